// A caption above a one-line text box. The text field itself never validates, trims or masks:
// a caller that masks does it in `onChangeText`.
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
        accessibilityLabel={label || placeholder}
        style={estiloCaixa}
        testID={testID}
      />
    </View>
  );
}
