// The round page button of the two-page dialogs: dark blue with a white rim and a white chevron.
import { StyleSheet } from 'react-native';

import { BotaoRedondo, Icons } from '@/components';

const estilos = StyleSheet.create({
  avanca: { alignSelf: 'flex-end', marginTop: 24 },
  volta: { alignSelf: 'flex-start', marginTop: 24 },
});

interface PropsBotaoPagina {
  sentido: 'avanca' | 'volta';
  onPress: () => void;
}

export function BotaoPagina({ sentido, onPress }: PropsBotaoPagina) {
  const avanca = sentido === 'avanca';
  return (
    <BotaoRedondo
      variante="escuro"
      type={Icons.MaterialCommunityIcons}
      nameIcon={avanca ? 'chevron-right' : 'chevron-left'}
      accessibilityLabel={avanca ? 'Próxima página' : 'Página anterior'}
      onPress={onPress}
      style={estilos[sentido]}
    />
  );
}
