// The four labelled text fields of the forms. They differ in the box's style, the outer sizing
// and the inputs they take.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { coresTorvane } from '../estilos/paleta';
import { criaEstilos } from '../tema';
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
      estiloRotulo={estilos.rotuloConfig}
      estiloCaixa={[
        estilosApp.inputInformativoTexto,
        cinza ? estilos.caixaSomenteLeitura : estilos.caixaConfig,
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
  const { formulario } = useEstilosFormulario();
  return (
    <CampoRotulado
      {...{ value, onChangeText, placeholder, placeholderTextColor, label, onBlur, keyboardType }}
      testID={testID}
      estiloContainer={formulario}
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

const estilos = StyleSheet.create({
  rotuloConfig: { color: coresTorvane.cinza_900 },
  caixaConfig: { backgroundColor: coresTorvane.brancoCampo },
  caixaSomenteLeitura: { backgroundColor: coresTorvane.cinza_350 },
});

const useEstilosFormulario = criaEstilos((_tema, { W }) => ({ formulario: { width: W - 60 } }));
