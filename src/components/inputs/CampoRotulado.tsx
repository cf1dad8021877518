// A caption above a one-line text box. The text field itself never validates or trims; it hides
// its characters (one dot each) only when told, for a secret.
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import estilosApp from '../estilos/estilosApp';
import type { PropsCampoTexto } from './tipos';

export interface PropsCampoRotulado extends PropsCampoTexto {
  estiloContainer?: StyleProp<ViewStyle>;
  estiloRotulo?: StyleProp<TextStyle>;
  estiloCaixa: StyleProp<TextStyle>;
  readOnly?: boolean;
  editable?: boolean;
  disabled?: boolean;
  /** A secret: each character shows as a dot. */
  oculto?: boolean;
}

export function CampoRotulado({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  label,
  onBlur,
  keyboardType,
  testID,
  estiloContainer,
  estiloRotulo,
  estiloCaixa,
  readOnly,
  editable,
  disabled,
  oculto,
}: PropsCampoRotulado) {
  return (
    <View style={estiloContainer}>
      <Text style={[estilosApp.inputInformativoTitulo, estiloRotulo]}>{label ?? ''}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onBlur={onBlur}
        keyboardType={keyboardType}
        readOnly={readOnly}
        editable={editable}
        aria-disabled={disabled}
        secureTextEntry={oculto}
        accessibilityLabel={label || placeholder}
        style={estiloCaixa}
        testID={testID}
      />
    </View>
  );
}
