// The connect card: the sync and motorcycle symbols over two lines, grey while no ECU is
// connected ("Conectar" over the ECU's name), brand red while one is (its name over "Conectada").
import { StyleSheet, View } from 'react-native';

import { Cartao, Col, IconComponent, Icons, Row, Texto, useTema } from '@/components';

/**
 * The motorcycle is positioned absolutely so that it takes no room in the 120 × 120 box; the box's
 * centring then places it in the middle of the sync symbol.
 */
const estilos = StyleSheet.create({
  cartao: { paddingVertical: 16, alignItems: 'center' },
  simbolo: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  moto: { position: 'absolute' },
});

/**
 * The card keeps no connection state: the owner passes the flag and must update it after either
 * callback, or the colour, texts and action stay as they were.
 */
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
  const { cores } = useTema();
  // Kept as a theme key because `Texto` takes the key, while the icons need the colour looked up
  // from it.
  const chaveCor = verificaBLueConectado ? 'vermelho_700' : 'neutro_500';
  const cor = cores[chaveCor];
  // The order matters beyond the layout: the same pair forms the accessibility label, "Conectar"
  // before the ECU's name or the name before "Conectada".
  const [primeira, segunda] = verificaBLueConectado ? [ecu, 'Conectada'] : ['Conectar', ecu];
  return (
    <Row>
      <Col numRows={1} />
      <Col numRows={18}>
        <Cartao
          elevacao="alto"
          accessibilityLabel={`${primeira} ${segunda}`}
          testID="cartao-conexao"
          onPress={verificaBLueConectado ? btnDesconectar : btnConectar}
          style={estilos.cartao}
        >
          <View style={estilos.simbolo}>
            <IconComponent type={Icons.Ionicons} name="sync" size={120} color={cor} />
            <View style={estilos.moto}>
              <IconComponent type={Icons.FontAwesome5} name="motorcycle" size={40} color={cor} />
            </View>
          </View>
          <Texto variante="titulo" cor={chaveCor}>
            {primeira}
          </Texto>
          <Texto variante="titulo" cor={chaveCor}>
            {segunda}
          </Texto>
        </Cartao>
      </Col>
      <Col numRows={1} />
    </Row>
  );
}
