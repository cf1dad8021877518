// The telemetry history's form: its six time windows, its own channel list, and the query they
// make: the chosen channels' keys in list order, and the chosen window's length (or none).
import { dadosTelemetriaIniciais, type CanalTelemetria } from '@/app/state/dispositivo/listas';

export interface JanelaTempo {
  titulo: string;
  tempo: string;
  nome: string;
  /** The window's length in milliseconds, sent as `tempo`. */
  time: number;
  exibir: boolean;
  type: 'MaterialCommunityIcons';
  nameIcon: 'clock-outline';
}

const MINUTO = 60 * 1000;
const HORA = 60 * MINUTO;

// titulo, tempo, nome, time
const janelas: [string, string, string, number][] = [
  ['5', 'Min.', '5 Minutos', 5 * MINUTO],
  ['30', 'Min.', '30 Minutos', 30 * MINUTO],
  ['2', 'Horas.', '2 Horas', 2 * HORA],
  ['6', 'Horas.', '6 Horas', 6 * HORA],
  ['24', 'Horas.', '24 Horas', 24 * HORA],
  ['3', 'Dias.', '3 Dias', 72 * HORA],
];

/** The six windows, none chosen. */
export function janelasTempoIniciais(): JanelaTempo[] {
  return janelas.map(([titulo, tempo, nome, time]) => ({
    titulo,
    tempo,
    nome,
    time,
    exibir: false,
    type: 'MaterialCommunityIcons',
    nameIcon: 'clock-outline',
  }));
}

/** The history's own channel list: the eleven channels, none chosen. */
export const canaisHistoricoIniciais = (): CanalTelemetria[] => dadosTelemetriaIniciais();

export interface Consulta {
  parametros: string[];
  tempo: number | undefined;
}

export function consultaDe(
  janelasTempo: readonly JanelaTempo[],
  canais: readonly CanalTelemetria[],
): Consulta {
  return {
    parametros: canais.filter((c) => c.exibir).map((c) => c.nome),
    tempo: janelasTempo.find((j) => j.exibir)?.time,
  };
}
