// The four labelled text fields of the forms. They differ in the box's style, the outer sizing
// and the inputs they take.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { coresTorvane } from '../estilos/paleta';
import { janela } from '../janela';
import { CampoRotulado } from './CampoRotulado';
import type { PropsCampoTexto } from './tipos';

interface PropsSomenteLeitura {
  style?: StyleProp<ViewStyle>;
  /** Handed to the text box unchanged. */
  readOnly?: boolean;
  editable?: boolean;
  disabled?: boolean;
}

export interface PropsInputComponentConfig extends PropsCampoTexto, PropsSomenteLeitura {
  /** With `nome` "numeroSerie", the box turns grey unless `exibir` is true. */
  exibir?: boolean;
  nome?: string;
}

/** The field of the settings screens and dialogs. */
export function InputComponentConfig({ style, exibir, nome, ...campo }: PropsInputComponentConfig) {
  const cinza = nome === 'numeroSerie' && !exibir;
  return (
    <CampoRotulado
      {...campo}
      estiloContainer={style}
      estiloRotulo={{ color: coresTorvane.cinza_900 }}
      estiloCaixa={[
        estilosApp.inputInformativoTexto,
        { backgroundColor: cinza ? '#d8dbdf' : '#ffff' },
      ]}
    />
  );
}

/** The field of the sign-up, validation and password forms: as wide as the window less 60. */
export function InputComponent({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  label,
  onBlur,
  keyboardType,
  testID,
}: PropsCampoTexto) {
  return (
    <CampoRotulado
      {...{ value, onChangeText, placeholder, placeholderTextColor, label, onBlur, keyboardType }}
      testID={testID}
      estiloContainer={{ width: janela().W - 60 }}
      estiloCaixa={estilosApp.inputInformativoTexto}
    />
  );
}

/** The description box of the map forms. */
export function InputComponentDesc({ style, ...campo }: PropsCampoTexto & PropsSomenteLeitura) {
  return (
    <View>
      <CampoRotulado
        {...campo}
        estiloContainer={style}
        estiloCaixa={estilosApp.inputInformativoDescricao}
      />
    </View>
  );
}

/** The field of the map-creation form, its text inset 20 from the left. */
export function InputCalibracaoComponent({
  style,
  ...campo
}: PropsCampoTexto & PropsSomenteLeitura) {
  return (
    <CampoRotulado
      {...campo}
      estiloContainer={style}
      estiloCaixa={estilosApp.inputInformativoTextoCalibracao}
    />
  );
}
