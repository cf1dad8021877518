// The frame of a parameter screen of the open stored map: the header with its back arrow and
// help, the rows in a scroll view (or the loading animation, or the notice that the map has no
// such parameters), the rights notices and the lost-connection alert.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import {
  criaEstilos,
  estilosApp,
  LoadingComponent,
  ModalAvisoGeral,
  NavegacaoRetorno,
  Texto,
} from '@/components';
import type { useParametrosMapa } from '@/app/stored-maps/useParametrosMapa';
import { AlertaQuedaConexao } from '@/screens/comum/AlertaQuedaConexao';
import { TEXTO_SEM_EDITAR, TEXTO_SEM_GRUPO, TEXTO_SEM_VISUALIZAR } from '../textos';

const useEstilos = criaEstilos(({ cores }) => ({
  semGrupo: { padding: 24 },
  separador: { height: 1, backgroundColor: cores.cinza_200 },
}));

interface PropsTelaParametrosMapa {
  tela: ReturnType<typeof useParametrosMapa>;
  /** A thin line between the header and the rows. */
  separador?: boolean;
  children: ReactNode;
}

const textoAviso = { semVisualizar: TEXTO_SEM_VISUALIZAR, semEditar: TEXTO_SEM_EDITAR } as const;

export function TelaParametrosMapa({ tela, separador, children }: PropsTelaParametrosMapa) {
  const estilos = useEstilos();
  const corpo =
    tela.estado === 'vazio' ? (
      <LoadingComponent />
    ) : tela.estado === 'semGrupo' ? (
      <Texto variante="titulo" alinha="centro" style={estilos.semGrupo}>
        {TEXTO_SEM_GRUPO}
      </Texto>
    ) : (
      <ScrollView>
        {separador ? <View style={estilos.separador} /> : null}
        {children}
      </ScrollView>
    );
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno
        nome={tela.titulo}
        descricao={tela.ajudaTitulo}
        NavegaRetorno={tela.volta}
      />
      {corpo}
      {tela.aviso ? (
        <ModalAvisoGeral visible informacao={textoAviso[tela.aviso]} cancelar={tela.fechaAviso} />
      ) : null}
      <AlertaQuedaConexao aoTentarNovamente={tela.volta} />
    </View>
  );
}
