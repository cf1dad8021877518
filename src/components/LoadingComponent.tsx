// The placeholder a screen draws instead of its content while it waits: one looping animation,
// centred in the screen's area.
import { StyleSheet, View } from 'react-native';

import { Animacao } from './animacao/Animacao';
import { animacoes } from './animacao/documentos';
import { janela } from './janela';

export function LoadingComponent() {
  return (
    <View
      style={estilos.lugar}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      testID="carregando"
    >
      <Animacao
        documento={animacoes.carregando}
        repete
        largura={janela().W - 150}
        altura="100%"
        testID="animacao-carregando"
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  lugar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
