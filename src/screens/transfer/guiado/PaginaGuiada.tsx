// The frame of every page of the guided transfer: the header (its back arrow leaves the wizard
// for the one-page screen beneath), a scrolling body, and the two buttons side by side at the
// bottom, "Voltar" in the secondary style and the right one in the main style. No control is
// ever disabled.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BotaoTexto, NavegacaoRetorno, estilosApp } from '@/components';
import { AJUDA_TRANSFERENCIA, TITULO_TRANSFERENCIA } from '../textosTransferencia';

const estilos = StyleSheet.create({
  corpo: { flex: 1 },
  conteudo: { paddingBottom: 20 },
  botoes: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 16, gap: 12 },
  botao: { flex: 1 },
});

export interface Botao {
  texto: string;
  aoTocar: () => void;
}

export interface PropsPaginaGuiada {
  /** The header's back arrow. */
  sair: () => void;
  titulo?: string;
  voltar: Botao;
  avancar: Botao;
  children: ReactNode;
}

export function PaginaGuiada({
  sair,
  titulo = TITULO_TRANSFERENCIA,
  voltar,
  avancar,
  children,
}: PropsPaginaGuiada) {
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno nome={titulo} descricao={AJUDA_TRANSFERENCIA} NavegaRetorno={sair} />
      <ScrollView style={estilos.corpo} contentContainerStyle={estilos.conteudo}>
        {children}
      </ScrollView>
      <View style={estilos.botoes}>
        <View style={estilos.botao}>
          <BotaoTexto
            texto={voltar.texto}
            style={estilosApp.botaoPositivo}
            onPress={voltar.aoTocar}
          />
        </View>
        <View style={estilos.botao}>
          <BotaoTexto texto={avancar.texto} onPress={avancar.aoTocar} />
        </View>
      </View>
    </View>
  );
}

const estilosApresentacao = StyleSheet.create({
  bloco: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, gap: 10 },
});

/** A centred block of a page's opening: its picture, title and text. */
export function Apresentacao({ children }: { children: ReactNode }) {
  return <View style={estilosApresentacao.bloco}>{children}</View>;
}
