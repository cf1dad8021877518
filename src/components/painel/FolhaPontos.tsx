// A sheet that rests at snap points over the bottom of its owner's screen. Each point is a share
// of the owner's height, written "40%" or "40" (both mean 40 %). The owner moves it through its
// handle (`snapToIndex`); the user drags it by its grip and it comes to rest at the nearest point.
// It runs on React Native's own animated values and touch responder.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { coresTorvane } from '../estilos/paleta';

export interface FolhaPontosRef {
  snapToIndex(indice: number): void;
}

export interface PropsFolhaPontos {
  pontos: readonly string[];
  /** The point it rests at first. */
  indiceInicial?: number;
  /** What assistive technology names it by. */
  rotulo: string;
  children?: ReactNode;
}

/** A point as a share of the height, 0 to 1; what does not read as a number counts as 0. */
export function fracaoDoPonto(ponto: string): number {
  const n = Number.parseFloat(ponto);
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) / 100 : 0;
}

/** The point nearest to a sheet `altura` high out of `total`. */
export function pontoMaisProximo(pontos: readonly string[], altura: number, total: number) {
  let melhor = 0;
  pontos.forEach((p, i) => {
    const d = Math.abs(fracaoDoPonto(p) * total - altura);
    if (d < Math.abs(fracaoDoPonto(pontos[melhor]) * total - altura)) melhor = i;
  });
  return melhor;
}

const ALTURA_ALCA = 34;
// the web has no native driver, and the position must be readable when a drag ends
const nativo = false;

export const FolhaPontos = forwardRef<FolhaPontosRef, PropsFolhaPontos>(function FolhaPontos(
  { pontos, indiceInicial = 0, rotulo, children },
  ref,
) {
  const [total, setTotal] = useState(0);
  const [indice, setIndice] = useState(indiceInicial);
  // how far the sheet's top sits below the owner's top
  const topo = useRef(new Animated.Value(0)).current;
  const atual = useRef({ indice: indiceInicial, total: 0, inicio: 0 });

  const topoDe = (i: number, t = atual.current.total) =>
    t * (1 - fracaoDoPonto(pontos[i] ?? pontos[0] ?? '0'));

  const vaiPara = (i: number) => {
    const alvo = Math.min(Math.max(i, 0), pontos.length - 1);
    atual.current.indice = alvo;
    setIndice(alvo);
    Animated.spring(topo, {
      toValue: topoDe(alvo),
      damping: 50,
      useNativeDriver: nativo,
    }).start();
  };

  useImperativeHandle(ref, () => ({ snapToIndex: vaiPara }));

  const mede = (e: LayoutChangeEvent) => {
    const t = e.nativeEvent.layout.height;
    atual.current.total = t;
    setTotal(t);
    topo.setValue(topoDe(atual.current.indice, t));
  };

  const arrasto = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 2,
        onPanResponderGrant: () => {
          topo.stopAnimation((y) => (atual.current.inicio = y));
        },
        onPanResponderMove: (_, g) => {
          const { inicio, total: t } = atual.current;
          topo.setValue(Math.min(Math.max(inicio + g.dy, 0), t));
        },
        onPanResponderRelease: (_, g) => {
          const { inicio, total: t } = atual.current;
          const altura = t - Math.min(Math.max(inicio + g.dy, 0), t);
          vaiPara(pontoMaisProximo(pontos, altura, t));
        },
      }),
    // the responder reads the latest values through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pontos, topo],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={mede}>
      <Animated.View
        accessibilityLabel={rotulo}
        accessibilityValue={{ text: pontos[indice] }}
        testID="folha-pontos"
        style={[estilos.folha, { height: total, transform: [{ translateY: topo }] }]}
      >
        <View style={estilos.alca} {...arrasto.panHandlers}>
          <View style={estilos.indicador} />
        </View>
        {children}
      </Animated.View>
    </View>
  );
});

const estilos = StyleSheet.create({
  folha: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: coresTorvane.branco,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 8,
  },
  alca: { height: ALTURA_ALCA, alignItems: 'center', justifyContent: 'center' },
  indicador: { width: 60, height: 5, borderRadius: 3, backgroundColor: coresTorvane.neutro_500 },
});
