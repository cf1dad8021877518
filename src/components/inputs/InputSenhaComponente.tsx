// A labelled password input: the caption `label`, under it the rounded box of the sign-in fields
// with the given value, handler, placeholder and hidden-entry flag, and after the text whatever
// it is given (an eye button, say). It holds no state of its own.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { CampoLogin } from './CampoLogin';

export interface PropsInputSenhaComponente {
  value: string;
  onChangeText: (texto: string) => void;
  secureTextEntry?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  label?: string;
  children?: ReactNode;
}

export function InputSenhaComponente({
  value,
  onChangeText,
  secureTextEntry,
  placeholder,
  placeholderTextColor,
  label,
  children,
}: PropsInputSenhaComponente) {
  return (
    <View>
      <Text style={estilosApp.inputInformativoTitulo}>{label ?? ''}</Text>
      <CampoLogin
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder ?? ''}
        placeholderTextColor={placeholderTextColor}
        secureTextEntry={secureTextEntry}
        accessibilityLabel={label || placeholder}
      >
        {children}
      </CampoLogin>
    </View>
  );
}
