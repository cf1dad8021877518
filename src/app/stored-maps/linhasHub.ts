// The rows of the editor hub of a stored map: what each sets in the device state and what it
// opens (a route of the calibration stack, or one of the hub's dialogs).
import type { ChaveFamilia } from '@/app/contratos/icones';
import type { RotaSemParametros } from '@/app/contratos/abreRota';

export type DialogoHub = 'popsAndBangs' | 'twoStepEmAlta' | 'twoStepEmLenta' | 'marchaLenta';

/** The open map's group that a row hands to the parameter screen it opens. */
export type GrupoEntregue = 'marchaLenta' | 'operacaoMotor' | 'parametrosSincronizacao';

export interface LinhaHub {
  rotulo: string;
  icone: [ChaveFamilia, string];
  nome: string;
  service: string;
  characteristic: string;
  grupo?: GrupoEntregue;
  abre: { rota: RotaSemParametros } | { dialogo: DialogoHub };
}

const icone = (nome: string): [ChaveFamilia, string] => ['MaterialCommunityIcons', nome];

export const linhasParametros: readonly LinhaHub[] = [
  {
    rotulo: 'Parâmetros de marcha lenta',
    icone: icone('valve'),
    nome: 'Parâmetros de marcha lenta',
    service: 'ACEC',
    characteristic: '8E93',
    grupo: 'marchaLenta',
    abre: { rota: 'CalibracaoBlueComp' },
  },
  {
    rotulo: 'Parâmetros gerais',
    icone: ['FontAwesome', 'gears'],
    nome: 'Parâmetros gerais',
    service: 'ACEC',
    characteristic: '7CF9',
    grupo: 'operacaoMotor',
    abre: { rota: 'CalibracaoParametrosGeraisComp' },
  },
  {
    rotulo: 'Parâmetros do motor',
    icone: icone('engine-outline'),
    nome: 'Parâmetros do motor',
    service: 'ACEC',
    characteristic: '1D70',
    grupo: 'parametrosSincronizacao',
    abre: { rota: 'CalibracaoBlueCompParMotor' },
  },
  {
    rotulo: 'Pipoco lenta',
    icone: icone('meteor'),
    nome: 'Pipoco em lenta',
    service: 'ACEC',
    characteristic: '7CFB',
    abre: { dialogo: 'twoStepEmLenta' },
  },
  {
    rotulo: 'Pipoco alta',
    icone: icone('meteor'),
    nome: 'Pipoco em alta',
    service: 'ACEC',
    characteristic: '7CFA',
    abre: { dialogo: 'twoStepEmAlta' },
  },
  {
    rotulo: 'Pipoco desaceleração',
    icone: icone('meteor'),
    nome: 'Pipoco em desaceleração',
    service: 'ACEC',
    characteristic: '7CFC',
    abre: { dialogo: 'popsAndBangs' },
  },
  {
    rotulo: 'Marcha lenta',
    icone: icone('valve'),
    nome: 'Marcha lenta',
    service: 'ACEC',
    // the row names the engine record; its dialog's saver sends the operating record
    characteristic: '1D70',
    abre: { dialogo: 'marchaLenta' },
  },
];

export const linhasMapas: readonly LinhaHub[] = [
  {
    rotulo: 'Mapas de ignição',
    icone: icone('piston'),
    nome: 'Mapa de ignição',
    service: 'AF56',
    characteristic: '',
    abre: { rota: 'MapaCalibracaoIgnicaoComp' },
  },
  {
    rotulo: 'Mapas de injeção',
    icone: icone('timer-cog-outline'),
    nome: 'Mapa de injeção',
    service: '402E',
    characteristic: '',
    abre: { rota: 'MapaCalibracaoInjecaoComp' },
  },
];

/** Each dialog's group of `ConfiguracaoMapa` and the characteristic its saver sends it under. */
export const salvamentoDialogos: Readonly<
  Record<DialogoHub, { grupo: string; characteristic: string }>
> = {
  popsAndBangs: { grupo: 'popsAndBangs', characteristic: '7CFC' },
  twoStepEmAlta: { grupo: 'twoStepEmAlta', characteristic: '7CFA' },
  twoStepEmLenta: { grupo: 'twoStepEmLenta', characteristic: '7CFB' },
  marchaLenta: { grupo: 'operacaoMotor', characteristic: '7CF9' },
};

/**
 * The new map's menu on the creation screen: the hub's rows, except that the four dialog rows
 * set their own label as `nome` and name the engine record "1D70".
 */
const ajustesMapaNovo: Readonly<Record<string, Pick<LinhaHub, 'nome' | 'characteristic'>>> = {
  'Pipoco lenta': { nome: 'Pipoco lenta', characteristic: '1D70' },
  'Pipoco alta': { nome: 'Pipoco alta', characteristic: '1D70' },
  'Pipoco desaceleração': { nome: 'Pipoco desaceleração', characteristic: '1D70' },
  'Marcha lenta': { nome: 'Marcha lenta', characteristic: '1D70' },
};

export const linhasParametrosMapaNovo: readonly LinhaHub[] = linhasParametros.map((l) => ({
  ...l,
  ...ajustesMapaNovo[l.rotulo],
}));
