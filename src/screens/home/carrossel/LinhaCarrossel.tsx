// The home screen's carousel row: the carousel between the two chevrons, which step the card
// index within 0..7. Each chevron sits in the gap beside the card in view, over no sentence.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BotaoRedondo, Icons, janela } from '@/components';
import type { FuncoesRapidas } from '@/app/home/rapidas/useFuncoesRapidas';
import { LADO_CHEVRON, medidasCarrossel } from './medidas';
import MyCarousel from './MyCarousel';

/**
 * Narrowed to the four members the row uses: the index and actions go to the carousel, the two
 * step functions to the chevrons.
 */
interface PropsLinhaCarrossel {
  rapidas: Pick<FuncoesRapidas, 'index' | 'acoes' | 'anterior' | 'proximo'>;
  verificaBLueConectado: boolean;
}

/**
 * Sets both the row's height and the chevrons' vertical place: their top is (225 - 44) / 2 = 90.5.
 * The cards are 210 high, so a smaller value than that would let them overflow the row.
 */
const ALTURA = 225;

const estilos = StyleSheet.create({
  linha: { height: ALTURA, justifyContent: 'center' },
  chevron: { position: 'absolute', top: (ALTURA - LADO_CHEVRON) / 2 },
});

interface PropsChevron {
  lado: 'esquerda' | 'direita';
  margem: number;
  onPress: () => void;
}

function Chevron({ lado, margem, onPress }: PropsChevron) {
  const esquerda = lado === 'esquerda';
  // The margin counts from the chevron's own edge, so one number places both sides as mirror
  // images.
  const lugar = useMemo(
    () => [estilos.chevron, esquerda ? { left: margem } : { right: margem }],
    [esquerda, margem],
  );
  return (
    <BotaoRedondo
      variante="claro"
      type={Icons.MaterialCommunityIcons}
      nameIcon={esquerda ? 'chevron-left' : 'chevron-right'}
      accessibilityLabel={esquerda ? 'Função anterior' : 'Próxima função'}
      onPress={onPress}
      style={lugar}
    />
  );
}

export function LinhaCarrossel({ rapidas, verificaBLueConectado }: PropsLinhaCarrossel) {
  // For a window 360 wide, medidasCarrossel gives 10 + (80 - 10 - 44) / 2 = 23: the touch area
  // runs from 23 to 67, between the neighbour's strip, which ends at 10, and the card, which
  // starts at 80.
  const { margemChevron } = medidasCarrossel(janela().W);
  // The chevrons come after the carousel because later siblings are drawn on top; placed before
  // it, they would lie under the scroll view.
  return (
    <View style={estilos.linha} testID="linha-carrossel">
      <MyCarousel
        index={rapidas.index}
        verificaBLueConectado={verificaBLueConectado}
        {...rapidas.acoes}
      />
      <Chevron lado="esquerda" margem={margemChevron} onPress={rapidas.anterior} />
      <Chevron lado="direita" margem={margemChevron} onPress={rapidas.proximo} />
    </View>
  );
}
