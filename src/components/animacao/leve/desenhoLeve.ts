// The light player's reading of an animation document (Lottie JSON): shape layers made of
// groups, fixed outlines, flat fills and fixed transforms, with trim modifiers that may be
// animated. That is what the app's logo is made of, and it is enough to draw it on the web
// without the full player's code on the first page. A document that uses anything else gives
// no drawing, and the full player plays it instead.
import { comprimentos, facilita, recorta, tNoComprimento, type Segmento } from './curvas';

type Json = Record<string, unknown>;
/** a b c d e f, as a canvas takes them: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matriz = readonly [number, number, number, number, number, number];

export interface ContornoQuadro {
  segmentos: Segmento[];
  fechado: boolean;
}

/** One fill of one frame, its outlines already in the document's coordinates. */
export interface PinturaQuadro {
  cor: string;
  alfa: number;
  regra: 'nonzero' | 'evenodd';
  contornos: ContornoQuadro[];
}

export interface DesenhoLeve {
  largura: number;
  altura: number;
  /** First and end frame (the end frame itself is not shown), frames per second. */
  inicio: number;
  fim: number;
  quadrosPorSegundo: number;
  /** What to paint at a frame, bottom first. */
  quadro(quadro: number): PinturaQuadro[];
}

class NaoSuportado extends Error {}

const recusa = (): never => {
  throw new NaoSuportado();
};

const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : recusa());
const objeto = (v: unknown): Json =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : recusa();
const lista = (v: unknown): unknown[] => (Array.isArray(v) ? v : recusa());
const primeiro = (v: unknown): number => numero(Array.isArray(v) ? v[0] : v);

/** A value that does not move: its `k`, refusing an animated one. */
function fixo(propriedade: unknown, padrao?: unknown): unknown {
  if (propriedade === undefined && padrao !== undefined) return padrao;
  const p = objeto(propriedade);
  if (p.a === 1 || p.x !== undefined) recusa();
  return p.k;
}

interface Chave {
  t: number;
  de: number;
  ate: number | undefined;
  segura: boolean;
  curva: [number, number, number, number];
}

/** A one-number property, fixed or keyframed, read at any frame. */
type Valor = (quadro: number) => number;

function valor(propriedade: unknown, padrao: number): Valor {
  if (propriedade === undefined) return () => padrao;
  const p = objeto(propriedade);
  if (p.x !== undefined) recusa(); // expressions
  if (p.a !== 1) {
    const fixoValor = primeiro(p.k);
    return () => fixoValor;
  }
  const chaves: Chave[] = lista(p.k).map((c) => {
    const chave = objeto(c);
    const saida = chave.o === undefined ? undefined : objeto(chave.o);
    const entrada = chave.i === undefined ? undefined : objeto(chave.i);
    return {
      t: numero(chave.t),
      de: chave.s === undefined ? NaN : primeiro(chave.s),
      ate: chave.e === undefined ? undefined : primeiro(chave.e),
      segura: chave.h === 1,
      curva: [
        saida ? primeiro(saida.x) : 0,
        saida ? primeiro(saida.y) : 0,
        entrada ? primeiro(entrada.x) : 1,
        entrada ? primeiro(entrada.y) : 1,
      ],
    };
  });
  if (chaves.length === 0 || Number.isNaN(chaves[0].de)) recusa();
  // the older form ends on a key with a time only: it holds the value the one before went to
  for (let i = 1; i < chaves.length; i++) {
    if (Number.isNaN(chaves[i].de)) chaves[i].de = chaves[i - 1].ate ?? chaves[i - 1].de;
  }
  return (quadro) => {
    if (quadro <= chaves[0].t) return chaves[0].de;
    let i = 0;
    while (i + 1 < chaves.length && chaves[i + 1].t <= quadro) i++;
    const chave = chaves[i];
    const proxima = chaves[i + 1];
    if (!proxima || chave.segura) return chave.de;
    const ate = chave.ate ?? proxima.de;
    const duracao = proxima.t - chave.t;
    const progresso = duracao > 0 ? (quadro - chave.t) / duracao : 1;
    return chave.de + (ate - chave.de) * facilita(...chave.curva, progresso);
  };
}

const IDENTIDADE: Matriz = [1, 0, 0, 1, 0, 0];

function multiplica(m: Matriz, n: Matriz): Matriz {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** A fixed transform (anchor, position, scale, rotation, opacity): its matrix and opacity. */
function transformacao(t: Json): { matriz: Matriz; opacidade: number } {
  const ancora = lista(fixo(t.a, [0, 0]));
  const posicao = lista(fixo(t.p, [0, 0]));
  const escala = lista(fixo(t.s, [100, 100]));
  const giro = (primeiro(fixo(t.r, 0)) * Math.PI) / 180;
  if (primeiro(fixo(t.sk, 0)) !== 0) recusa();
  const [sx, sy] = [numero(escala[0]) / 100, numero(escala[1]) / 100];
  const [cos, sen] = [Math.cos(giro), Math.sin(giro)];
  const semAncora: Matriz = [sx, 0, 0, sy, -sx * numero(ancora[0]), -sy * numero(ancora[1])];
  const girada = multiplica([cos, sen, -sen, cos, 0, 0], semAncora);
  return {
    matriz: multiplica([1, 0, 0, 1, numero(posicao[0]), numero(posicao[1])], girada),
    opacidade: primeiro(fixo(t.o, 100)) / 100,
  };
}

interface Contorno {
  segmentos: Segmento[];
  fechado: boolean;
}

function contorno(forma: Json): Contorno {
  const k = objeto(fixo(forma.ks));
  const [v, entrada, saida] = [lista(k.v), lista(k.i), lista(k.o)];
  const fechado = k.c === true;
  const p = (l: unknown[], j: number) => lista(l[j]).map(numero);
  const segmentos: Segmento[] = [];
  const n = v.length;
  for (let j = 0; j < (fechado ? n : n - 1); j++) {
    const proximo = (j + 1) % n;
    const [a, b] = [p(v, j), p(v, proximo)];
    const [o, i] = [p(saida, j), p(entrada, proximo)];
    segmentos.push([a[0], a[1], a[0] + o[0], a[1] + o[1], b[0] + i[0], b[1] + i[1], b[0], b[1]]);
  }
  return { segmentos, fechado };
}

/** A trim modifier: start, end (percent) and offset (degrees), each possibly animated. */
interface Corte {
  inicio: Valor;
  fim: Valor;
  deslocamento: Valor;
}

function corte(item: Json): Corte {
  // trimming several outlines as one path is not drawn here
  if (item.m === 2) recusa();
  return { inicio: valor(item.s, 0), fim: valor(item.e, 100), deslocamento: valor(item.o, 0) };
}

/** The part of an outline between two lengths from its start. */
function trecho(c: Contorno, de: number, ate: number): Segmento[] {
  const saida: Segmento[] = [];
  let inicio = 0;
  for (const segmento of c.segmentos) {
    const tabela = comprimentos(segmento);
    const fim = inicio + tabela[tabela.length - 1];
    const [a, b] = [Math.max(de, inicio), Math.min(ate, fim)];
    if (b > a) {
      saida.push(
        recorta(segmento, tNoComprimento(tabela, a - inicio), tNoComprimento(tabela, b - inicio)),
      );
    }
    inicio = fim;
  }
  return saida;
}

function comprimentoTotal(c: Contorno): number {
  return c.segmentos.reduce((soma, s) => {
    const tabela = comprimentos(s);
    return soma + tabela[tabela.length - 1];
  }, 0);
}

/**
 * One trim applied to an outline at a frame, as the reference player does: start and end as
 * fractions, moved by the offset, swapped when reversed, rounded to 1/10000; past the end
 * the trimmed part carries on from the start of the outline.
 */
function aplicaCorte(c: Contorno, k: Corte, quadro: number): Contorno[] {
  let deslocamento = (k.deslocamento(quadro) % 360) / 360;
  if (deslocamento < 0) deslocamento += 1;
  const limita = (v: number) => Math.min(1, Math.max(0, v / 100)) + deslocamento;
  let [s, e] = [limita(k.inicio(quadro)), limita(k.fim(quadro))];
  if (s > e) [s, e] = [e, s];
  s = Math.round(s * 10000) * 0.0001;
  e = Math.round(e * 10000) * 0.0001;
  if (e === s) return [];
  if ((e === 1 && s === 0) || (e === 0 && s === 1)) return [c];
  const total = comprimentoTotal(c);
  if (e <= 1) return [{ segmentos: trecho(c, s * total, e * total), fechado: false }];
  if (s >= 1) return [{ segmentos: trecho(c, (s - 1) * total, (e - 1) * total), fechado: false }];
  const fimDoContorno = trecho(c, s * total, total);
  const comecoDoContorno = trecho(c, 0, (e - 1) * total);
  return c.fechado
    ? [{ segmentos: [...fimDoContorno, ...comecoDoContorno], fechado: false }]
    : [
        { segmentos: fimDoContorno, fechado: false },
        { segmentos: comecoDoContorno, fechado: false },
      ];
}

interface Forma {
  contorno: Contorno;
  matriz: Matriz;
  /** The trims over it, the nearest first. */
  cortes: Corte[];
}

interface Pintura {
  cor: string;
  alfa: number;
  regra: 'nonzero' | 'evenodd';
  formas: Forma[];
  visivel: (quadro: number) => boolean;
}

interface Contexto {
  matriz: Matriz;
  opacidade: number;
  cortes: Corte[];
  visivel: (quadro: number) => boolean;
}

const TIPOS_LIDOS = new Set(['gr', 'sh', 'fl', 'tr', 'tm']);

/** A group's items: its shapes (nested ones too) and its fills in the document's order. */
function grupo(itens: unknown[], pai: Contexto): { formas: Forma[]; pinturas: Pintura[] } {
  const vistos = itens.map(objeto).filter((item) => item.hd !== true);
  if (vistos.some((item) => !TIPOS_LIDOS.has(String(item.ty)))) recusa();
  const t = vistos.find((item) => item.ty === 'tr');
  const propria = t ? transformacao(t) : { matriz: IDENTIDADE, opacidade: 1 };
  const matriz = multiplica(pai.matriz, propria.matriz);
  const opacidade = pai.opacidade * propria.opacidade;
  const cortes = vistos.map((item) => (item.ty === 'tm' ? corte(item) : undefined));
  const formas: Forma[] = [];
  const pinturas: Pintura[] = [];
  vistos.forEach((item, k) => {
    // a modifier acts on what stands above it in its group, and on what its group's own
    // modifiers act on
    const sobre = [...cortes.slice(k + 1).filter((c) => c !== undefined), ...pai.cortes];
    if (item.ty === 'sh') formas.push({ contorno: contorno(item), matriz, cortes: sobre });
    if (item.ty === 'gr') {
      const dentro = grupo(lista(item.it), { ...pai, matriz, opacidade, cortes: sobre });
      formas.push(...dentro.formas);
      pinturas.push(...dentro.pinturas);
    }
    if (item.ty === 'fl') {
      const cor = lista(fixo(item.c)).map(numero);
      const canal = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
      pinturas.push({
        cor: `rgb(${canal(cor[0])},${canal(cor[1])},${canal(cor[2])})`,
        alfa: opacidade * (cor[3] ?? 1) * (primeiro(fixo(item.o, 100)) / 100),
        regra: item.r === 2 ? 'evenodd' : 'nonzero',
        formas: [...formas],
        visivel: pai.visivel,
      });
    }
  });
  return { formas, pinturas };
}

function camada(c: Json, documento: Json): Pintura[] {
  const semExtras =
    c.ty === 4 &&
    (c.ddd ?? 0) === 0 &&
    c.parent === undefined &&
    c.tt === undefined &&
    c.td === undefined &&
    !c.hasMask &&
    (c.ef === undefined || lista(c.ef).length === 0) &&
    (c.sr ?? 1) === 1 &&
    (c.st ?? 0) === 0;
  if (!semExtras) recusa();
  const { matriz, opacidade } = transformacao(objeto(c.ks));
  const [ip, op] = [numero(c.ip ?? documento.ip), numero(c.op ?? documento.op)];
  const visivel = (quadro: number) => quadro >= ip && quadro < op;
  return grupo(lista(c.shapes), { matriz, opacidade, cortes: [], visivel }).pinturas;
}

function move(s: Segmento, m: Matriz): Segmento {
  const x = (i: number) => m[0] * s[i] + m[2] * s[i + 1] + m[4];
  const y = (i: number) => m[1] * s[i] + m[3] * s[i + 1] + m[5];
  return [x(0), y(0), x(2), y(2), x(4), y(4), x(6), y(6)];
}

function desenhaForma(forma: Forma, quadro: number): ContornoQuadro[] {
  let contornos = [forma.contorno];
  for (const k of forma.cortes) contornos = contornos.flatMap((c) => aplicaCorte(c, k, quadro));
  return contornos
    .filter((c) => c.segmentos.length > 0)
    .map((c) => ({ segmentos: c.segmentos.map((s) => move(s, forma.matriz)), fechado: c.fechado }));
}

/** The drawing of a document, or undefined when it uses what this player does not draw. */
export function preparaDesenhoLeve(documento: unknown): DesenhoLeve | undefined {
  try {
    const d = objeto(documento);
    // layers listed first are drawn on top, as are the items listed first in a group
    const pinturas = lista(d.layers)
      .map((c) => camada(objeto(c), d))
      .flat()
      .reverse();
    // the frame drawn last is kept: a box drawn again at the same frame (resized, or the first
    // frame worked out ahead of the play) costs nothing more
    let ultimo: { quadro: number; pinturas: PinturaQuadro[] } | undefined;
    return {
      largura: numero(d.w),
      altura: numero(d.h),
      inicio: numero(d.ip),
      fim: numero(d.op),
      quadrosPorSegundo: numero(d.fr),
      quadro: (quadro) => {
        if (ultimo?.quadro !== quadro) {
          const doQuadro = pinturas
            .filter((p) => p.visivel(quadro))
            .map(({ cor, alfa, regra, formas }) => ({
              cor,
              alfa,
              regra,
              contornos: formas.flatMap((f) => desenhaForma(f, quadro)),
            }));
          ultimo = { quadro, pinturas: doQuadro };
        }
        return ultimo.pinturas;
      },
    };
  } catch (erro) {
    if (erro instanceof NaoSuportado) return undefined;
    throw erro;
  }
}
