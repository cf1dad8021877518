// The connect card: the sync and motorcycle symbols over two lines, grey while no ECU is
// connected ("Conectar" over the ECU's name), brand red while one is (its name over "Conectada").
import { Text, TouchableOpacity, View } from 'react-native';

import { Col, IconComponent, Icons, Row, estilosApp } from '../../components';

const CINZA = '#737373';
const VERMELHO = '#C8353F';

export interface PropsBotaoBlueConexao {
  ecu: string;
  verificaBLueConectado: boolean;
  btnConectar: () => void;
  btnDesconectar: () => void;
}

export function BotaoBlueConexao({
  ecu,
  verificaBLueConectado,
  btnConectar,
  btnDesconectar,
}: PropsBotaoBlueConexao) {
  const cor = verificaBLueConectado ? VERMELHO : CINZA;
  const [primeira, segunda] = verificaBLueConectado ? [ecu, 'Conectada'] : ['Conectar', ecu];
  return (
    <Row>
      <Col numRows={1} />
      <Col numRows={18}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${primeira} ${segunda}`}
          testID="cartao-conexao"
          onPress={verificaBLueConectado ? btnDesconectar : btnConectar}
          style={{
            backgroundColor: '#ffffff',
            borderRadius: 16,
            paddingVertical: 16,
            alignItems: 'center',
            shadowColor: '#000000',
            shadowOpacity: 0.2,
            shadowRadius: 6,
            shadowOffset: { width: 0, height: 3 },
            elevation: 6,
          }}
        >
          <View style={{ width: 120, height: 120, alignItems: 'center', justifyContent: 'center' }}>
            <IconComponent type={Icons.Ionicons} name="sync" size={120} color={cor} />
            <View style={{ position: 'absolute' }}>
              <IconComponent type={Icons.FontAwesome5} name="motorcycle" size={40} color={cor} />
            </View>
          </View>
          <Text style={[estilosApp.titulos, { color: cor }]}>{primeira}</Text>
          <Text style={[estilosApp.titulos, { color: cor }]}>{segunda}</Text>
        </TouchableOpacity>
      </Col>
      <Col numRows={1} />
    </Row>
  );
}
