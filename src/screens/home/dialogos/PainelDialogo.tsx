// The frame of the quick-function dialogs: a white panel across the window with rounded corners,
// the close icon at the top left, the title row with its icon over a rule, and the content,
// which scrolls. It shows and goes without a transition.
import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import {
  IconComponentTamanhoPersona,
  Icons,
  QuadroModal,
  estilosApp,
  janela,
  tamanhosECores,
  type TipoIcone,
} from '../../../components';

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
  const { W, H } = janela();
  return (
    <QuadroModal visible={visible} rotulo={titulo}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' }}>
        <View
          style={{
            width: W,
            maxHeight: H - 30,
            height: alturaJanela ? H - 30 : undefined,
            backgroundColor: '#ffffff',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            paddingBottom: 24,
          }}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Fechar ${titulo}`}
            onPress={aoFechar}
            style={{ alignSelf: 'flex-start', padding: 12 }}
          >
            <IconComponentTamanhoPersona
              type={Icons.MaterialCommunityIcons}
              name="close"
              size={25}
              color={tamanhosECores.corDosObjetosVermelho}
            />
          </TouchableOpacity>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              paddingBottom: 12,
              borderBottomWidth: 1,
              borderBottomColor: tamanhosECores.corBordaLinha,
            }}
          >
            <IconComponentTamanhoPersona
              type={icone.type}
              name={icone.name}
              size={25}
              color={tamanhosECores.corDosObjetosVermelho}
              style={{ marginRight: 8 }}
            />
            <Text accessibilityRole="header" style={estilosApp.titulos}>
              {titulo}
            </Text>
          </View>
          <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 16 }}>
            {children}
          </ScrollView>
        </View>
      </View>
    </QuadroModal>
  );
}
