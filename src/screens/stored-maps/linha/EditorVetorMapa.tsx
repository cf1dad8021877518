// The layout both one-row vector editors of a stored map share: the title bar, the window table
// with the column labels, the chart of the whole vector, the editing controls, the permission
// notice and the lost-connection alert.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { criaEstilos, NavegacaoRetorno, useTema } from '@/components';
import { entradaVetor } from '@/protocol';
import { inicioJanelaLinha } from '@/protocol/janelaLinha';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { useVetorMapa } from '@/app/stored-maps/useVetorMapa';
import { rotulosVetorLinha, type TipoVetorLinha } from '@/app/stored-maps/vetoresLinha';
import { TabelaCurva } from '@/screens/curves/injecao/TabelaCurva';
import { AlertaQuedaConexao } from '@/screens/comum/AlertaQuedaConexao';
import { ControlesMapa } from '../ControlesMapa';
import { GraficoVetor, type EscalaVetor } from './GraficoVetor';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.cinza_100 },
  corpo: { flex: 1 },
}));

/**
 * One `editor` from `useVetorMapa` feeds the table, the chart and the controls, so they show the
 * same vector and selection, and an edit made in the controls reaches both drawings through it.
 * The value range comes from the caller as `escala`, because `tipo` supplies the names and labels
 * but no axis. An empty `titulo` falls back to the type's own title.
 */
export function EditorVetorMapa({ tipo, escala }: { tipo: TipoVetorLinha; escala: EscalaVetor }) {
  const e = useEstilos();
  const { cores } = useTema();
  const { titulo } = useDispositivo();
  const editor = useVetorMapa(tipo);
  // The state initialiser runs once per mount, so the labels keep one array identity across
  // renders, which the chart's memoised trimming depends on. They also stay those of the first
  // `tipo`: an instance serves a single type for as long as it is mounted.
  const [rotulos] = useState(() => rotulosVetorLinha(tipo));
  return (
    <View style={e.tela}>
      <NavegacaoRetorno
        nome={titulo || tipo.titulo}
        descricao={entradaVetor(tipo.id)?.descricao}
        NavegaRetorno={editor.volta}
      />
      <ScrollView style={e.corpo}>
        <TabelaCurva
          curva={editor.vetor}
          selecao={editor.selecao.selecao}
          inicio={inicioJanelaLinha(editor.selecao)}
          cor={cores.curvaTps100}
          visivel
          rotulo={tipo.rotuloValores}
          rotulosColunas={rotulos}
          onSelecionaTudo={editor.selecionaTudo}
        />
        <GraficoVetor
          valores={[...editor.vetor]}
          selecao={editor.selecao.selecao}
          rotulos={rotulos}
          escala={escala}
        />
      </ScrollView>
      <ControlesMapa editor={editor} />
      <AlertaQuedaConexao aoTentarNovamente={editor.tentaNovamente} />
    </View>
  );
}
