// The frame of the quick-function dialogs: a white panel across the window with rounded corners,
// the close icon at the top left, the title row with its icon over a rule, and the content,
// which scrolls. It shows and goes without a transition.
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
  /** The window's height less 30; otherwise as tall as the content. */
  alturaJanela?: boolean;
  children?: ReactNode;
}

export function PainelDialogo({
  visible,
  titulo,
  icone,
  aoFechar,
  alturaJanela = false,
  children,
}: PropsPainelDialogo) {
  const { cores } = useTema();
  const estilos = useEstilos();
  return (
    <QuadroModal visible={visible} rotulo={titulo}>
      <View style={estilos.fundo}>
        <View style={alturaJanela ? [estilos.painel, estilos.painelAlto] : estilos.painel}>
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
          <ScrollView contentContainerStyle={estilos.conteudo}>{children}</ScrollView>
        </View>
      </View>
    </QuadroModal>
  );
}
