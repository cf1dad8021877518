// The layout both three-curve editors of a stored map share: the header, the curve switch, the
// window table, the chart of the three curves and the editing panel, with the edit notice and the
// lost-connection alert. The back arrow leaves for the kind's map menu and then saves the three
// curves; the alert saves them too before it leaves for the calibration menu.
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useCurvasMapaGuardado } from '@/app/stored-maps/useCurvasMapaGuardado';
import type { TipoCurvasGuardadas } from '@/app/stored-maps/curvasGuardadas';
import { criaEstilos, NavegacaoRetornoMapa, TelaSobreposta, useTema } from '@/components';
import { inicioJanela } from '@/protocol';
import { TabelaCurva } from '@/screens/curves/injecao/TabelaCurva';
import { AlertaQuedaConexao } from '@/screens/comum/AlertaQuedaConexao';
import { ControlesMapa } from '../ControlesMapa';
import type { EscalaCurvasMapa } from './escalasCurvas';
import { SeletorCurvas } from './SeletorCurvas';

// the chart library loads with the chart, when an editor first shows it
const GraficoCurvasMapa = lazy(async () => ({
  default: (await import('./GraficoCurvasMapa')).GraficoCurvasMapa,
}));

const useEstilos = criaEstilos(({ cores }, { W, H }) => ({
  grafico: { height: W / 2 },
  // as tall as the switch, table and chart, less where the screen is short: the panel follows
  // the chart, and the room at the end of the scroll is reached by scrolling
  corpo: { flexGrow: 0, flexShrink: 1, backgroundColor: cores.branco },
  fimRolagem: { height: H / 2.9 },
  painel: { height: H / 3.1, backgroundColor: cores.cinza_200 },
  // what a tall screen has left goes under the panel, on the panel's ground
  resto: { flex: 1, backgroundColor: cores.cinza_200 },
}));

export interface PropsEditorCurvasMapa {
  titulo: string;
  tipo: TipoCurvasGuardadas;
  escala: EscalaCurvasMapa;
  /** The map menu the back arrow leads to. */
  rotaRetorno: 'MapaCalibracaoInjecaoComp' | 'MapaCalibracaoIgnicaoComp';
  /** The switch scrolls with the table (with room at the end) instead of standing above it. */
  seletorRola?: boolean;
  /** The markers' outline; each curve's own colour when absent. */
  contorno?: string;
}

export function EditorCurvasMapa({
  titulo,
  tipo,
  escala,
  rotaRetorno,
  seletorRola = false,
  contorno,
}: PropsEditorCurvasMapa) {
  const e = useEstilos();
  const { cores } = useTema();
  const navigation = useNavigation<PropsTela<'TelaInjecaoComp'>['navigation']>();
  const editor = useCurvasMapaGuardado(tipo);
  const coresCurvas = useMemo(
    () => [cores.curvaTps0, cores.curvaTps50, cores.curvaTps100],
    [cores],
  );

  // the scroll area's height: what it shows before the room at its end
  const [alturaConteudo, setAlturaConteudo] = useState<number>();
  const aoMedirConteudo = useCallback(
    (ev: LayoutChangeEvent) => setAlturaConteudo(ev.nativeEvent.layout.height),
    [],
  );
  const corpo = useMemo(
    () => (alturaConteudo === undefined ? e.corpo : [e.corpo, { height: alturaConteudo }]),
    [e.corpo, alturaConteudo],
  );

  const semCurvas = editor.curvas === undefined;
  const { avisaSemCurvas } = editor;
  useEffect(() => {
    // a map without the curves: the notice, and back to the menu with nothing saved
    if (!semCurvas) return;
    avisaSemCurvas();
    navigation.navigate(rotaRetorno);
  }, [semCurvas, avisaSemCurvas, navigation, rotaRetorno]);

  const volta = () => {
    navigation.navigate(rotaRetorno);
    editor.salva();
  };
  const { escolhe, selecionaTodos } = editor;
  const aoEscolher = useCallback((i: 0 | 1 | 2) => escolhe(i), [escolhe]);

  if (!editor.curvas) return null;
  const seletor = (
    <SeletorCurvas escolhida={editor.escolhida} cores={coresCurvas} onEscolhe={aoEscolher} />
  );

  return (
    <TelaSobreposta
      rotulo={titulo}
      // no back-key handler of its own: the way out is the header's arrow
      aoVoltar={() => undefined}
    >
      <NavegacaoRetornoMapa nome={titulo} NavegaRetorno={volta} />
      {seletorRola ? null : seletor}
      <ScrollView style={corpo} testID="rolagem-curvas">
        <View onLayout={aoMedirConteudo}>
          {seletorRola ? seletor : null}
          <TabelaCurva
            curva={editor.curvas[editor.escolhida] as number[]}
            selecao={editor.selecao.selecao}
            inicio={inicioJanela(editor.selecao)}
            cor={coresCurvas[editor.escolhida]}
            visivel
            rotulo="0%"
            onSelecionaTudo={selecionaTodos}
          />
          <Suspense fallback={<View style={e.grafico} />}>
            <GraficoCurvasMapa
              curvas={editor.curvas}
              cores={coresCurvas}
              escolhida={editor.escolhida}
              selecao={editor.selecao.selecao}
              escala={escala}
              contorno={contorno}
            />
          </Suspense>
        </View>
        {seletorRola ? <View style={e.fimRolagem} /> : null}
      </ScrollView>
      <ControlesMapa editor={editor} estilo={e.painel} />
      <View style={e.resto} />
      <AlertaQuedaConexao
        aoTentarNovamente={() => {
          // the curves edited here are saved before the editor is left
          editor.salva();
          navigation.navigate('Calibracoes');
        }}
      />
    </TelaSobreposta>
  );
}
