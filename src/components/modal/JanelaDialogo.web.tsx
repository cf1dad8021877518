// The window a dialog is drawn in, on the web: a layer over the whole page (a portal on the
// document's body) whose root is the dialog (role dialog, aria-modal, named by the dialog's
// title). Once it has been drawn, and while the owner holds it open, the focus stays inside it
// (a key pressed before that frame reaches the page beneath); the moment the owner closes
// it, the focus goes back to where it was before the dialog opened (or, when that is gone, to
// the first field of the screen) even though the dialog is still drawn for a moment, so that
// what the user types next reaches the screen.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet, View } from 'react-native';

import type { PropsJanelaDialogo } from './JanelaDialogo';

const DURACAO_ESMAECER_MS = 250;

/** The dialogs open now, the last one on top: only that one holds the focus. */
const abertos: HTMLElement[] = [];

const visivel = (el: HTMLElement) => el.getClientRects().length > 0;

function focaTela(anterior: Element | null) {
  const topo = abertos[abertos.length - 1];
  if (topo) {
    topo.focus();
    return;
  }
  if (anterior instanceof HTMLElement && anterior.isConnected && anterior !== document.body) {
    anterior.focus();
    if (document.activeElement === anterior) return;
  }
  const campo = Array.from(document.querySelectorAll<HTMLElement>('input, textarea')).find(
    (el) => !el.closest('[role="dialog"]') && visivel(el),
  );
  campo?.focus();
}

/** Holds the focus in the dialog while it is open and the top one; hands it back on close. */
function useFocoDoDialogo(raiz: RefObject<HTMLElement | null>, aberto: boolean) {
  useLayoutEffect(() => {
    const dialogo = raiz.current;
    if (!aberto || !dialogo) return undefined;
    const anterior = document.activeElement;
    abertos.push(dialogo);
    // Taking the focus needs the page's styles up to date: asked for in this commit, it would make
    // the browser compute them for the whole page at once, in the task that mounts the screen.
    // Once the frame is drawn the styles are there, and the focus costs nothing.
    let espera: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => {
      espera = setTimeout(() => {
        const noTopo = abertos[abertos.length - 1] === dialogo;
        if (noTopo && !dialogo.contains(document.activeElement)) dialogo.focus();
      }, 0);
    });
    const prende = (evento: FocusEvent) => {
      if (abertos[abertos.length - 1] !== dialogo) return;
      if (evento.target instanceof Node && !dialogo.contains(evento.target)) dialogo.focus();
    };
    document.addEventListener('focusin', prende);
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(espera);
      document.removeEventListener('focusin', prende);
      abertos.splice(abertos.indexOf(dialogo), 1);
      // after the commit: React puts the focus back where it saw it before the commit
      queueMicrotask(() => {
        const focado = document.activeElement;
        if (!focado || focado === document.body || dialogo.contains(focado)) focaTela(anterior);
      });
    };
  }, [aberto, raiz]);
}

function Camada({ aberto, rotulo, children }: Omit<PropsJanelaDialogo, 'mostrado' | 'esmaece'>) {
  const raiz = useRef<HTMLElement | null>(null);
  useFocoDoDialogo(raiz, aberto);
  return (
    <View
      ref={(no) => {
        const elemento = no as unknown as HTMLElement | null;
        raiz.current = elemento;
        // Set once: setting it again on a focused dialog makes the browser bring the whole
        // page's styles up to date at once, in the middle of whatever render re-ran this ref.
        if (elemento && elemento.getAttribute('tabindex') !== '-1') {
          elemento.setAttribute('tabindex', '-1');
        }
      }}
      style={estilos.dialogo}
      role="dialog"
      aria-modal
      aria-label={rotulo}
    >
      {children}
    </View>
  );
}

export function JanelaDialogo({ mostrado, aberto, esmaece, rotulo, children }: PropsJanelaDialogo) {
  const [opacidade] = useState(() => new Animated.Value(esmaece ? 0 : 1));
  // `apagado`: the fade-out has ended since the dialog was last shown
  const [apagado, setApagado] = useState(!mostrado);
  if (mostrado && apagado) setApagado(false);

  useEffect(() => {
    if (!esmaece) return undefined;
    const animacao = Animated.timing(opacidade, {
      toValue: mostrado ? 1 : 0,
      duration: DURACAO_ESMAECER_MS,
      useNativeDriver: false,
    });
    animacao.start(({ finished }) => {
      if (finished && !mostrado) setApagado(true);
    });
    return () => animacao.stop();
  }, [mostrado, esmaece, opacidade]);

  const desenhado = mostrado || (esmaece && !apagado);
  if (!desenhado) return null;
  return createPortal(
    <Animated.View
      style={[estilos.camada, { opacity: opacidade }, mostrado ? null : estilos.inerte]}
    >
      <Camada aberto={aberto && mostrado} rotulo={rotulo}>
        {children as ReactNode}
      </Camada>
    </Animated.View>,
    document.body,
  );
}

const estilos = StyleSheet.create({
  camada: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  // fading out: touches reach the screen beneath
  inerte: { pointerEvents: 'none' },
  dialogo: { flex: 1, outlineStyle: 'none' } as object,
});
