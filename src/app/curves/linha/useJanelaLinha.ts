// The cursor, window, selection and step of a one-row editor, with the short wait that folds a
// burst of left or right presses into one move. The row's length is read when a move runs, so a
// move waits for nothing but its own timer.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { passoMaiorDe, passoMenorDe, type RegraPasso } from '@/protocol';
import {
  alternaIntervaloLinha,
  criaAdiamento,
  ESPERA_SETAS_MS,
  moveCursorLinha,
  selecaoLinhaInicial,
  selecaoNaLeitura,
  selecionaTodaLinha,
  type Agendador,
  type DirecaoLinha,
  type SelecaoLinha,
} from '@/protocol/janelaLinha';

const relogioApp: Agendador<ReturnType<typeof setTimeout>> = {
  agenda: (acao, ms) => setTimeout(acao, ms),
  cancela: (marca) => clearTimeout(marca),
};

export function useJanelaLinha(regraPasso: RegraPasso, comprimento: () => number) {
  const [selecao, setSelecaoEstado] = useState<SelecaoLinha>(selecaoLinhaInicial);
  const [passo, setPassoEstado] = useState(regraPasso.inicial);
  // what the presses compound on, ahead of the next render
  const selecaoAtual = useRef(selecao);
  const passoAtual = useRef(passo);
  const tamanho = useRef(comprimento);
  useLayoutEffect(() => {
    tamanho.current = comprimento;
  });

  const muda = useCallback((f: (s: SelecaoLinha) => SelecaoLinha) => {
    selecaoAtual.current = f(selecaoAtual.current);
    setSelecaoEstado(selecaoAtual.current);
  }, []);
  const mudaPasso = useCallback((f: (p: number) => number) => {
    passoAtual.current = f(passoAtual.current);
    setPassoEstado(passoAtual.current);
  }, []);

  const adiamentos = useMemo(
    () => ({
      esquerda: criaAdiamento(ESPERA_SETAS_MS, relogioApp),
      direita: criaAdiamento(ESPERA_SETAS_MS, relogioApp),
    }),
    [],
  );
  useEffect(
    () => () => {
      adiamentos.esquerda.cancela();
      adiamentos.direita.cancela();
    },
    [adiamentos],
  );

  const move = useCallback(
    (direcao: DirecaoLinha) =>
      adiamentos[direcao].dispara(() =>
        muda((s) => moveCursorLinha(s, direcao, tamanho.current())),
      ),
    [adiamentos, muda],
  );

  return {
    selecao,
    passo,
    /** The selection and step as the last press left them (for the operations). */
    selecaoAtual,
    passoAtual,
    esquerda: useCallback(() => move('esquerda'), [move]),
    direita: useCallback(() => move('direita'), [move]),
    alternaIntervalo: useCallback(
      () => muda((s) => alternaIntervaloLinha(s, tamanho.current())),
      [muda],
    ),
    selecionaTudo: useCallback(() => muda((s) => selecionaTodaLinha(s, tamanho.current())), [muda]),
    /** A read starts: position 0 alone over the row's current length. */
    naLeitura: useCallback(() => muda((s) => selecaoNaLeitura(s, tamanho.current())), [muda]),
    passoMenor: useCallback(() => mudaPasso(passoMenorDe(regraPasso)), [mudaPasso, regraPasso]),
    passoMaior: useCallback(() => mudaPasso(passoMaiorDe(regraPasso)), [mudaPasso, regraPasso]),
  };
}
