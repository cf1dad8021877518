// Conferência de uma configuração que chega de fora (backend, armazenamento) ou que é compilada
// no aplicativo: grupos de registro com os seus campos, vetores que passam na conferência de vetor.
import { registros } from './camposRegistros';
import type { ConfiguracaoMapa, NomeGrupoTexto } from './configuracaoMapa';
import { mapasBidimensionais } from './configuracaoMapa';
import { ErroVetor } from './erroVetor';
import { montaPartes } from './partes';
import { entradaVetor } from './parametrosBlue';
import { idCaracteristica, uuid } from './perfil';
import { confereVetor } from './vetores';

/** Uma configuração que não tem a forma de uma calibração. */
export class ErroConfiguracaoMapa extends Error {
  constructor(detalhe: string) {
    super(`O mapa recebido não é válido: ${detalhe}.`);
    this.name = 'ErroConfiguracaoMapa';
  }
}

/** Os grupos de registro de texto: as características de `confMotor`, na ordem do perfil. */
export const gruposTexto = Object.freeze(
  Object.keys(uuid.characteristic.confMotor) as NomeGrupoTexto[],
);

const SERVICOS_VETORES = ['mapaInjecao', 'mapaMarchaLenta', 'mapaIgnicao'] as const;

// O que toda calibração base tem além dos grupos de texto (as curvas de ignição de um mapa
// guardado ficam em `avancoIgnicao.interpolacao`, que a calibração base não tem).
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

// Uma chave que parece índice de lista: um objeto a põe à frente das outras, e a ordem dos
// campos se perde.
const CHAVE_INDICE = /^(0|[1-9]\d*)$/;

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function confereGrupoTexto(nome: string, grupo: unknown, campos: number): void {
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
  for (const [chave, v] of Object.entries(grupo)) {
    if (!(typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)))) {
      throw new ErroConfiguracaoMapa(`o campo "${chave}" do grupo "${nome}" não é um número`);
    }
  }
}

// Traz a recusa de um vetor para o contexto de um mapa recebido.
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

// Toda entrada com o nome de uma característica de vetor do serviço.
function confereVetoresDoServico(servico: string, grupo: Record<string, unknown>): void {
  for (const [chave, v] of Object.entries(grupo)) {
    const id = idCaracteristica(servico, chave);
    const entrada = id === undefined ? undefined : entradaVetor(id);
    if (id === undefined || entrada === undefined) continue;
    if (!Array.isArray(v)) throw new ErroConfiguracaoMapa(`"${servico}.${chave}" não é um vetor`);
    noMapa(() => (entrada.partes === 1 ? confereVetor(id, v) : montaPartes(id, [v])));
  }
}

// As curvas e os mapas bidimensionais padrão (`tempoInjecaoPersonalizado`, `avancoIgnicao`).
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
 * Confere uma configuração e a devolve com o seu tipo: os oito grupos de registro com os seus
 * campos (números ou chaves liga/desliga, sem chave que pareça índice), e todo vetor, curva e
 * tabela presente dentro da conferência de vetor. Com `completa`, exige também tudo o que uma
 * calibração base tem. Lança `ErroConfiguracaoMapa`.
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

/** Lê uma configuração de um texto JSON (a ordem das chaves é a do texto) e a confere. */
export function leConfiguracaoMapa(texto: string): ConfiguracaoMapa {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    throw new ErroConfiguracaoMapa('o texto não é JSON');
  }
  return confereConfiguracaoMapa(valor);
}
