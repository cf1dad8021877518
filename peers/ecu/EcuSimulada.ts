// A simulated ECU at byte level: one value per (service, characteristic), reads give the whole
// value, writes replace it. It keeps bytes only and knows nothing of the app's encoders.
import type { LinkBle, PerifericoBle } from '../../src/platform/ble/transporte';
import { codigoDaEcu, codigoEscrito } from './bloqueio';
import { espera } from './espera';
import { MOTOR_EM_MARCHA_LENTA, quadroDoMotor, type EstadoMotor } from './motor';
import { tabelaEcu, type Acesso, type DadosFabrica } from './perfil';
import { formatosPartes, TabelaEmPartes } from './tabelasEmPartes';

export interface ConfigEcu extends DadosFabrica {
  mac: string;
  /** The MTU granted at most, whatever the central asks for. */
  mtuMaximo: number;
}

export interface EscritaRegistrada {
  servico: string;
  caracteristica: string;
  /** What arrived; of a lock code only as many zeros: the ECU keeps no code it was sent. */
  bytes: number[];
  /** Sizes of the chunks the write arrived in. */
  pedacos: number[];
}

/** What a test can make fail or leave unanswered: the link's operations, and accepting a connection. */
export type OperacaoFalha = 'le' | 'escreve' | 'mtu' | 'conecta';
export type FalhaSimulada = OperacaoFalha;

/** What an injected fault does to the operation it falls on. */
export type EfeitoFalha =
  | { tipo: 'falha' }
  /** never answered, the link up, until the link goes down */
  | { tipo: 'silencio' }
  /** a read answered with its first `bytes` bytes only */
  | { tipo: 'curta'; bytes: number };

interface Falha {
  op: OperacaoFalha;
  chave?: string;
  /** The count of such operations at which it falls due. */
  em: number;
  efeito: EfeitoFalha;
}

/** Where a fault falls: the `vez`-th such operation from now (1, the next). */
export interface AlvoFalha {
  servico?: string;
  caracteristica?: string;
  vez?: number;
}

/**
 * One completed operation of the link, in the order the ECU served them: an MTU exchange, a read
 * or a write (of a characteristic). It shows, for instance, whether a write followed its own MTU
 * request.
 */
export interface OperacaoRegistrada {
  op: OperacaoFalha;
  /** Of reads and writes. */
  servico?: string;
  caracteristica?: string;
}

/** The telemetry frame, answered from the engine model unless a test set it. */
const QUADRO = '1B3A/C174';
/** The injection curves the engine runs on: throttle 0 %, 50 %, 100 %. */
const CURVAS = ['402E/F721', '402E/56D6', '402E/4A2B'];

/** The connection texts: the app writes each framed, "#" text "@", and the ECU keeps the text. */
const TEXTOS_CONEXAO = new Set(['CCB7/259E', 'CCB7/748D', 'CCB7/D7B1']);
const QUADRO_INICIO = 0x23;
const QUADRO_FIM = 0x40;

/** The text inside a "#…@" frame; a value that is not framed is kept as sent. */
const semQuadro = (bytes: number[]) =>
  bytes.length >= 2 && bytes[0] === QUADRO_INICIO && bytes[bytes.length - 1] === QUADRO_FIM
    ? bytes.slice(1, -1)
    : bytes;

/** The ATT default before any MTU exchange. */
const MTU_INICIAL = 23;

export const configPadrao: Omit<ConfigEcu, 'mac' | 'numeroSerie' | 'nomeBluetooth'> = {
  versaoFactory: '1.1.5',
  versaoSoftware: '1.0.0',
  versaoHardware: '1.0.2',
  mtuMaximo: 511,
};

const bytesDe = (v: string | number[]) =>
  typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0) & 0xff) : [...v];
const chave = (servico: string, caracteristica: string) =>
  `${servico.toUpperCase()}/${caracteristica.toUpperCase()}`;
/** The lock state; a write to it is the ECU's lock code. */
const CHAVE_BLOQUEIO = '5470/42EF';
const alvo = (servico: string, caracteristica: string) => ({
  servico: servico.toUpperCase(),
  caracteristica: caracteristica.toUpperCase(),
});

export class EcuSimulada implements PerifericoBle {
  readonly config: ConfigEcu;
  private valores = new Map<string, number[]>();
  private acessos = new Map<string, Acesso>();
  private tabelas = new Map<string, TabelaEmPartes>();
  private link: LinkBle | null = null;
  private mtu = MTU_INICIAL;
  /** Faults set and not yet due, in the order set. */
  private falhas: Falha[] = [];
  /** Operations served so far, by kind and by kind and characteristic, as faults count them. */
  private contagens = new Map<string, number>();
  /** Ends the operations left unanswered, when the link goes. */
  private semResposta = new Set<(erro: Error) => void>();
  /** Chunks of a value still coming over the air, by characteristic. */
  private emChegada = new Map<string, number[][]>();
  latenciaMs = 0;
  /** The running engine that the telemetry frame reports. */
  motor: EstadoMotor = { ...MOTOR_EM_MARCHA_LENTA };
  /** The frame set by `defineValor`, which wins over the engine model. */
  private quadroDefinido = false;
  /** The firmware update was started (the byte 1 on 5470/D899) and is not installed yet. */
  private atualizacaoIniciada = false;
  escritas: EscritaRegistrada[] = [];
  historico: OperacaoRegistrada[] = [];

  constructor(config: Partial<ConfigEcu> & Pick<ConfigEcu, 'mac'>) {
    this.config = {
      ...configPadrao,
      numeroSerie: '0000000000',
      nomeBluetooth: 'ZENTRA',
      ...config,
    };
    this.reinicia();
  }

  /** Back to the factory values: forgets every write, fault and latency. */
  reinicia(): void {
    this.encerraSemResposta();
    this.valores.clear();
    this.acessos.clear();
    this.tabelas.clear();
    for (const [k, formato] of Object.entries(formatosPartes)) {
      this.tabelas.set(k, new TabelaEmPartes(formato));
    }
    for (const servico of tabelaEcu(this.config)) {
      for (const c of servico.caracteristicas) {
        this.valores.set(chave(servico.id, c.id), bytesDe(c.inicial));
        this.acessos.set(chave(servico.id, c.id), c.acesso);
      }
    }
    this.escritas = [];
    this.historico = [];
    this.falhas = [];
    this.contagens.clear();
    this.latenciaMs = 0;
    this.motor = { ...MOTOR_EM_MARCHA_LENTA };
    this.quadroDefinido = false;
    this.atualizacaoIniciada = false;
  }

  /** Changes settings of the running ECU; its device-information texts follow them. */
  ajusta(mudancas: Partial<Omit<ConfigEcu, 'mac'>>): void {
    Object.assign(this.config, mudancas);
    const textos: [string, string][] = [
      ['2A25', this.config.numeroSerie],
      ['2A27', this.config.versaoHardware],
      ['2A28', this.config.versaoSoftware],
      ['2A26', this.config.versaoFactory],
    ];
    for (const [id, texto] of textos) this.valores.set(chave('DD4B', id), bytesDe(texto));
  }

  /** An update was started and waits for its firmware. */
  get atualizando(): boolean {
    return this.atualizacaoIniciada;
  }

  /**
   * The firmware of the started update is fetched and installed: from now on 2A26 reports
   * `versao`. An ECU that was not told to start an update installs nothing (false).
   */
  instalaFirmware(versao: string): boolean {
    if (!this.atualizacaoIniciada) return false;
    this.atualizacaoIniciada = false;
    this.ajusta({ versaoFactory: versao });
    return true;
  }

  get conectada(): boolean {
    return this.link !== null;
  }

  get mtuAtual(): number {
    return this.mtu;
  }

  /** The value a read would return now; of a table in parts, the part in turn. */
  valor(servico: string, caracteristica: string): number[] | undefined {
    const k = chave(servico, caracteristica);
    const tabela = this.tabelas.get(k);
    if (tabela) return tabela.espia();
    if (k === QUADRO && !this.quadroDefinido) return this.quadroDoMotor();
    const v = this.valores.get(k);
    return v && [...v];
  }

  /**
   * Sets a value as if the ECU had produced it (telemetry, faults, sensor readings). On a table in
   * parts the bytes are one part, index first, and replace that part.
   */
  defineValor(servico: string, caracteristica: string, bytes: number[]): void {
    const k = chave(servico, caracteristica);
    if (!this.valores.has(k)) throw new Error(`Característica desconhecida: ${k}`);
    const tabela = this.tabelas.get(k);
    const proprios = bytes.map((b) => b & 0xff);
    if (tabela) tabela.escreve(proprios);
    else this.valores.set(k, proprios);
    if (k === QUADRO) this.quadroDefinido = true;
  }

  /** Changes the running engine's state; the next frames report it. */
  ajustaMotor(mudancas: Partial<EstadoMotor>): void {
    Object.assign(this.motor, mudancas);
  }

  private quadroDoMotor(): number[] {
    return quadroDoMotor(
      this.motor,
      CURVAS.map((c) => this.valores.get(c)),
    );
  }

  // --- lock, TPS and tables in parts ---

  /** Locked when byte 0 of the lock state is 0. */
  get bloqueada(): boolean {
    return this.valores.get(CHAVE_BLOQUEIO)?.[0] === 0;
  }

  /** Sets the TPS sensor reading that `calibracaoTPS` answers (u16, low byte first). */
  defineLeituraTps(valor: number): void {
    if (!Number.isInteger(valor) || valor < 0 || valor > 0xffff) {
      throw new Error(`Leitura de TPS fora de 16 bits: ${valor}`);
    }
    this.valores.set(chave('5470', '42FE'), [valor & 0xff, valor >> 8]);
  }

  /** Part p of a table kept in parts, as the ECU holds it (index first). */
  parte(servico: string, caracteristica: string, p: number): number[] | undefined {
    return this.tabelas.get(chave(servico, caracteristica))?.parte(p);
  }

  /** Makes part p the one the next read of that table returns. */
  proximaParte(servico: string, caracteristica: string, p: number): void {
    this.tabelaEmPartes(servico, caracteristica).defineProxima(p);
  }

  /** Every part of a table kept in parts, as the ECU holds them, without moving the turn. */
  partes(servico: string, caracteristica: string): number[][] {
    const tabela = this.tabelaEmPartes(servico, caracteristica);
    return Array.from({ length: tabela.formato.partes }, (_, p) => tabela.parte(p)!);
  }

  private tabelaEmPartes(servico: string, caracteristica: string): TabelaEmPartes {
    const k = chave(servico, caracteristica);
    const tabela = this.tabelas.get(k);
    if (!tabela) throw new Error(`Não é uma tabela em partes: ${k}`);
    return tabela;
  }

  // --- fault injection ---

  /** Drops the link as a radio loss would: the central learns it from its disconnection event. */
  derrubaLink(): void {
    const link = this.link;
    this.link = null;
    this.mtu = MTU_INICIAL;
    this.emChegada.clear();
    this.encerraSemResposta();
    link?.caiu();
  }

  /** The next operation of that kind (on that characteristic, for reads and writes) fails. */
  falhaProxima(op: OperacaoFalha, servico?: string, caracteristica?: string): void {
    this.injetaFalha(op, { tipo: 'falha' }, { servico, caracteristica });
  }

  /**
   * The next operation of that kind (on that characteristic, for reads and writes) is never
   * answered: it stays pending, the link up, until the link goes down.
   */
  silenciaProxima(op: OperacaoFalha, servico?: string, caracteristica?: string): void {
    this.injetaFalha(op, { tipo: 'silencio' }, { servico, caracteristica });
  }

  /**
   * A fault on the `vez`-th operation of that kind from now (on that characteristic, for reads
   * and writes; 1 by default, the next one). Faults due on the same operation fall one per
   * operation, in the order set. A short reply cuts a read only.
   */
  injetaFalha(op: OperacaoFalha, efeito: EfeitoFalha, alvo: AlvoFalha = {}): void {
    const { servico, caracteristica, vez = 1 } = alvo;
    if (!Number.isInteger(vez) || vez < 1) throw new Error(`Vez inválida: ${vez}`);
    if (
      efeito.tipo === 'curta' &&
      (op !== 'le' || !Number.isInteger(efeito.bytes) || efeito.bytes < 0)
    ) {
      throw new Error(
        'Uma resposta curta é de uma leitura, com um número de bytes de 0 em diante.',
      );
    }
    const chaveFalha = servico && caracteristica ? chave(servico, caracteristica) : undefined;
    const em = (this.contagens.get(this.contador(op, chaveFalha)) ?? 0) + vez;
    this.falhas.push({ op, chave: chaveFalha, em, efeito });
  }

  private contador(op: OperacaoFalha, k?: string): string {
    return k === undefined ? op : `${op}|${k}`;
  }

  /** Counts the operation and takes the first fault now due on it, if any. */
  private falhaDevida(op: OperacaoFalha, k?: string): EfeitoFalha | undefined {
    const conta = (c: string) => {
      const n = (this.contagens.get(c) ?? 0) + 1;
      this.contagens.set(c, n);
      return n;
    };
    const geral = conta(this.contador(op));
    const dela = k === undefined ? undefined : conta(this.contador(op, k));
    const i = this.falhas.findIndex(
      (f) =>
        f.op === op &&
        (f.chave === undefined
          ? f.em <= geral
          : f.chave === k && dela !== undefined && f.em <= dela),
    );
    if (i < 0) return undefined;
    return this.falhas.splice(i, 1)[0].efeito;
  }

  private encerraSemResposta(): void {
    const pendentes = [...this.semResposta];
    this.semResposta.clear();
    for (const encerra of pendentes) encerra(new Error('Sem conexão.'));
  }

  /** Waits the latency and applies the fault due on this operation; a short reply is returned. */
  private async antesDe(op: OperacaoFalha, k?: string): Promise<EfeitoFalha | undefined> {
    if (this.latenciaMs > 0) await espera(this.latenciaMs);
    if (!this.link) throw new Error('Sem conexão.');
    const efeito = this.falhaDevida(op, k);
    if (efeito?.tipo === 'silencio') {
      await new Promise<never>((_, reject) => this.semResposta.add(reject));
    }
    if (efeito?.tipo === 'falha') throw new Error('Falha simulada.');
    return efeito;
  }

  // --- the peripheral's side of the link ---

  async conecta(link: LinkBle): Promise<void> {
    if (this.latenciaMs > 0) await espera(this.latenciaMs);
    // a connection left unanswered ends only when the ECU is reset or asked to disconnect
    const efeito = this.falhaDevida('conecta');
    if (efeito?.tipo === 'silencio') {
      await new Promise<never>((_, reject) => this.semResposta.add(reject));
    }
    if (efeito?.tipo === 'falha') throw new Error('Falha simulada.');
    if (this.link) throw new Error('A ECU já está conectada a outro aparelho.');
    this.link = link;
    this.mtu = MTU_INICIAL;
    this.emChegada.clear();
  }

  async desconecta(): Promise<void> {
    this.link = null;
    this.mtu = MTU_INICIAL;
    this.emChegada.clear();
    this.encerraSemResposta();
  }

  async pedeMtu(pedido: number): Promise<number> {
    await this.antesDe('mtu');
    this.mtu = Math.max(MTU_INICIAL, Math.min(pedido, this.config.mtuMaximo));
    this.historico.push({ op: 'mtu' });
    return this.mtu;
  }

  async le(servico: string, caracteristica: string): Promise<number[]> {
    const k = chave(servico, caracteristica);
    const efeito = await this.antesDe('le', k);
    const acesso = this.acessos.get(k);
    if (acesso === undefined) throw new Error(`Característica desconhecida: ${k}`);
    if (acesso === 'nenhum' || acesso === 'escrita') throw new Error(`Leitura não permitida: ${k}`);
    this.historico.push({ op: 'le', ...alvo(servico, caracteristica) });
    const bytes = this.leValor(k);
    return efeito?.tipo === 'curta' ? bytes.slice(0, efeito.bytes) : bytes;
  }

  private leValor(k: string): number[] {
    const tabela = this.tabelas.get(k);
    if (tabela) return tabela.le();
    if (k === QUADRO && !this.quadroDefinido) return this.quadroDoMotor();
    return [...(this.valores.get(k) ?? [])];
  }

  async escreve(servico: string, caracteristica: string, pedacos: number[][]): Promise<void> {
    const k = chave(servico, caracteristica);
    await this.antesDe('escreve', k);
    const acesso = this.acessos.get(k);
    if (acesso === undefined) throw new Error(`Característica desconhecida: ${k}`);
    if (acesso === 'nenhum' || acesso === 'leitura') throw new Error(`Escrita não permitida: ${k}`);
    if (pedacos.some((p) => p.length > this.mtu)) {
      throw new Error(`Pedaço maior que o MTU negociado (${this.mtu}).`);
    }
    const bytes = pedacos.flat().map((b) => b & 0xff);
    const tabela = this.tabelas.get(k);
    if (tabela && tabela.indice(bytes) === undefined) {
      throw new Error(
        `Parte inválida em ${k}: esperados ${tabela.bytesPorParte} bytes com um índice de 0 a ` +
          `${tabela.formato.partes - 1}.`,
      );
    }
    this.escritas.push({
      servico: servico.toUpperCase(),
      caracteristica: caracteristica.toUpperCase(),
      bytes: k === CHAVE_BLOQUEIO ? bytes.map(() => 0) : bytes,
      pedacos: pedacos.map((p) => p.length),
    });
    this.historico.push({ op: 'escreve', ...alvo(servico, caracteristica) });
    this.aplicaEscrita(k, bytes);
  }

  /**
   * One ATT write of one chunk, as a phone's stack delivers a value: a chunk that fills the
   * link's payload (MTU − 3 bytes, at most 512) is followed by more of the same value, a shorter
   * one ends it.
   */
  async escrevePedaco(servico: string, caracteristica: string, pedaco: number[]): Promise<void> {
    if (!this.link) throw new Error('Sem conexão.');
    const carga = Math.min(this.mtu - 3, 512);
    if (pedaco.length > carga) throw new Error(`Pedaço maior que o MTU negociado (${this.mtu}).`);
    const k = chave(servico, caracteristica);
    const pedacos = [...(this.emChegada.get(k) ?? []), pedaco];
    if (pedaco.length === carga) {
      this.emChegada.set(k, pedacos);
      return;
    }
    this.emChegada.delete(k);
    await this.escreve(servico, caracteristica, pedacos);
  }

  /** What a whole write does to the ECU's state. */
  private aplicaEscrita(k: string, bytes: number[]): void {
    const tabela = this.tabelas.get(k);
    if (tabela) {
      tabela.escreve(bytes);
      return;
    }
    switch (k) {
      case CHAVE_BLOQUEIO: // lock code: switches the lock when it is this ECU's own; else nothing
        if (this.codigoConfere(bytes)) this.valores.set(k, this.bloqueada ? [1] : [0]);
        return;
      case '5470/D899': // firmware-update start: the ECU leaves Bluetooth to fetch its firmware
        if (bytes.length === 1 && bytes[0] === 1) {
          this.atualizacaoIniciada = true;
          this.derrubaDepoisDaResposta();
        }
        return;
      case '1B3A/DCEB': // stored faults: one byte is the bit of the fault to clear
        if (bytes.length === 1) this.limpaDefeitoGuardado(k, bytes[0]);
        else this.valores.set(k, bytes);
        return;
      default:
        this.valores.set(k, TEXTOS_CONEXAO.has(k) ? semQuadro(bytes) : bytes);
    }
  }

  /** Drops the link once the operation under way has been answered (on the next turn). */
  private derrubaDepoisDaResposta(): void {
    const link = this.link;
    setImmediate(() => {
      if (this.link === link) this.derrubaLink();
    });
  }

  /** Clears bit `bit` of the stored fault word (byte 0 least significant); beyond it, nothing. */
  private limpaDefeitoGuardado(k: string, bit: number): void {
    const palavra = [...(this.valores.get(k) ?? [])];
    const i = bit >> 3;
    if (i >= palavra.length) return;
    palavra[i] &= ~(1 << (bit & 7)) & 0xff;
    this.valores.set(k, palavra);
  }

  private codigoConfere(bytes: number[]): boolean {
    const proprio = codigoDaEcu(this.config.numeroSerie, this.config.mac);
    return proprio !== undefined && codigoEscrito(bytes) === proprio;
  }
}
