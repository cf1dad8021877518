// What each engine-parameter screen shows of its record, with the steps, limits, rights and
// help texts of its own, and what its save mirrors into the applied map.
import type { EspelhoRegistro } from '../../../app/state/compartilharMapa/espelhoRegistro';
import {
  bitParametro,
  configParametros,
  listaParametros,
  registros,
  rotulosRegistro,
  uuid,
} from '../../../protocol';
import type { CampoTela } from './CamposRegistro';
import type { Linha } from './useRegistroMotor';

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
export const camposMotor: readonly CampoTela[] = [
  campoMotor(0),
  campoMotor(1),
  campoMotor(3),
  campoMotor(4, true),
];

// --- idle mode (8E93) ---

const lenta = listaParametros.marchaLenta;

/** The idle actuator's full opening: steps of 2, within the limits of its field. */
export const camposMarchaLenta: readonly CampoTela[] = [
  {
    rotulo: rotulo(marchaLenta, 1),
    nome: lenta.parametros[0],
    ajuda: lenta.descricao?.[0],
    direitos: { grupo: 'marchaLenta', bit: 0 },
    forma: {
      tipo: 'seletor',
      passo: 2,
      minimo: configParametros[marchaLenta][1].limMin,
      maximo: configParametros[marchaLenta][1].limMax,
    },
  },
];

// --- general parameters (7CF9) ---

const gerais = listaParametros.parametrosGerais;
const CAMPO_MAP = 19;
const CAMPO_CUTOFF = 4;
const CAMPO_RPM_LIMITE = 5;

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
  'parametrosSincronizacao',
  [0, 1, 3, 4],
  GUARDADOS_CONF_MOTOR,
);
export const espelhoMarchaLenta = espelhoDe('marchaLenta', [1], GUARDADOS_CONF_MOTOR);
export const espelhoParametrosGerais = espelhoDe(
  'operacaoMotor',
  [CAMPO_MAP, CAMPO_RPM_LIMITE, CAMPO_CUTOFF],
  ['operacaoMotor'],
);
