// The layout both one-row vector editors of a stored map share: the title bar, the window table
// with the column labels, the chart of the whole vector, the editing controls, the permission
// notice and the lost-connection alert.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { criaEstilos, ModalAvisoGeral, NavegacaoRetorno, useTema } from '@/components';
import { entradaVetor } from '@/protocol';
import { inicioJanelaLinha } from '@/protocol/janelaLinha';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { useVetorMapa } from '@/app/state/mapaAberto/useVetorMapa';
import { rotulosVetorLinha, type TipoVetorLinha } from '@/app/state/mapaAberto/vetoresLinha';
import { ControlesEdicao } from '../../curves/injecao/ControlesEdicao';
import { TabelaCurva } from '../../curves/injecao/TabelaCurva';
import { AlertaQuedaConexao } from '../AlertaQuedaConexao';
import { TEXTO_SEM_EDITAR } from '../textos';
import { GraficoVetor, type EscalaVetor } from './GraficoVetor';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.cinza_100 },
  corpo: { flex: 1 },
}));

export function EditorVetorMapa({ tipo, escala }: { tipo: TipoVetorLinha; escala: EscalaVetor }) {
  const e = useEstilos();
  const { cores } = useTema();
  const { titulo } = useDispositivo();
  const editor = useVetorMapa(tipo);
  const [semPermissao, setSemPermissao] = useState(false);
  const [rotulos] = useState(() => rotulosVetorLinha(tipo));
  const altera = (r: string) => {
    if (r === 'semPermissao') setSemPermissao(true);
  };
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
      <ControlesEdicao
        passo={editor.passo}
        intervalo={editor.selecao.intervalo}
        editavel={editor.editavel}
        onPassoMenor={editor.passoMenor}
        onPassoMaior={editor.passoMaior}
        onAlternaIntervalo={editor.alternaIntervalo}
        onSobe={() => altera(editor.sobe())}
        onDesce={() => altera(editor.desce())}
        onEsquerda={editor.esquerda}
        onDireita={editor.direita}
      />
      {semPermissao ? (
        <ModalAvisoGeral
          visible
          informacao={TEXTO_SEM_EDITAR}
          cancelar={() => setSemPermissao(false)}
        />
      ) : null}
      <AlertaQuedaConexao aoTentarNovamente={editor.tentaNovamente} />
    </View>
  );
}
