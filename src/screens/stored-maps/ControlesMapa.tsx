// The editing controls of a stored map's editors, wired to the editor's operations, and the
// no-edit-right notice that a refused raise or lower opens.
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalAvisoGeral } from '@/components';
import { ControlesEdicao } from '../curves/injecao/ControlesEdicao';
import { TEXTO_SEM_EDITAR } from './textos';

/** What the controls take from a stored map's editor hook. */
export interface EditorComControles {
  passo: number;
  selecao: { intervalo: boolean };
  editavel: boolean;
  passoMenor: () => void;
  passoMaior: () => void;
  alternaIntervalo: () => void;
  /** The outcome of a raise or lower: `semPermissao` opens the notice. */
  sobe: () => string;
  desce: () => string;
  esquerda: () => void;
  direita: () => void;
}

export function ControlesMapa({
  editor,
  estilo,
}: {
  editor: EditorComControles;
  /** A frame around the controls; none when absent. */
  estilo?: StyleProp<ViewStyle>;
}) {
  const [semPermissao, setSemPermissao] = useState(false);
  const altera = (resultado: string) => {
    if (resultado === 'semPermissao') setSemPermissao(true);
  };
  const controles = (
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
  );
  return (
    <>
      {estilo === undefined ? controles : <View style={estilo}>{controles}</View>}
      {semPermissao ? (
        <ModalAvisoGeral
          visible
          informacao={TEXTO_SEM_EDITAR}
          cancelar={() => setSemPermissao(false)}
        />
      ) : null}
    </>
  );
}
