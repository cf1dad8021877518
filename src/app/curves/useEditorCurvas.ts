// The operations of a three-curve editor (injection or ignition): the three curves read when the
// editor opens, the cursor and selection, the step, the raise and lower that write the chosen
// curve to the ECU and mirror what the ECU took into the applied map, and the deferred and the
// leaving backups. What differs between the two editors is their `RegrasEditor`.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  alternaIntervalo,
  aplicaPasso,
  moveCursor,
  passoMaiorDe,
  passoMenorDe,
  PONTOS_CURVA,
  selecaoInicial,
  selecionaTudo,
  uuid,
  type LimitesCurva,
  type RegraPasso,
  type SelecaoCurva,
} from '@/protocol';
import { mostraAviso } from '@/components/avisos/avisos';
import { agendaBackup } from '@/app/services/backupsAdiados';
import { cpfDaConta, cpfDe } from '@/app/state/contaGuardada';
import {
  CURVAS_MAPA,
  escreveCurvaMapa,
  leCurvaMapa,
  type ServicoCurvas,
} from '@/app/services/curvasMapa';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { poeCurvasNoMapa, type LugarCurvas } from './espelhoCurvas';

/** The deferred backup runs this long after the first change of a burst. */
export const ATRASO_BACKUP_MS = 15000;
export const TEXTO_TENTE_NOVAMENTE = 'Tente Novamente';

export type IndiceCurva = 0 | 1 | 2;
export type ResultadoAlteracao = 'escrito' | 'semPermissao' | 'inerte';

const zeros = () => Array.from({ length: PONTOS_CURVA }, () => 0);
/** The curves are read in this order: TPS 100 %, TPS 50 %, TPS 0 %. */
const ORDEM_LEITURA: readonly IndiceCurva[] = [2, 1, 0];

/** What sets one editor apart from the other. */
export interface RegrasEditor {
  readonly servico: ServicoCurvas;
  readonly limites: LimitesCurva;
  readonly passo: RegraPasso;
  /** Where the applied map keeps the three curves. */
  readonly lugar: LugarCurvas;
  /** The backup also carries the service's configuration record (the injection editor's). */
  readonly comConfiguracao: boolean;
  /** Stores the TPS 0 % curve into the device state after each step. */
  readonly guardaMinimo: (dispositivo: ReturnType<typeof useDispositivo>, curva: number[]) => void;
}

export interface OpcoesEditor {
  editavel: boolean;
  /** Runs each time a burst's first change arms the backup (the backup counter rises). */
  aoArmarBackup?: () => void;
}

export function useEditorCurvas(regras: RegrasEditor, { editavel, aoArmarBackup }: OpcoesEditor) {
  const { servico, limites, lugar, comConfiguracao, guardaMinimo } = regras;
  const dispositivo = useDispositivo();
  const mapas = useCompartilharMapa();
  const { usuarioDados } = useSessao();
  const atual = useRef({ dispositivo, mapas, usuarioDados });
  useLayoutEffect(() => {
    atual.current = { dispositivo, mapas, usuarioDados };
  });

  const [curvas, setCurvas] = useState<number[][]>(() => [zeros(), zeros(), zeros()]);
  const [lidas, setLidas] = useState<readonly boolean[]>([false, false, false]);
  const [selecao, setSelecao] = useState<SelecaoCurva>(selecaoInicial);
  const [escolhida, setEscolhida] = useState<IndiceCurva>(0);
  const [passo, setPasso] = useState(regras.passo.inicial);

  // What the presses compound on, ahead of the next render.
  const curvasAtuais = useRef(curvas);
  const lidasAtuais = useRef(lidas);
  /** The curves as the ECU holds them: as read, then as each completed write left them. */
  const confirmadas = useRef<number[][]>([zeros(), zeros(), zeros()]);
  const pendente = useRef(false);
  const montado = useRef(true);
  const saindo = useRef(false);
  const leituras = useRef([0, 0, 0]);

  const poeCurvas = useCallback((novas: number[][]) => {
    curvasAtuais.current = novas;
    if (montado.current) setCurvas(novas);
  }, []);
  const poeLida = useCallback((i: IndiceCurva, lida: boolean) => {
    lidasAtuais.current = lidasAtuais.current.map((l, k) => (k === i ? lida : l));
    if (montado.current) setLidas(lidasAtuais.current);
  }, []);

  const leCurva = useCallback(
    (i: IndiceCurva) => {
      const mac = atual.current.dispositivo.dispositivoGlobal?.id ?? '';
      const leitura = ++leituras.current[i];
      poeLida(i, false);
      leCurvaMapa(mac, servico, CURVAS_MAPA[i]).then(
        (valores) => {
          if (leitura !== leituras.current[i] || saindo.current) return;
          confirmadas.current[i] = valores;
          poeCurvas(curvasAtuais.current.map((c, k) => (k === i ? valores : c)));
          poeLida(i, true);
        },
        () => {
          if (leitura !== leituras.current[i] || saindo.current) return;
          mostraAviso('danger', TEXTO_TENTE_NOVAMENTE);
        },
      );
    },
    [poeCurvas, poeLida, servico],
  );

  useEffect(() => {
    montado.current = true;
    ORDEM_LEITURA.forEach(leCurva);
    return () => {
      montado.current = false;
    };
  }, [leCurva]);

  const cpfAtual = () => cpfDe(atual.current.usuarioDados) ?? cpfDaConta();

  /** The backup of the applied map's curves, and of the correction record where the editor has one. */
  const enviaDadosServidor = useCallback(
    (cpf: string | undefined) => {
      const m = atual.current.mapas;
      if (!cpf || !temMapaAplicado(m.dadosMapaLocal)) return;
      const parte = { service: uuid.services[servico], curvas: true } as const;
      void m.espelhaAlteracao(
        cpf,
        'local',
        comConfiguracao ? { ...parte, configuracao: true } : parte,
      );
    },
    [servico, comConfiguracao],
  );

  /** The first change of a burst arms the deferred backup, for this account and this map. */
  const armaBackup = useCallback(() => {
    if (pendente.current) return;
    pendente.current = true;
    aoArmarBackup?.();
    const cpf = cpfAtual();
    const codigo = atual.current.mapas.idMapaClienteLocal;
    agendaBackup(ATRASO_BACKUP_MS, () => {
      pendente.current = false;
      if (cpfDaConta() !== cpf || atual.current.mapas.idMapaClienteLocal !== codigo) return;
      enviaDadosServidor(cpf);
    });
  }, [enviaDadosServidor, aoArmarBackup]);

  /** The curves the ECU took into the applied map, in place (a map without the holder is skipped). */
  const espelha = useCallback(() => {
    const m = atual.current.mapas;
    if (poeCurvasNoMapa(m.dadosMapaLocal, lugar, confirmadas.current)) {
      m.setDadosMapaLocal(m.dadosMapaLocal);
    }
  }, [lugar]);

  const altera = useCallback(
    (sentido: 'sobe' | 'desce'): ResultadoAlteracao => {
      if (!editavel) return 'semPermissao';
      if (saindo.current || !lidasAtuais.current.every(Boolean)) return 'inerte';
      const i = escolhida;
      const nova = aplicaPasso(curvasAtuais.current[i], selecao.selecao, passo, sentido, limites);
      poeCurvas(curvasAtuais.current.map((c, k) => (k === i ? nova : c)));
      const d = atual.current.dispositivo;
      guardaMinimo(d, [...curvasAtuais.current[0]]);
      armaBackup();
      const mac = d.dispositivoGlobal?.id ?? '';
      escreveCurvaMapa(mac, servico, CURVAS_MAPA[i], nova)
        .then((escrito) => {
          if (!escrito) throw new Error('Escrita recusada.');
          confirmadas.current[i] = nova;
          espelha();
        })
        .catch(() => {
          if (saindo.current) return;
          mostraAviso('danger', TEXTO_TENTE_NOVAMENTE);
          leCurva(i);
        });
      return 'escrito';
    },
    [
      editavel,
      escolhida,
      selecao,
      passo,
      limites,
      servico,
      guardaMinimo,
      poeCurvas,
      armaBackup,
      espelha,
      leCurva,
    ],
  );

  /** The back arrow: the backup at once while a map is applied (the screen then navigates). */
  const navegaRetorno = useCallback(() => {
    saindo.current = true;
    enviaDadosServidor(cpfAtual());
  }, [enviaDadosServidor]);

  /** The connection-lost alert's button: nothing uploaded. */
  const fechaQueda = useCallback(() => {
    saindo.current = true;
    atual.current.dispositivo.setQuedaConexao(false);
  }, []);

  // stable, so that the window table is not rebuilt for its sake
  const marcaTudo = useCallback(() => setSelecao(selecionaTudo), []);

  return {
    curvas,
    curva: curvas[escolhida],
    escolhida,
    selecao,
    passo,
    /** Raise and lower act: all three curves read with 31 values each. */
    editando: lidas.every(Boolean),
    escolhe: setEscolhida,
    esquerda: () => setSelecao((s) => moveCursor(s, 'esquerda')),
    direita: () => setSelecao((s) => moveCursor(s, 'direita')),
    alternaIntervalo: () => setSelecao(alternaIntervalo),
    selecionaTudo: marcaTudo,
    passoMenor: () => setPasso(passoMenorDe(regras.passo)),
    passoMaior: () => setPasso(passoMaiorDe(regras.passo)),
    sobe: () => altera('sobe'),
    desce: () => altera('desce'),
    navegaRetorno,
    fechaQueda,
  };
}
