// The crop's arithmetic, in the picture's own pixels: the frame a crop starts with, moving and
// resizing it inside the picture, and the size of the result.
import type { TamanhoImagem } from './types';

export interface Quadro {
  x: number;
  y: number;
  largura: number;
  altura: number;
}

/** The smallest frame side, in pixels of the picture (smaller pictures give their own side). */
const LADO_MINIMO = 16;

const limita = (valor: number, minimo: number, maximo: number) =>
  Math.min(Math.max(valor, minimo), maximo);

/**
 * The frame a crop opens with: with a proportion (width over height), the largest frame of it
 * centred in the picture; without one, the whole picture.
 */
export function quadroInicial(imagem: TamanhoImagem, proporcao: number | null): Quadro {
  if (proporcao === null) return { x: 0, y: 0, largura: imagem.largura, altura: imagem.altura };
  const largura = Math.min(imagem.largura, imagem.altura * proporcao);
  const altura = largura / proporcao;
  return {
    x: (imagem.largura - largura) / 2,
    y: (imagem.altura - altura) / 2,
    largura,
    altura,
  };
}

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveQuadro(q: Quadro, dx: number, dy: number, imagem: TamanhoImagem): Quadro {
  return {
    ...q,
    x: limita(q.x + dx, 0, imagem.largura - q.largura),
    y: limita(q.y + dy, 0, imagem.altura - q.altura),
  };
}

/**
 * The frame at `fracao` (0 to 1) of the largest one that `inicial` allows, with the same
 * proportion, about the same centre, kept inside the picture.
 */
export function escalaQuadro(
  q: Quadro,
  inicial: Quadro,
  fracao: number,
  imagem: TamanhoImagem,
): Quadro {
  const menorLado = Math.min(inicial.largura, inicial.altura);
  const minima = Math.min(1, LADO_MINIMO / menorLado);
  const f = limita(fracao, minima, 1);
  const largura = inicial.largura * f;
  const altura = inicial.altura * f;
  const cx = q.x + q.largura / 2;
  const cy = q.y + q.altura / 2;
  return moveQuadro({ x: cx - largura / 2, y: cy - altura / 2, largura, altura }, 0, 0, imagem);
}

/** The size that fits `tamanho` inside `maximo`, keeping its proportion; never larger. */
export function cabeEm(tamanho: TamanhoImagem, maximo: TamanhoImagem): TamanhoImagem {
  const fator = Math.min(1, maximo.largura / tamanho.largura, maximo.altura / tamanho.altura);
  return {
    largura: Math.max(1, Math.round(tamanho.largura * fator)),
    altura: Math.max(1, Math.round(tamanho.altura * fator)),
  };
}

/** The result's size: the fixed one when asked, else the frame's, scaled down to fit `maximo`. */
export function tamanhoResultado(
  q: Quadro,
  fixo: TamanhoImagem | undefined,
  maximo: TamanhoImagem,
): TamanhoImagem {
  return fixo ?? cabeEm({ largura: q.largura, altura: q.altura }, maximo);
}
