// The light player on the web: draws a document's frames on a canvas centred in the box, as
// large as the document fitted in it, one frame per display frame. A canvas keeps each frame
// to script and paint: nothing of the page is laid out again while the animation runs, and one
// no larger than the drawing keeps each frame's pixels few (the splash's logo is a wide band
// in a tall box).
import type { DesenhoLeve, PinturaQuadro } from './desenhoLeve';

export interface OpcoesToque {
  repete: boolean;
  /** After a single play has reached its last frame. */
  aoTerminar: () => void;
}

export interface Toque {
  para(): void;
}

function pinta(contexto: CanvasRenderingContext2D, pinturas: PinturaQuadro[]) {
  for (const { cor, alfa, regra, contornos } of pinturas) {
    contexto.globalAlpha = alfa;
    contexto.fillStyle = cor;
    contexto.beginPath();
    for (const { segmentos, fechado } of contornos) {
      contexto.moveTo(segmentos[0][0], segmentos[0][1]);
      for (const s of segmentos) contexto.bezierCurveTo(s[2], s[3], s[4], s[5], s[6], s[7]);
      if (fechado) contexto.closePath();
    }
    contexto.fill(regra);
  }
}

/** Starts playing at the first frame, drawn before this returns. */
export function tocaLeve(caixa: HTMLElement, desenho: DesenhoLeve, opcoes: OpcoesToque): Toque {
  const tela = document.createElement('canvas');
  tela.setAttribute('aria-hidden', 'true');
  // a flex item with auto margins sits in the middle of the box
  tela.style.cssText = 'display:block;margin:auto;flex:none';
  caixa.appendChild(tela);
  const contexto = tela.getContext('2d');
  const { inicio, fim, quadrosPorSegundo, largura, altura } = desenho;
  const ultimo = Math.max(inicio, fim - 1);
  const comeco = performance.now();
  let atual = inicio;
  let pedido = 0;
  // what the canvas holds: the same frame in a box of the same size is not drawn again
  let desenhado: string | undefined;

  const desenha = () => {
    if (!contexto) return;
    const proporcao = window.devicePixelRatio || 1;
    const escala = Math.min(caixa.clientWidth / largura, caixa.clientHeight / altura);
    const [cssW, cssH] = [largura * escala, altura * escala];
    const [w, h] = [Math.round(cssW * proporcao), Math.round(cssH * proporcao)];
    const chave = `${atual} ${w} ${h}`;
    if (chave === desenhado && tela.width === w && tela.height === h) return;
    desenhado = chave;
    if (tela.width !== w || tela.height !== h) {
      [tela.width, tela.height] = [w, h];
      tela.style.width = `${cssW}px`;
      tela.style.height = `${cssH}px`;
    }
    contexto.setTransform(1, 0, 0, 1, 0, 0);
    contexto.clearRect(0, 0, w, h);
    contexto.setTransform(w / largura, 0, 0, h / altura, 0, 0);
    pinta(contexto, desenho.quadro(atual));
  };

  const passo = (agora: number) => {
    const corridos = ((agora - comeco) * quadrosPorSegundo) / 1000;
    if (!opcoes.repete && inicio + corridos >= ultimo) {
      atual = ultimo;
      desenha();
      pedido = 0;
      opcoes.aoTerminar();
      return;
    }
    atual = opcoes.repete ? inicio + (corridos % (fim - inicio || 1)) : inicio + corridos;
    desenha();
    pedido = requestAnimationFrame(passo);
  };

  const observador =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => desenha());
  observador?.observe(caixa);
  desenha();
  pedido = requestAnimationFrame(passo);

  return {
    para() {
      if (pedido) cancelAnimationFrame(pedido);
      pedido = 0;
      observador?.disconnect();
      tela.remove();
    },
  };
}
