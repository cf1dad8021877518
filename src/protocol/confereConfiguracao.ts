// Checking a configuration that comes from outside (backend, storage) or is compiled into the
// app: record groups with their fields, vectors that pass the vector check.
import { registros } from './camposRegistros';
import type { ConfiguracaoMapa, NomeGrupoTexto } from './configuracaoMapa';
import { mapasBidimensionais } from './configuracaoMapa';
import { ErroVetor } from './erroVetor';
import { montaPartes } from './partes';
import { entradaVetor } from './parametrosBlue';
import { idCaracteristica, uuid } from './perfil';
import { confereVetor } from './vetores';

/** A configuration that does not have the shape of a calibration. */
export class ErroConfiguracaoMapa extends Error {
  constructor(detalhe: string) {
    super(`O mapa recebido não é válido: ${detalhe}.`);
    this.name = 'ErroConfiguracaoMapa';
  }
}

/** The text-record groups: the characteristics of `confMotor`, in profile order. */
export const gruposTexto = Object.freeze(
  Object.keys(uuid.characteristic.confMotor) as NomeGrupoTexto[],
);

const SERVICOS_VETORES = ['mapaInjecao', 'mapaMarchaLenta', 'mapaIgnicao'] as const;

// What every base calibration holds besides the text groups (a stored map keeps its ignition
// curves in `avancoIgnicao.interpolacao`, which a base calibration lacks).
const entradasBase = [
  'mapaInjecao.configuracao',
  'mapaInjecao.tempoInjecaoPersonalizado.interpolacao',
  'mapaInjecao.tempoInjecaoPersonalizado.iatMap',
  'mapaInjecao.tempoInjecaoPersonalizado.rpmMap',
  'mapaInjecao.tempoInjecaoPersonalizado.tpsMap',
  'mapaInjecao.tempoInjecaoPersonalizado.rpmTps',
  'mapaInjecao.fatorCorrMapa',
  'mapaInjecao.fatorCorrMlMapa',
  'mapaInjecao.tempoInjecaoAceleracao',
  'mapaInjecao.tempoInjecaoPartindo',
  'mapaInjecao.tempoInjecaoPartindoSegundoEstagio',
  'mapaMarchaLenta.rpmReferencia',
  'mapaMarchaLenta.passosPartida',
  'mapaMarchaLenta.passosIdleMax',
  'mapaMarchaLenta.passosIdleMin',
  'mapaIgnicao.avancoIgnicao.rpmMap',
  'mapaIgnicao.avancoIgnicao.rpmTps',
  'mapaIgnicao.avancoIgnicao.tpsMap',
  'mapaIgnicao.avancoIgnicao.simplificado',
  'mapaIgnicao.tempoCargaBobina',
  'mapaIgnicao.avancoAceleracao',
  'mapaIgnicao.avancoMaxMarchaLenta',
  'mapaIgnicao.avancoMinMarchaLenta',
  'mapaIgnicao.avancoPartida',
  'mapaIgnicao.fatorCorrMapa',
  'mapaIgnicao.minMapa',
  'mapaIgnicao.medMapa',
  'mapaIgnicao.maxMapa',
];

function noCaminho(valor: unknown, caminho: string): unknown {
  let atual = valor;
  for (const passo of caminho.split('.')) {
    if (!ehObjeto(atual)) return undefined;
    atual = atual[passo];
  }
  return atual;
}

// A key that looks like a list index: an object puts it before the others, and the order of the
// fields is lost.
const CHAVE_INDICE = /^(0|[1-9]\d*)$/;

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The shape of a text-record group: an object with `campos` keys, none of which looks like a list
 * index (such a key would have been moved to the front, and the fields reordered). The values are
 * not looked at. Throws `ErroConfiguracaoMapa` naming the group.
 */
export function confereChavesGrupo(
  nome: string,
  grupo: unknown,
  campos: number,
): asserts grupo is Record<string, unknown> {
  if (!ehObjeto(grupo)) throw new ErroConfiguracaoMapa(`falta o grupo "${nome}"`);
  const chaves = Object.keys(grupo);
  const indice = chaves.find((k) => CHAVE_INDICE.test(k));
  if (indice !== undefined) {
    throw new ErroConfiguracaoMapa(`o grupo "${nome}" tem a chave "${indice}"`);
  }
  if (chaves.length !== campos) {
    throw new ErroConfiguracaoMapa(
      `o grupo "${nome}" tem ${chaves.length} campos; são esperados ${campos}`,
    );
  }
}

function confereGrupoTexto(nome: string, grupo: unknown, campos: number): void {
  confereChavesGrupo(nome, grupo, campos);
  for (const [chave, v] of Object.entries(grupo)) {
    if (!(typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)))) {
      throw new ErroConfiguracaoMapa(`o campo "${chave}" do grupo "${nome}" não é um número`);
    }
  }
}

// Brings a vector's refusal into the context of a received map.
function noMapa(conferencia: () => void): void {
  try {
    conferencia();
  } catch (erro) {
    if (erro instanceof ErroVetor) throw new ErroConfiguracaoMapa(erro.detalhe.replace(/\.$/, ''));
    throw erro;
  }
}

function confereCurvas(servico: string, curvas: unknown, onde: string): void {
  if (!Array.isArray(curvas) || curvas.length !== 3) {
    throw new ErroConfiguracaoMapa(`${onde} precisa de três curvas`);
  }
  ['minMapa', 'medMapa', 'maxMapa'].forEach((nome, i) => {
    const curva: unknown = curvas[i];
    if (!Array.isArray(curva)) throw new ErroConfiguracaoMapa(`${onde} tem uma curva inválida`);
    noMapa(() => confereVetor(idCaracteristica(servico, nome) ?? '', curva));
  });
}

function confereTabelas(servico: 'mapaInjecao' | 'mapaIgnicao', holder: Record<string, unknown>) {
  for (const [chave, caracteristica] of Object.entries(mapasBidimensionais[servico])) {
    const tabela = holder[chave];
    if (tabela === undefined) continue;
    if (!Array.isArray(tabela)) throw new ErroConfiguracaoMapa(`"${chave}" não é uma tabela`);
    noMapa(() => montaPartes(idCaracteristica(servico, caracteristica) ?? '', tabela));
  }
}

// Every entry named after a vector characteristic of the service.
function confereVetoresDoServico(servico: string, grupo: Record<string, unknown>): void {
  for (const [chave, v] of Object.entries(grupo)) {
    const id = idCaracteristica(servico, chave);
    const entrada = id === undefined ? undefined : entradaVetor(id);
    if (id === undefined || entrada === undefined) continue;
    if (!Array.isArray(v)) throw new ErroConfiguracaoMapa(`"${servico}.${chave}" não é um vetor`);
    noMapa(() => (entrada.partes === 1 ? confereVetor(id, v) : montaPartes(id, [v])));
  }
}

// The curves and the default two-dimensional maps (`tempoInjecaoPersonalizado`, `avancoIgnicao`).
function confereCurvasEMapas(servico: 'mapaInjecao' | 'mapaIgnicao', chave: string, v: unknown) {
  if (v === undefined) return;
  if (!ehObjeto(v)) throw new ErroConfiguracaoMapa(`"${servico}.${chave}" é inválido`);
  if (v.interpolacao !== undefined) {
    confereCurvas(servico, v.interpolacao, `"${servico}.${chave}.interpolacao"`);
  }
  confereTabelas(servico, v);
  if (servico === 'mapaIgnicao' && v.simplificado !== undefined) {
    const simplificado = v.simplificado;
    if (!Array.isArray(simplificado)) throw new ErroConfiguracaoMapa('"simplificado" inválido');
    noMapa(() => confereVetor('FD2B', simplificado));
  }
}

function confereServico(servico: (typeof SERVICOS_VETORES)[number], grupo: unknown): void {
  if (!ehObjeto(grupo)) throw new ErroConfiguracaoMapa(`falta o grupo "${servico}"`);
  confereVetoresDoServico(servico, grupo);
  if (servico === 'mapaInjecao') {
    if (grupo.configuracao !== undefined) {
      confereGrupoTexto('configuracao', grupo.configuracao, registros.configuracao.campos.length);
    }
    confereCurvasEMapas(servico, 'tempoInjecaoPersonalizado', grupo.tempoInjecaoPersonalizado);
  }
  if (servico === 'mapaIgnicao') confereCurvasEMapas(servico, 'avancoIgnicao', grupo.avancoIgnicao);
}

/**
 * Checks a configuration and hands it back typed: the eight record groups with their fields
 * (numbers or on/off switches, no key that looks like an index), and every vector, curve and
 * table present within the vector check. With `completa`, also requires everything a base
 * calibration holds. Throws `ErroConfiguracaoMapa`.
 */
export function confereConfiguracaoMapa(valor: unknown, completa = false): ConfiguracaoMapa {
  if (!ehObjeto(valor)) throw new ErroConfiguracaoMapa('não é um objeto');
  for (const nome of gruposTexto) {
    confereGrupoTexto(nome, valor[nome], registros[nome].campos.length);
  }
  for (const servico of SERVICOS_VETORES) confereServico(servico, valor[servico]);
  const falta = completa && entradasBase.find((caminho) => noCaminho(valor, caminho) === undefined);
  if (falta) throw new ErroConfiguracaoMapa(`falta "${falta}"`);
  return valor as ConfiguracaoMapa;
}

/** Reads a configuration from JSON text (the key order is the text's) and checks it. */
export function leConfiguracaoMapa(texto: string): ConfiguracaoMapa {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    throw new ErroConfiguracaoMapa('o texto não é JSON');
  }
  return confereConfiguracaoMapa(valor);
}
