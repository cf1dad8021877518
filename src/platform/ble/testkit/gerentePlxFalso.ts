// A stand-in for ble-plx's manager that routes every call to simulated ECUs, acting as Android's
// stack does where the transport relies on it: upper-case addresses only, services discovered
// before any read or write, values in base64, one disconnection event per lost link (also after a
// disconnection asked for, with no error), and failures as ble-plx error codes.
import type { FrotaEcus } from '../../../../peers/ecu/frota';
import type { LinkBle } from '../transporte';
import type { AssinaturaPlx, ErroPlx, GerentePlx } from '../plx';

const CONEXAO_FALHOU = 200;
const DESCONECTADO = 201;
const NAO_CONECTADO = 205;
const MTU_FALHOU = 206;
const SERVICOS_NAO_DESCOBERTOS = 303;
const ESCRITA_FALHOU = 401;
const LEITURA_FALHOU = 402;

export function erroPlx(errorCode: number, message: string): Error & ErroPlx {
  return Object.assign(new Error(message), { errorCode });
}

const ENDERECO_ANDROID = /^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/;
const UUID_BASE = /^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/;

/** The 16-bit id of a 128-bit UUID of the Bluetooth base, upper case as the ECU's profile has it. */
function curto(uuid: string): string {
  const m = UUID_BASE.exec(uuid);
  if (!m) throw erroPlx(5, `UUID fora da base Bluetooth: ${uuid}`);
  return m[1].toUpperCase();
}

interface Conexao {
  link: LinkBle;
  descoberto: boolean;
}

type Ouvinte = (erro: ErroPlx | null, aparelho: { id: string } | null) => void;

export class GerentePlxFalso implements GerentePlx {
  /** Every call that reached the manager, by name, in order. */
  readonly chamadas: string[] = [];
  estado = 'PoweredOn';
  /**
   * When set, a lost link makes the next operations fail with "not connected" at once, while
   * the disconnection event comes this many ms later (the stack's two reports in either order).
   */
  atrasoEventoQuedaMs: number | null = null;

  private conexoes = new Map<string, Conexao>();
  private ouvintes = new Set<{ id: string; ouvinte: Ouvinte }>();
  /** Chunks of a write still waiting for its last one, by address and characteristic. */
  private pendentes = new Map<string, { transacao: string; pedacos: number[][] }>();
  private eventosAtrasados = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly frota: FrotaEcus) {}

  async state(): Promise<string> {
    this.chamadas.push('state');
    return this.estado;
  }

  async connectToDevice(id: string): Promise<{ id: string }> {
    this.chamadas.push('connectToDevice');
    if (!ENDERECO_ANDROID.test(id)) throw erroPlx(5, `${id} is not a valid Bluetooth address`);
    const ecu = this.frota.ecu(id);
    if (!ecu) throw erroPlx(CONEXAO_FALHOU, `Device ${id} connection failed`);
    if (this.conexoes.has(id)) await this.cancelDeviceConnection(id);
    const link: LinkBle = { caiu: () => this.perde(id, link) };
    try {
      await ecu.conecta(link);
    } catch (erro) {
      throw erroPlx(CONEXAO_FALHOU, (erro as Error).message);
    }
    this.conexoes.set(id, { link, descoberto: false });
    return { id };
  }

  async cancelDeviceConnection(id: string): Promise<{ id: string }> {
    this.chamadas.push('cancelDeviceConnection');
    if (!this.conexoes.has(id)) throw erroPlx(NAO_CONECTADO, `Device ${id} is not connected`);
    this.esquece(id);
    await this.frota.ecu(id)?.desconecta();
    this.emite(id, null);
    return { id };
  }

  async discoverAllServicesAndCharacteristicsForDevice(id: string): Promise<{ id: string }> {
    this.chamadas.push('discoverAllServicesAndCharacteristicsForDevice');
    this.conexao(id).descoberto = true;
    return { id };
  }

  async requestMTUForDevice(id: string, mtu: number): Promise<{ id: string; mtu: number }> {
    this.chamadas.push('requestMTUForDevice');
    this.conexao(id);
    try {
      return { id, mtu: await this.ecu(id).pedeMtu(mtu) };
    } catch (erro) {
      throw this.falha(id, MTU_FALHOU, erro);
    }
  }

  async readCharacteristicForDevice(
    id: string,
    servico: string,
    caracteristica: string,
  ): Promise<{ value: string | null }> {
    this.chamadas.push('readCharacteristicForDevice');
    this.descoberto(id);
    try {
      const bytes = await this.ecu(id).le(curto(servico), curto(caracteristica));
      return { value: Buffer.from(bytes).toString('base64') };
    } catch (erro) {
      throw this.falha(id, LEITURA_FALHOU, erro);
    }
  }

  async writeCharacteristicWithResponseForDevice(
    id: string,
    servico: string,
    caracteristica: string,
    valorBase64: string,
    transacao?: string,
  ): Promise<{ id: string }> {
    this.chamadas.push('writeCharacteristicWithResponseForDevice');
    this.descoberto(id);
    const pedaco = [...Buffer.from(valorBase64, 'base64')];
    if (Buffer.from(pedaco).toString('base64') !== valorBase64) {
      throw erroPlx(ESCRITA_FALHOU, `Valor base64 inválido: ${valorBase64}`);
    }
    const alvo = `${id}|${servico}|${caracteristica}`;
    const [, escrita, k, n] = /^(.*)-(\d+)\/(\d+)$/.exec(transacao ?? '') ?? [
      ,
      transacao,
      '1',
      '1',
    ];
    const anterior = this.pendentes.get(alvo);
    const esperado = anterior ? anterior.pedacos.length + 1 : 1;
    if (Number(k) !== esperado || (anterior && anterior.transacao !== escrita)) {
      throw erroPlx(ESCRITA_FALHOU, `Pedaço fora de ordem: ${transacao}`);
    }
    const pedacos = [...(anterior?.pedacos ?? []), pedaco];
    if (Number(k) < Number(n)) {
      this.pendentes.set(alvo, { transacao: escrita ?? '', pedacos });
      return { id };
    }
    // the last chunk: the ECU takes the whole value, as it does from every transport
    this.pendentes.delete(alvo);
    try {
      await this.ecu(id).escreve(curto(servico), curto(caracteristica), pedacos);
    } catch (erro) {
      throw this.falha(id, ESCRITA_FALHOU, erro);
    }
    return { id };
  }

  onDeviceDisconnected(id: string, ouvinte: Ouvinte): AssinaturaPlx {
    const entrada = { id, ouvinte };
    this.ouvintes.add(entrada);
    return { remove: () => this.ouvintes.delete(entrada) };
  }

  /** Throws when a write was left half sent or an event is still due: the test left work behind. */
  confereSobras(): void {
    for (const t of this.eventosAtrasados) clearTimeout(t);
    if (this.pendentes.size) {
      throw new Error(`Escritas incompletas: ${[...this.pendentes.keys()].join(', ')}`);
    }
  }

  get ouvintesAtivos(): number {
    return this.ouvintes.size;
  }

  // --- the stack's inner state ---

  private perde(id: string, link: LinkBle) {
    if (this.conexoes.get(id)?.link !== link) return;
    this.esquece(id);
    const erro = erroPlx(DESCONECTADO, `Device ${id} was disconnected`);
    if (this.atrasoEventoQuedaMs === null) {
      this.emite(id, erro);
      return;
    }
    const t = setTimeout(() => {
      this.eventosAtrasados.delete(t);
      this.emite(id, erro);
    }, this.atrasoEventoQuedaMs);
    this.eventosAtrasados.add(t);
  }

  private esquece(id: string) {
    this.conexoes.delete(id);
    for (const alvo of [...this.pendentes.keys()]) {
      if (alvo.startsWith(`${id}|`)) this.pendentes.delete(alvo);
    }
  }

  private emite(id: string, erro: ErroPlx | null) {
    for (const { id: de, ouvinte } of [...this.ouvintes]) if (de === id) ouvinte(erro, { id });
  }

  private conexao(id: string): Conexao {
    const c = this.conexoes.get(id);
    if (!c) throw erroPlx(NAO_CONECTADO, `Device ${id} is not connected`);
    return c;
  }

  private descoberto(id: string) {
    if (!this.conexao(id).descoberto) {
      throw erroPlx(SERVICOS_NAO_DESCOBERTOS, `Services for device ${id} not discovered`);
    }
  }

  private ecu(id: string) {
    const ecu = this.frota.ecu(id);
    if (!ecu) throw erroPlx(NAO_CONECTADO, `Device ${id} is not connected`);
    return ecu;
  }

  /** An ECU failure as ble-plx reports it; on a link that is gone by now, as a disconnection. */
  private falha(id: string, codigo: number, erro: unknown): Error & ErroPlx {
    if (!this.conexoes.has(id)) return erroPlx(DESCONECTADO, `Device ${id} was disconnected`);
    return erroPlx(codigo, (erro as Error).message);
  }
}
