// A grid editor's state: the table through the table hook, its header labels, the window of
// 9 × 5 cells that two sliders move once they rest, the selection, the step editing of the
// bottom sheet and the send with its notices. The screen lays this out and calls it; what a
// configuration sets (range, steps, defaults' model, the sliders' rest) comes from `config`.
//
// Opening: on mount and at each change of the lost-connection flag the selection is cleared and
// the table loads again (the table hook reloads by itself). A failed load shows the failure
// notice, unless the connection was lost: the lost-connection alert stands alone then.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import {
  cabecalhosGrade,
  COLUNAS_JANELA_GRADE,
  faixaJanela,
  LINHAS_JANELA_GRADE,
  ModificaValorMapa,
} from '@/protocol';
import { useDispositivo } from '@/app/state/DispositivoContext';
import type { ConfiguracaoGrade } from './configuracaoGrade';
import {
  useEnvioGrade,
  useFalhaLeitura,
  usePassoGrade,
  useReguasGrade,
  useSelecaoGrade,
} from './partesEditorGrade';
import { useTabelaGrade } from './useTabelaGrade';

export type { AvisoEnvioGrade } from './partesEditorGrade';

const limita = (v: number, max: number) => Math.min(Math.max(0, v), max);
const posicoes = (inicio: number, tamanho: number, total: number) =>
  Array.from({ length: Math.min(tamanho, Math.max(0, total - inicio)) }, (_, k) => inicio + k);

export function useEditorGrade(config: ConfiguracaoGrade) {
  const { characteristic, quedaConexao } = useDispositivo();
  const grade = useTabelaGrade({ modelo: config.modelo });
  const { criaMatrizUnica, poeTabela, enviarMapa } = grade;
  const id = (characteristic ?? '').toUpperCase();
  const cabecalhos = useMemo(() => cabecalhosGrade(id), [id]);

  // the opening, at each change of the lost-connection flag: nothing selected
  const sel = useSelecaoGrade(criaMatrizUnica);
  const { selecao } = sel;
  const { limpa } = sel;
  useEffect(() => limpa(), [quedaConexao, limpa]);

  // the failure notice of a load follows the load's phases
  const { falha: falhaLeitura, notaFase } = useFalhaLeitura(quedaConexao);
  useEffect(() => notaFase(grade.leitura), [grade.leitura, notaFase]);

  // the window, moved by the sliders once they rest
  const maxLinha = faixaJanela(cabecalhos.linhas.length, LINHAS_JANELA_GRADE);
  const maxColuna = faixaJanela(cabecalhos.colunas.length, COLUNAS_JANELA_GRADE);
  const reguas = useReguasGrade(config.descansoReguaMs);
  const linhaInicial = limita(reguas.linhaPedida, maxLinha);
  const colunaInicial = limita(reguas.colunaPedida, maxColuna);

  // the step editing of the bottom sheet
  const edicao = usePassoGrade(config.regras);
  const { passo, modoEdicao } = edicao;
  const { regras } = config;

  // the latest values, for the handlers that run between renders
  const atual = useRef({ tabela: grade.tabela, selecao, passo, modoEdicao });
  useLayoutEffect(() => {
    atual.current = { tabela: grade.tabela, selecao, passo, modoEdicao };
  });

  const modifica = useCallback(
    (sinal: '+' | '-') => {
      const a = atual.current;
      if (a.tabela.length === 0) return;
      poeTabela(
        ModificaValorMapa(a.tabela, a.selecao.selecao, {
          sinal,
          passo: a.passo,
          modo: a.modoEdicao,
          faixa: regras.faixa,
        }),
      );
    },
    [poeTabela, regras],
  );

  // the send and its notices
  const envio = useEnvioGrade(enviarMapa);

  return {
    tabela: grade.tabela,
    carregando: grade.tabela.length === 0,
    cabecalhos,
    selecao: selecao.selecao,
    esperaSegundaCelula: selecao.esperaSegundaCelula,
    linhaInicial,
    colunaInicial,
    maxLinha,
    maxColuna,
    /** The table rows and columns the window shows (fewer where the table is smaller). */
    linhasJanela: posicoes(linhaInicial, LINHAS_JANELA_GRADE, cabecalhos.linhas.length),
    colunasJanela: posicoes(colunaInicial, COLUNAS_JANELA_GRADE, cabecalhos.colunas.length),
    moveLinha: reguas.moveLinha,
    moveColuna: reguas.moveColuna,
    tocaCelula: sel.tocaCelula,
    tocaCabecalhoLinha: sel.tocaCabecalhoLinha,
    tocaCabecalhoColuna: sel.tocaCabecalhoColuna,
    selecionaTudo: sel.selecionaTudo,
    ...edicao,
    mais: useCallback(() => modifica('+'), [modifica]),
    menos: useCallback(() => modifica('-'), [modifica]),
    salvar: envio.salvar,
    avisoEnvio: grade.avisoEnvio,
    fechaAvisoEnvio: grade.fechaAvisoEnvio,
    /** Shown once the write notice is closed, and never over the lost-connection alert. */
    avisoEnvioGrade: grade.avisoEnvio || quedaConexao ? null : envio.aviso,
    fechaAvisoEnvioGrade: envio.fechaAviso,
    falhaLeitura,
    /** The last load took nothing for the table. */
    leituraFalhou: grade.leitura === 'falhou',
    quedaConexao,
  };
}

export type EditorGradeVisto = ReturnType<typeof useEditorGrade>;
