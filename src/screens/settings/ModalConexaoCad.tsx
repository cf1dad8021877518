// The registration sheet's content: "Desbloqueio ECU", the card that connects to the ECU (and,
// pressed again, disconnects), and "Desbloquear", which registers the ECU once connected.
import { View } from 'react-native';

import { useConexaoCad, type PropsConexaoCad } from '@/app/settings/useCadastroEcu';
import {
  BotaoTexto,
  IconComponent,
  Icons,
  ModalConectando,
  Texto,
  Tocavel,
  criaEstilos,
  estilosApp,
  useTema,
} from '@/components';

/**
 * The motorcycle is taken out of the layout so that it lies over the sync icon instead of below
 * it. The box's centring still applies to it: 40 wide in 120 leaves 40 on either side.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  faixa: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: cores.pedra_300,
  },
  cartao: { height: 195, alignItems: 'center', justifyContent: 'center' },
  icones: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  moto: { position: 'absolute' },
  botao: { marginHorizontal: 40, marginTop: 20 },
}));

/**
 * Passes its props on to useConexaoCad, which holds the connection state and decides what a press
 * does; this component only draws the result. "Desbloquear" is not disabled while no ECU is
 * connected, just styled differently, so a press then still reaches the hook.
 */
export function ModalConexaoCad(props: PropsConexaoCad) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const c = useConexaoCad(props);
  // The connection state picks one colour for both icons and both lines of text, so the card
  // changes as a whole.
  const cor = c.conectado ? 'vermelho_700' : 'neutro_500';
  // The two lines also form the accessibility label, "Conectar ECU" before and "ECU Conectada"
  // after, so the card's accessible name changes with the connection.
  const [linha1, linha2] = c.conectado ? ['ECU', 'Conectada'] : ['Conectar', 'ECU'];

  return (
    <View>
      <View style={estilos.faixa}>
        <Texto variante="titulo">Desbloqueio ECU</Texto>
      </View>
      <Tocavel
        accessibilityLabel={`${linha1} ${linha2}`}
        onPress={() => void c.tocaCartao()}
        style={estilos.cartao}
      >
        <View style={estilos.icones}>
          <IconComponent
            type={Icons.MaterialCommunityIcons}
            name="sync"
            size={120}
            color={cores[cor]}
          />
          <View style={estilos.moto}>
            <IconComponent
              type={Icons.FontAwesome5}
              name="motorcycle"
              size={40}
              color={cores[cor]}
            />
          </View>
        </View>
        <Texto variante="titulo" cor={cor}>
          {linha1}
        </Texto>
        <Texto variante="titulo" cor={cor}>
          {linha2}
        </Texto>
      </Tocavel>
      <View style={estilos.botao}>
        <BotaoTexto
          texto="Desbloquear"
          testID="desbloqueia-ecu"
          style={c.conectado ? estilosApp.botaoNegativo : estilosApp.botaoPositivo}
          onPress={() => void c.desbloquear()}
        />
      </View>
      <ModalConectando
        visible={c.conectando}
        infoTexto="Conectando"
        cancelar={c.cancelaConectando}
      />
    </View>
  );
}
