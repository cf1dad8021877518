// A single-curve editor's operations: the one read when it opens, the cursor and selection over
// the 31 points, the step, and the raise and lower that write the whole curve to the ECU, store
// it in the device state and arm the report to the backend. Until a 31-point curve has been read
// every control is inert and nothing is written.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  aplicaPasso,
  passoMaiorDe,
  passoMenorDe,
  PONTOS_CURVA,
  selecaoCurvaUnicaInicial,
  uuid,
} from '@/protocol';
import {
  alternaIntervaloLinha,
  moveCursorLinha,
  selecaoNaLeitura,
  selecionaTodaLinha,
  type DirecaoLinha,
  type SelecaoLinha,
} from '@/protocol/janelaLinha';
import { mostraAviso } from '@/components/avisos/avisos';
import { agendaBackup } from '@/app/services/backupsAdiados';
import { escreveCurvaMapa, leCurvaComoVeio } from '@/app/services/curvasMapa';
import { useSessao } from '@/app/state/AuthContext';
import { useBlueBackEnd } from '@/app/state/BlueBackEndContexto';
import { cpfDaConta, cpfDe } from '@/app/state/contaGuardada';
import { useDispositivo } from '@/app/state/DispositivoContext';
import type { MembroCurvaUnica } from './membrosCurvaUnica';

/** Each of the report's two delays: it goes out 10 s after the first press of a burst. */
export const ESPERA_RELATORIO_MS = 5000;
export const TEXTO_FALHA_ESCRITA = 'Algo inesperado aconteceu!';

/** 'inerte': no 31-point curve is held, and nothing changed. */
export type DesfechoCurvaUnica = 'feito' | 'inerte';

export function useCurvaUnica(membro: MembroCurvaUnica) {
  const dispositivo = useDispositivo();
  const { usuarioDados } = useSessao();
  const { enviaMapa } = useBlueBackEnd();
  const atual = useRef({ dispositivo, usuarioDados, enviaMapa });
  useLayoutEffect(() => {
    atual.current = { dispositivo, usuarioDados, enviaMapa };
  });

  const [curva, setCurva] = useState<readonly number[]>([]);
  const [selecao, setSelecao] = useState<SelecaoLinha>(selecaoCurvaUnicaInicial);
  const [passo, setPasso] = useState(membro.passo.inicial);
  // what the presses compound on, ahead of the next render
  const curvaAtual = useRef<readonly number[]>([]);
  const selecaoAtual = useRef(selecao);
  const passoAtual = useRef(passo);
  const pendente = useRef(false);
  const montado = useRef(true);

  const poeSelecao = useCallback((muda: (s: SelecaoLinha) => SelecaoLinha) => {
    selecaoAtual.current = muda(selecaoAtual.current);
    setSelecao(selecaoAtual.current);
  }, []);

  useEffect(() => {
    montado.current = true;
    const d = atual.current.dispositivo;
    leCurvaComoVeio(d.dispositivoGlobal?.id ?? '', membro.servico, membro.curva).then(
      (valores) => {
        if (!montado.current) return;
        curvaAtual.current = valores;
        setCurva(valores);
        membro.guarda(atual.current.dispositivo, valores);
        poeSelecao((s) => selecaoNaLeitura(s, PONTOS_CURVA));
      },
      // a failed read leaves the table and chart empty
      () => undefined,
    );
    return () => {
      montado.current = false;
    };
  }, [membro, poeSelecao]);

  /** Runs `acao` on a 31-point curve only. */
  const seTemCurva = (acao: () => void): DesfechoCurvaUnica => {
    if (curvaAtual.current.length !== PONTOS_CURVA) return 'inerte';
    acao();
    return 'feito';
  };

  /** The report's second delay, then the device state's curves of that moment to the backend. */
  const enviaDadosServidor = useCallback(
    (cpf: string | undefined) => {
      agendaBackup(ESPERA_RELATORIO_MS, () => {
        if (!cpf) return;
        const { dispositivo: d, enviaMapa: envia } = atual.current;
        void envia(cpf, uuid.services[membro.servico], membro.relatorio(d.valoresAtuais()));
      });
    },
    [membro],
  );

  /** A press with no report pending arms one; the delays outlive the screen. */
  const armaRelatorio = useCallback(() => {
    if (pendente.current) return;
    pendente.current = true;
    const cpf = cpfDe(atual.current.usuarioDados) ?? cpfDaConta();
    agendaBackup(ESPERA_RELATORIO_MS, () => {
      pendente.current = false;
      enviaDadosServidor(cpf);
    });
  }, [enviaDadosServidor]);

  /** Encodes and writes the whole curve, not waited for; a failed write shows a toast. */
  const botaoOK = useCallback(
    (nova: readonly number[]) => {
      armaRelatorio();
      const mac = atual.current.dispositivo.dispositivoGlobal?.id ?? '';
      const falhou = () => {
        if (montado.current) mostraAviso('danger', TEXTO_FALHA_ESCRITA);
      };
      escreveCurvaMapa(mac, membro.servico, membro.curva, nova).then((escrito) => {
        if (!escrito) falhou();
      }, falhou);
    },
    [armaRelatorio, membro],
  );

  const altera = (sentido: 'sobe' | 'desce') =>
    seTemCurva(() => {
      const { selecao: marcados } = selecaoAtual.current;
      const nova = aplicaPasso(
        curvaAtual.current,
        marcados,
        passoAtual.current,
        sentido,
        membro.limites,
      );
      botaoOK(nova);
      membro.guarda(atual.current.dispositivo, nova);
      curvaAtual.current = nova;
      setCurva(nova);
    });
  const move = (direcao: DirecaoLinha) =>
    seTemCurva(() => poeSelecao((s) => moveCursorLinha(s, direcao, PONTOS_CURVA)));
  const mudaPasso = (regra: (p: number) => number) =>
    seTemCurva(() => {
      passoAtual.current = regra(passoAtual.current);
      setPasso(passoAtual.current);
    });

  return {
    curva,
    selecao,
    passo,
    /** A 31-point curve is held: the controls act. */
    editando: curva.length === PONTOS_CURVA,
    esquerda: () => move('esquerda'),
    direita: () => move('direita'),
    alternaIntervalo: () =>
      seTemCurva(() => poeSelecao((s) => alternaIntervaloLinha(s, PONTOS_CURVA))),
    selecaodeTudo: () => seTemCurva(() => poeSelecao((s) => selecionaTodaLinha(s, PONTOS_CURVA))),
    passoMenor: () => mudaPasso(passoMenorDe(membro.passo)),
    passoMaior: () => mudaPasso(passoMaiorDe(membro.passo)),
    sobe: () => altera('sobe'),
    desce: () => altera('desce'),
  };
}
