// The waiting dialog of the initial reading: a looping animation and the text over the whole
// window. It has no control; the reading shows it while its first pass runs.
import { View } from 'react-native';

import { Animacao, QuadroModal, Texto, animacoes, janela, criaEstilos } from '@/components';

const ALTURA_ANIMACAO = 350;

const useEstilos = criaEstilos(({ cores }, { W, H }) => ({
  janela: { width: W, height: H, alignItems: 'center', justifyContent: 'center' },
  animacao: { width: W, height: ALTURA_ANIMACAO, backgroundColor: cores.veuClaro },
  texto: {
    position: 'absolute',
    width: W,
    top: H / 2 - 120,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
}));

export interface PropsModalLeituraInicial {
  visible: boolean;
  infoTexto: string;
}

export function ModalLeituraInicial({ visible, infoTexto }: PropsModalLeituraInicial) {
  const estilos = useEstilos();
  const { W } = janela();
  const texto = ` ${infoTexto}`;
  return (
    <QuadroModal visible={visible} esmaece rotulo={texto}>
      <View style={estilos.janela}>
        <View style={estilos.animacao}>
          <Animacao documento={animacoes.carregando} repete largura={W} altura={ALTURA_ANIMACAO} />
        </View>
        <View style={estilos.texto}>
          <Texto variante="cabecalho" cor="preto" alinha="centro">
            {texto}
          </Texto>
        </View>
      </View>
    </QuadroModal>
  );
}
