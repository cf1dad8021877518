// The screen of a single-curve editor, for whichever member it is given: the table, the area chart
// of the curve, the step and arrow controls and the lost-connection alert. No title bar: it is left
// by the stack's back navigation or through the alert.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { criaEstilos } from '@/components';
import { ROTULOS_RPM_CURVA } from '@/protocol';
import type { PropsTela } from '@/app/contratos/propsTela';
import type { MembroCurvaUnica } from '@/app/curves/membrosCurvaUnica';
import { useCurvaUnica } from '@/app/curves/useCurvaUnica';
import { AlertaQuedaConexao } from '@/screens/comum/AlertaQuedaConexao';
import { ControlesEdicao } from '../injecao/ControlesEdicao';
import { GraficoArea } from '../linha/GraficoArea';
import { TabelaCurvaUnica } from './TabelaCurvaUnica';

/** Eight rpm labels along the chart: every fourth point's. */
const ROTULOS_GRAFICO = ROTULOS_RPM_CURVA.map((r, k) => (k % 4 === 0 ? r : ''));

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  corpo: { flex: 1 },
}));

export function EditorCurvaUnica({ membro }: { membro: MembroCurvaUnica }) {
  const e = useEstilos();
  const navigation = useNavigation<PropsTela<'TelaMapaMinIgnicao'>['navigation']>();
  const editor = useCurvaUnica(membro);

  return (
    <View style={e.tela}>
      <ScrollView style={e.corpo}>
        <TabelaCurvaUnica
          curva={editor.curva}
          selecao={editor.selecao.selecao}
          cursor={editor.selecao.cursor}
          rotulo={membro.rotulo}
          onSelecionaTudo={editor.selecaodeTudo}
        />
        <ScrollView horizontal>
          <GraficoArea
            rotuloAcessivel="Gráfico da curva"
            valores={editor.curva}
            selecao={editor.selecao.selecao}
            rotulos={ROTULOS_GRAFICO}
            escala={membro.escala}
            fundo="branco"
            espaco={36}
            espessura={2}
            opacidadeInicial={0.4}
            bordaPonto={1}
          />
        </ScrollView>
      </ScrollView>
      <ControlesEdicao
        vermelhos
        editavel
        passo={editor.passo}
        intervalo={editor.selecao.intervalo}
        onPassoMenor={editor.passoMenor}
        onPassoMaior={editor.passoMaior}
        onAlternaIntervalo={editor.alternaIntervalo}
        onSobe={editor.sobe}
        onDesce={editor.desce}
        onEsquerda={editor.esquerda}
        onDireita={editor.direita}
      />
      <AlertaQuedaConexao aoTentarNovamente={() => navigation.navigate('Calibracoes')} />
    </View>
  );
}
