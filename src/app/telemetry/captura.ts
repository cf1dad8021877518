// The live telemetry capture, without React: the polling of the frame (the next step 100 ms after
// each answer, at most one step pending), the samples gathered into batches of just over a
// second, a post of every 20 closed batches, the kept posts that the backend did not get, and the
// clock. The user's stop posts what waits, the open batch closed early; so does the session's
// end, before the screen goes. Time and timers are handed in, so that a test drives it with fake
// time.
import type {
  AmostraTelemetria,
  DesfechoEnvio,
} from '@/app/state/blueBackEnd/operacoesBlueBackEnd';
import {
  LOTES_POR_ENVIO,
  MAXIMO_ENVIOS_GUARDADOS,
  textoPosicao,
  QUADRO_ZERADO,
  type LoteTelemetria,
} from './regrasCaptura';

/** From an answer (or another scheduling event) to the next step. */
export const ATRASO_PASSO_MS = 100;
/** A batch closes once its first sample is older than this. */
export const DURACAO_LOTE_MS = 1000;
/** The clock's tick; each adds 10 tenths of a second. */
export const TIQUE_RELOGIO_MS = 1000;

export const TEXTO_CONECTE_ECU = 'Conecte sua ECU!';

export interface Temporizador {
  agora(): number;
  /** Runs `f` after `ms`; gives back the function that cancels it. */
  espera(f: () => void, ms: number): () => void;
}

export const temporizadorPadrao: Temporizador = {
  agora: () => Date.now(),
  espera(f, ms) {
    const id = setTimeout(f, ms);
    return () => clearTimeout(id);
  },
};

export interface EstadoCaptura {
  capturando: boolean;
  quadroAtual: readonly number[];
  /** The capture's duration in tenths of a second. */
  tempo: number;
  /** [longitude, latitude] as texts, or [] before the first position. */
  localizacaoInicio: readonly string[];
  localizacaoExibir: readonly string[];
  /** The alert's message, '' while it is closed. */
  alerta: string;
}

export const ESTADO_INICIAL_CAPTURA: EstadoCaptura = {
  capturando: false,
  quadroAtual: QUADRO_ZERADO,
  tempo: 0,
  localizacaoInicio: [],
  localizacaoExibir: [],
  alerta: '',
};

export interface OpcoesCaptura {
  /** One read of the frame. */
  le(): Promise<readonly number[]>;
  /** The post of 20 batches. */
  envia(payload: LoteTelemetria[]): Promise<DesfechoEnvio>;
  /**
   * A read failed and the capture ended: the owner clears the shared flags and stops the
   * service. `silenciosa`: the peripheral was unknown to the central, no alert.
   */
  aoFalharLeitura(silenciosa: boolean): void;
  /** The failure that ends the capture without a message. */
  falhaSilenciosa(erro: unknown): boolean;
  /** Every change of the state, for the screen. */
  aoMudar(estado: EstadoCaptura): void;
  temporizador?: Temporizador;
}

export type Captura = ReturnType<typeof criaCaptura>;

export function criaCaptura(opcoes: OpcoesCaptura) {
  const t = opcoes.temporizador ?? temporizadorPadrao;
  let estado = ESTADO_INICIAL_CAPTURA;
  let loteAtual: AmostraTelemetria[] = [];
  let lotesFechados: LoteTelemetria[] = [];
  /** Posts the backend did not get, oldest first, sent again after the next good one. */
  let guardados: LoteTelemetria[][] = [];
  /** The kept post being sent again now, if any: one resend at a time. */
  let reenviando: LoteTelemetria[] | null = null;
  /** `verificaTelemetria` as last told. */
  let sondando = false;
  let encerrada = false;
  let cancelaPasso: (() => void) | null = null;
  let cancelaTique: (() => void) | null = null;

  const muda = (parte: Partial<EstadoCaptura>) => {
    estado = { ...estado, ...parte };
    if (!encerrada) opcoes.aoMudar(estado);
  };

  const tique = () => {
    cancelaTique = t.espera(() => {
      muda({ tempo: estado.tempo + 10 });
      tique();
    }, TIQUE_RELOGIO_MS);
  };
  const defineCapturando = (capturando: boolean) => {
    if (capturando === estado.capturando) return;
    cancelaTique?.();
    cancelaTique = null;
    muda({ capturando });
    if (capturando) tique();
  };

  const cancelaPendente = () => {
    cancelaPasso?.();
    cancelaPasso = null;
  };
  /** The next step 100 ms from now, replacing the one pending; none unless polling. */
  const agendaPasso = () => {
    cancelaPendente();
    if (!sondando || encerrada) return;
    cancelaPasso = t.espera(() => {
      cancelaPasso = null;
      passo();
    }, ATRASO_PASSO_MS);
  };

  async function reenviaGuardados() {
    if (reenviando) return;
    try {
      while (guardados.length > 0 && !encerrada) {
        const [proximo] = guardados;
        reenviando = proximo;
        const desfecho = await opcoes.envia(proximo).catch((): DesfechoEnvio => 'perdido');
        if (desfecho === 'perdido') return; // kept, for the next good post
        guardados = guardados.filter((g) => g !== proximo);
      }
    } finally {
      reenviando = null;
    }
  }

  const posta = (payload: LoteTelemetria[]) => {
    void opcoes
      .envia(payload)
      .catch((): DesfechoEnvio => 'perdido')
      .then((desfecho) => {
        if (desfecho === 'perdido') {
          guardados = [...guardados, payload].slice(-MAXIMO_ENVIOS_GUARDADOS);
        } else if (desfecho === 'aceito') {
          void reenviaGuardados();
        }
      });
  };

  /** `startEnvia`: one sample, and the batch and upload bookkeeping. */
  const amostra = () => {
    const agora = t.agora();
    loteAtual.push([agora, [...estado.quadroAtual], [...estado.localizacaoInicio]]);
    if (agora - loteAtual[0][0] > DURACAO_LOTE_MS) {
      lotesFechados.push(loteAtual);
      loteAtual = [];
    }
    if (lotesFechados.length >= LOTES_POR_ENVIO) {
      const payload = lotesFechados;
      lotesFechados = [];
      posta(payload);
    }
  };

  /** Closes the open batch, however young, and posts every closed batch that waits. */
  const enviaEspera = () => {
    if (loteAtual.length > 0) {
      lotesFechados.push(loteAtual);
      loteAtual = [];
    }
    if (lotesFechados.length === 0) return;
    const payload = lotesFechados;
    lotesFechados = [];
    posta(payload);
  };

  /** `telemetriaLeitura`: one read; an answer replaces the frame and schedules the next step. */
  const leitura = () => {
    opcoes.le().then(
      (quadro) => {
        if (encerrada) return;
        muda({ quadroAtual: [...quadro] });
        agendaPasso();
      },
      (erro: unknown) => {
        if (encerrada) return;
        const silenciosa = opcoes.falhaSilenciosa(erro);
        sondando = false;
        cancelaPendente();
        defineCapturando(false);
        if (!silenciosa) muda({ alerta: TEXTO_CONECTE_ECU });
        opcoes.aoFalharLeitura(silenciosa);
      },
    );
  };

  function passo() {
    amostra();
    leitura();
  }

  return {
    estado: () => estado,
    /** The start's own part: the clock runs, the first read goes out, the first sample is made. */
    inicia() {
      defineCapturando(true);
      leitura();
      amostra();
    },
    /**
     * The user's stop: no step follows, the clock and the frame back to zero, and what waits is
     * posted, the open batch closed (a post of fewer than 20 batches, kept if it is lost).
     */
    para() {
      defineCapturando(false);
      sondando = false;
      cancelaPendente();
      muda({ tempo: 0, quadroAtual: QUADRO_ZERADO });
      enviaEspera();
    },
    /** `verificaTelemetria` changed: on, a step is scheduled; off, the polling and the clock end. */
    defineSondagem(ligada: boolean) {
      sondando = ligada;
      if (ligada) agendaPasso();
      else {
        cancelaPendente();
        defineCapturando(false);
      }
    },
    /** `verificaBLueConectado` changed: while polling, the next step is scheduled anew. */
    conexaoMudou() {
      agendaPasso();
    },
    recebePosicao(latitude: number, longitude: number) {
      const posicao = [textoPosicao(longitude), textoPosicao(latitude)];
      muda({ localizacaoInicio: posicao, localizacaoExibir: posicao });
    },
    fechaAlerta() {
      muda({ alerta: '' });
    },
    /**
     * The session ends: everything waiting leaves now, while the session stands — the open batch
     * closed, and every kept post once more beside the one being sent again.
     */
    enviaTudo() {
      if (encerrada) return;
      enviaEspera();
      const outros = guardados.filter((g) => g !== reenviando);
      guardados = guardados.filter((g) => g === reenviando);
      for (const g of outros) void opcoes.envia(g).catch(() => undefined);
    },
    /** The screen is taken down: timers cancelled; what still waits is dropped. */
    encerra() {
      cancelaPendente();
      cancelaTique?.();
      encerrada = true;
      loteAtual = [];
      lotesFechados = [];
      guardados = [];
    },
    /** For tests and the bench: what waits to be posted. */
    pendentes: () => ({ loteAtual, lotesFechados, guardados }),
  };
}
