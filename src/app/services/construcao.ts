// Build data compiled into the app.
import { versaoLegivel } from '@/platform/aparelho';

/** The calibration hub shows its map-centre section ("Central de mapas") while this is true. */
export const modoCriacao = true;

/** The installed app's readable version, as the device reports it, taken once at start-up. */
export const versaoAtualdoAplivativo = versaoLegivel();
