// A stand-in for ble-plx's manager that routes every call to simulated ECUs, acting as Android's
// stack under react-native-ble-plx 3.5 does where the transport relies on it. Each rule, and
// where in the library it comes from:
// - upper-case addresses only, services discovered before any read or write, values in base64;
// - one native queue per device. Cancelling a transaction (`cancelTransaction`, which disposes
//   the operation's subscription in BleModule.java) rejects the caller at once with "cancelled"
//   (2), but the GATT request already sent keeps the device's queue until the device answers, the
//   link goes, or the stack's own operation timeout (30 s) ends it;
// - each chunk of a write sent as its own ATT write; the MTU as Android 14 grants it;
// - a link that the ECU dropped noticed only after the supervision timeout (seconds);
// - a connect that fails before the link came up is reported as "disconnected" (201): the
//   library turns the stack's failed connection (GATT error 133 and the like) into
//   DeviceDisconnected (ErrorConverter.java). The first attempt to each address fails so;
// - service discovery runs on the device's queue and takes its time out of the connect's;
// - every end of a connection, a failed or cancelled attempt included, sends one disconnection
//   event, with no error (the connect's `doFinally` in BleModule.java, sent by BlePlxModule.java);
// - the adapter state, and failures as ble-plx error codes.
// Each of these is on unless a test switches it off.
import type { FrotaEcus } from '../peers/ecu/frota';
import type { AssinaturaPlx, ErroPlx, GerentePlx } from '../src/platform/ble/plx';
import type { LinkBle } from '../src/platform/ble/transporte';
import {
  ADAPTADOR_DESLIGADO,
  CANCELADA,
  curto,
  DESCONECTADO,
  ENDERECO_ANDROID,
  erroPlx,
  ESCRITA_FALHOU,
  LEITURA_FALHOU,
  MTU_ANDROID_14,
  MTU_FALHOU,
  NAO_CONECTADO,
  SERVICOS_NAO_DESCOBERTOS,
  TEMPO_ESGOTADO,
} from './errosPlx';

export { erroPlx } from './errosPlx';

interface Conexao {
  link: LinkBle;
  descoberto: boolean;
  /** The link's MTU once a request was granted. */
  mtu: number | null;
  /** The ECU dropped the link; the stack has not noticed yet. */
  caida: boolean;
  /** Settles when the stack notices the loss. */
  notada: Promise<void>;
  /** Rejects what is in flight on this link when the stack forgets it. */
  encerra: (erro: Error) => void;
  fim: Promise<never>;
}

type Ouvinte = (erro: ErroPlx | null, aparelho: { id: string } | null) => void;

export class GerentePlxFalso implements GerentePlx {
  /** Every call that reached the manager, by name, in order. */
  readonly chamadas: string[] = [];
  /** The adapter's state; change it with `mudaEstado`. */
  estado = 'PoweredOn';
  /** Android 14 and later: the first MTU request negotiates 517, later ones get the link's MTU. */
  mtuAndroid14 = true;
  /** Some phones never answer a later MTU request of a link. */
  mtuRepetidoSemResposta = false;
  /** How long a link that the ECU dropped goes unnoticed (the supervision timeout), in ms. */
  supervisaoMs = 5000;
  /** How long the stack lets one GATT operation go unanswered before it fails it, in ms. */
  tempoOperacaoNativaMs = 30000;
  /** The first connection attempt to each address fails, as Android's GATT error 133 does. */
  primeiraConexaoFalha = true;
  /** How long service discovery takes, in ms. */
  descobertaMs = 0;
  /**
   * When set, once the stack has noticed a lost link the next operations fail with "not
   * connected" at once, while the disconnection event comes this many ms later.
   */
  atrasoEventoQuedaMs: number | null = null;

  private conexoes = new Map<string, Conexao>();
  private conectando = new Map<string, () => void>();
  private tentados = new Set<string>();
  private ouvintes = new Set<{ id: string; ouvinte: Ouvinte }>();
  private ouvintesEstado = new Set<(estado: string) => void>();
  private filas = new Map<string, Promise<void>>();
  private transacoes = new Map<string, (erro: Error) => void>();
  private relogios = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly frota: FrotaEcus) {}

  async state(): Promise<string> {
    this.chamadas.push('state');
    return this.estado;
  }

  onStateChange(ouvinte: (estado: string) => void, emiteAtual = false): AssinaturaPlx {
    this.ouvintesEstado.add(ouvinte);
    if (emiteAtual) {
      void Promise.resolve().then(() => {
        if (this.ouvintesEstado.has(ouvinte)) ouvinte(this.estado);
      });
    }
    return { remove: () => this.ouvintesEstado.delete(ouvinte) };
  }

  /** The adapter changes state; switched off, every link goes at once. */
  mudaEstado(estado: string): void {
    this.estado = estado;
    if (estado !== 'PoweredOn') {
      for (const id of [...this.conexoes.keys()]) {
        this.esquece(id);
        void this.frota.ecu(id)?.desconecta();
        this.emite(id);
      }
    }
    for (const ouvinte of [...this.ouvintesEstado]) ouvinte(estado);
  }

  connectToDevice(id: string, opcoes?: { timeout?: number }): Promise<{ id: string }> {
    this.chamadas.push('connectToDevice');
    if (!ENDERECO_ANDROID.test(id)) {
      return Promise.reject(erroPlx(5, `${id} is not a valid Bluetooth address`));
    }
    if (this.estado !== 'PoweredOn') {
      return Promise.reject(erroPlx(ADAPTADOR_DESLIGADO, 'BluetoothLE is powered off'));
    }
    if (this.primeiraConexaoFalha && !this.tentados.has(id)) {
      this.tentados.add(id);
      this.emiteDepois(id);
      return Promise.reject(
        erroPlx(DESCONECTADO, `Disconnected from ${id} with status 133 (GATT_ERROR)`),
      );
    }
    const ecu = this.frota.ecu(id);
    if (!ecu) {
      this.emiteDepois(id);
      return Promise.reject(erroPlx(DESCONECTADO, `Disconnected from ${id} with status 133`));
    }
    return new Promise((resolve, reject) => {
      let terminou = false;
      const termina = (erro: Error | null) => {
        if (terminou) return;
        terminou = true;
        if (relogio) this.solta(relogio);
        if (this.conectando.get(id) === cancela) this.conectando.delete(id);
        if (erro) {
          // the attempt's end is a disconnection too
          this.emiteDepois(id);
          reject(erro);
        } else resolve({ id });
      };
      const cancela = () => termina(erroPlx(CANCELADA, 'Operation was cancelled'));
      const relogio = opcoes?.timeout
        ? this.agenda(() => termina(erroPlx(TEMPO_ESGOTADO, 'Operation timed out')), opcoes.timeout)
        : undefined;
      this.conectando.set(id, cancela);
      const link: LinkBle = { caiu: () => this.perde(id, link) };
      const antes = this.conexoes.has(id) ? this.desliga(id) : Promise.resolve();
      antes
        .then(() => ecu.conecta(link))
        .then(
          () => {
            // a link that comes up after the attempt ended is dropped at once
            if (terminou) return void ecu.desconecta();
            this.conexoes.set(id, this.novaConexao(link));
            termina(null);
          },
          (erro: Error) => termina(erroPlx(DESCONECTADO, erro.message)),
        );
    });
  }

  async cancelDeviceConnection(id: string): Promise<{ id: string }> {
    this.chamadas.push('cancelDeviceConnection');
    const tentativa = this.conectando.get(id);
    if (tentativa) {
      tentativa();
      return { id };
    }
    if (!this.conexoes.has(id)) throw erroPlx(NAO_CONECTADO, `Device ${id} is not connected`);
    await this.desliga(id);
    return { id };
  }

  discoverAllServicesAndCharacteristicsForDevice(
    id: string,
    transacao?: string,
  ): Promise<{ id: string }> {
    this.chamadas.push('discoverAllServicesAndCharacteristicsForDevice');
    return this.naFila(id, transacao, async (c) => {
      if (this.descobertaMs > 0) await this.espera(this.descobertaMs);
      c.descoberto = true;
      return { id };
    });
  }

  requestMTUForDevice(
    id: string,
    mtu: number,
    transacao?: string,
  ): Promise<{ id: string; mtu: number }> {
    this.chamadas.push('requestMTUForDevice');
    return this.naFila(id, transacao, async (c) => {
      if (this.mtuAndroid14 && c.mtu !== null) {
        if (this.mtuRepetidoSemResposta) await new Promise<never>(() => undefined);
        return { id, mtu: c.mtu };
      }
      try {
        c.mtu = await this.ecu(id).pedeMtu(this.mtuAndroid14 ? MTU_ANDROID_14 : mtu);
      } catch (erro) {
        throw await this.falha(id, MTU_FALHOU, erro);
      }
      return { id, mtu: c.mtu };
    });
  }

  readCharacteristicForDevice(
    id: string,
    servico: string,
    caracteristica: string,
    transacao?: string,
  ): Promise<{ value: string | null }> {
    this.chamadas.push('readCharacteristicForDevice');
    return this.naFila(id, transacao, async (c) => {
      this.descoberto(id, c);
      try {
        const bytes = await this.ecu(id).le(curto(servico), curto(caracteristica));
        return { value: Buffer.from(bytes).toString('base64') };
      } catch (erro) {
        throw await this.falha(id, LEITURA_FALHOU, erro);
      }
    });
  }

  writeCharacteristicWithResponseForDevice(
    id: string,
    servico: string,
    caracteristica: string,
    valorBase64: string,
    transacao?: string,
  ): Promise<{ id: string }> {
    this.chamadas.push('writeCharacteristicWithResponseForDevice');
    return this.naFila(id, transacao, async (c) => {
      this.descoberto(id, c);
      const pedaco = [...Buffer.from(valorBase64, 'base64')];
      if (Buffer.from(pedaco).toString('base64') !== valorBase64) {
        throw erroPlx(ESCRITA_FALHOU, `Valor base64 inválido: ${valorBase64}`);
      }
      // one ATT write: the ECU gets this chunk alone, as it would over the air
      try {
        await this.ecu(id).escrevePedaco(curto(servico), curto(caracteristica), pedaco);
      } catch (erro) {
        throw await this.falha(id, ESCRITA_FALHOU, erro);
      }
      return { id };
    });
  }

  async cancelTransaction(transacao: string): Promise<void> {
    this.chamadas.push('cancelTransaction');
    this.transacoes.get(transacao)?.(erroPlx(CANCELADA, 'Operation was cancelled'));
  }

  onDeviceDisconnected(id: string, ouvinte: Ouvinte): AssinaturaPlx {
    const entrada = { id, ouvinte };
    this.ouvintes.add(entrada);
    return { remove: () => this.ouvintes.delete(entrada) };
  }

  /** Stops the stack's timers; throws when a transaction is still open: the test left work behind. */
  confereSobras(): void {
    for (const t of this.relogios) clearTimeout(t);
    this.relogios.clear();
    if (this.transacoes.size) {
      throw new Error(`Transações em aberto: ${[...this.transacoes.keys()].join(', ')}`);
    }
  }

  get ouvintesAtivos(): number {
    return this.ouvintes.size;
  }

  /** Whether the stack holds a link to that address now. */
  conectado(id: string): boolean {
    return this.conexoes.has(id);
  }

  // --- the stack's inner state ---

  private novaConexao(link: LinkBle): Conexao {
    let encerra: (erro: Error) => void = () => undefined;
    const fim = new Promise<never>((_, reject) => (encerra = reject));
    fim.catch(() => undefined);
    return {
      link,
      descoberto: false,
      mtu: null,
      caida: false,
      notada: Promise.resolve(),
      encerra,
      fim,
    };
  }

  /**
   * One operation on the device's native queue, after the ones before it. A cancelled
   * transaction answers its caller at once, but its place in the queue is given up only when the
   * operation itself ends (the ECU answers, the link goes, or the stack's operation timeout). A
   * lost link ends what is in flight.
   */
  private naFila<T>(id: string, transacao: string | undefined, passo: (c: Conexao) => Promise<T>) {
    return new Promise<T>((resolve, reject) => {
      let respondida = false;
      let libera: () => void = () => undefined;
      const vez = new Promise<void>((r) => (libera = r));
      const anterior = this.filas.get(id) ?? Promise.resolve();
      this.filas.set(
        id,
        anterior.then(() => vez),
      );
      const responde = (erro: unknown, valor?: T) => {
        if (respondida) return;
        respondida = true;
        if (transacao) this.transacoes.delete(transacao);
        if (erro) reject(erro);
        else resolve(valor as T);
      };
      if (transacao) this.transacoes.set(transacao, (erro) => responde(erro));
      void anterior.then(async () => {
        let relogio: ReturnType<typeof setTimeout> | undefined;
        try {
          if (respondida) return; // cancelled before its turn: nothing was sent
          const c = this.conexao(id);
          if (c.caida) {
            // no answer comes over a dead link: the operation waits for the stack to notice
            await c.notada;
            throw erroPlx(DESCONECTADO, `Device ${id} was disconnected`);
          }
          const esgota = new Promise<never>((_, falha) => {
            relogio = this.agenda(
              () => falha(erroPlx(TEMPO_ESGOTADO, 'Operation timed out')),
              this.tempoOperacaoNativaMs,
            );
          });
          responde(null, await Promise.race([passo(c), c.fim, esgota]));
        } catch (erro) {
          responde(erro);
        } finally {
          if (relogio) this.solta(relogio);
          libera();
        }
      });
    });
  }

  private perde(id: string, link: LinkBle) {
    const c = this.conexoes.get(id);
    if (c?.link !== link || c.caida) return;
    c.caida = true;
    c.notada = new Promise<void>((notou) =>
      this.agenda(() => {
        if (this.conexoes.get(id) === c) this.nota(id);
        notou();
      }, this.supervisaoMs),
    );
  }

  /** The stack notices the loss: the link is forgotten and its event follows. */
  private nota(id: string) {
    this.esquece(id);
    if (this.atrasoEventoQuedaMs === null) this.emite(id);
    else this.agenda(() => this.emite(id), this.atrasoEventoQuedaMs);
  }

  private async desliga(id: string) {
    this.esquece(id);
    await this.frota.ecu(id)?.desconecta();
    this.emite(id);
  }

  private esquece(id: string) {
    const c = this.conexoes.get(id);
    this.conexoes.delete(id);
    c?.encerra(erroPlx(DESCONECTADO, `Device ${id} was disconnected`));
  }

  /** A disconnection event: Android's carries no error, whatever ended the connection. */
  private emite(id: string) {
    for (const { id: de, ouvinte } of [...this.ouvintes]) if (de === id) ouvinte(null, { id });
  }

  /** The event of an attempt that ended without a link, a turn after its answer. */
  private emiteDepois(id: string) {
    void Promise.resolve().then(() => this.emite(id));
  }

  private agenda(f: () => void, ms: number) {
    const t = setTimeout(() => {
      this.relogios.delete(t);
      f();
    }, ms);
    this.relogios.add(t);
    return t;
  }

  private solta(t: ReturnType<typeof setTimeout>) {
    clearTimeout(t);
    this.relogios.delete(t);
  }

  private espera(ms: number) {
    return new Promise<void>((r) => this.agenda(r, ms));
  }

  private conexao(id: string): Conexao {
    const c = this.conexoes.get(id);
    if (!c) throw erroPlx(NAO_CONECTADO, `Device ${id} is not connected`);
    return c;
  }

  private descoberto(id: string, c: Conexao) {
    if (!c.descoberto) {
      throw erroPlx(SERVICOS_NAO_DESCOBERTOS, `Services for device ${id} not discovered`);
    }
  }

  private ecu(id: string) {
    const ecu = this.frota.ecu(id);
    if (!ecu) throw erroPlx(NAO_CONECTADO, `Device ${id} is not connected`);
    return ecu;
  }

  /**
   * An ECU failure as ble-plx reports it. On a link that the ECU dropped it comes only when the
   * stack notices, as a disconnection.
   */
  private async falha(id: string, codigo: number, erro: unknown): Promise<Error & ErroPlx> {
    const c = this.conexoes.get(id);
    if (c?.caida) await c.notada;
    if (!c || c.caida) return erroPlx(DESCONECTADO, `Device ${id} was disconnected`);
    return erroPlx(codigo, (erro as Error).message);
  }
}
