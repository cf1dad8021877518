// The sign-in fields: a rounded box 50 high, as wide as the window less 60; the password one
// masks its text and carries the eye button that shows or hides it. On the web the field in focus
// is ringed along the box's rounded rim (the input inside draws no ring of its own). The box also
// serves the labelled password inputs of the settings (InputSenhaComponente), which mask by a
// flag of their own and draw what they are given after the text.
import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { coresTorvane } from '../estilos/paleta';
import { criaEstilos } from '../tema';
import { BotaoOlho } from './BotaoOlho';

const useEstilos = criaEstilos((_tema, { W }) => ({
  caixa: {
    width: W - 60,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
  },
}));

const estilosFixos = StyleSheet.create({
  texto: { flex: 1, height: '100%', fontSize: 16, color: coresTorvane.cinza_900 },
});

const foco = StyleSheet.create({
  anel: Platform.select({
    web: {
      outlineStyle: 'solid',
      outlineWidth: 2,
      outlineOffset: 2,
      outlineColor: coresTorvane.azul_700,
    },
    default: {},
  }),
  // the browser's own ring ("auto") ignores a width: only a style of none takes it away
  semAnel: Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle, default: {} }),
});

export interface PropsCampoLogin {
  value: string;
  onChangeText: (texto: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /** A password field: its text is masked while `oculto` is true. */
  senha?: { oculto: boolean; alterna: () => void };
  /** Masks the text without an eye button of the field's own (`senha` takes precedence). */
  secureTextEntry?: boolean;
  placeholderTextColor?: string;
  /** The input's name for assistive technology; the placeholder unless given. */
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn in the box after the text (an eye button of the caller's, say). */
  children?: ReactNode;
}

export function CampoLogin({
  value,
  onChangeText,
  placeholder,
  keyboardType,
  senha,
  secureTextEntry,
  placeholderTextColor = coresTorvane.cinza_700,
  accessibilityLabel,
  testID,
  children,
}: PropsCampoLogin) {
  const estilos = useEstilos();
  const [focado, setFocado] = useState(false);
  return (
    <View style={[estilosApp.inputInformativoTexto, estilos.caixa, focado && foco.anel]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={senha ? senha.oculto : secureTextEntry}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
        style={[estilosFixos.texto, foco.semAnel]}
        testID={testID}
      />
      {senha && <BotaoOlho oculto={senha.oculto} alterna={senha.alterna} />}
      {children}
    </View>
  );
}
