// The round page button of the two-page dialogs: dark blue with a white rim and a white chevron.
import { TouchableOpacity } from 'react-native';

import { IconComponent, Icons, coresTorvane } from '../../../components';

interface PropsBotaoPagina {
  sentido: 'avanca' | 'volta';
  onPress: () => void;
}

export function BotaoPagina({ sentido, onPress }: PropsBotaoPagina) {
  const avanca = sentido === 'avanca';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={avanca ? 'Próxima página' : 'Página anterior'}
      onPress={onPress}
      style={{
        alignSelf: avanca ? 'flex-end' : 'flex-start',
        width: 50,
        height: 50,
        borderRadius: 25,
        borderWidth: 2,
        borderColor: '#ffffff',
        backgroundColor: coresTorvane.azul_900,
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: 24,
      }}
    >
      <IconComponent
        type={Icons.MaterialCommunityIcons}
        name={avanca ? 'chevron-right' : 'chevron-left'}
        size={30}
        color="#ffffff"
      />
    </TouchableOpacity>
  );
}
