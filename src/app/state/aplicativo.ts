// What screens read of the installed app and the device outside the session: the build's flags
// and version, and the precise-location permission the sign-in screen offers.
export { modoCriacao, versaoAtualdoAplivativo } from '../services/construcao';
export {
  localizacaoPrecisaConcedida,
  pedeLocalizacaoPrecisa,
  permissoesEmExecucao,
} from '../services/permissaoLocalizacao';
