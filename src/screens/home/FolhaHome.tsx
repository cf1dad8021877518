// The home screen's bottom sheet: four resting heights given as fractions of the screen's height
// (1 %, 1 %, 80 % and 100 %), starting at the second, where only its handle shows. The handle is
// dragged between them, or tapped: from the bottom it opens the sheet to 80 %, else it lowers it.
// The handle is drawn 28 high along the sheet's top and takes taps over 44: it reaches 16 above
// the sheet, so the lowered sheet shows no more than the handle and is still easy to hit.
import { forwardRef, useImperativeHandle, useMemo, useState, type ReactNode } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Tocavel, criaEstilos } from '@/components';

export const PONTOS_FOLHA = [0.01, 0.01, 0.8, 1] as const;
const INICIAL = 1;
const ABERTA = 2;
const ALTURA_ALCA = 28;
const ALTURA_ALVO_ALCA = 44;

export interface FolhaHomeRef {
  /** Springs the sheet to resting point `indice` (0 to 3). */
  snapToIndex(indice: number): void;
}

/** The height shown at a resting point; never less than the handle. */
export function alturaDoPonto(indice: number, altura: number): number {
  return Math.max(ALTURA_ALCA, PONTOS_FOLHA[indice] * altura);
}

/** The resting point nearest to a height the sheet was let go at. */
export function pontoMaisProximo(mostrada: number, altura: number): number {
  let melhor = 0;
  PONTOS_FOLHA.forEach((_, i) => {
    const d = Math.abs(alturaDoPonto(i, altura) - mostrada);
    if (d < Math.abs(alturaDoPonto(melhor, altura) - mostrada)) melhor = i;
  });
  return melhor;
}

const useEstilos = criaEstilos(({ cores }) => ({
  barra: { width: 60, height: 5, borderRadius: 3, backgroundColor: cores.neutro_400 },
  folha: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  recorte: {
    flex: 1,
    backgroundColor: cores.branco,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  faixaAlca: { height: ALTURA_ALCA },
  alca: {
    position: 'absolute',
    top: ALTURA_ALCA - ALTURA_ALVO_ALCA,
    left: 0,
    right: 0,
    height: ALTURA_ALVO_ALCA,
    paddingTop: ALTURA_ALVO_ALCA - ALTURA_ALCA,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  conteudo: { flex: 1 },
}));

export function BarraCinza() {
  const estilos = useEstilos();
  return <View style={estilos.barra} />;
}

export const FolhaHome = forwardRef<FolhaHomeRef, { altura: number; children?: ReactNode }>(
  function FolhaHome({ altura, children }, ref) {
    const estilos = useEstilos();
    const [mostrada] = useState(() => new Animated.Value(alturaDoPonto(INICIAL, altura)));
    const [indice, setIndice] = useState(INICIAL);

    const api = useMemo<FolhaHomeRef>(
      () => ({
        snapToIndex(i) {
          const destino = alturaDoPonto(i, altura);
          setIndice(i);
          Animated.spring(mostrada, {
            toValue: destino,
            damping: 50,
            useNativeDriver: false,
          }).start();
        },
      }),
      [altura, mostrada],
    );
    useImperativeHandle(ref, () => api, [api]);

    const arrasto = useMemo(
      () =>
        Gesture.Pan()
          .activeOffsetY([-8, 8])
          // the drag moves an offset over the height the sheet had when it began
          .onStart(() => {
            mostrada.stopAnimation();
            mostrada.extractOffset();
          })
          .onUpdate(({ translationY }) => mostrada.setValue(-translationY))
          .onEnd(() => {
            mostrada.flattenOffset();
            mostrada.stopAnimation((v) => {
              const solta = Math.min(altura, Math.max(ALTURA_ALCA, v));
              mostrada.setValue(solta);
              api.snapToIndex(pontoMaisProximo(solta, altura));
            });
          }),
      [altura, api, mostrada],
    );

    // the sheet's height follows the animated value, held between the handle and the full height
    const estiloFolha = useMemo(
      () => [
        estilos.folha,
        {
          height: mostrada.interpolate({
            inputRange: [ALTURA_ALCA, altura],
            outputRange: [ALTURA_ALCA, altura],
            extrapolate: 'clamp',
          }),
        },
      ],
      [estilos.folha, mostrada, altura],
    );

    const baixa = indice < ABERTA;
    return (
      <Animated.View style={estiloFolha}>
        <GestureDetector gesture={arrasto}>
          <Tocavel
            semRealce
            accessibilityLabel={baixa ? 'Abrir painel' : 'Recolher painel'}
            onPress={() => api.snapToIndex(baixa ? ABERTA : INICIAL)}
            style={estilos.alca}
          >
            <BarraCinza />
          </Tocavel>
        </GestureDetector>
        <View style={estilos.recorte}>
          <View style={estilos.faixaAlca} />
          <ScrollView style={estilos.conteudo} accessibilityElementsHidden={indice === INICIAL}>
            {children}
          </ScrollView>
        </View>
      </Animated.View>
    );
  },
);
