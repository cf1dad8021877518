// The grid editors' window slider on the web. The web's slider reads only the pointer's
// horizontal position, so the upright one is drawn turned and a layer over it takes the mouse
// and the touch: the pointer's height along the slider gives the value, which the slider then
// shows. The lying one is the slider as it is.
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { ReguaBase, type PropsReguaJanela } from './reguaBase';

export type { PropsReguaJanela } from './reguaBase';

const estilos = StyleSheet.create({ camada: { ...StyleSheet.absoluteFill, zIndex: 1 } });

/** The thumb's size: as on the lying slider, its travel is the length less the thumb. */
const POLEGAR = 20;

/** The value at a page height, for a slider whose top and height on the page are known. */
export function valorNaAltura(y: number, topo: number, altura: number, maximo: number): number {
  const curso = altura - POLEGAR;
  if (curso <= 0) return 0;
  return Math.min(Math.max(0, ((y - topo - POLEGAR / 2) / curso) * maximo), maximo);
}

function ReguaVertical(props: PropsReguaJanela) {
  const { maximo, aoMudar, comprimento } = props;
  const [posicao, setPosicao] = useState(props.valor);
  const camada = useRef<View>(null);
  const topo = useRef(0);
  const mede = () => {
    const no = camada.current as unknown as HTMLElement | null;
    topo.current = (no?.getBoundingClientRect().top ?? 0) + window.scrollY;
  };
  const segue = (e: GestureResponderEvent) => {
    const v = valorNaAltura(e.nativeEvent.pageY, topo.current, comprimento, maximo);
    setPosicao(v);
    aoMudar(v);
  };
  return (
    <View>
      <ReguaBase {...props} valor={posicao} semToque />
      <View
        ref={camada}
        style={estilos.camada}
        onStartShouldSetResponder={() => maximo > 0}
        onMoveShouldSetResponder={() => maximo > 0}
        onResponderGrant={(e) => {
          mede();
          segue(e);
        }}
        onResponderMove={segue}
        onResponderRelease={segue}
      />
    </View>
  );
}

export function ReguaJanela(props: PropsReguaJanela) {
  return props.orientacao === 'vertical' ? <ReguaVertical {...props} /> : <ReguaBase {...props} />;
}
