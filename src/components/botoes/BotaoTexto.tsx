// A touchable area with one label: the button of the dialogs and forms.
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { coresTorvane } from '../estilos/paleta';

export interface PropsBotaoTexto {
  texto: string;
  onPress?: () => void;
  /** A button style of the sheet, by default the primary action. */
  style?: StyleProp<ViewStyle>;
  /** The label's style, by default white in the title style. */
  estiloTexto?: StyleProp<TextStyle>;
  desativado?: boolean;
  testID?: string;
}

export function BotaoTexto({
  texto,
  onPress,
  style = estilosApp.botaoNegativo,
  estiloTexto = [estilosApp.titulos, { color: coresTorvane.branco }],
  desativado,
  testID,
}: PropsBotaoTexto) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={desativado ? { disabled: true } : undefined}
      disabled={desativado}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Text style={estiloTexto}>{texto}</Text>
    </TouchableOpacity>
  );
}
