// A white sheet that slides up from the bottom of its owner's screen over the content. The owner
// opens and closes it through its handle (`scrollTo`, `isActive`); the user drags it, and a touch
// beside an open sheet closes it (`aoFechar` hears a close that the user made).
//
// The drag's travel is an animated value of its own, added to the resting offset and held below
// the top bound; springs and fades run on the animated values, not through React state.
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { janela } from '../janela';
import { destinoDaSoltura, limitaArrasto, posicoesPainel } from './regras';
import { coresTorvane } from '../estilos/paleta';

export interface PainelDeslizanteRef {
  /** Springs the sheet to `destino` (0 closes); active at once whenever `destino` is not 0. */
  scrollTo(destino: number): void;
  isActive(): boolean;
}

// The values stay on the JavaScript side: the web has no native driver, and the sheet's position
// must be readable when a drag is released.
const nativo = false;

export interface PropsPainelDeslizante {
  /** The user closed the sheet: a touch beside it, or a drag let go low. */
  aoFechar?: () => void;
  /**
   * No veil: what lies beside the open sheet stays in use (scrolled, tapped), and only a drag
   * closes the sheet.
   */
  semVeu?: boolean;
  children?: ReactNode;
}

export const PainelDeslizante = forwardRef<PainelDeslizanteRef, PropsPainelDeslizante>(
  function PainelDeslizante({ aoFechar, semVeu = false, children }, ref) {
    const { W, H } = janela();
    const { maximo } = posicoesPainel(H);

    const repouso = useRef(new Animated.Value(0)).current;
    const arrasto = useRef(new Animated.Value(0)).current;
    const veu = useRef(new Animated.Value(0)).current;
    const ativo = useRef(false);
    const [ativoVisivel, setAtivoVisivel] = useState(false);
    const inicioArrasto = useRef(0);

    const translateY = useMemo(
      () =>
        Animated.add(repouso, arrasto).interpolate({
          inputRange: [maximo, maximo + 1],
          outputRange: [maximo, maximo + 1],
          extrapolateLeft: 'clamp',
          extrapolateRight: 'extend',
        }),
      [repouso, arrasto, maximo],
    );

    const api = useMemo<PainelDeslizanteRef>(() => {
      const scrollTo = (destino: number) => {
        const abre = destino !== 0;
        ativo.current = abre;
        setAtivoVisivel(abre);
        Animated.timing(veu, { toValue: abre ? 1 : 0, useNativeDriver: nativo }).start();
        Animated.spring(repouso, {
          toValue: destino,
          damping: 50,
          useNativeDriver: nativo,
        }).start();
      };
      return { scrollTo, isActive: () => ativo.current };
    }, [repouso, veu]);

    useImperativeHandle(ref, () => api, [api]);
    const quemFecha = useRef(aoFechar);
    quemFecha.current = aoFechar;
    const fecha = useCallback(() => {
      api.scrollTo(0);
      quemFecha.current?.();
    }, [api]);

    const arrastoDoDedo = useMemo(
      () =>
        Gesture.Pan()
          .onStart(() => {
            // the drag starts from wherever the sheet is, also mid-spring
            repouso.stopAnimation((y) => (inicioArrasto.current = y));
            arrasto.setValue(0);
          })
          .onUpdate(({ translationY }) => arrasto.setValue(translationY))
          .onEnd(({ translationY }) => {
            const solto = limitaArrasto(inicioArrasto.current + translationY, H);
            repouso.setValue(solto);
            arrasto.setValue(0);
            const destino = destinoDaSoltura(solto, H);
            if (destino === 0) fecha();
            else if (destino !== null) api.scrollTo(destino);
          })
          .withTestId('painel-deslizante-arrasto'),
      [api, arrasto, repouso, H, fecha],
    );

    return (
      <>
        {/* The backdrop answers the first touch itself (a touchable would wait for the press). */}
        {semVeu ? null : (
          <Animated.View
            pointerEvents={ativoVisivel ? 'auto' : 'none'}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: coresTorvane.veuPainel, opacity: veu },
            ]}
            onStartShouldSetResponder={() => true}
            onResponderGrant={fecha}
            accessible={ativoVisivel}
            accessibilityRole="button"
            accessibilityLabel="Fechar painel"
            accessibilityActions={[{ name: 'activate' }]}
            onAccessibilityAction={fecha}
            testID="painel-deslizante-fundo"
          />
        )}
        <GestureDetector gesture={arrastoDoDedo}>
          <Animated.View
            testID="painel-deslizante"
            style={[estilos.painel, { top: H, width: W, height: H, transform: [{ translateY }] }]}
          >
            <View style={estilos.alca} />
            {children}
          </Animated.View>
        </GestureDetector>
      </>
    );
  },
);

const estilos = StyleSheet.create({
  painel: { position: 'absolute', left: 0, backgroundColor: coresTorvane.branco },
  alca: {
    width: 60,
    height: 5,
    backgroundColor: coresTorvane.pedra_300,
    alignSelf: 'center',
    marginVertical: 12,
    borderRadius: 8,
  },
});
