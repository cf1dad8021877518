// The web build's transport: a WebSocket to the ECU bridge served from the app's own origin.
import { CAMINHO_PONTE_BLE, leMensagemPonte, type PedidoPonte } from './protocoloPonte';
import type { PrazoBle, TransporteBle } from './transporte';
import { ErroBle } from './types';

/** The part of a WebSocket this transport uses; the browser's and the `ws` package's both fit. */
export interface SoqueteMinimo {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(dados: string): void;
  close(): void;
}
export type FabricaSoquete = (url: string) => SoqueteMinimo;

export interface OpcoesTransporteWeb {
  /** ws:// or wss:// address of the bridge; by default the page's own origin. */
  url?: string;
  abreSoquete?: FabricaSoquete;
}

const ABERTO = 1;

type SemId<T> = T extends unknown ? Omit<T, 'id'> : never;

export function urlPontePadrao(): string {
  const { protocol, host } = globalThis.location;
  return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}${CAMINHO_PONTE_BLE}`;
}

export function transporteWeb(opcoes: OpcoesTransporteWeb = {}): TransporteBle {
  const abreSoquete: FabricaSoquete =
    opcoes.abreSoquete ?? ((url) => new WebSocket(url) as unknown as SoqueteMinimo);
  let soquete: SoqueteMinimo | null = null;
  let abrindo: Promise<SoqueteMinimo> | null = null;
  let proximoId = 1;
  const pendentes = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();
  const quedas = new Map<string, () => void>();

  function fechou(s: SoqueteMinimo) {
    if (soquete !== s) return;
    soquete = null;
    for (const p of pendentes.values()) {
      p.reject(new ErroBle('desconectado', 'A conexão com a ponte BLE caiu.'));
    }
    pendentes.clear();
    const avisos = [...quedas.values()];
    quedas.clear();
    for (const aviso of avisos) aviso();
  }

  function abre(): Promise<SoqueteMinimo> {
    if (soquete && soquete.readyState === ABERTO) return Promise.resolve(soquete);
    if (abrindo) return abrindo;
    abrindo = new Promise<SoqueteMinimo>((resolve, reject) => {
      const s = abreSoquete(opcoes.url ?? urlPontePadrao());
      s.onopen = () => {
        soquete = s;
        abrindo = null;
        resolve(s);
      };
      s.onerror = () => {
        if (soquete === s) return;
        abrindo = null;
        reject(new ErroBle('recusado', 'Ponte BLE indisponível.'));
      };
      s.onclose = () => {
        if (soquete !== s && abrindo) {
          abrindo = null;
          reject(new ErroBle('recusado', 'Ponte BLE indisponível.'));
        }
        fechou(s);
      };
      s.onmessage = (ev) => recebe(typeof ev.data === 'string' ? ev.data : String(ev.data));
    });
    return abrindo;
  }

  function recebe(texto: string) {
    const m = leMensagemPonte(texto);
    if (!m) return;
    if ('evento' in m) {
      const aviso = quedas.get(m.endereco.toUpperCase());
      quedas.delete(m.endereco.toUpperCase());
      aviso?.();
      return;
    }
    const p = pendentes.get(m.id);
    if (!p) return;
    pendentes.delete(m.id);
    if (m.ok) p.resolve(m.valor);
    else p.reject(new ErroBle(m.motivo, m.mensagem));
  }

  /**
   * Sends one request and waits for its answer. With a bound, the request is forgotten when the
   * central gives up on it: its late answer finds nothing to settle, and the wait ends at once.
   */
  function pede(pedido: SemId<PedidoPonte>, prazo?: PrazoBle): Promise<unknown> {
    // an open socket sends at once, without a turn through the opening's promise
    if (soquete && soquete.readyState === ABERTO) return envia(soquete, pedido, prazo);
    return abre().then((s) => envia(s, pedido, prazo));
  }

  function envia(s: SoqueteMinimo, pedido: SemId<PedidoPonte>, prazo?: PrazoBle) {
    const id = proximoId++;
    return new Promise((resolve, reject) => {
      let solta = () => {};
      pendentes.set(id, {
        resolve: (v) => {
          solta();
          resolve(v);
        },
        reject: (e) => {
          solta();
          reject(e);
        },
      });
      s.send(JSON.stringify({ ...pedido, id }));
      if (prazo) {
        solta = prazo.aoDesistir(() => {
          if (!pendentes.delete(id)) return;
          reject(new ErroBle('tempoEsgotado', 'Sem resposta da ponte BLE.'));
        });
      }
    });
  }

  return {
    // A connection is awaited past the central's bound: the central undoes a link that comes
    // up after it gave up, which it can only do once the answer is in.
    async conecta(endereco, aoCair) {
      await pede({ op: 'conecta', endereco });
      quedas.set(endereco.toUpperCase(), aoCair);
    },
    async desconecta(endereco) {
      quedas.delete(endereco.toUpperCase());
      await pede({ op: 'desconecta', endereco });
    },
    async pedeMtu(endereco, mtu, prazo) {
      const v = await pede({ op: 'pedeMtu', endereco, mtu }, prazo);
      if (typeof v !== 'number') throw new ErroBle('recusado', 'Resposta inválida da ponte BLE.');
      return v;
    },
    async le(endereco, servico, caracteristica, prazo) {
      const v = await pede({ op: 'le', endereco, servico, caracteristica }, prazo);
      if (!Array.isArray(v)) throw new ErroBle('recusado', 'Resposta inválida da ponte BLE.');
      return v;
    },
    async escreve(endereco, servico, caracteristica, pedacos, prazo) {
      await pede({ op: 'escreve', endereco, servico, caracteristica, pedacos }, prazo);
    },
  };
}
