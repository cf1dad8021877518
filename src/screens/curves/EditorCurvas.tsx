// The layout both curve editors share: overlay, header, applied-map status, curve tabs, table,
// chart, live panel, edit controls and the two dialogs. Each screen hands in what differs: its
// title and header, its rights, the chart's scale, the values row's label, the route back and the
// editor hook's result.
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  criaEstilos,
  ModalAlerta,
  ModalAvisoGeral,
  TelaSobreposta,
  Texto,
  useTema,
} from '@/components';
import { inicioJanela } from '@/protocol';
import type { NomeRota } from '@/app/contratos/nomesRotas';
import type { PropsTela } from '@/app/contratos/propsTela';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import type { useEditorCurvas } from '@/app/curves/useEditorCurvas';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { AbasCurvas } from './injecao/AbasCurvas';
import { ControlesEdicao } from './injecao/ControlesEdicao';
import { FaixaEdicao } from './injecao/FaixaEdicao';
import { type EscalaGrafico, GraficoCurvas } from './injecao/GraficoCurvas';
import { TabelaCurva } from './injecao/TabelaCurva';
import { PainelTelemetria } from './painel/PainelTelemetria';

export const TEXTO_SEM_EDITAR = 'Você não possui permissão para editar esses parâmetros!';

const useEstilos = criaEstilos(({ cores }) => ({
  status: { backgroundColor: cores.curvaTps100, padding: 4, alignItems: 'center' },
  corpo: { flex: 1 },
}));

export interface PropsEditorCurvas {
  /** the overlay's label */
  titulo: string;
  /** the header row, given the way back */
  cabecalho: (volta: () => void) => ReactNode;
  direito: { visivel: boolean; editavel: boolean };
  editor: ReturnType<typeof useEditorCurvas>;
  /** where the way back leads */
  rotaRetorno: 'MapaCalibracaoIgnicao' | 'MapaCalibracaoInjecao';
  escala?: EscalaGrafico;
  /** the table's values-row label; the table's own default when absent */
  rotuloLinha?: string;
  /** the tabs scroll with the table instead of staying above it */
  abasRolam?: boolean;
  /** the editing strip's second page (the injection editor's correction panel) */
  painel?: ReactNode;
}

export function EditorCurvas({
  titulo,
  cabecalho,
  direito,
  editor,
  rotaRetorno,
  escala,
  rotuloLinha,
  abasRolam = false,
  painel,
}: PropsEditorCurvas) {
  const e = useEstilos();
  const { cores } = useTema();
  const navigation = useNavigation<PropsTela<NomeRota>['navigation']>();
  const { quedaConexao } = useDispositivo();
  const { nomeMapaLocal } = useCompartilharMapa();
  const [semPermissao, setSemPermissao] = useState(false);
  // both ways out stop the live panel's polling before they navigate
  const [saindo, setSaindo] = useState(false);
  const coresCurvas = useMemo(
    () => [cores.curvaTps0, cores.curvaTps50, cores.curvaTps100],
    [cores],
  );

  const { sobe, desce, navegaRetorno, fechaQueda } = editor;
  const volta = () => {
    setSaindo(true);
    navegaRetorno();
    navigation.navigate(rotaRetorno);
  };
  const altera = useCallback((acao: () => string) => {
    if (acao() === 'semPermissao') setSemPermissao(true);
  }, []);

  const abas = (
    <AbasCurvas escolhida={editor.escolhida} cores={coresCurvas} onEscolhe={editor.escolhe} />
  );

  return (
    <TelaSobreposta rotulo={titulo} aoVoltar={volta}>
      {cabecalho(volta)}
      <View style={e.status}>
        <Texto cor="branco">{nomeMapaLocal}</Texto>
      </View>
      {abasRolam ? null : abas}
      <ScrollView style={e.corpo}>
        {abasRolam ? abas : null}
        <TabelaCurva
          curva={editor.curva}
          selecao={editor.selecao.selecao}
          inicio={inicioJanela(editor.selecao)}
          cor={coresCurvas[editor.escolhida]}
          visivel={direito.visivel}
          rotulo={rotuloLinha}
          onSelecionaTudo={editor.selecionaTudo}
        />
        <GraficoCurvas
          curvas={editor.curvas}
          cores={coresCurvas}
          escolhida={editor.escolhida}
          selecao={editor.selecao.selecao}
          visivel={direito.visivel}
          escala={escala}
        />
        <PainelTelemetria ativo={!saindo} />
      </ScrollView>
      <FaixaEdicao
        paginas={[
          direito.visivel ? (
            <ControlesEdicao
              passo={editor.passo}
              intervalo={editor.selecao.intervalo}
              editavel={direito.editavel}
              onPassoMenor={editor.passoMenor}
              onPassoMaior={editor.passoMaior}
              onAlternaIntervalo={editor.alternaIntervalo}
              onSobe={() => altera(sobe)}
              onDesce={() => altera(desce)}
              onEsquerda={editor.esquerda}
              onDireita={editor.direita}
            />
          ) : null,
          painel,
        ]}
      />
      {semPermissao ? (
        <ModalAvisoGeral
          visible
          informacao={TEXTO_SEM_EDITAR}
          cancelar={() => setSemPermissao(false)}
        />
      ) : null}
      {quedaConexao ? (
        <ModalAlerta
          visible
          infoTexto="Parece que sua conexão caiu!"
          confirmar={() => {
            setSaindo(true);
            fechaQueda();
            navigation.navigate('Calibracoes');
          }}
        />
      ) : null}
    </TelaSobreposta>
  );
}
