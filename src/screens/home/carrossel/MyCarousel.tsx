// The quick-function carousel of the home screen: eight cards, each with its cover and sentence.
// With an ECU connected a tap calls the card's action; without one it shows the notice that asks
// for a connection.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Col, ModalAviso, Row, Texto, Tocavel, estilosApp, janela } from '@/components';
import type { AcoesCartoes } from '@/app/home/rapidas/useFuncoesRapidas';
import { Carrossel } from './Carrossel';
import { montaCartoes, type Cartao } from './cartoes';
import { LARGURA_CARTAO, medidasCarrossel } from './medidas';

export const TEXTO_SEM_CONEXAO = 'Conecte-se à ECU para realizar as calibrações!';

const estilos = StyleSheet.create({
  cartao: { borderRadius: 20, width: LARGURA_CARTAO, height: 210, elevation: 3 },
  capa: { width: '100%', height: '40%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  frase: { flex: 1, alignItems: 'center' },
});

export interface PropsMyCarousel extends AcoesCartoes {
  /** The card in view, 0 to 7, kept by the home screen. */
  index: number;
  verificaBLueConectado: boolean;
}

function CartaoFuncao({ cartao, onPress }: { cartao: Cartao; onPress: () => void }) {
  return (
    <Tocavel
      accessibilityLabel={cartao.descricao}
      onPress={onPress}
      style={[estilosApp.fundosdeCard, estilos.cartao]}
    >
      <Image source={cartao.imagem} resizeMode="cover" style={estilos.capa} />
      <Row style={estilos.frase}>
        <Col numRows={1} />
        <Col numRows={10}>
          <Texto variante="titulo" alinha="centro">
            {cartao.descricao}
          </Texto>
        </Col>
        <Col numRows={1} />
      </Row>
    </Tocavel>
  );
}

export default function MyCarousel({ index, verificaBLueConectado, ...acoes }: PropsMyCarousel) {
  const [semConexao, setSemConexao] = useState(false);
  // built at every drawing, so that a card always calls the action passed last
  const cartoes = montaCartoes(acoes);
  const { passo } = medidasCarrossel(janela().W);
  const toca = (cartao: Cartao) => {
    if (verificaBLueConectado) cartao.rota();
    else setSemConexao(true);
  };
  return (
    <View>
      {semConexao ? (
        <ModalAviso
          conectado={verificaBLueConectado}
          visible
          informacao={TEXTO_SEM_CONEXAO}
          titulo=" "
          cancelar={() => setSemConexao(false)}
          confirmar={() => setSemConexao(false)}
        />
      ) : null}
      <Carrossel
        indice={index}
        larguraItem={passo}
        itens={cartoes.map((cartao) => (
          <CartaoFuncao key={cartao.descricao} cartao={cartao} onPress={() => toca(cartao)} />
        ))}
      />
    </View>
  );
}
