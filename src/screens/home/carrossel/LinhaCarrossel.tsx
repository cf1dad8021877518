// The home screen's carousel row: the carousel between the two chevrons, which step the card
// index within 0..7.
import { StyleSheet, View } from 'react-native';

import { BotaoRedondo, Icons } from '@/components';
import type { FuncoesRapidas } from '@/app/state/home/rapidas/useFuncoesRapidas';
import MyCarousel from './MyCarousel';

interface PropsLinhaCarrossel {
  rapidas: Pick<FuncoesRapidas, 'index' | 'acoes' | 'anterior' | 'proximo'>;
  verificaBLueConectado: boolean;
}

const ALTURA = 225;

const estilos = StyleSheet.create({
  linha: { height: ALTURA, justifyContent: 'center' },
  esquerda: { position: 'absolute', top: ALTURA / 2 - 20, left: 6 },
  direita: { position: 'absolute', top: ALTURA / 2 - 20, right: 6 },
});

function Chevron({ lado, onPress }: { lado: 'esquerda' | 'direita'; onPress: () => void }) {
  const esquerda = lado === 'esquerda';
  return (
    <BotaoRedondo
      variante="claro"
      type={Icons.MaterialCommunityIcons}
      nameIcon={esquerda ? 'chevron-left' : 'chevron-right'}
      accessibilityLabel={esquerda ? 'Função anterior' : 'Próxima função'}
      onPress={onPress}
      style={estilos[lado]}
    />
  );
}

export function LinhaCarrossel({ rapidas, verificaBLueConectado }: PropsLinhaCarrossel) {
  return (
    <View style={estilos.linha} testID="linha-carrossel">
      <MyCarousel
        index={rapidas.index}
        verificaBLueConectado={verificaBLueConectado}
        {...rapidas.acoes}
      />
      <Chevron lado="esquerda" onPress={rapidas.anterior} />
      <Chevron lado="direita" onPress={rapidas.proximo} />
    </View>
  );
}
