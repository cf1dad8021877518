// The full-page notice: a white panel from 80 below the window's top to 10 above its bottom, with
// an animation, a bold centred text and the dialog's buttons, each in the middle of a 1 : 10 : 1
// row.
import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Animacao } from '../animacao/Animacao';
import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { janela } from '../janela';
import { coresTorvane } from '../estilos/paleta';

interface PropsLayoutPagina {
  animacao: AnimationObject;
  repete: boolean;
  texto: string;
  children?: ReactNode;
}

export function LayoutPagina({ animacao, repete, texto, children }: PropsLayoutPagina) {
  const { W, H } = janela();
  return (
    <View
      style={{
        position: 'absolute',
        top: 80,
        left: 0,
        width: W,
        height: H - 90,
        backgroundColor: coresTorvane.branco,
        alignItems: 'center',
      }}
    >
      <View style={{ marginTop: 50 }}>
        <Animacao documento={animacao} repete={repete} largura={200} altura={200} />
      </View>
      <View style={{ width: W - 40, height: 100, marginTop: 10, justifyContent: 'center' }}>
        <Text style={[estilosApp.titulos, { textAlign: 'center', fontWeight: 'bold' }]}>
          {texto}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** A row whose middle column (1 : 10 : 1) holds one button. */
export function LinhaBotao({ children, marginTop }: { children: ReactNode; marginTop?: number }) {
  return (
    <Row style={{ marginTop }}>
      <Col numRows={1} />
      <Col numRows={10}>{children}</Col>
      <Col numRows={1} />
    </Row>
  );
}
