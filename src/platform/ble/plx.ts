// The Android build's transport: react-native-ble-plx's manager carries each operation to the ECU.
// The central above orders the operations and bounds them in time; this translates them, keeps
// the platform's own timeouts inside the central's, and cancels what the central gave up on.
import { base64ParaBytes, bytesParaBase64 } from './base64';
import { TEMPO_LIMITE_PADRAO_MS } from './central';
import { prazoSemFim, type PrazoBle, type TransporteBle } from './transporte';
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
  onStateChange(ouvinte: (estado: string) => void, emiteAtual?: boolean): AssinaturaPlx;
  connectToDevice(
    id: string,
    opcoes?: { autoConnect?: boolean; timeout?: number },
  ): Promise<unknown>;
  cancelDeviceConnection(id: string): Promise<unknown>;
  discoverAllServicesAndCharacteristicsForDevice(id: string, transacao?: string): Promise<unknown>;
  requestMTUForDevice(id: string, mtu: number, transacao?: string): Promise<{ mtu: number }>;
  readCharacteristicForDevice(
    id: string,
    servico: string,
    caracteristica: string,
    transacao?: string,
  ): Promise<{ value: string | null }>;
  writeCharacteristicWithResponseForDevice(
    id: string,
    servico: string,
    caracteristica: string,
    valorBase64: string,
    transacao?: string,
  ): Promise<unknown>;
  cancelTransaction(transacao: string): Promise<unknown>;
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
  /**
   * Asks the user to switch the adapter on (the platform's own dialog); resolves with false when
   * the user refused.
   */
  pedeLigarAdaptador?: () => Promise<boolean | void>;
}

// ble-plx error codes that mean the link is gone.
const APARELHO_DESCONECTADO = 201;
const APARELHO_NAO_CONECTADO = 205;
/**
 * A connect that failed before the link came up, worth another try: the stack's "connection
 * failed" (200), and on Android "disconnected" (201), which is how ble-plx reports a link that
 * dropped while being made (GATT error 133 among others).
 */
const FALHAS_DE_CONEXAO = new Set([200, APARELHO_DESCONECTADO]);
const TENTATIVAS_CONEXAO = 3;
/** The share of the time left that the stack's connect may take; discovery runs in the rest. */
const PARTE_CONEXAO = 0.7;

/** The ATT MTU before any exchange, the ATT header of a write, and the longest attribute value. */
const MTU_INICIAL = 23;
const CABECALHO_ATT = 3;
const VALOR_MAXIMO = 512;

/** Adapter states that pass by themselves or when the user switches Bluetooth on. */
const ADAPTADOR_A_CAMINHO = new Set(['PoweredOff', 'Resetting', 'Unknown']);
/** States in which the system's dialog may switch the adapter on ("Unknown" before the stack says). */
const ADAPTADOR_A_LIGAR = new Set(['PoweredOff', 'Unknown']);

const BASE_BLUETOOTH = '-0000-1000-8000-00805f9b34fb';

/** A 16- or 32-bit id such as "ACEC" in the 128-bit form every BLE stack takes. */
export function uuidCompleto(id: string): string {
  if (/^[0-9a-f]{4}$/i.test(id)) return `0000${id.toLowerCase()}${BASE_BLUETOOTH}`;
  if (/^[0-9a-f]{8}$/i.test(id)) return `${id.toLowerCase()}${BASE_BLUETOOTH}`;
  return id;
}

/** The largest chunk a link carries: its MTU less the ATT header, and never above 512 bytes. */
export function cargaDoLink(mtu: number): number {
  return Math.max(1, Math.min(mtu - CABECALHO_ATT, VALOR_MAXIMO));
}

const semPermissao = () => new ErroBle('recusado', 'Sem permissão para usar o Bluetooth.');
const adaptadorRecusado = () => new ErroBle('recusado', 'O Bluetooth não foi ligado.');
const desistiu = () => new ErroBle('tempoEsgotado', 'Sem resposta do dispositivo.');
const codigoDe = (erro: unknown) => (erro as ErroPlx | null)?.errorCode;
const nada = () => undefined;

interface Link {
  assinatura: AssinaturaPlx;
  aoCair: () => void;
  /** The MTU granted on this link; null until the first grant. */
  mtu: number | null;
}

export function transportePlx(opcoes: OpcoesTransportePlx): TransporteBle {
  const autorizado = opcoes.autorizado ?? (async () => true);
  let gerente: GerentePlx | null = null;
  const obtem = () => (gerente ??= opcoes.gerente());
  const links = new Map<string, Link>();
  /** The latest connection attempt by address: an older one never undoes a newer one's link. */
  const tentativas = new Map<string, object>();
  /** The adapter waits under way: told when the user refuses to switch Bluetooth on. */
  const aoRecusarAdaptador = new Set<() => void>();
  let transacoes = 0;
  const novaTransacao = () => `tunebench-${++transacoes}`;
  const prazoDe = (prazo?: PrazoBle) => prazo ?? prazoSemFim(TEMPO_LIMITE_PADRAO_MS);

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

  /** Runs one native transaction, cancelled at once when the central gives up on it. */
  async function opera<T>(
    id: string,
    prazo: PrazoBle,
    passo: (g: GerentePlx, transacao: string) => Promise<T>,
  ): Promise<T> {
    const g = obtem();
    const transacao = novaTransacao();
    // a transaction left running holds the stack's queue for every later operation
    const solta = prazo.aoDesistir(() => void g.cancelTransaction(transacao).catch(nada));
    try {
      return await passo(g, transacao);
    } catch (erro) {
      const codigo = codigoDe(erro);
      if (codigo === APARELHO_DESCONECTADO || codigo === APARELHO_NAO_CONECTADO) {
        // the stack may answer the operation before it sends the disconnection event
        caiu(id);
        throw new ErroBle('desconectado', 'A conexão com o dispositivo caiu.');
      }
      throw erro;
    } finally {
      solta();
    }
  }

  /**
   * Waits, within its bound, for an adapter that is off or restarting to come on; a refusal of
   * the system's dialog ends the wait.
   */
  async function esperaAdaptador(g: GerentePlx, prazo: PrazoBle): Promise<void> {
    const estado = await g.state();
    if (estado === 'PoweredOn') return;
    if (!ADAPTADOR_A_CAMINHO.has(estado)) {
      throw new ErroBle('recusado', `Bluetooth indisponível (${estado}).`);
    }
    await new Promise<void>((resolve, reject) => {
      let terminou = false;
      let assinatura: AssinaturaPlx | null = null;
      let solta: () => void = nada;
      const recusou = () => fim(adaptadorRecusado());
      const fim = (erro?: ErroBle) => {
        if (terminou) return;
        terminou = true;
        assinatura?.remove();
        aoRecusarAdaptador.delete(recusou);
        solta();
        if (erro) reject(erro);
        else resolve();
      };
      aoRecusarAdaptador.add(recusou);
      solta = prazo.aoDesistir(() => fim(desistiu()));
      assinatura = g.onStateChange((novo) => {
        if (novo === 'PoweredOn') fim();
        else if (!ADAPTADOR_A_CAMINHO.has(novo)) {
          fim(new ErroBle('recusado', `Bluetooth indisponível (${novo}).`));
        }
      }, true);
      if (terminou) assinatura.remove();
    });
  }

  /** The stack's connect, under a timeout below the central's; a failed attempt is retried. */
  async function conectaNaPilha(g: GerentePlx, id: string, prazo: PrazoBle): Promise<void> {
    for (let n = 1; ; n++) {
      const timeout = Math.max(1, Math.floor(prazo.restanteMs() * PARTE_CONEXAO));
      try {
        await g.connectToDevice(id, { autoConnect: false, timeout });
        return;
      } catch (erro) {
        const denovo =
          !prazo.esgotado &&
          n < TENTATIVAS_CONEXAO &&
          FALHAS_DE_CONEXAO.has(codigoDe(erro) ?? -1) &&
          prazo.restanteMs() > 0;
        if (!denovo) throw erro;
      }
    }
  }

  return {
    async inicia(opcoesInicio) {
      if (!(await autorizado())) return;
      const g = obtem();
      if (opcoesInicio?.alertaBluetoothDesligado && (await g.state()) === 'PoweredOff') {
        await opcoes.pedeLigarAdaptador?.();
      }
    },

    async ligaAdaptador() {
      if (!(await autorizado())) return;
      if (!ADAPTADOR_A_LIGAR.has(await obtem().state())) return;
      if ((await opcoes.pedeLigarAdaptador?.()) === false) {
        for (const recusou of [...aoRecusarAdaptador]) recusou();
      }
    },

    // The wait for the adapter, before the connect's own bound starts.
    async preparaConexao(_endereco, prazo) {
      if (!(await autorizado())) throw semPermissao();
      await esperaAdaptador(obtem(), prazo);
    },

    async conecta(endereco: EnderecoBle, aoCair, prazoCentral) {
      const prazo = prazoDe(prazoCentral);
      if (!(await autorizado())) throw semPermissao();
      // Android takes a Bluetooth address in upper case only
      const id = endereco.toUpperCase();
      const g = obtem();
      esquece(id);
      const tentativa = {};
      tentativas.set(id, tentativa);
      const minha = () => tentativas.get(id) === tentativa;
      let ligado = false;
      // the central gave up: whatever the stack still has under way for this attempt ends
      const solta = prazo.aoDesistir(() => {
        if (!minha()) return;
        esquece(id);
        void g.cancelDeviceConnection(id).catch(nada);
      });
      try {
        await esperaAdaptador(g, prazo);
        if (prazo.esgotado) throw desistiu();
        await conectaNaPilha(g, id, prazo);
        ligado = true;
        if (prazo.esgotado) throw desistiu();
        links.set(id, {
          assinatura: g.onDeviceDisconnected(id, () => caiu(id)),
          aoCair,
          mtu: null,
        });
        await g.discoverAllServicesAndCharacteristicsForDevice(id, novaTransacao());
        if (prazo.esgotado) throw desistiu();
      } catch (erro) {
        if (minha()) {
          esquece(id);
          if (ligado) await g.cancelDeviceConnection(id).catch(nada);
        }
        throw erro;
      } finally {
        solta();
      }
    },

    async desconecta(endereco) {
      const id = endereco.toUpperCase();
      // a disconnection asked for is reported by the central, not as a drop
      esquece(id);
      try {
        await obtem().cancelDeviceConnection(id);
      } catch (erro) {
        if (codigoDe(erro) !== APARELHO_NAO_CONECTADO) throw erro;
      }
    },

    async pedeMtu(endereco, mtu, prazo) {
      const id = endereco.toUpperCase();
      // From Android 14 the first request of a link negotiates 517 whatever is asked and later
      // ones are disregarded (on some phones never answered): the link's grant answers them.
      const concedido = links.get(id)?.mtu;
      if (concedido) return Math.min(mtu, concedido);
      const aparelho = await opera(id, prazoDe(prazo), (g, transacao) =>
        g.requestMTUForDevice(id, mtu, transacao),
      );
      if (!Number.isInteger(aparelho?.mtu) || aparelho.mtu < 1) {
        throw new ErroBle('recusado', 'MTU inválido na resposta do Bluetooth.');
      }
      const link = links.get(id);
      if (link) link.mtu = aparelho.mtu;
      // the caller writes in chunks of what it is told: no more than it asked for
      return Math.min(mtu, aparelho.mtu);
    },

    async le(endereco, servico, caracteristica, prazo) {
      const id = endereco.toUpperCase();
      const lida = await opera(id, prazoDe(prazo), (g, transacao) =>
        g.readCharacteristicForDevice(
          id,
          uuidCompleto(servico),
          uuidCompleto(caracteristica),
          transacao,
        ),
      );
      try {
        return base64ParaBytes(lida?.value);
      } catch {
        throw new ErroBle('recusado', 'Valor ilegível na resposta do Bluetooth.');
      }
    },

    async escreve(endereco, servico, caracteristica, pedacos, prazoCentral) {
      const id = endereco.toUpperCase();
      const prazo = prazoDe(prazoCentral);
      // the caller's chunk size, within what one write of this link carries
      const pedido = pedacos.reduce((maior, p) => Math.max(maior, p.length), 0);
      const tamanho = Math.max(1, Math.min(pedido, cargaDoLink(links.get(id)?.mtu ?? MTU_INICIAL)));
      const bytes = pedacos.flat();
      const envio: number[][] = [];
      for (let i = 0; i < bytes.length; i += tamanho) envio.push(bytes.slice(i, i + tamanho));
      if (envio.length === 0) envio.push([]);
      // one write with response per chunk, each after the previous one completed
      for (const pedaco of envio) {
        if (prazo.esgotado) throw desistiu();
        await opera(id, prazo, (g, transacao) =>
          g.writeCharacteristicWithResponseForDevice(
            id,
            uuidCompleto(servico),
            uuidCompleto(caracteristica),
            bytesParaBase64(pedaco),
            transacao,
          ),
        );
      }
    },
  };
}
