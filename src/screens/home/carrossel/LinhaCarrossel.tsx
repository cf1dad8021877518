// The home screen's carousel row: the carousel between the two chevrons, which step the card
// index within 0..7.
import { TouchableOpacity, View } from 'react-native';

import { IconComponent, Icons, coresTorvane } from '../../../components';
import type { FuncoesRapidas } from '../../../app/state/home/rapidas/useFuncoesRapidas';
import MyCarousel from './MyCarousel';

interface PropsLinhaCarrossel {
  rapidas: Pick<FuncoesRapidas, 'index' | 'acoes' | 'anterior' | 'proximo'>;
  verificaBLueConectado: boolean;
}

function Chevron({ lado, onPress }: { lado: 'esquerda' | 'direita'; onPress: () => void }) {
  const esquerda = lado === 'esquerda';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={esquerda ? 'Função anterior' : 'Próxima função'}
      onPress={onPress}
      style={{
        position: 'absolute',
        top: 225 / 2 - 20,
        [esquerda ? 'left' : 'right']: 6,
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: 'rgba(255,255,255,0.9)',
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 4,
      }}
    >
      <IconComponent
        type={Icons.MaterialCommunityIcons}
        name={esquerda ? 'chevron-left' : 'chevron-right'}
        size={30}
        color={coresTorvane.azul_900}
      />
    </TouchableOpacity>
  );
}

export function LinhaCarrossel({ rapidas, verificaBLueConectado }: PropsLinhaCarrossel) {
  return (
    <View style={{ height: 225, justifyContent: 'center' }} testID="linha-carrossel">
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
