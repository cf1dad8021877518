// The pieces of a grid editor's state, each on its own: the selection, the two sliders that
// move the window once they rest, the step of the bottom sheet, and whether a failed load shows
// its notice. The editor's hook puts them together.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  CelulasSelecionadas,
  passoMaiorGrade,
  passoMenorGrade,
  selecaoGradeInicial,
  selecionaGradeToda,
  type ModoEdicaoGrade,
  type RegrasEdicaoGrade,
} from '@/protocol';
import { criaAdiamento, type Agendador } from '@/protocol/janelaLinha';
import type { FaseLeitura, ResultadoEnvio } from './useTabelaGrade';

const relogioApp: Agendador<ReturnType<typeof setTimeout>> = {
  agenda: (acao, ms) => setTimeout(acao, ms),
  cancela: (marca) => clearTimeout(marca),
};

/** The selection; `limpa` is the opening's: nothing selected, the rectangle left as it was. */
export function useSelecaoGrade(criaMatrizUnica: (preenchimento: number) => number[][]) {
  const [selecao, setSelecao] = useState(() => selecaoGradeInicial(criaMatrizUnica(0)));
  return {
    selecao,
    limpa: useCallback(
      () => setSelecao((s) => ({ ...s, selecao: criaMatrizUnica(0) })),
      [criaMatrizUnica],
    ),
    tocaCelula: useCallback(
      (linha: number, coluna: number) => setSelecao((s) => CelulasSelecionadas(s, linha, coluna)),
      [],
    ),
    tocaCabecalhoLinha: useCallback(
      (linha: number) => setSelecao((s) => CelulasSelecionadas(s, linha, undefined)),
      [],
    ),
    tocaCabecalhoColuna: useCallback(
      (coluna: number) => setSelecao((s) => CelulasSelecionadas(s, undefined, coluna)),
      [],
    ),
    selecionaTudo: useCallback(() => setSelecao(selecionaGradeToda), []),
  };
}

/** The first row and column the sliders ask for, each applied once its slider has rested. */
export function useReguasGrade(descansoMs: number) {
  const [linhaPedida, setLinhaPedida] = useState(0);
  const [colunaPedida, setColunaPedida] = useState(0);
  const adiamentos = useMemo(
    () => ({
      linha: criaAdiamento(descansoMs, relogioApp),
      coluna: criaAdiamento(descansoMs, relogioApp),
    }),
    [descansoMs],
  );
  useEffect(
    () => () => {
      adiamentos.linha.cancela();
      adiamentos.coluna.cancela();
    },
    [adiamentos],
  );
  return {
    linhaPedida,
    colunaPedida,
    moveLinha: useCallback(
      (valor: number) => adiamentos.linha.dispara(() => setLinhaPedida(Math.trunc(valor))),
      [adiamentos],
    ),
    moveColuna: useCallback(
      (valor: number) => adiamentos.coluna.dispara(() => setColunaPedida(Math.trunc(valor))),
      [adiamentos],
    ),
  };
}

/** The step editing: the mode, the step and whether the sheet shows the step panel. */
export function usePassoGrade(regras: RegrasEdicaoGrade) {
  const [modoEdicao, setModoEdicao] = useState<ModoEdicaoGrade>('i');
  const [passo, setPasso] = useState(0);
  const [painelPasso, setPainelPasso] = useState(false);
  return {
    modoEdicao,
    passo,
    painelPasso,
    /** "Editar": the sheet opens on the mode question. */
    abreEdicao: useCallback(() => setPainelPasso(false), []),
    escolheModo: useCallback((modo: ModoEdicaoGrade) => {
      setModoEdicao(modo);
      setPasso(0);
      setPainelPasso(true);
    }, []),
    /** "OK", or the sheet closed in any other way: back to the mode question. */
    fechaPainel: useCallback(() => setPainelPasso(false), []),
    diminuiPasso: useCallback(
      () => setPasso((p) => passoMenorGrade(p, modoEdicao, regras)),
      [modoEdicao, regras],
    ),
    aumentaPasso: useCallback(
      () => setPasso((p) => passoMaiorGrade(p, modoEdicao, regras)),
      [modoEdicao, regras],
    ),
  };
}

/**
 * Whether the failure notice of a load shows: a load that failed, unless the connection was
 * lost when it began (its reads failed with the drop) or is lost now. `notaFase` hears each
 * phase of the load as it comes, so that a failure already seen does not show again when the
 * flag is cleared.
 */
export function useFalhaLeitura(quedaConexao: boolean) {
  const [falha, setFalha] = useState(false);
  const queda = useRef({ agora: quedaConexao, naLeitura: quedaConexao });
  useEffect(() => {
    queda.current.agora = quedaConexao;
  }, [quedaConexao]);
  const notaFase = useCallback((leitura: FaseLeitura) => {
    const q = queda.current;
    if (leitura === 'lendo') q.naLeitura = q.agora;
    setFalha(leitura === 'falhou' && !q.naLeitura && !q.agora);
  }, []);
  return { falha: falha && !quedaConexao, notaFase };
}

/** A notice of the send: a failed write, or a table refused before anything went out. */
export type AvisoEnvioGrade =
  { readonly tipo: 'falhou' } | { readonly tipo: 'recusado'; readonly mensagem: string };

/** "Salvar": the send, and the notice its outcome asks for. */
export function useEnvioGrade(enviarMapa: () => Promise<ResultadoEnvio>) {
  const [aviso, setAviso] = useState<AvisoEnvioGrade | null>(null);
  const salvar = useCallback(async (): Promise<ResultadoEnvio> => {
    const r = await enviarMapa();
    if (r.desfecho === 'recusado') setAviso({ tipo: 'recusado', mensagem: r.mensagem });
    else if (r.desfecho === 'falhou') setAviso({ tipo: 'falhou' });
    return r;
  }, [enviarMapa]);
  return { aviso, salvar, fechaAviso: useCallback(() => setAviso(null), []) };
}
