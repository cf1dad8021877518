// The bottom sheet's contents: the question of the editing mode, or the step panel with "-" and
// "+", the step between its arrows and "OK".
import { View } from 'react-native';

import {
  BotaoTexto,
  criaEstilos,
  IconComponentTamanhoPersona,
  Icons,
  Texto,
  Tocavel,
  useTema,
} from '@/components';
import type { EditorGradeVisto } from '@/app/grids/useEditorGrade';

export const TEXTO_PERGUNTA_MODO =
  'Gostaria de editar seu mapa por porcentagem ou por incremento ?';
export const TEXTO_PAINEL_PASSO = 'Selecione o valor de Incremento / decremento do mapa';

const useEstilos = criaEstilos(({ cores }) => ({
  folha: { paddingHorizontal: 16, gap: 12 },
  linha: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  botao: { flex: 1 },
  caixaPasso: {
    minWidth: 80,
    height: 40,
    borderWidth: 1,
    borderColor: cores.azul_900,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seta: { padding: 4 },
}));

/**
 * Draws either arrow from the one prop: `lado` picks both the spoken label and the icon. It knows
 * nothing of the step's limits, which the editor keeps, so a press at a limit is still passed on.
 * The labels are also how the tests find these buttons.
 */
function Seta({ lado, aoTocar }: { lado: 'esquerda' | 'direita'; aoTocar: () => void }) {
  const e = useEstilos();
  const { cores } = useTema();
  return (
    <Tocavel
      accessibilityLabel={lado === 'esquerda' ? 'Diminuir passo' : 'Aumentar passo'}
      onPress={aoTocar}
      style={e.seta}
    >
      <IconComponentTamanhoPersona
        type={Icons.MaterialIcons}
        name={lado === 'esquerda' ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
        size={32}
        color={cores.azul_900}
      />
    </Tocavel>
  );
}

/**
 * Keeps no state of its own: the mode, the step and which of the two contents shows are all read
 * from `editor`. `aoOk` comes from the screen because closing takes two actions, ending the step
 * panel in the editor and sliding the sheet down.
 */
export function FolhaEdicaoGrade({ editor, aoOk }: { editor: EditorGradeVisto; aoOk: () => void }) {
  const e = useEstilos();
  // The hook above must stay ahead of this return, so that it runs whichever content is drawn.
  // Choosing a mode makes the step panel replace the question.
  if (!editor.painelPasso) {
    return (
      <View style={e.folha}>
        <Texto variante="titulo" alinha="centro">
          {TEXTO_PERGUNTA_MODO}
        </Texto>
        <View style={e.linha}>
          <View style={e.botao}>
            <BotaoTexto texto="Incremento" onPress={() => editor.escolheModo('i')} />
          </View>
          <View style={e.botao}>
            <BotaoTexto texto="Porcentagem" onPress={() => editor.escolheModo('%')} />
          </View>
        </View>
      </View>
    );
  }
  // "-" and "+" act on the selected cells, while the arrows change only the size of the step. A
  // step of 10 reads "10%" in percentage mode and "10" in increment mode.
  return (
    <View style={e.folha}>
      <Texto variante="titulo" alinha="centro">
        {TEXTO_PAINEL_PASSO}
      </Texto>
      <View style={e.linha}>
        <View style={e.botao}>
          <BotaoTexto texto="-" onPress={editor.menos} />
        </View>
        <View style={e.botao}>
          <BotaoTexto texto="+" onPress={editor.mais} />
        </View>
      </View>
      <View style={e.linha}>
        <Seta lado="esquerda" aoTocar={editor.diminuiPasso} />
        <View style={e.caixaPasso} accessibilityLabel="Passo">
          <Texto variante="titulo">
            {editor.modoEdicao === '%' ? `${editor.passo}%` : String(editor.passo)}
          </Texto>
        </View>
        <Seta lado="direita" aoTocar={editor.aumentaPasso} />
      </View>
      <BotaoTexto texto="OK" onPress={aoOk} />
    </View>
  );
}
