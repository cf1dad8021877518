// The option lists that the device state holds: rev-cut presets, operating modes, motorcycle
// models and telemetry channels. Each entry's `exibir` marks the ECU's current choice; every list
// starts with no entry chosen, and a screen changes a flag by replacing the whole list.
import { nomeDados } from '@/protocol/telemetriaCanais';

/** A rev-cut preset; `corte` is the value of the ECU's field `corteGiro` it stands for. */
export interface CorteDeGiro {
  rpmCorteInjecao: string;
  rpmCorteIgnicao: string;
  corte: string;
  /** Written to `voltasDeCorte_EstouroCarburada` with the preset. */
  voltasDeCorte: string;
  titulo: string;
  exibir: boolean;
  type: 'Entypo';
  nameIcon: 'music';
}

export interface OpcaoModoOperacao {
  valor: string;
  titulo: string;
  exibir: boolean;
  type: 'MaterialCommunityIcons';
  nameIcon: string;
}

/** A motorcycle model: `valor` is the ECU's `modeloMoto` number, `moto` its base calibration. */
export interface OpcaoModeloMoto {
  valor: number;
  moto: string;
  titulo: string;
  exibir: boolean;
  type: 'FontAwesome5';
  nameIcon: 'motorcycle';
}

export interface CanalTelemetria {
  nome: keyof typeof nomeDados;
  titulo: string;
  exibir: boolean;
  type: 'MaterialCommunityIcons';
  nameIcon: string;
}

// corte, voltasDeCorte
const presets: [string, string][] = [
  ['0', '0'],
  ['1', '2'],
  ['2', '4'],
  ['3', '7'],
  ['4', '9'],
  ['5', '12'],
  ['6', '15'],
  ['7', '17'],
  ['8', '20'],
  ['9', '22'],
];

export function cortesDeGiroIniciais(): CorteDeGiro[] {
  return presets.map(([corte, voltasDeCorte]) => ({
    rpmCorteInjecao: corte === '0' ? '9500' : '15000',
    rpmCorteIgnicao: '9500',
    corte,
    voltasDeCorte,
    titulo: corte === '0' ? 'Sem Limite' : `Corte ${corte}`,
    exibir: false,
    type: 'Entypo',
    nameIcon: 'music',
  }));
}

export function modoOperacaoInicial(): OpcaoModoOperacao[] {
  return [
    {
      valor: '2',
      titulo: 'Personalizado',
      exibir: false,
      type: 'MaterialCommunityIcons',
      nameIcon: 'playlist-edit',
    },
  ];
}

// valor, moto, titulo, offered in automatic mode
const modelos: [number, string, string, boolean][] = [
  [0, 'cg150Fan', 'CG 150 Fan', true],
  [2, 'cg150titan', 'CG 150 Titan', true],
  [1, 'cg160Fan', 'CG 160 Fan', true],
  [3, 'cg160titan', 'CG 160 Titan', true],
  [8, 'xre190', 'XRE 190', true],
  [4, 'cb250Twister', 'CB 250 Twister', true],
  [5, 'xre300', 'XRE 300', true],
  [6, 'cb300', 'CB 300', true],
  [9, 'start160', 'START 160', false],
  [10, 'biz110', 'BIZ 110', false],
  [11, 'pop110', 'POP 110', false],
  [12, 'fan125', 'FAN 125', false],
  [13, 'mix_flex150', 'MIX/FLEX 150', true],
];

function listaModelos(soAutomaticos: boolean): OpcaoModeloMoto[] {
  return modelos
    .filter(([, , , automatico]) => automatico || !soAutomaticos)
    .map(([valor, moto, titulo]) => ({
      valor,
      moto,
      titulo,
      exibir: false,
      type: 'FontAwesome5',
      nameIcon: 'motorcycle',
    }));
}

/** All thirteen models. */
export const modeloMotoInicial = () => listaModelos(false);
/** The nine models of the automatic mode. */
export const modeloMotoAutomaticaInicial = () => listaModelos(true);

const iconesCanais: Record<keyof typeof nomeDados, string> = {
  rotacao: 'speedometer',
  tempoInjecao: 'timer-cog-outline',
  avancoIgnicao: 'piston',
  pressaoMap: 'car-turbocharger',
  tps: 'backup-restore',
  motorPassos: 'valve',
  tensaoSonda: 'lambda',
  temperaturaMotor: 'oil-temperature',
  temperaturaAr: 'thermometer-low',
  tempoCargaBobina: 'battery-charging',
  tensaoBateria: 'car-battery',
};

/** The eleven channels in their fixed order (chart i draws entry i). */
export function dadosTelemetriaIniciais(): CanalTelemetria[] {
  return (Object.keys(nomeDados) as (keyof typeof nomeDados)[]).map((nome) => ({
    nome,
    titulo: nomeDados[nome],
    exibir: false,
    type: 'MaterialCommunityIcons',
    nameIcon: iconesCanais[nome],
  }));
}
