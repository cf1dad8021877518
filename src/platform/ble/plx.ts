// The Android build's transport: react-native-ble-plx's manager carries each operation to the ECU.
// The central above orders the operations and bounds them in time; this only translates them.
import { base64ParaBytes, bytesParaBase64 } from './base64';
import { TEMPO_LIMITE_PADRAO_MS } from './central';
import type { TransporteBle } from './transporte';
import { ErroBle, type EnderecoBle } from './types';

/** What ble-plx reports with a failure; `errorCode` is its own error code. */
export interface ErroPlx {
  errorCode?: number;
  message?: string;
}

export interface AssinaturaPlx {
  remove(): void;
}

/** The part of ble-plx's `BleManager` this transport uses (the real manager fits it). */
export interface GerentePlx {
  state(): Promise<string>;
  connectToDevice(
    id: string,
    opcoes?: { autoConnect?: boolean; timeout?: number },
  ): Promise<unknown>;
  cancelDeviceConnection(id: string): Promise<unknown>;
  discoverAllServicesAndCharacteristicsForDevice(id: string): Promise<unknown>;
  requestMTUForDevice(id: string, mtu: number): Promise<{ mtu: number }>;
  readCharacteristicForDevice(
    id: string,
    servico: string,
    caracteristica: string,
  ): Promise<{ value: string | null }>;
  writeCharacteristicWithResponseForDevice(
    id: string,
    servico: string,
    caracteristica: string,
    valorBase64: string,
    transacao?: string,
  ): Promise<unknown>;
  onDeviceDisconnected(
    id: string,
    ouvinte: (erro: ErroPlx | null, aparelho: { id: string } | null) => void,
  ): AssinaturaPlx;
}

export interface OpcoesTransportePlx {
  /** Makes the manager; called once, on first use (ble-plx keeps one manager per app). */
  gerente: () => GerentePlx;
  /** Whether the app may use Bluetooth now. When not, nothing reaches the stack. */
  autorizado?: () => Promise<boolean>;
  /** Asks the user to switch the adapter on (the platform's own dialog). */
  pedeLigarAdaptador?: () => Promise<void>;
  /**
   * How long the stack itself tries to connect; the central's timeout, so that an attempt it
   * gave up on does not connect later behind its back.
   */
  tempoConexaoMs?: number;
}

// ble-plx error codes that mean the link is gone.
const APARELHO_DESCONECTADO = 201;
const APARELHO_NAO_CONECTADO = 205;

const BASE_BLUETOOTH = '-0000-1000-8000-00805f9b34fb';

/** A 16- or 32-bit id such as "ACEC" in the 128-bit form every BLE stack takes. */
export function uuidCompleto(id: string): string {
  if (/^[0-9a-f]{4}$/i.test(id)) return `0000${id.toLowerCase()}${BASE_BLUETOOTH}`;
  if (/^[0-9a-f]{8}$/i.test(id)) return `${id.toLowerCase()}${BASE_BLUETOOTH}`;
  return id;
}

/**
 * Each chunk's ble-plx transaction id names its write and its place in it ("k/n"), so that the
 * chunks of one value can be told apart in the stack's log and joined back by a test double.
 */
export function transacaoPedaco(escrita: number, k: number, n: number): string {
  return `tunebench-escrita-${escrita}-${k}/${n}`;
}

const semPermissao = () => new ErroBle('recusado', 'Sem permissão para usar o Bluetooth.');

export function transportePlx(opcoes: OpcoesTransportePlx): TransporteBle {
  const autorizado = opcoes.autorizado ?? (async () => true);
  let gerente: GerentePlx | null = null;
  const obtem = () => (gerente ??= opcoes.gerente());
  const links = new Map<string, { assinatura: AssinaturaPlx; aoCair: () => void }>();
  let escritas = 0;

  /** The link went down by itself: reported once, whichever sign of it comes first. */
  function caiu(id: string) {
    const link = links.get(id);
    if (!link) return;
    links.delete(id);
    link.assinatura.remove();
    link.aoCair();
  }

  function esquece(id: string) {
    links.get(id)?.assinatura.remove();
    links.delete(id);
  }

  async function opera<T>(id: string, passo: (g: GerentePlx) => Promise<T>): Promise<T> {
    try {
      return await passo(obtem());
    } catch (erro) {
      const codigo = (erro as ErroPlx | null)?.errorCode;
      if (codigo === APARELHO_DESCONECTADO || codigo === APARELHO_NAO_CONECTADO) {
        // the stack may answer the operation before it sends the disconnection event
        caiu(id);
        throw new ErroBle('desconectado', 'A conexão com o dispositivo caiu.');
      }
      throw erro;
    }
  }

  return {
    async inicia() {
      if (await autorizado()) obtem();
    },

    async ligaAdaptador() {
      if (!(await autorizado())) return;
      if ((await obtem().state()) === 'PoweredOff') await opcoes.pedeLigarAdaptador?.();
    },

    async conecta(endereco: EnderecoBle, aoCair) {
      if (!(await autorizado())) throw semPermissao();
      // Android takes a Bluetooth address in upper case only
      const id = endereco.toUpperCase();
      const g = obtem();
      esquece(id);
      await g.connectToDevice(id, {
        autoConnect: false,
        timeout: opcoes.tempoConexaoMs ?? TEMPO_LIMITE_PADRAO_MS,
      });
      links.set(id, { assinatura: g.onDeviceDisconnected(id, () => caiu(id)), aoCair });
      try {
        await g.discoverAllServicesAndCharacteristicsForDevice(id);
      } catch (erro) {
        esquece(id);
        await g.cancelDeviceConnection(id).catch(() => undefined);
        throw erro;
      }
    },

    async desconecta(endereco) {
      const id = endereco.toUpperCase();
      // a disconnection asked for is reported by the central, not as a drop
      esquece(id);
      try {
        await obtem().cancelDeviceConnection(id);
      } catch (erro) {
        if ((erro as ErroPlx | null)?.errorCode !== APARELHO_NAO_CONECTADO) throw erro;
      }
    },

    async pedeMtu(endereco, mtu) {
      const id = endereco.toUpperCase();
      const aparelho = await opera(id, (g) => g.requestMTUForDevice(id, mtu));
      if (!Number.isInteger(aparelho?.mtu) || aparelho.mtu < 1) {
        throw new ErroBle('recusado', 'MTU inválido na resposta do Bluetooth.');
      }
      return aparelho.mtu;
    },

    async le(endereco, servico, caracteristica) {
      const id = endereco.toUpperCase();
      const lida = await opera(id, (g) =>
        g.readCharacteristicForDevice(id, uuidCompleto(servico), uuidCompleto(caracteristica)),
      );
      try {
        return base64ParaBytes(lida?.value);
      } catch {
        throw new ErroBle('recusado', 'Valor ilegível na resposta do Bluetooth.');
      }
    },

    async escreve(endereco, servico, caracteristica, pedacos) {
      const id = endereco.toUpperCase();
      const escrita = ++escritas;
      // one write with response per chunk, each after the previous one completed
      for (const [i, pedaco] of pedacos.entries()) {
        await opera(id, (g) =>
          g.writeCharacteristicWithResponseForDevice(
            id,
            uuidCompleto(servico),
            uuidCompleto(caracteristica),
            bytesParaBase64(pedaco),
            transacaoPedaco(escrita, i + 1, pedacos.length),
          ),
        );
      }
    },
  };
}
