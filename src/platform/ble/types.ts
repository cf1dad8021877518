// What the app needs of a BLE central, in the app's words. Every operation is one exchange
// with one peripheral; the central runs them one at a time per peripheral, in the order issued.

/** A peripheral's Bluetooth address, e.g. "24:6F:28:AA:10:01". Compared without regard to case. */
export type EnderecoBle = string;

/** How the central starts. */
export interface OpcoesInicioBle {
  /**
   * Where the platform has one, its own alert that asks to switch Bluetooth on when the adapter
   * is off at start. Off unless asked for.
   */
  alertaBluetoothDesligado?: boolean;
}

export interface CentralBle {
  /** Prepares the central (the manager of the platform's BLE stack). */
  start(opcoes?: OpcoesInicioBle): Promise<void>;
  /** Asks the platform to switch the Bluetooth adapter on. */
  enableBluetooth(): Promise<void>;
  /** Connects to a peripheral by address, without a scan. */
  connect(endereco: EnderecoBle): Promise<void>;
  disconnect(endereco: EnderecoBle): Promise<void>;
  /** Addresses of the peripherals connected right now, as they were given to `connect`. */
  getConnectedPeripherals(): Promise<EnderecoBle[]>;
  /** Completes with the MTU that the peripheral grants. */
  requestMTU(endereco: EnderecoBle, mtu: number): Promise<number>;
  /** Completes with the characteristic's whole value, bytes 0..255. */
  read(endereco: EnderecoBle, servico: string, caracteristica: string): Promise<number[]>;
  /**
   * Writes a whole value, split into chunks of at most `tamanhoMaximoPedaco` bytes. Each number
   * goes out as its low eight bits, so a negative one in two's complement.
   */
  write(
    endereco: EnderecoBle,
    servico: string,
    caracteristica: string,
    dados: readonly number[],
    tamanhoMaximoPedaco: number,
  ): Promise<void>;
  /** Fires once each time a connected peripheral's link goes down. Returns the unsubscriber. */
  onDisconnect(ouvinte: (endereco: EnderecoBle) => void): () => void;
}

export type MotivoFalhaBle =
  | 'desconectado' // the link went down before or during the operation
  | 'naoConectado' // the peripheral was not connected when the operation started
  | 'desconhecido' // the central never connected to that peripheral: it does not know it
  | 'tempoEsgotado' // no completion within the central's timeout
  | 'recusado' // the peripheral or the stack refused the operation
  | 'invalido'; // bad arguments (an empty write, a chunk size below 1, ...)

/** The link is down: it dropped, was never up, or the central never knew the peripheral. */
export const semLink = (motivo: MotivoFalhaBle): boolean =>
  motivo === 'desconectado' || motivo === 'naoConectado' || motivo === 'desconhecido';

export class ErroBle extends Error {
  constructor(
    readonly motivo: MotivoFalhaBle,
    mensagem: string,
  ) {
    super(mensagem);
    this.name = 'ErroBle';
  }
}

export function mesmoEndereco(a: EnderecoBle, b: EnderecoBle): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

const ENDERECO = /^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/i;

/** Six hexadecimal pairs separated by ":", in either case. */
export function enderecoValido(endereco: unknown): endereco is EnderecoBle {
  return typeof endereco === 'string' && ENDERECO.test(endereco);
}
