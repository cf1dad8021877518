// The eye button of a password field: "eye-outline" while the text is hidden, "eye-off-outline"
// while it shows; a press switches the field it belongs to.
import { TouchableOpacity } from 'react-native';

import { coresTorvane } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';

// A touch target of at least 48 × 48 (the glyph is 23), inside a field's 50 of height.
const olho = {
  minWidth: 48,
  minHeight: 48,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface PropsBotaoOlho {
  oculto: boolean;
  alterna: () => void;
  /** The field's name, for the button's label ("Mostrar Senha Atual"); "senha" unless given. */
  campo?: string;
}

export function BotaoOlho({ oculto, alterna, campo = 'senha' }: PropsBotaoOlho) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${oculto ? 'Mostrar' : 'Ocultar'} ${campo}`}
      onPress={alterna}
      style={olho}
    >
      <IconComponent
        type={Icons.MaterialCommunityIcons}
        name={oculto ? 'eye-outline' : 'eye-off-outline'}
        size={23}
        color={coresTorvane.cinza_700}
      />
    </TouchableOpacity>
  );
}
