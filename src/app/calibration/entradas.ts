// The entries of the calibration menu: what each writes into the device state before it opens
// its route.
import type { ChaveFamilia } from '@/app/contratos/icones';
import { uuid } from '@/protocol';
import type { RotaSemParametros } from '@/app/contratos/abreRota';

export interface EntradaEcu {
  rotulo: string;
  /** `nome` of the device state; `service` and `characteristic` (null: cleared). */
  nome: string;
  service: string;
  characteristic: string | null;
  rota: RotaSemParametros;
  icone: [ChaveFamilia, string];
  /** Refused in automatic mode (unless in developer mode). */
  pedeManual: boolean;
}

const { services } = uuid;
const { confMotor } = uuid.characteristic;

export const entradasParametros: readonly EntradaEcu[] = [
  {
    rotulo: 'Parâmetros de marcha lenta',
    nome: 'Parâmetros de marcha lenta',
    service: services.confMotor,
    characteristic: confMotor.marchaLenta,
    rota: 'ConfMotor',
    icone: ['MaterialCommunityIcons', 'valve'],
    pedeManual: true,
  },
  {
    rotulo: 'Parâmetros gerais',
    nome: 'Parâmetros gerais',
    service: services.confMotor,
    characteristic: confMotor.operacaoMotor,
    rota: 'CalibracoesParamGerais',
    icone: ['FontAwesome', 'gears'],
    pedeManual: true,
  },
  {
    rotulo: 'Parâmetros do motor',
    nome: 'Parâmetros do motor',
    service: services.confMotor,
    characteristic: confMotor.parametrosSincronizacao,
    rota: 'ConfMotor',
    icone: ['MaterialCommunityIcons', 'engine-outline'],
    pedeManual: true,
  },
];

export const entradasMapas: readonly EntradaEcu[] = [
  {
    rotulo: 'Mapas de ignição',
    nome: 'Mapa de ignição',
    service: services.mapaIgnicao,
    characteristic: null,
    rota: 'MapaCalibracaoIgnicao',
    icone: ['MaterialCommunityIcons', 'piston'],
    pedeManual: true,
  },
  {
    rotulo: 'Mapas de injeção',
    nome: 'Mapa de injeção',
    service: services.mapaInjecao,
    characteristic: null,
    rota: 'MapaCalibracaoInjecao',
    icone: ['MaterialCommunityIcons', 'timer-cog-outline'],
    pedeManual: true,
  },
];

/** Shown in developer mode only; it has no mode test. */
export const entradaMarchaLentaDev: EntradaEcu = {
  rotulo: 'Mapas de marcha lenta',
  nome: 'Mapa de Marcha Lenta',
  service: services.mapaMarchaLenta,
  characteristic: null,
  rota: 'MapaMarchaLenta',
  icone: ['MaterialCommunityIcons', 'timer-cog-outline'],
  pedeManual: false,
};

export type EntradaCentral = 'criar' | 'meus' | 'pendentes';

/** The map-centre entries: no connection test; each writes the map-injection service. */
export const entradasCentral: readonly {
  chave: EntradaCentral;
  rotulo: string;
  nome: string;
  icone: [ChaveFamilia, string];
}[] = [
  { chave: 'criar', rotulo: 'Criar mapa', nome: 'Criar Mapa', icone: ['Feather', 'plus-square'] },
  {
    chave: 'meus',
    rotulo: 'Meus mapas',
    nome: 'Meus Mapas',
    icone: ['MaterialCommunityIcons', 'folder-download-outline'],
  },
  {
    chave: 'pendentes',
    rotulo: 'Mapas pendentes',
    nome: 'Mapas pendentes',
    icone: ['MaterialCommunityIcons', 'folder-clock-outline'],
  },
];

export const TEXTO_CONECTE = 'Conecte-se à ECU para realizar as calibrações!';
export const TEXTO_MANUAL =
  "Aparentemente você não está no modo 'Manual' para acessar esse mapa! Coloque o módulo em modo manual clicando em 'Manual' ou aplique um mapa nele!";
export const TEXTO_LIMITE_MAPAS =
  'Você já possui 10 mapas baixados em seu celular!\nPara criar um novo, por favor, envie um mapa para o servidor para liberar espaço!';
/** The most maps the phone keeps before a new one may be created. */
export const LIMITE_MAPAS = 10;
