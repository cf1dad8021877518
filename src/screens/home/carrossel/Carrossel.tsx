// A horizontal row of equal items that snaps item by item, centring the item at `indice` when
// it is created and whenever `indice` changes. A swipe moves it without changing `indice`. Each
// item sits in the middle of its step.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { janela } from '@/components';

interface PropsCarrossel {
  indice: number;
  /** The width of every item's place, the snapping step. */
  larguraItem: number;
  itens: readonly ReactNode[];
}

// On the web the browser snaps (CSS scroll snapping); on the phone the scroll view does.
const encaixe = Platform.select<{ lista: ViewStyle; item: ViewStyle }>({
  web: {
    lista: { scrollSnapType: 'x mandatory' } as ViewStyle,
    item: { scrollSnapAlign: 'center' } as ViewStyle,
  },
  default: { lista: {}, item: {} },
});

const estilos = StyleSheet.create({
  conteudo: { alignItems: 'center' },
  item: { alignItems: 'center' },
});

export function Carrossel({ indice, larguraItem, itens }: PropsCarrossel) {
  const { W } = janela();
  const lista = useRef<ScrollView>(null);
  const indiceAtual = useRef(indice);
  const margem = Math.max(0, (W - larguraItem) / 2);
  // the row's padding centres the first and last items; every item is one snapping step wide
  const medidas = useMemo(
    () => ({
      lista: [{ width: W }, encaixe.lista],
      conteudo: [estilos.conteudo, { paddingHorizontal: margem }],
      item: [estilos.item, { width: larguraItem }, encaixe.item],
    }),
    [W, margem, larguraItem],
  );

  const mostra = (animado: boolean) =>
    lista.current?.scrollTo({ x: indiceAtual.current * larguraItem, y: 0, animated: animado });

  const primeira = useRef(true);
  useEffect(() => {
    indiceAtual.current = indice;
    mostra(!primeira.current);
    primeira.current = false;
    // a change of the step (the window's width) moves the row through its content's new size
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [indice]);

  return (
    <ScrollView
      ref={lista}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={larguraItem}
      decelerationRate="fast"
      style={medidas.lista}
      contentContainerStyle={medidas.conteudo}
      // before the first layout there is nothing to scroll: show the item once the row is there
      onContentSizeChange={() => mostra(false)}
    >
      {itens.map((item, i) => (
        <View key={i} style={medidas.item}>
          {item}
        </View>
      ))}
    </ScrollView>
  );
}
