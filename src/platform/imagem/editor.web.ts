// Web build: the crop, drawn by the page itself over the app. The picture fills a canvas with the
// crop frame over it (a circle or a rectangle, the rest dimmed); a drag or the arrow keys move
// the frame, the slider and the wheel resize it; "Confirmar" (or Enter) takes the frame,
// "Cancelar" (or Escape) leaves without a picture.
import { escalaQuadro, moveQuadro, quadroInicial, type Quadro } from './recorte';
import type { TamanhoImagem } from './types';

export interface PedidoRecorte {
  titulo: string;
  /** Width over height of the frame; null for a frame of the picture's own proportion. */
  proporcao: number | null;
  /**
   * Changes only the outline drawn: the result is still a rectangle, and the outline is an ellipse
   * unless the frame is square.
   */
  circular: boolean;
}

const FUNDO = '#111827';
const CLARO = '#ffffff';
const VERMELHO = '#C8353F';
const VEU = 'rgba(0, 0, 0, 0.6)';
/** One arrow press moves the frame this share of the picture's side. */
const PASSO_TECLA = 0.02;

/**
 * Styles go in as CSS properties and the rest as attributes; the tag name fixes the element type
 * returned.
 */
function elemento<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  estilo: Partial<CSSStyleDeclaration>,
  atributos: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, estilo);
  for (const [nome, valor] of Object.entries(atributos)) e.setAttribute(nome, valor);
  return e;
}

function botao(texto: string, principal: boolean): HTMLButtonElement {
  const b = elemento('button', {
    flex: '1',
    height: '48px',
    borderRadius: '10px',
    border: principal ? 'none' : `1px solid ${CLARO}`,
    background: principal ? VERMELHO : 'transparent',
    color: CLARO,
    fontSize: '16px',
    fontWeight: '600',
    cursor: 'pointer',
  });
  b.type = 'button';
  b.textContent = texto;
  return b;
}

/** Opens the crop over the page; resolves with the frame in the picture's pixels, or null. */
export function editaRecorte(
  imagem: HTMLImageElement,
  pedido: PedidoRecorte,
): Promise<Quadro | null> {
  // The picture must be loaded already: until then its natural sides are 0 and the scale below
  // would divide by zero.
  const fonte: TamanhoImagem = { largura: imagem.naturalWidth, altura: imagem.naturalHeight };
  // Stays unchanged as the 100% mark that each resize is measured against, while `quadro` follows
  // the user.
  const inicial = quadroInicial(fonte, pedido.proporcao);
  let quadro = inicial;
  const focoAntes = document.activeElement as HTMLElement | null;

  const fundo = elemento(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: FUNDO,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'system-ui, sans-serif',
      color: CLARO,
    },
    { role: 'dialog', 'aria-modal': 'true', 'aria-label': pedido.titulo },
  );
  const titulo = elemento('h2', { margin: '16px', fontSize: '18px', fontWeight: '600' });
  titulo.textContent = pedido.titulo;

  const larguraMax = Math.min(window.innerWidth - 32, 640);
  const alturaMax = Math.max(window.innerHeight - 220, 120);
  // Canvas pixels per picture pixel, from the tighter side. In a 1280 by 800 window a 3000 by 4000
  // picture has 640 by 580 to fit in: min(0.213, 0.145) gives 0.145, a canvas of 435 by 580. A
  // small picture is enlarged the same way.
  const escala = Math.min(larguraMax / fonte.largura, alturaMax / fonte.altura);
  const tela = elemento(
    'canvas',
    { touchAction: 'none', cursor: 'move', outline: 'none' },
    {
      tabindex: '0',
      role: 'img',
      'aria-label': 'Recorte da foto: arraste ou use as setas para mover',
    },
  );
  // A very long, thin picture could round to 0 on its short side, hence the minimum of 1.
  tela.width = Math.max(1, Math.round(fonte.largura * escala));
  tela.height = Math.max(1, Math.round(fonte.altura * escala));

  const tamanho = elemento(
    'input',
    { width: `${Math.min(tela.width, 320)}px`, margin: '16px', accentColor: VERMELHO },
    { type: 'range', min: '0', max: '100', value: '100', 'aria-label': 'Tamanho do recorte' },
  );
  const acoes = elemento('div', {
    display: 'flex',
    gap: '16px',
    width: `${Math.min(window.innerWidth - 32, 400)}px`,
  });
  const cancelar = botao('Cancelar', false);
  const confirmar = botao('Confirmar', true);
  acoes.append(cancelar, confirmar);
  fundo.append(titulo, tela, tamanho, acoes);

  const contexto = tela.getContext('2d')!;
  // The frame is kept in picture pixels and turned into canvas pixels only here, so rounding of
  // the canvas never reaches the result.
  const caminhoQuadro = () => {
    const [x, y, l, a] = [quadro.x, quadro.y, quadro.largura, quadro.altura].map((v) => v * escala);
    contexto.beginPath();
    if (pedido.circular) contexto.ellipse(x + l / 2, y + a / 2, l / 2, a / 2, 0, 0, 2 * Math.PI);
    else contexto.rect(x, y, l, a);
  };
  // Paints the picture, veils all of it, then paints it again clipped to the frame, which leaves
  // only the outside dimmed.
  const desenha = () => {
    contexto.clearRect(0, 0, tela.width, tela.height);
    contexto.drawImage(imagem, 0, 0, tela.width, tela.height);
    contexto.fillStyle = VEU;
    contexto.fillRect(0, 0, tela.width, tela.height);
    // The clip has to be undone before the outline, or the outer half of the stroke would be cut
    // off and the next redraw confined to this frame.
    contexto.save();
    caminhoQuadro();
    contexto.clip();
    contexto.drawImage(imagem, 0, 0, tela.width, tela.height);
    contexto.restore();
    caminhoQuadro();
    contexto.strokeStyle = CLARO;
    contexto.lineWidth = 2;
    contexto.stroke();
  };
  const muda = (novo: Quadro) => {
    quadro = novo;
    desenha();
  };
  const move = (dx: number, dy: number) => muda(moveQuadro(quadro, dx, dy, fonte));
  // `fracao` is relative to the initial frame, not the current one. The slider is then set from
  // the frame that came back, so wheel and slider agree; setting it from code fires no `input`
  // event, so this does not loop.
  const escalaPara = (fracao: number) => {
    muda(escalaQuadro(quadro, inicial, fracao, fonte));
    tamanho.value = String(Math.round((quadro.largura / inicial.largura) * 100));
  };

  let arrasto: { id: number; x: number; y: number } | null = null;
  tela.addEventListener('pointerdown', (e) => {
    arrasto = { id: e.pointerId, x: e.clientX, y: e.clientY };
    // Keeps the moves coming to the canvas when the pointer leaves it in mid-drag.
    tela.setPointerCapture(e.pointerId);
  });
  tela.addEventListener('pointermove', (e) => {
    if (!arrasto || arrasto.id !== e.pointerId) return;
    // Screen distance back to picture pixels: at a scale of 0.145, a drag of 29 is 200 in the
    // picture. Each move counts from the previous one, so the stored point must advance with it.
    move((e.clientX - arrasto.x) / escala, (e.clientY - arrasto.y) / escala);
    arrasto = { ...arrasto, x: e.clientX, y: e.clientY };
  });
  const solta = () => (arrasto = null);
  tela.addEventListener('pointerup', solta);
  tela.addEventListener('pointercancel', solta);
  tela.addEventListener(
    'wheel',
    (e) => {
      e.preventDefault();
      // One wheel event is a step of 5% of the initial width, whatever its `deltaY`; scrolling
      // down shrinks the frame. Cancelling the page's own scroll needs the non-passive listener.
      escalaPara(quadro.largura / inicial.largura - Math.sign(e.deltaY) * 0.05);
    },
    { passive: false },
  );
  tamanho.addEventListener('input', () => escalaPara(Number(tamanho.value) / 100));

  return new Promise((resolve) => {
    // The one way out for buttons and keys: it removes the key listener and the overlay, and
    // returns the focus to where it was before the promise resolves.
    const fecha = (resultado: Quadro | null) => {
      document.removeEventListener('keydown', tecla, true);
      fundo.remove();
      focoAntes?.focus?.();
      resolve(resultado);
    };
    const tecla = (e: KeyboardEvent) => {
      const passoX = fonte.largura * PASSO_TECLA;
      const passoY = fonte.altura * PASSO_TECLA;
      const setas: Record<string, [number, number]> = {
        ArrowLeft: [-passoX, 0],
        ArrowRight: [passoX, 0],
        ArrowUp: [0, -passoY],
        ArrowDown: [0, passoY],
      };
      if (e.key === 'Escape') fecha(null);
      else if (e.key === 'Enter' && document.activeElement !== cancelar) fecha(quadro);
      else if (setas[e.key] && document.activeElement === tela) move(...setas[e.key]);
      else return;
      e.preventDefault();
      e.stopPropagation();
    };
    cancelar.addEventListener('click', () => fecha(null));
    confirmar.addEventListener('click', () => fecha(quadro));
    // Captures at the document, ahead of the app's elements, so that a handled key goes no
    // further; the removal must pass the same `true`.
    document.addEventListener('keydown', tecla, true);
    document.body.appendChild(fundo);
    desenha();
    // Works only once the overlay is in the page. An immediate Enter then accepts the initial
    // frame.
    confirmar.focus();
  });
}
