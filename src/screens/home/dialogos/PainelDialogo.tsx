// The frame of the quick-function dialogs: a white panel across the window with rounded corners,
// the close icon at the top left, the title row with its icon over a rule, and the content,
// which scrolls. It rises from the bottom, as tall as its content or as the window less 30, or
// it hangs a twelfth of the window's height from the top, as tall as the window less 30. It shows
// and goes without a transition.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import {
  IconComponentTamanhoPersona,
  Icons,
  QuadroModal,
  Texto,
  Tocavel,
  type TipoIcone,
  criaEstilos,
  useTema,
} from '@/components';

const useEstilos = criaEstilos(({ cores }, { W, H }) => ({
  fundo: { flex: 1, justifyContent: 'flex-end', backgroundColor: cores.veuEscuro },
  painel: {
    width: W,
    maxHeight: H - 30,
    backgroundColor: cores.branco,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
  },
  painelAlto: { height: H - 30 },
  fundoTopo: { flex: 1, paddingTop: H / 12, backgroundColor: cores.veuEscuro },
  painelTopo: {
    width: W,
    height: H - 30,
    backgroundColor: cores.branco,
    borderRadius: 20,
    borderWidth: 2.3,
    borderColor: cores.azul_900,
  },
  fechar: { alignSelf: 'flex-start', padding: 12 },
  titulo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: cores.pedra_300,
  },
  icone: { marginRight: 8 },
  conteudo: { paddingHorizontal: 16, paddingTop: 16 },
  // the panel hung from a twelfth runs past the window's bottom on a tall window: the end of
  // its content scrolls up above that edge
  conteudoTopo: { paddingBottom: 24 + Math.max(0, H / 12 - 30) },
}));

export interface IconeTitulo {
  type: TipoIcone;
  name: string;
}

interface PropsPainelDialogo {
  visible: boolean;
  titulo: string;
  icone: IconeTitulo;
  /** The close icon's tap. */
  aoFechar: () => void;
  /**
   * `folha`: from the bottom, as tall as the content (at most the window less 30); `folhaAlta`:
   * from the bottom, the window less 30; `topo`: a twelfth of the window down, the window less 30.
   */
  disposicao?: 'folha' | 'folhaAlta' | 'topo';
  children?: ReactNode;
}

export function PainelDialogo({
  visible,
  titulo,
  icone,
  aoFechar,
  disposicao = 'folha',
  children,
}: PropsPainelDialogo) {
  const { cores } = useTema();
  const estilos = useEstilos();
  const quadro = {
    folha: estilos.painel,
    folhaAlta: [estilos.painel, estilos.painelAlto],
    topo: estilos.painelTopo,
  };
  return (
    <QuadroModal visible={visible} rotulo={titulo}>
      <View style={disposicao === 'topo' ? estilos.fundoTopo : estilos.fundo}>
        <View style={quadro[disposicao]} testID="painel-dialogo">
          <Tocavel
            accessibilityLabel={`Fechar ${titulo}`}
            onPress={aoFechar}
            style={estilos.fechar}
          >
            <IconComponentTamanhoPersona
              type={Icons.MaterialCommunityIcons}
              name="close"
              size={25}
              color={cores.vermelho_700}
            />
          </Tocavel>
          <View style={estilos.titulo}>
            <IconComponentTamanhoPersona
              type={icone.type}
              name={icone.name}
              size={25}
              color={cores.vermelho_700}
              style={estilos.icone}
            />
            <Texto accessibilityRole="header" variante="titulo">
              {titulo}
            </Texto>
          </View>
          <ScrollView
            contentContainerStyle={
              disposicao === 'topo' ? [estilos.conteudo, estilos.conteudoTopo] : estilos.conteudo
            }
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </QuadroModal>
  );
}
