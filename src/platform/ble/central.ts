// The central as the app sees it: one queue per peripheral, a timeout on every operation, and
// one disconnection event per lost link.
import { criaPrazo, criaVigia } from './prazo';
import type { PrazoBle, TransporteBle } from './transporte';
import { enderecoValido, ErroBle, type CentralBle, type EnderecoBle } from './types';

export interface OpcoesCentral {
  /** How long an operation may take before it fails; 5 s unless set. */
  tempoLimiteMs?: number;
  /**
   * How long a connect may wait for the platform to be ready (the user switching Bluetooth on
   * through the system's dialog) before its own time limit starts; 30 s unless set.
   */
  tempoPreparoMs?: number;
}

export const TEMPO_LIMITE_PADRAO_MS = 5000;
export const TEMPO_PREPARO_PADRAO_MS = 30000;

interface Operacao {
  nome: string;
  precisaConexao: boolean;
  /** Runs first, under its own bound; the operation's bound starts when it is done. */
  prepara?: (prazo: PrazoBle) => Promise<unknown>;
  executa: (prazo: PrazoBle) => Promise<unknown>;
  resolve: (valor: unknown) => void;
  reject: (erro: unknown) => void;
  terminada: boolean;
}

interface EstadoPeriferico {
  endereco: EnderecoBle;
  conectado: boolean;
  /** Counts connections, so that a late report of an old link is ignored. */
  geracao: number;
  fila: Operacao[];
  emCurso: Operacao | null;
  /** Counts connection attempts, so that only the latest may undo a late link. */
  tentativas: number;
}

/** A peripheral the central has tried to connect to at least once. */
const conhecido = (e: EstadoPeriferico) => e.tentativas > 0 || e.conectado;

export function criaCentralBle(transporte: TransporteBle, opcoes: OpcoesCentral = {}): CentralBle {
  const tempoLimiteMs = opcoes.tempoLimiteMs ?? TEMPO_LIMITE_PADRAO_MS;
  const tempoPreparoMs = opcoes.tempoPreparoMs ?? TEMPO_PREPARO_PADRAO_MS;
  const perifericos = new Map<string, EstadoPeriferico>();
  const ouvintes = new Set<(endereco: EnderecoBle) => void>();
  const vigia = criaVigia();

  function estado(endereco: EnderecoBle): EstadoPeriferico {
    const chave = endereco.toUpperCase();
    let e = perifericos.get(chave);
    if (!e) {
      e = { endereco, conectado: false, geracao: 0, fila: [], emCurso: null, tentativas: 0 };
      perifericos.set(chave, e);
    }
    return e;
  }

  function termina(op: Operacao, erro: unknown, valor?: unknown) {
    if (op.terminada) return;
    op.terminada = true;
    if (erro) op.reject(erro);
    else op.resolve(valor);
  }

  function avisaQueda(e: EstadoPeriferico) {
    for (const ouvinte of [...ouvintes]) {
      try {
        ouvinte(e.endereco);
      } catch {
        // a listener's failure must not stop the others
      }
    }
  }

  /** The link is gone: everything queued or running fails, and the event fires once. */
  function perdeLink(e: EstadoPeriferico, exceto?: Operacao) {
    if (!e.conectado) return;
    e.conectado = false;
    e.geracao += 1;
    const erro = () => new ErroBle('desconectado', 'A conexão com o dispositivo caiu.');
    const emCurso = e.emCurso && e.emCurso !== exceto ? [e.emCurso] : [];
    const afetadas = [...emCurso, ...e.fila];
    e.fila = [];
    if (emCurso.length) e.emCurso = null; // a dead link's late answer holds nothing up
    for (const op of afetadas) termina(op, erro());
    avisaQueda(e);
  }

  /** The step's result, or a timeout once its bound runs out (the transport is told). */
  function executaNoPrazo(
    nome: string,
    passo: (prazo: PrazoBle) => Promise<unknown>,
    limiteMs: number,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const prazo = criaPrazo(limiteMs, () =>
        reject(new ErroBle('tempoEsgotado', `Sem resposta do dispositivo (${nome}).`)),
      );
      vigia.observa(prazo);
      const falhou = (erro: unknown) => {
        vigia.esquece(prazo);
        reject(erro);
      };
      try {
        passo(prazo).then((valor) => {
          vigia.esquece(prazo);
          resolve(valor);
        }, falhou);
      } catch (erro) {
        falhou(erro);
      }
    });
  }

  async function proxima(e: EstadoPeriferico) {
    if (e.emCurso) return;
    const op = e.fila.shift();
    if (!op) return;
    e.emCurso = op;
    if (op.precisaConexao && !e.conectado) {
      termina(
        op,
        conhecido(e)
          ? new ErroBle('naoConectado', 'Dispositivo não conectado.')
          : new ErroBle('desconhecido', 'Dispositivo desconhecido.'),
      );
    } else {
      try {
        if (op.prepara) await executaNoPrazo(`${op.nome}: preparo`, op.prepara, tempoPreparoMs);
        termina(op, null, await executaNoPrazo(op.nome, op.executa, tempoLimiteMs));
      } catch (erro) {
        termina(op, erro instanceof ErroBle ? erro : new ErroBle('recusado', mensagemDe(erro)));
      }
    }
    if (e.emCurso === op) e.emCurso = null;
    void proxima(e);
  }

  function enfileira<T>(
    endereco: EnderecoBle,
    nome: string,
    precisaConexao: boolean,
    executa: (e: EstadoPeriferico, prazo: PrazoBle) => Promise<T>,
    prepara?: (e: EstadoPeriferico, prazo: PrazoBle) => Promise<unknown>,
  ): Promise<T> {
    // Addresses come from stored and backend records: a bad one never reaches the transport.
    if (!enderecoValido(endereco)) {
      return Promise.reject(
        new ErroBle('invalido', `Endereço Bluetooth inválido: ${String(endereco)}.`),
      );
    }
    const e = estado(endereco);
    return new Promise<T>((resolve, reject) => {
      e.fila.push({
        nome,
        precisaConexao,
        prepara: prepara && ((prazo) => prepara(e, prazo)),
        executa: (prazo) => executa(e, prazo),
        resolve: resolve as (v: unknown) => void,
        reject,
        terminada: false,
      });
      void proxima(e);
    });
  }

  return {
    async start(opcoesInicio) {
      await semFila('start', () => transporte.inicia?.(opcoesInicio));
    },
    async enableBluetooth() {
      await semFila('enableBluetooth', () => transporte.ligaAdaptador?.());
    },

    connect(endereco) {
      // the platform's readiness (the adapter coming on) has a bound of its own; the connect's
      // starts when it is ready
      const prepara = transporte.preparaConexao?.bind(transporte);
      return enfileira(
        endereco,
        'connect',
        false,
        async (e, prazo) => {
          if (e.conectado) return;
          const geracao = e.geracao;
          const tentativa = ++e.tentativas;
          await transporte.conecta(
            endereco,
            () => {
              if (e.geracao === geracao) perdeLink(e);
            },
            prazo,
          );
          if (prazo.esgotado) {
            // the caller was told the connection failed: a link that came up late is undone
            if (e.tentativas === tentativa && !e.conectado) {
              await transporte.desconecta(endereco).catch(() => undefined);
            }
            return;
          }
          e.endereco = endereco;
          e.conectado = true;
        },
        prepara && (async (e, prazo) => (e.conectado ? undefined : prepara(endereco, prazo))),
      );
    },

    disconnect(endereco) {
      return enfileira(endereco, 'disconnect', false, async (e) => {
        if (!e.conectado) return;
        try {
          await transporte.desconecta(endereco);
        } finally {
          perdeLink(e, e.emCurso ?? undefined);
        }
      });
    },

    async getConnectedPeripherals() {
      return [...perifericos.values()].filter((e) => e.conectado).map((e) => e.endereco);
    },

    requestMTU(endereco, mtu) {
      return enfileira(endereco, 'requestMTU', true, (_, prazo) =>
        transporte.pedeMtu(endereco, mtu, prazo),
      );
    },

    read(endereco, servico, caracteristica) {
      return enfileira(endereco, `read ${servico}/${caracteristica}`, true, async (_, prazo) => {
        const valor = await transporte.le(endereco, servico, caracteristica, prazo);
        return valor.map((b) => b & 0xff);
      });
    },

    write(endereco, servico, caracteristica, dados, tamanhoMaximoPedaco) {
      let pedacos: number[][];
      try {
        if (!Array.isArray(dados) || dados.length === 0) {
          throw new ErroBle('invalido', 'Escrita vazia: nada a enviar.');
        }
        pedacos = divideEmPedacos(dados, tamanhoMaximoPedaco);
      } catch (erro) {
        return Promise.reject(erro);
      }
      return enfileira(endereco, `write ${servico}/${caracteristica}`, true, (_, prazo) =>
        transporte.escreve(endereco, servico, caracteristica, pedacos, prazo),
      );
    },

    onDisconnect(ouvinte) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
  };
}

/** Adapter-wide steps belong to no peripheral's queue; their failures still arrive as ErroBle. */
async function semFila(nome: string, passo: () => Promise<void> | undefined): Promise<void> {
  try {
    await passo();
  } catch (erro) {
    throw erro instanceof ErroBle ? erro : new ErroBle('recusado', `${nome}: ${mensagemDe(erro)}`);
  }
}

/** Low eight bits of each number, in chunks of at most `tamanho`. An empty value is one empty chunk. */
export function divideEmPedacos(dados: readonly number[], tamanho: number): number[][] {
  if (!Number.isInteger(tamanho) || tamanho < 1) {
    throw new ErroBle('invalido', `Tamanho de pedaço inválido: ${tamanho}.`);
  }
  const bytes = dados.map((n) => {
    if (!Number.isInteger(n)) throw new ErroBle('invalido', `Valor não inteiro na escrita: ${n}.`);
    return n & 0xff;
  });
  if (bytes.length === 0) return [[]];
  const pedacos: number[][] = [];
  for (let i = 0; i < bytes.length; i += tamanho) pedacos.push(bytes.slice(i, i + tamanho));
  return pedacos;
}

function mensagemDe(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}
