// What the one-row editors share: the rows as read (eleven placeholder zeros until the first
// answer), row 0 edited through the window engine, and the read issued when the editor opens
// and again at every change of the lost-connection flag. A failed read leaves the rows as they
// were; until a read has answered, the editors hold their raise, lower and save back.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RegraPasso } from '@/protocol';
import { VALORES_ABERTURA } from '@/protocol/janelaLinha';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { useJanelaLinha } from './useJanelaLinha';

const abertura = (): number[][] => [Array.from({ length: VALORES_ABERTURA }, () => 0)];

/** Reads the rows from the ECU, for the connected address. */
export type LeituraLinhas = (mac: string) => Promise<number[][]>;

export function useLinhaEditada(regraPasso: RegraPasso, leitura: LeituraLinhas | undefined) {
  const { quedaConexao, dispositivoGlobal } = useDispositivo();
  const [linhas, setLinhas] = useState<number[][]>(abertura);
  const [lida, setLida] = useState(false);
  const linhasAtuais = useRef(linhas);
  const lidaAtual = useRef(false);
  const montado = useRef(true);
  const leituras = useRef(0);
  const janela = useJanelaLinha(regraPasso, () => linhasAtuais.current[0].length);

  const poeLinhas = useCallback((novas: number[][]) => {
    linhasAtuais.current = novas;
    if (montado.current) setLinhas(novas);
  }, []);
  /** Row 0 replaced; the other rows stay. */
  const poeLinha = useCallback(
    (nova: number[]) => poeLinhas([nova, ...linhasAtuais.current.slice(1)]),
    [poeLinhas],
  );

  const atual = useRef({ leitura, mac: dispositivoGlobal?.id ?? '' });
  useLayoutEffect(() => {
    atual.current = { leitura, mac: dispositivoGlobal?.id ?? '' };
  });

  const { naLeitura } = janela;
  useEffect(() => {
    montado.current = true;
    const { leitura: le, mac } = atual.current;
    if (!le) return;
    const vez = ++leituras.current;
    naLeitura();
    le(mac).then(
      (novas) => {
        if (vez !== leituras.current || !montado.current) return;
        poeLinhas(novas);
        lidaAtual.current = true;
        setLida(true);
      },
      () => {
        // a failed read is ignored: the rows keep what they had
      },
    );
    return () => {
      montado.current = false;
    };
  }, [quedaConexao, naLeitura, poeLinhas]);

  return { linhas, linha: linhas[0], lida, linhasAtuais, lidaAtual, janela, poeLinha };
}

export type LinhaEditada = ReturnType<typeof useLinhaEditada>;

/** What each one-row editor hands its screen besides its own moves: the row, the window's state. */
export function controlesLinha(editor: LinhaEditada) {
  const { janela } = editor;
  return {
    linha: editor.linha,
    lida: editor.lida,
    selecao: janela.selecao,
    passo: janela.passo,
    esquerda: janela.esquerda,
    direita: janela.direita,
    alternaIntervalo: janela.alternaIntervalo,
    selecionaTudo: janela.selecionaTudo,
    passoMenor: janela.passoMenor,
    passoMaior: janela.passoMaior,
  };
}
