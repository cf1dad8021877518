// The grid's window: the corner (select everything), the header row and column of the rows and
// columns shown, and their cells, with the vertical slider at the right. Only the window's cells
// are drawn; each draws again only when its value, its selection or its place changes.
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { CelulaTabela, criaEstilos, LinhaTabela, ReguaJanela, Texto, useTema } from '@/components';
import { CelulaSelecionaTudo } from '@/screens/curves/LogoTabela';
import type { EditorGradeVisto } from '@/app/grids/useEditorGrade';

/** Height of a row of the grid. */
export const ALTURA_LINHA_GRADE = 40;

/**
 * The slider starts one row lower than the grid, level with the first row of values, because the
 * header row takes the first `ALTURA_LINHA_GRADE` of height.
 */
const useEstilos = criaEstilos(() => ({
  linhaComRegua: { flexDirection: 'row' },
  grade: { flex: 1 },
  regua: { marginTop: ALTURA_LINHA_GRADE },
}));

/**
 * `linha` and `coluna` are indices in the whole table, not places in the window. `valor` may be
 * undefined, and the cell is then drawn empty.
 */
interface PropsCelula {
  linha: number;
  coluna: number;
  valor: number | undefined;
  selecionada: boolean;
  rotulo: string;
  aoTocar: (linha: number, coluna: number) => void;
}

/**
 * `memo` compares the props one by one, so a cell is skipped only while `aoTocar` is the same
 * function as before. That is why the cell receives the editor's callback and its own indices: a
 * closure made in the parent's loop would be new at each render and redraw the whole window.
 */
const CelulaGrade = memo(function CelulaGrade({
  linha,
  coluna,
  valor,
  selecionada,
  rotulo,
  aoTocar,
}: PropsCelula) {
  const { cores } = useTema();
  const toca = useCallback(() => aoTocar(linha, coluna), [aoTocar, linha, coluna]);
  return (
    <CelulaTabela
      fundo={selecionada ? cores.celulaGradeSelecionada : cores.celulaGrade}
      accessibilityLabel={rotulo}
      aria-selected={selecionada}
      aoTocar={toca}
    >
      <Texto cor="preto">{valor === undefined ? '' : String(valor)}</Texto>
    </CelulaTabela>
  );
});

/**
 * One component serves rows and columns: `indice` is a table index and the parent decides which
 * callback receives it. The same `memo` condition holds here, so the parent passes the callback
 * unwrapped.
 */
const CabecalhoGrade = memo(function CabecalhoGrade({
  indice,
  texto,
  rotulo,
  aoTocar,
}: {
  indice: number;
  texto: string;
  rotulo: string;
  aoTocar: (indice: number) => void;
}) {
  const toca = useCallback(() => aoTocar(indice), [aoTocar, indice]);
  return (
    <CelulaTabela tom="cabecalho" accessibilityLabel={rotulo} aoTocar={toca}>
      <Texto cor="branco">{texto}</Texto>
    </CelulaTabela>
  );
});

/**
 * Maps the table indices in `linhasJanela` and `colunasJanela` to cells. Rows and cells are keyed
 * by place: when the window goes from rows 0–8 to 1–9, the first row stays mounted and receives
 * index 1. Column headers are keyed by table index instead, so those still in view keep their
 * component.
 */
export function JanelaGrade({ editor }: { editor: EditorGradeVisto }) {
  const e = useEstilos();
  const { tabela, selecao, cabecalhos, linhasJanela, colunasJanela } = editor;
  // The slider is as long as the rows beside it, 9 × 40 = 360 for nine rows, and never shorter
  // than one row even if the window is empty.
  return (
    <View style={e.linhaComRegua}>
      <View style={e.grade} accessibilityLabel="Tabela do mapa">
        <LinhaTabela>
          <CelulaSelecionaTudo aoTocar={editor.selecionaTudo} />
          {colunasJanela.map((j) => (
            <CabecalhoGrade
              key={`c${j}`}
              indice={j}
              texto={cabecalhos.colunas[j]}
              rotulo={`Coluna ${cabecalhos.colunas[j]}`}
              aoTocar={editor.tocaCabecalhoColuna}
            />
          ))}
        </LinhaTabela>
        {linhasJanela.map((i, k) => (
          // the window's rows keep their places; what moves is the table row each one shows
          <LinhaTabela key={k}>
            <CabecalhoGrade
              indice={i}
              texto={cabecalhos.linhas[i]}
              rotulo={`Linha ${cabecalhos.linhas[i]}`}
              aoTocar={editor.tocaCabecalhoLinha}
            />
            {colunasJanela.map((j, c) => (
              <CelulaGrade
                key={c}
                linha={i}
                coluna={j}
                valor={tabela[i]?.[j]}
                selecionada={selecao[i]?.[j] === 1}
                rotulo={`Célula ${cabecalhos.linhas[i]} × ${cabecalhos.colunas[j]}`}
                aoTocar={editor.tocaCelula}
              />
            ))}
          </LinhaTabela>
        ))}
      </View>
      <View style={e.regua}>
        <ReguaJanela
          orientacao="vertical"
          maximo={editor.maxLinha}
          valor={0}
          aoMudar={editor.moveLinha}
          rotulo="Linhas do mapa"
          comprimento={Math.max(linhasJanela.length, 1) * ALTURA_LINHA_GRADE}
        />
      </View>
    </View>
  );
}
