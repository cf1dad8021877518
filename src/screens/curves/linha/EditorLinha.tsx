// The layout the one-row editors share: the header, the "Salvar" button, the window table, the
// area chart, the step and arrow controls and the dialogs (success, failure, no edit right, lost
// connection). Each screen hands in its texts, scale, rights and the editor hook's result.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  BotaoTexto,
  criaEstilos,
  ModalAlerta,
  ModalAvisoFalha,
  ModalAvisoGeral,
  ModalAvisoOk,
  NavegacaoRetorno,
  TelaSobreposta,
} from '@/components';
import type { SelecaoLinha } from '@/protocol/janelaLinha';
import type { NomeRota } from '@/app/contratos/nomesRotas';
import type { PropsTela } from '@/app/contratos/propsTela';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { ControlesEdicao } from '../injecao/ControlesEdicao';
import { GraficoLinha, type EscalaLinha } from './GraficoLinha';
import { TabelaLinha } from './TabelaLinha';

export const TEXTO_SEM_EDITAR = 'Você não possui permissão para editar esses parâmetros!';
export const TEXTO_SUCESSO = 'Atualizado com Sucesso!';

const useEstilos = criaEstilos(() => ({
  corpo: { flex: 1 },
  salvar: { padding: 8 },
}));

/** What a one-row editor's hook hands the layout. */
export interface EditorLinhaVisto {
  linha: readonly number[];
  selecao: SelecaoLinha;
  passo: number;
  esquerda(): void;
  direita(): void;
  alternaIntervalo(): void;
  selecionaTudo(): void;
  passoMenor(): void;
  passoMaior(): void;
  sobe(): string;
  desce(): string;
  /** 'salvo', 'falhou', or anything else for a save that shows nothing. */
  salvar(): Promise<string>;
}

export interface PropsEditorLinha {
  titulo: string;
  descricao: string;
  editor: EditorLinhaVisto;
  rotulo: string;
  rotulosColunas: readonly number[];
  escala: EscalaLinha;
  /** The arrows' style: red with the edit right, grey without. */
  editavel: boolean;
  voltaPara: NomeRota;
  /** The screen has nothing it can edit: only the failure notice and the way back. */
  indisponivel?: boolean;
  /** The table and chart scroll (the generic editor keeps them still). */
  rola?: boolean;
}

export function EditorLinha(p: PropsEditorLinha) {
  const e = useEstilos();
  const navigation = useNavigation<PropsTela<NomeRota>['navigation']>();
  const { quedaConexao, setQuedaConexao } = useDispositivo();
  const [aviso, setAviso] = useState<'sucesso' | 'falha' | 'semPermissao' | null>(
    p.indisponivel ? 'falha' : null,
  );
  const { editor } = p;

  const volta = useCallback(
    () => navigation.navigate(p.voltaPara as never),
    [navigation, p.voltaPara],
  );
  const altera = (acao: () => string) => {
    if (acao() === 'semPermissao') setAviso('semPermissao');
  };
  const salva = () => {
    void editor.salvar().then((desfecho) => {
      if (desfecho === 'salvo') setAviso('sucesso');
      else if (desfecho === 'falhou') setAviso('falha');
    });
  };

  const corpo = (
    <>
      <View style={e.salvar}>
        <BotaoTexto texto="Salvar" onPress={salva} />
      </View>
      <TabelaLinha
        valores={editor.linha}
        selecao={editor.selecao}
        rotulosColunas={p.rotulosColunas}
        rotulo={p.rotulo}
        onSelecionaTudo={editor.selecionaTudo}
      />
      <GraficoLinha
        valores={editor.linha}
        selecao={editor.selecao.selecao}
        rotulosColunas={p.rotulosColunas}
        escala={p.escala}
      />
    </>
  );

  return (
    <TelaSobreposta rotulo={p.titulo} aoVoltar={volta}>
      <NavegacaoRetorno nome={p.titulo} descricao={p.descricao} NavegaRetorno={volta} />
      {p.rola === false ? (
        <View style={e.corpo}>{corpo}</View>
      ) : (
        <ScrollView style={e.corpo}>{corpo}</ScrollView>
      )}
      <ControlesEdicao
        passo={editor.passo}
        intervalo={editor.selecao.intervalo}
        editavel={p.editavel}
        onPassoMenor={editor.passoMenor}
        onPassoMaior={editor.passoMaior}
        onAlternaIntervalo={editor.alternaIntervalo}
        onSobe={() => altera(editor.sobe)}
        onDesce={() => altera(editor.desce)}
        onEsquerda={editor.esquerda}
        onDireita={editor.direita}
      />
      {aviso === 'sucesso' ? (
        <ModalAvisoOk visible infoTexto={TEXTO_SUCESSO} confirmar={() => setAviso(null)} />
      ) : null}
      {aviso === 'falha' ? <ModalAvisoFalha visible confirmar={() => setAviso(null)} /> : null}
      {aviso === 'semPermissao' ? (
        <ModalAvisoGeral visible informacao={TEXTO_SEM_EDITAR} cancelar={() => setAviso(null)} />
      ) : null}
      {quedaConexao ? (
        <ModalAlerta
          visible
          infoTexto="Parece que sua conexão caiu!"
          confirmar={() => {
            setQuedaConexao(false);
            navigation.navigate('Calibracoes');
          }}
        />
      ) : null}
    </TelaSobreposta>
  );
}
