// The writes of a whole calibration, worked out before the first one goes out: building every
// payload checks every record and vector, so a bad map is refused whole and nothing reaches the
// ECU. Two walks: a stored map (2A24 blanked first, its code last, once everything else is on the
// ECU), a base calibration of a motorcycle model for the automatic mode, and the factory restore
// of a model's base calibration.
import { registros, type NomeRegistro } from './camposRegistros';
import {
  confereChavesGrupo,
  confereConfiguracaoMapa,
  ErroConfiguracaoMapa,
  gruposTexto,
} from './confereConfiguracao';
import { ErroVetor } from './erroVetor';
import {
  caracteristicasEscritaCompleta,
  enderecoCaracteristica,
  uuid,
  type EnderecoCaracteristica,
} from './perfil';
import { montaRegistroTexto, type GrupoRegistro } from './registroTexto';
import { textoParaBytes } from './texto';
import { versaoLibera } from './versoes';
import { codificaVetor } from './vetores';

/** One write of a whole-calibration apply: where it goes and the whole value. */
export interface EscritaCalibracao extends EnderecoCaracteristica {
  readonly bytes: readonly number[];
}

type ServicoCurvas = 'mapaInjecao' | 'mapaIgnicao';

const CURVAS = ['minMapa', 'medMapa', 'maxMapa'] as const;

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const ausente = (v: unknown) => v === undefined || v === null;

function alvo(servico: string, caracteristica: string): EnderecoCaracteristica {
  const endereco = enderecoCaracteristica(servico, caracteristica);
  if (!endereco) throw new Error(`Característica desconhecida: ${servico}.${caracteristica}`);
  return endereco;
}

const escrita = (servico: string, caracteristica: string, bytes: number[]) => ({
  ...alvo(servico, caracteristica),
  bytes,
});

const nomes = (servico: string) =>
  caracteristicasEscritaCompleta(servico).map((c) => c.caracteristica);

// A text record; a group that is absent or holds no field gives no write.
function registro(nome: NomeRegistro, grupo: unknown): EscritaCalibracao | undefined {
  if (ausente(grupo)) return undefined;
  if (!ehObjeto(grupo)) throw new ErroConfiguracaoMapa(`o grupo "${nome}" não é um registro`);
  if (Object.keys(grupo).length === 0) return undefined;
  const tabela = registros[nome];
  confereChavesGrupo(nome, grupo, tabela.campos.length);
  return escrita(tabela.servico, nome, montaRegistroTexto(grupo as GrupoRegistro, nome));
}

function vetor(
  servico: string,
  caracteristica: string,
  valores: unknown,
  onde = `${servico}.${caracteristica}`,
): EscritaCalibracao {
  if (!Array.isArray(valores)) throw new ErroConfiguracaoMapa(`"${onde}" não é um vetor`);
  const destino = alvo(servico, caracteristica);
  try {
    return { ...destino, bytes: codificaVetor(destino.id, valores) };
  } catch (erro) {
    if (!(erro instanceof ErroVetor)) throw erro;
    throw new ErroConfiguracaoMapa(`no vetor "${onde}", ${erro.detalhe.replace(/\.$/, '')}`);
  }
}

// The curves of `interpolacao`, at most three, to `minMapa`, `medMapa` and `maxMapa`.
function curvas(servico: ServicoCurvas, chave: string, holder: unknown): EscritaCalibracao[] {
  if (ausente(holder)) return [];
  if (!ehObjeto(holder)) throw new ErroConfiguracaoMapa(`"${servico}.${chave}" é inválido`);
  const { interpolacao } = holder;
  if (ausente(interpolacao)) return [];
  const onde = `${servico}.${chave}.interpolacao`;
  if (!Array.isArray(interpolacao)) throw new ErroConfiguracaoMapa(`"${onde}" não é uma lista`);
  return interpolacao
    .slice(0, CURVAS.length)
    .map((curva, i) => vetor(servico, CURVAS[i], curva, `${onde}[${i}]`));
}

const grupoVetores = (servico: string, grupo: unknown): Record<string, unknown> => {
  if (ausente(grupo)) return {};
  if (!ehObjeto(grupo)) throw new ErroConfiguracaoMapa(`o grupo "${servico}" é inválido`);
  return grupo;
};

const temCurvas = (holder: unknown) => ehObjeto(holder) && !ausente(holder.interpolacao);

/** The operating mode that a stored map's apply puts the ECU in: manual. */
export const MODO_MANUAL = 2;

// The stored map's 7CF9 group with its first field, the operating mode, set to manual; the map's
// own group is left as it is.
function emModoManual(grupo: unknown): unknown {
  if (!ehObjeto(grupo)) return grupo;
  const [modo] = Object.keys(grupo);
  return modo === undefined ? grupo : { ...grupo, [modo]: MODO_MANUAL };
}

function textosEmOrdem(configuracao: Record<string, unknown>): EscritaCalibracao[] {
  return gruposTexto.flatMap((nome) => registro(nome, configuracao[nome]) ?? []);
}

// A stored map's injection or ignition group, in the group's key order: the curves of
// `chaveCurvas`, the 4BCF record (from firmware 115 on) and every vector the apply may write; the
// other keys are skipped.
function vetoresDoMapa(
  servico: ServicoCurvas,
  grupo: unknown,
  chaveCurvas: string,
  versao: string,
): EscritaCalibracao[] {
  const entradas = grupoVetores(servico, grupo);
  // A map made from a base map can also hold the base map's curves under their characteristics'
  // names: that copy is stale once the curves were edited, so the curves of `interpolacao` are
  // the only ones written.
  const comCurvas = temCurvas(entradas[chaveCurvas]);
  const permitidas = nomes(servico).filter(
    (c) => !(comCurvas && (CURVAS as readonly string[]).includes(c)),
  );
  const plano: EscritaCalibracao[] = [];
  for (const [chave, valor] of Object.entries(entradas)) {
    if (chave === chaveCurvas) {
      plano.push(...curvas(servico, chave, valor));
    } else if (servico === 'mapaInjecao' && chave === 'configuracao') {
      // checked on any firmware, sent only where the firmware takes it
      const r = registro('configuracao', valor);
      if (r && versaoLibera(versao, 'IncrementoMapaInjecao')) plano.push(r);
    } else if (permitidas.includes(chave)) {
      plano.push(vetor(servico, chave, valor));
    }
  }
  return plano;
}

function bytesDoCodigo(codigo: unknown): number[] {
  const texto = typeof codigo === 'number' && Number.isFinite(codigo) ? String(codigo) : codigo;
  if (typeof texto !== 'string' || !/^[\x20-\x7e]*[\x21-\x7e][\x20-\x7e]*$/.test(texto)) {
    throw new ErroConfiguracaoMapa('o código do mapa não é um texto ASCII');
  }
  return textoParaBytes(texto);
}

/**
 * What 2A24 holds while a stored map's apply is under way: a blank, which names no map (an applied
 * code always has a visible character), so an apply broken off half-way leaves the ECU naming no
 * stored map rather than the one it held before. The central refuses an empty write, hence the
 * one space.
 */
export const CODIGO_SEM_MAPA = ' ';

/** How a stored map's apply treats the operating mode in its 7CF9 record. */
export interface OpcoesPlanoMapa {
  /**
   * 'manual' (the default): the record goes with its first field, the mode, set to manual.
   * 'doMapa': the record goes as the map holds it, so the apply changes no mode of its own.
   */
  modo?: 'manual' | 'doMapa';
}

/**
 * The writes that apply a stored map: first the blank code to 2A24 (`CODIGO_SEM_MAPA`), so that
 * the ECU stops naming the map it held; the eight records in profile order (7CF9 with the manual
 * operating mode unless `modo` is 'doMapa'); the injection and ignition groups in their own key
 * order (curves, vectors and, from firmware 115 on, the 4BCF record; never the idle vectors or
 * the two-dimensional maps; each curve once); and last the map code to 2A24, so that the ECU
 * names the new map only once it holds all of it. Throws `ErroConfiguracaoMapa`,
 * `ErroRegistroTexto` or `ErroVetor` with the group and field at fault.
 */
export function planoMapaGuardado(
  codigo: unknown,
  configuracao: unknown,
  versao: string,
  { modo = 'manual' }: OpcoesPlanoMapa = {},
): EscritaCalibracao[] {
  const bytesCodigo = bytesDoCodigo(codigo);
  if (!ehObjeto(configuracao)) throw new ErroConfiguracaoMapa('o mapa não tem configuração');
  const textos =
    modo === 'manual'
      ? { ...configuracao, operacaoMotor: emModoManual(configuracao.operacaoMotor) }
      : configuracao;
  return [
    escrita('infoDispositivo', 'modelo', textoParaBytes(CODIGO_SEM_MAPA)),
    ...textosEmOrdem(textos),
    ...vetoresDoMapa('mapaInjecao', configuracao.mapaInjecao, 'tempoInjecaoPersonalizado', versao),
    ...vetoresDoMapa('mapaIgnicao', configuracao.mapaIgnicao, 'avancoIgnicao', versao),
    escrita('infoDispositivo', 'modelo', bytesCodigo),
  ];
}

/**
 * The writes of a model's base calibration, all in profile order: the eight records; the five
 * injection vectors and, from firmware 115 on, the 4BCF record; the four idle vectors; the eight
 * ignition vectors with the curves. No injection curve, no two-dimensional map, no map code. A
 * group or key that the model lacks is skipped.
 */
export function planoCalibracaoBase(configuracoes: unknown, versao: string): EscritaCalibracao[] {
  if (!ehObjeto(configuracoes)) throw new ErroConfiguracaoMapa('a calibração não é um objeto');
  const injecao = grupoVetores('mapaInjecao', configuracoes.mapaInjecao);
  const lenta = grupoVetores('mapaMarchaLenta', configuracoes.mapaMarchaLenta);
  const ignicao = grupoVetores('mapaIgnicao', configuracoes.mapaIgnicao);
  const vetores = (servico: string, grupo: Record<string, unknown>, chaves: string[]) =>
    chaves.filter((c) => !ausente(grupo[c])).map((c) => vetor(servico, c, grupo[c]));
  const semCurvas = nomes('mapaInjecao').filter(
    (c) => c !== 'configuracao' && !(CURVAS as readonly string[]).includes(c),
  );
  const configuracao = versaoLibera(versao, 'IncrementoMapaInjecao')
    ? registro('configuracao', injecao.configuracao)
    : undefined;
  return [
    ...textosEmOrdem(configuracoes),
    ...vetores('mapaInjecao', injecao, semCurvas),
    ...(configuracao ? [configuracao] : []),
    ...vetores('mapaMarchaLenta', lenta, nomes('mapaMarchaLenta')),
    ...vetores('mapaIgnicao', ignicao, nomes('mapaIgnicao')),
  ];
}

/** The services a factory restore writes, walked in the profile's order. */
const SERVICOS_RESTAURACAO: readonly string[] = [
  'confMotor',
  'mapaInjecao',
  'mapaMarchaLenta',
  'mapaIgnicao',
];

// The injection curves of a base calibration sit in `tempoInjecaoPersonalizado.interpolacao`,
// stored minimum, medium, maximum.
const CURVA_INJECAO: Readonly<Record<string, number>> = { minMapa: 0, medMapa: 1, maxMapa: 2 };

// What one characteristic of the restore takes from the model's calibration (already checked
// whole), or nothing.
function escritaRestauracao(
  servico: string,
  caracteristica: string,
  c: Record<string, Record<string, unknown>>,
  versao: string,
): EscritaCalibracao | undefined {
  if (servico === 'confMotor') return registro(caracteristica as NomeRegistro, c[caracteristica]);
  const grupo = c[servico];
  if (servico === 'mapaInjecao') {
    if (caracteristica === 'configuracao') {
      return versaoLibera(versao, 'IncrementoMapaInjecao')
        ? registro('configuracao', grupo.configuracao)
        : undefined;
    }
    const curva = CURVA_INJECAO[caracteristica];
    if (curva !== undefined) {
      const { interpolacao } = grupo.tempoInjecaoPersonalizado as { interpolacao: unknown[] };
      const onde = `mapaInjecao.tempoInjecaoPersonalizado.interpolacao[${curva}]`;
      return vetor(servico, caracteristica, interpolacao[curva], onde);
    }
  }
  if (servico === 'mapaIgnicao' && caracteristica === 'fatorCorrMapa') {
    // the ignition correction takes the simplified advance, never the model's own FD2B entry
    const { simplificado } = grupo.avancoIgnicao as { simplificado: unknown };
    return vetor(servico, caracteristica, simplificado, 'mapaIgnicao.avancoIgnicao.simplificado');
  }
  return vetor(servico, caracteristica, grupo[caracteristica]);
}

/**
 * The writes of a factory restore of a model's base calibration (its `configuracoes`), checked
 * whole first (every group and vector a base calibration holds): the services `confMotor`,
 * `mapaInjecao`, `mapaMarchaLenta` and `mapaIgnicao` in profile order, each characteristic that a
 * full write may send in profile order. The eight records from their groups' values in key order;
 * each vector from the entry of its own name, except the three injection curves (from
 * `tempoInjecaoPersonalizado.interpolacao`: 4A2B the maximum, 56D6 the medium, F721 the minimum),
 * FD2B (from `avancoIgnicao.simplificado`) and the 4BCF record (from firmware 115 on). No map
 * code, no two-dimensional map, no map-mode byte. Throws `ErroConfiguracaoMapa`,
 * `ErroRegistroTexto` or `ErroVetor` naming the group and field at fault.
 */
export function planoRestauracaoFabrica(
  configuracoes: unknown,
  versao: string,
): EscritaCalibracao[] {
  const c = confereConfiguracaoMapa(configuracoes, true) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  const plano: EscritaCalibracao[] = [];
  for (const servico of Object.keys(uuid.services)) {
    if (!SERVICOS_RESTAURACAO.includes(servico)) continue;
    for (const { caracteristica } of caracteristicasEscritaCompleta(servico)) {
      const e = escritaRestauracao(servico, caracteristica, c, versao);
      if (e) plano.push(e);
    }
  }
  return plano;
}
