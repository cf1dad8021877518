// A bar with a black border filled to a share of its length, horizontal or standing upright (the
// horizontal bar turned by 270 degrees, so that it fills from the bottom).
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { coresTorvane } from '../estilos/paleta';

export interface PropsBarraProgresso {
  /** The filled share, limited to 0 … 1. */
  progresso: number;
  cor: string;
  largura: number;
  altura: number;
  vertical?: boolean;
  rotulo: string;
}

const estilos = StyleSheet.create({
  borda: { borderWidth: 1, borderColor: coresTorvane.preto, overflow: 'hidden' },
  enchimento: { height: '100%' },
  deitada: { transform: [{ rotate: '270deg' }] },
  caixaVertical: { alignItems: 'center', justifyContent: 'center' },
});

export const BarraProgresso = memo(function BarraProgresso({
  progresso,
  cor,
  largura,
  altura,
  vertical,
  rotulo,
}: PropsBarraProgresso) {
  const parte = Math.min(1, Math.max(0, Number.isFinite(progresso) ? progresso : 0));
  const barra = (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={rotulo}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(parte * 100) }}
      style={[estilos.borda, { width: largura, height: altura }, vertical && estilos.deitada]}
    >
      <View
        testID="enchimento"
        style={[estilos.enchimento, { width: `${parte * 100}%`, backgroundColor: cor }]}
      />
    </View>
  );
  if (!vertical) return barra;
  // the turned bar takes the room of its upright shape
  return <View style={[estilos.caixaVertical, { width: altura, height: largura }]}>{barra}</View>;
});
