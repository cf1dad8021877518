// The sign-in fields: a rounded box 50 high, as wide as the window less 60; the password one
// masks its text and carries the eye button that shows or hides it. On the web the field in focus
// is ringed along the box's rounded rim (the input inside draws no ring of its own).
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { coresTorvane } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { criaEstilos } from '../tema';

// A touch target of at least 48 × 48 (the glyph is 23), inside the field's 50 of height.
const olho = {
  minWidth: 48,
  minHeight: 48,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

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
  testID?: string;
}

export function CampoLogin({
  value,
  onChangeText,
  placeholder,
  keyboardType,
  senha,
  testID,
}: PropsCampoLogin) {
  const estilos = useEstilos();
  const [focado, setFocado] = useState(false);
  return (
    <View style={[estilosApp.inputInformativoTexto, estilos.caixa, focado && foco.anel]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={coresTorvane.cinza_700}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={senha?.oculto}
        accessibilityLabel={placeholder}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
        style={[estilosFixos.texto, foco.semAnel]}
        testID={testID}
      />
      {senha && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={senha.oculto ? 'Mostrar senha' : 'Ocultar senha'}
          onPress={senha.alterna}
          style={olho}
        >
          <IconComponent
            type={Icons.MaterialCommunityIcons}
            name={senha.oculto ? 'eye-outline' : 'eye-off-outline'}
            size={23}
            color={coresTorvane.cinza_700}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}
