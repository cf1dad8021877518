// The raw link under the central: no queue, no timeout. The central orders the operations;
// a transport only carries them to a peripheral and reports a lost link.
import type { EnderecoBle, OpcoesInicioBle } from './types';

/**
 * The central's bound on one operation, handed to the transport so that the platform's own
 * timeouts stay inside it and its work is cancelled when the central gives up.
 */
export interface PrazoBle {
  /** Milliseconds left before the central gives up. */
  restanteMs(): number;
  /** True once the central has given up on the operation. */
  readonly esgotado: boolean;
  /** Calls `f` once when the central gives up (at once if it has). Returns the unsubscriber. */
  aoDesistir(f: () => void): () => void;
}

export interface TransporteBle {
  /** Prepares the platform's BLE stack, where it has one to prepare. */
  inicia?(opcoes?: OpcoesInicioBle): Promise<void>;
  /** Asks the platform to switch the adapter on, where the app may ask. */
  ligaAdaptador?(): Promise<void>;
  /**
   * Waits, within its own bound, for what a connection needs of the platform before it can start
   * (the adapter switched on, say), so that the connect's bound starts only once it is there.
   */
  preparaConexao?(endereco: EnderecoBle, prazo: PrazoBle): Promise<void>;
  /** `aoCair` is called when this link goes down by itself, once per connection. */
  conecta(endereco: EnderecoBle, aoCair: () => void, prazo?: PrazoBle): Promise<void>;
  desconecta(endereco: EnderecoBle): Promise<void>;
  pedeMtu(endereco: EnderecoBle, mtu: number, prazo?: PrazoBle): Promise<number>;
  le(
    endereco: EnderecoBle,
    servico: string,
    caracteristica: string,
    prazo?: PrazoBle,
  ): Promise<number[]>;
  /** One write of a whole value, already split into chunks of bytes 0..255. */
  escreve(
    endereco: EnderecoBle,
    servico: string,
    caracteristica: string,
    pedacos: number[][],
    prazo?: PrazoBle,
  ): Promise<void>;
}

/** A bound that never gives up, for a transport used without a central. */
export function prazoSemFim(ms: number): PrazoBle {
  const inicio = Date.now();
  return {
    restanteMs: () => Math.max(0, ms - (Date.now() - inicio)),
    esgotado: false,
    aoDesistir: () => () => undefined,
  };
}

/** A peripheral reached in-process: a simulated ECU, bound straight to a transport. */
export interface PerifericoBle {
  conecta(link: LinkBle): Promise<void>;
  desconecta(): Promise<void>;
  pedeMtu(mtu: number): Promise<number>;
  le(servico: string, caracteristica: string): Promise<number[]>;
  escreve(servico: string, caracteristica: string, pedacos: number[][]): Promise<void>;
}

/** The peripheral's side of a connection: it calls `caiu` when it drops the link. */
export interface LinkBle {
  caiu(): void;
}
