// What the parameter screens of the open stored map show when they open: the idle actuator's
// full opening, the MAP sensor and the limit speed, and the engine synchronisation fields. Pure
// rules, read once from the groups as they stand; the hook keeps the result while the screen lives.
import {
  bitParametro,
  configParametros,
  descricaoPorNome,
  ehDecimalSimples,
  listaParametros,
  nomeParametro,
  registros,
  temDireito,
  uuid,
  type ConfigParametro,
  type MascaraParcial,
} from '@/protocol';

export type TelaParametros = 'marchaLenta' | 'parametrosGerais' | 'motor';

/** One row of a parameter screen. */
export interface LinhaParametro {
  /** Position in the group's key order; the key there is the one a change is written to. */
  posicao: number;
  chave: string;
  rotulo: string;
  controle: 'seletor' | 'simNao';
  /** The stepper's value: a digit string shows as its number. */
  valor: string | number;
  passo: number;
  minimo: number;
  maximo: number;
  visivel: boolean;
  editavel: boolean;
  /** The help icon's text, for the rows that have one. */
  ajuda?: string;
}

/**
 * `pronto`: rows to show; `vazio` (general parameters only): the handed-over group has no fields;
 * `semGrupo`: nothing to edit, the open map lacking the group (or, on the idle and engine screens,
 * holding it without fields).
 */
export type EstadoAbertura = 'pronto' | 'vazio' | 'semGrupo';

export interface Abertura {
  estado: EstadoAbertura;
  linhas: LinhaParametro[];
  /** The yes/no choice held apart; null marks neither option. */
  escolha: 0 | 1 | null;
}

/** The group of `ConfiguracaoMapa` each screen edits, and the characteristic it is saved under. */
export const grupoDaTela: Readonly<
  Record<TelaParametros, { grupo: string; characteristic: string; direitos: string }>
> = {
  marchaLenta: {
    grupo: 'marchaLenta',
    characteristic: uuid.characteristic.confMotor.marchaLenta,
    direitos: 'marchaLenta',
  },
  parametrosGerais: {
    grupo: 'operacaoMotor',
    characteristic: uuid.characteristic.confMotor.operacaoMotor,
    direitos: 'parametrosGerais',
  },
  motor: {
    grupo: 'parametrosSincronizacao',
    characteristic: uuid.characteristic.confMotor.parametrosSincronizacao,
    direitos: 'parametrosDoMotor',
  },
};

export const ROTULO_SENSOR_MAP = 'Sensor MAP';
export const ROTULO_ROTACAO_LIMITE = 'Rotação Limite do Motor';
const CHAVE_SENSOR_MAP = 'possuiMAP';

/** Positions read from the handed-over group. */
const POSICAO_ABERTURA = 1;
const POSICAO_ROTACAO_LIMITE = 5;
/** The engine group's positions: the missing-tooth field is never shown; the last is yes/no. */
const POSICAO_FALHA = 2;
const POSICAO_RPM_DIGITAL = 4;

const ehGrupo = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored value as a number where it is one (a digit string included); otherwise as it is. */
export function valorMostrado(valor: unknown): string | number | undefined {
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string') return ehDecimalSimples(valor.trim()) ? Number(valor) : valor;
  return undefined;
}

/**
 * 1 or 0 when the value is that number (or its digit string, or the switch true or false);
 * anything else marks neither.
 */
export function escolhaSimNao(valor: unknown): 0 | 1 | null {
  if (typeof valor === 'boolean') return valor ? 1 : 0;
  const n = valorMostrado(valor);
  return n === 0 || n === 1 ? n : null;
}

/** Steps and limits under the characteristic the menu named, else under the group's own. */
function ajusteEm(
  characteristic: string,
  proprio: string,
  posicao: number,
): ConfigParametro | undefined {
  const tabela = Object.hasOwn(configParametros, characteristic)
    ? configParametros[characteristic]
    : configParametros[proprio];
  return Object.hasOwn(tabela, posicao) ? tabela[posicao] : undefined;
}

function direitos(mascara: MascaraParcial | null | undefined, grupo: string, bit: number) {
  return {
    visivel: temDireito(mascara?.visivel, grupo, bit),
    editavel: temDireito(mascara?.editavel, grupo, bit),
  };
}

interface Entradas {
  /** The group the opening menu handed over (idle and general screens). */
  entregue: unknown;
  /** The open map's configuration. */
  configuracao: unknown;
  mascara: MascaraParcial | null | undefined;
  /** The characteristic the opening menu set. */
  characteristic: string;
}

const nada = (estado: EstadoAbertura): Abertura => ({ estado, linhas: [], escolha: null });

/** A stepper row at a position of the group, when a value stands there. */
function seletorEm(
  grupo: Record<string, unknown>,
  posicao: number,
  linha: Omit<LinhaParametro, 'posicao' | 'chave' | 'valor' | 'controle'>,
): LinhaParametro[] {
  const chave = Object.keys(grupo)[posicao];
  const valor = chave === undefined ? undefined : valorMostrado(grupo[chave]);
  if (chave === undefined || valor === undefined) return [];
  return [{ posicao, chave, valor, controle: 'seletor', ...linha }];
}

const grupoDoMapa = (configuracao: unknown, grupo: string) =>
  ehGrupo(configuracao) && ehGrupo(configuracao[grupo]) ? configuracao[grupo] : undefined;

const comCampos = (grupo: unknown): grupo is Record<string, unknown> =>
  ehGrupo(grupo) && Object.keys(grupo).length > 0;

function aberturaMarchaLenta(entradas: Entradas): Abertura {
  const { entregue, configuracao, mascara, characteristic } = entradas;
  // nothing to edit: a map without the group, or a group without fields
  if (!grupoDoMapa(configuracao, 'marchaLenta') || !comCampos(entregue)) return nada('semGrupo');
  const ajuste = ajusteEm(characteristic, registros.marchaLenta.id, POSICAO_ABERTURA);
  const linhas = ajuste
    ? seletorEm(entregue, POSICAO_ABERTURA, {
        rotulo: listaParametros.marchaLenta.parametros[0],
        passo: 2,
        minimo: ajuste.limMin,
        maximo: ajuste.limMax,
        ...direitos(mascara, 'marchaLenta', 0),
      })
    : [];
  return { estado: 'pronto', linhas, escolha: null };
}

function aberturaGerais({ entregue, configuracao, mascara }: Entradas): Abertura {
  const doMapa = grupoDoMapa(configuracao, 'operacaoMotor');
  if (!doMapa) return nada('semGrupo');
  // a group without fields shows the loading animation, as it always has
  if (!comCampos(entregue)) return nada('vazio');
  const sensor: LinhaParametro = {
    posicao: Object.keys(doMapa).indexOf(CHAVE_SENSOR_MAP),
    chave: CHAVE_SENSOR_MAP,
    rotulo: ROTULO_SENSOR_MAP,
    controle: 'simNao',
    valor: valorMostrado(doMapa[CHAVE_SENSOR_MAP]) ?? '',
    passo: 1,
    minimo: 0,
    maximo: 1,
    ...direitos(mascara, 'parametrosGerais', 0),
  };
  const limite = seletorEm(entregue, POSICAO_ROTACAO_LIMITE, {
    rotulo: ROTULO_ROTACAO_LIMITE,
    passo: 100,
    minimo: 8000,
    maximo: 12000,
    ...direitos(mascara, 'parametrosGerais', 1),
  });
  return {
    estado: 'pronto',
    linhas: [sensor, ...limite],
    escolha: escolhaSimNao(doMapa[CHAVE_SENSOR_MAP]),
  };
}

function aberturaMotor({ configuracao, mascara, characteristic }: Entradas): Abertura {
  const grupo = grupoDoMapa(configuracao, 'parametrosSincronizacao');
  if (!comCampos(grupo)) return nada('semGrupo');
  const chaves = Object.keys(grupo);
  const proprio = registros.parametrosSincronizacao.id;
  // a label outside the group's list takes the bit past its end, which no mask sets
  const semBit = listaParametros.parametrosDoMotor.parametros.length;
  const linhas = chaves.flatMap((chave, posicao): LinhaParametro[] => {
    if (posicao === POSICAO_FALHA) return [];
    const ajuste = ajusteEm(characteristic, proprio, posicao);
    if (!ajuste) return [];
    const rotulo = nomeParametro(chave) ?? '';
    const bit = bitParametro('parametrosDoMotor', rotulo) ?? semBit;
    const simNao = posicao === POSICAO_RPM_DIGITAL;
    const valor = valorMostrado(grupo[chave]);
    if (valor === undefined && !simNao) return [];
    return [
      {
        posicao,
        chave,
        rotulo,
        controle: simNao ? 'simNao' : 'seletor',
        valor: valor ?? '',
        passo: ajuste.step,
        minimo: ajuste.limMin,
        maximo: ajuste.limMax,
        ...direitos(mascara, 'parametrosDoMotor', bit),
        ...(simNao ? { ajuda: descricaoPorNome(rotulo) } : {}),
      },
    ];
  });
  const rpmDigital = chaves[POSICAO_RPM_DIGITAL];
  return {
    estado: 'pronto',
    linhas,
    escolha: rpmDigital === undefined ? null : escolhaSimNao(grupo[rpmDigital]),
  };
}

/** What a parameter screen shows when it opens. */
export function abreParametros(tela: TelaParametros, entradas: Entradas): Abertura {
  if (tela === 'marchaLenta') return aberturaMarchaLenta(entradas);
  if (tela === 'parametrosGerais') return aberturaGerais(entradas);
  return aberturaMotor(entradas);
}
