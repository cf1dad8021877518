// A tick box: a small rounded square that shows a red check mark while ticked and is empty
// otherwise. It reads to assistive technology as a checkbox with its label and state, and takes
// taps over 44 × 44 around the square; with `comTexto` its label is drawn beside the square and
// takes taps too. A tap asks for the other state; the box shows `marcada` as its owner keeps it.
import { StyleSheet, View } from 'react-native';

import { Tocavel } from '../botoes/Tocavel';
import { stylesVendaMapas } from '../estilos/tabelas';
import { coresTorvane } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { Texto } from '../texto/Texto';

const LADO = 22;
const ALVO = 44;

const estilos = StyleSheet.create({
  alvo: {
    minWidth: ALVO,
    minHeight: ALVO,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quadrado: {
    width: LADO,
    height: LADO,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: stylesVendaMapas.corBorda,
    backgroundColor: coresTorvane.branco,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preenchido: { backgroundColor: stylesVendaMapas.corQuadrado },
  texto: { marginLeft: 8 },
});

export interface PropsCaixaMarcacao {
  /** What assistive technology reads: the visible text of the box, where it has one. */
  rotulo: string;
  marcada: boolean;
  aoTocar: () => void;
  /** Draws `rotulo` beside the square. */
  comTexto?: boolean;
  /** The square filled with the group rows' grey. */
  preenchida?: boolean;
  testID?: string;
}

export function CaixaMarcacao({
  rotulo,
  marcada,
  aoTocar,
  comTexto,
  preenchida,
  testID,
}: PropsCaixaMarcacao) {
  return (
    <Tocavel
      accessibilityRole="checkbox"
      accessibilityLabel={rotulo}
      accessibilityState={{ checked: marcada }}
      aria-checked={marcada}
      onPress={aoTocar}
      style={estilos.alvo}
      testID={testID}
    >
      <View style={[estilos.quadrado, preenchida && estilos.preenchido]}>
        {marcada ? (
          <IconComponent
            type={Icons.MaterialCommunityIcons}
            name="check"
            size={18}
            color={coresTorvane.vermelho_700}
          />
        ) : null}
      </View>
      {comTexto ? (
        <Texto tamanho="grande" style={estilos.texto}>
          {rotulo}
        </Texto>
      ) : null}
    </Tocavel>
  );
}
