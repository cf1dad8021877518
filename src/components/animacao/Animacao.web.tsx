// Plays one of the app's vector animations on the web. A document made only of what the light
// player draws (the logo among them) plays on a canvas at once, with no code to fetch; any
// other goes to lottie-web's light SVG player, a chunk of its own fetched when first needed.
// The box has its size from the start, so nothing moves when the drawing arrives.
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { tiraAbertura } from '@/platform/abertura';
import { umaCarga } from '@/platform/carga';
import { desenhoLeve } from './leve/preparo';
import { tocaLeve } from './leve/tocaLeve';
import type { PropsAnimacao } from './propsAnimacao';

export type { PropsAnimacao } from './propsAnimacao';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

/** The player's code, fetched once for the whole app; a failed fetch is tried again later. */
const carregaPlayer = umaCarga<Player>(() =>
  import('lottie-web/build/player/lottie_light').then((m) => m.default),
);

export function Animacao({
  documento,
  repete,
  largura,
  altura,
  style,
  testID,
  aoTerminar,
  aoFalhar,
  sucedeAbertura = false,
}: PropsAnimacao) {
  const caixa = useRef<View>(null);
  const tamanho = useMemo(() => ({ width: largura, height: altura }), [largura, altura]);
  const terminou = useRef(aoTerminar);
  const falhou = useRef(aoFalhar);
  const sucede = useRef(sucedeAbertura);
  useEffect(() => {
    terminou.current = aoTerminar;
    falhou.current = aoFalhar;
    sucede.current = sucedeAbertura;
  });

  useEffect(() => {
    let ativo = true;
    let destroi: (() => void) | undefined;
    // the page's picture goes in the same frame as the player's first one, or when there is none
    const cede = () => {
      if (sucede.current) tiraAbertura();
    };
    const elementoCaixa = caixa.current as unknown as HTMLElement | null;
    const leve = desenhoLeve(documento);
    if (leve && elementoCaixa) {
      const toque = tocaLeve(elementoCaixa, leve, {
        repete,
        aoTerminar: () => terminou.current?.(),
      });
      cede();
      return () => {
        cede();
        toque.para();
      };
    }
    let constroi: ReturnType<typeof setTimeout> | undefined;
    function desenha(lottie: Player) {
      const elemento = caixa.current as unknown as Element | null;
      if (!ativo || !elemento) return;
      try {
        const animacao = lottie.loadAnimation({
          container: elemento,
          renderer: 'svg',
          loop: repete,
          autoplay: true,
          // the player writes into the document it is given: each play gets its own copy
          animationData: structuredClone(documento),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animacao.addEventListener('complete', () => terminou.current?.());
        animacao.addEventListener('data_failed', () => {
          cede();
          falhou.current?.();
        });
        // a document without assets is drawn at its first frame before loadAnimation returns
        if (animacao.isLoaded) cede();
        else animacao.addEventListener('DOMLoaded', cede);
        destroi = () => animacao.destroy();
      } catch {
        cede();
        falhou.current?.();
      }
    }
    carregaPlayer().then(
      (lottie) => {
        // the player builds the whole drawing at once: in a task of its own, not on top of
        // whatever task fetched its code
        constroi = setTimeout(() => desenha(lottie), 0);
      },
      () => {
        if (!ativo) return;
        cede();
        falhou.current?.();
      },
    );
    return () => {
      ativo = false;
      clearTimeout(constroi);
      cede();
      destroi?.();
    };
  }, [documento, repete]);

  return <View ref={caixa} style={[tamanho, style]} testID={testID} />;
}
