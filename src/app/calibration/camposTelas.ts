// What each engine-parameter screen shows of its record (positions from `posicoesTelas`), with the steps, limits, rights and
// help texts of its own, and what its save mirrors into the applied map.
import type { EspelhoRegistro } from '@/app/state/compartilharMapa/espelhoRegistro';
import {
  bitParametro,
  configParametros,
  listaParametros,
  posicoesTelas,
  registros,
  rotulosRegistro,
  uuid,
} from '@/protocol';
import type { Linha } from './useRegistroMotor';

export type FormaCampo =
  | { tipo: 'seletor'; passo: number; minimo: number; maximo: number }
  | { tipo: 'simNao'; opcoes: readonly [string, string] };

/** A field as a screen shows it. */
export interface CampoTela {
  /** The record's label of the field: the row's key. */
  rotulo: string;
  /** The parameter's name on screen. */
  nome: string;
  ajuda?: string;
  /** The rights: a group of the masks and the parameter's bit in it; none, no rights test. */
  direitos?: { grupo: string; bit: number | undefined };
  forma: FormaCampo;
}

const { marchaLenta, parametrosSincronizacao, operacaoMotor } = uuid.characteristic.confMotor;

/** The groups that every stored record of the map takes from the Local slot on each save of the engine-configuration screen. */
const GUARDADOS_CONF_MOTOR = ['marchaLenta', 'parametrosSincronizacao'] as const;

const rotulo = (id: string, posicao: number) => rotulosRegistro(id)[posicao];

// --- engine mode (1D70) ---

const motor = listaParametros.parametrosDoMotor;
const limites1D70 = configParametros[parametrosSincronizacao];

function campoMotor(posicao: number, simNao = false): CampoTela {
  const nome = rotulo(parametrosSincronizacao, posicao);
  const bit = bitParametro('parametrosDoMotor', nome);
  const limites = limites1D70[posicao];
  return {
    rotulo: nome,
    nome,
    ajuda: bit === undefined ? undefined : motor.descricao?.[bit],
    direitos: { grupo: 'parametrosDoMotor', bit },
    forma: simNao
      ? { tipo: 'simNao', opcoes: ['Sim', 'Não'] }
      : { tipo: 'seletor', passo: limites.step, minimo: limites.limMin, maximo: limites.limMax },
  };
}

/** Displacement, TDC tooth, TDC offset and the digital rev counter; the TDC-fault field is not shown. */
const P_MOTOR = posicoesTelas.motor;
export const camposMotor: readonly CampoTela[] = [
  campoMotor(P_MOTOR.cilindrada),
  campoMotor(P_MOTOR.denteTdc),
  campoMotor(P_MOTOR.offsetTdc),
  campoMotor(P_MOTOR.contaGiroDigital, true),
];

/** The yes/no field of the engine mode: the digital rev counter. */
export const rotuloGiroDigital = rotulo(parametrosSincronizacao, P_MOTOR.contaGiroDigital);

// --- idle mode (8E93) ---

const lenta = listaParametros.marchaLenta;
const ABERTURA_TOTAL = posicoesTelas.marchaLenta.aberturaTotal;

/** The idle actuator's full opening: steps of 2, within the limits of its field. */
export const camposMarchaLenta: readonly CampoTela[] = [
  {
    rotulo: rotulo(marchaLenta, ABERTURA_TOTAL),
    nome: lenta.parametros[0],
    ajuda: lenta.descricao?.[0],
    direitos: { grupo: 'marchaLenta', bit: 0 },
    forma: {
      tipo: 'seletor',
      passo: 2,
      minimo: configParametros[marchaLenta][ABERTURA_TOTAL].limMin,
      maximo: configParametros[marchaLenta][ABERTURA_TOTAL].limMax,
    },
  },
];

// --- general parameters (7CF9) ---

const gerais = listaParametros.parametrosGerais;
const {
  sensorMap: CAMPO_MAP,
  cutOff: CAMPO_CUTOFF,
  rpmLimite: CAMPO_RPM_LIMITE,
} = posicoesTelas.parametrosGerais;

export const campoSensorMap: CampoTela = {
  rotulo: rotulo(operacaoMotor, CAMPO_MAP),
  nome: gerais.parametros[0],
  ajuda: gerais.descricao?.[0],
  direitos: { grupo: 'parametrosGerais', bit: 0 },
  forma: { tipo: 'simNao', opcoes: ['Sim', 'Não'] },
};

/** No rights test: always shown and editable, where the firmware has it. */
export const campoCutOff: CampoTela = {
  rotulo: rotulo(operacaoMotor, CAMPO_CUTOFF),
  nome: gerais.parametros[2],
  ajuda: gerais.descricao?.[2],
  forma: { tipo: 'simNao', opcoes: ['Habilitado', 'Desabilitado'] },
};

/** The rev limit: steps of 100 from 8000 to 12000. */
export const campoRpmLimite: CampoTela = {
  rotulo: rotulo(operacaoMotor, CAMPO_RPM_LIMITE),
  nome: gerais.parametros[1],
  ajuda: gerais.descricao?.[1],
  direitos: { grupo: 'parametrosGerais', bit: 1 },
  forma: { tipo: 'seletor', passo: 100, minimo: 8000, maximo: 12000 },
};

// --- mirrors ---

function espelhoDe(
  nome: 'marchaLenta' | 'parametrosSincronizacao' | 'operacaoMotor',
  posicoes: readonly number[],
  guardados: readonly string[],
) {
  const tabela = registros[nome];
  return (linhas: readonly Linha[]): EspelhoRegistro => ({
    characteristic: tabela.id,
    grupo: nome,
    campos: posicoes.flatMap((posicao) => {
      const linha = linhas.find((l) => l.rotulo === tabela.campos[posicao].rotulo);
      return linha ? [{ chave: tabela.campos[posicao].chave, posicao, valor: linha.valor }] : [];
    }),
    guardados,
  });
}

export const espelhoMotor = espelhoDe(
  P_MOTOR.registro,
  [P_MOTOR.cilindrada, P_MOTOR.denteTdc, P_MOTOR.offsetTdc, P_MOTOR.contaGiroDigital],
  GUARDADOS_CONF_MOTOR,
);
export const espelhoMarchaLenta = espelhoDe(
  posicoesTelas.marchaLenta.registro,
  [ABERTURA_TOTAL],
  GUARDADOS_CONF_MOTOR,
);
export const espelhoParametrosGerais = espelhoDe(
  posicoesTelas.parametrosGerais.registro,
  [CAMPO_MAP, CAMPO_RPM_LIMITE, CAMPO_CUTOFF],
  ['operacaoMotor'],
);
