// The answer to a received map: over the screen, a white panel with a looping animation, the
// question and the two answers. It fades in, and only its two buttons close it.
import { StyleSheet, View } from 'react-native';

import {
  Animacao,
  animacoes,
  BotaoTexto,
  criaEstilos,
  estilosApp,
  LinhaBotao,
  QuadroModal,
  Texto,
} from '@/components';

export interface PropsModalMapaRecPermissao {
  visible: boolean;
  /** Accept. */
  confirmar: () => void;
  /** Refuse. */
  cancel: () => void;
  nome: string;
  nomeRemetente: string;
}

const usaEstilos = criaEstilos((tema, { W, H }) => ({
  painel: {
    position: 'absolute',
    top: 80,
    left: 0,
    width: W,
    height: H - 80,
    backgroundColor: tema.fundo,
    alignItems: 'center',
  },
}));

const estilos = StyleSheet.create({
  animacao: { marginTop: 50 },
  texto: { marginVertical: 24, paddingHorizontal: 20 },
});

export function ModalMapaRec_Permissao({
  visible,
  confirmar,
  cancel,
  nome,
  nomeRemetente,
}: PropsModalMapaRecPermissao) {
  const { painel } = usaEstilos();
  const pergunta = `Você recebeu o mapa ${nome} de ${nomeRemetente}. Gostaria de aceitar?`;
  return (
    <QuadroModal visible={visible} esmaece rotulo={pergunta}>
      <View style={painel}>
        <View style={estilos.animacao}>
          <Animacao documento={animacoes.novoMapa} repete largura={150} altura={150} />
        </View>
        <Texto variante="titulo" alinha="centro" negrito style={estilos.texto}>
          {pergunta}
        </Texto>
        <LinhaBotao>
          <BotaoTexto texto="Aceitar" onPress={confirmar} />
        </LinhaBotao>
        <LinhaBotao marginTop={11}>
          <BotaoTexto texto="Recusar" onPress={cancel} style={estilosApp.botaoPositivo} />
        </LinhaBotao>
      </View>
    </QuadroModal>
  );
}
