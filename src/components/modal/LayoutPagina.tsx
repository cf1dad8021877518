// The full-page notice: a white panel from 80 below the window's top to 10 above its bottom, with
// an animation, a bold centred text and the dialog's buttons, each in the middle of a 1 : 10 : 1
// row.
import type { AnimationObject } from 'lottie-react-native';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Animacao } from '../animacao/Animacao';
import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { criaEstilos } from '../tema';
import { coresTorvane } from '../estilos/paleta';

interface PropsLayoutPagina {
  animacao: AnimationObject;
  repete: boolean;
  texto: string;
  children?: ReactNode;
}

export function LayoutPagina({ animacao, repete, texto, children }: PropsLayoutPagina) {
  const estilos = useEstilos();
  return (
    <View style={estilos.pagina}>
      <View style={fixos.animacao}>
        <Animacao documento={animacao} repete={repete} largura={200} altura={200} />
      </View>
      <View style={estilos.lugarTexto}>
        <Text style={[estilosApp.titulos, fixos.texto]}>{texto}</Text>
      </View>
      {children}
    </View>
  );
}

/** A row whose middle column (1 : 10 : 1) holds one button. */
export function LinhaBotao({ children, marginTop }: { children: ReactNode; marginTop?: number }) {
  const margem = useMemo(() => ({ marginTop }), [marginTop]);
  return (
    <Row style={margem}>
      <Col numRows={1} />
      <Col numRows={10}>{children}</Col>
      <Col numRows={1} />
    </Row>
  );
}

const fixos = StyleSheet.create({
  animacao: { marginTop: 50 },
  texto: { textAlign: 'center', fontWeight: 'bold' },
});

const useEstilos = criaEstilos((_tema, { W, H }) => ({
  pagina: {
    position: 'absolute',
    top: 80,
    left: 0,
    width: W,
    height: H - 90,
    backgroundColor: coresTorvane.branco,
    alignItems: 'center',
  },
  lugarTexto: { width: W - 40, height: 100, marginTop: 10, justifyContent: 'center' },
}));
