// A grid editor's table to and from the ECU, outside any screen. Loading: a two-dimensional table
// is the ECU's when its family's mode byte names it, read part by part and assembled by index;
// otherwise it is a copy of the model's default and no part is read. Sending: the table at its
// own geometry, part by part, each after its own MTU request; the backup follows only when every
// part was written, as the 150 × 23 grid the table travels in.
import type { CentralBle } from '@/app/services/ble';
import {
  completaGrade,
  copiaProfunda,
  codificaVetor,
  decodificaVetor,
  ehTabelaBidimensional,
  enderecoCaracteristica,
  entradaVetor,
  ErroVetor,
  familiaDaTabela,
  MODOS_MAPA,
  montaPartes,
  nomeDoVetor,
  nomesPorIds,
  opcoesModoIgnicao,
  opcoesModoInjecao,
  PONTOS_CURVA,
  recortaTabela,
  type EntradaParametroBlue,
  type FamiliaModo,
  type Tabela,
} from '@/protocol';
import { carregaCalibracaoBase } from '@/app/services/calibracoesBase';
import { escreveTabela, escreveVetor, leTabela } from '@/app/services/escritaVetores';
import type { DesfechoBackup } from '@/app/state/BlueBackEndContexto';

/** What a grid editor edits: the connected ECU's address and the ids the device state holds. */
export interface AlvoGrade {
  readonly mac: string;
  /** Service id ("AF56"). */
  readonly service: string;
  /** Characteristic id ("DD45"). */
  readonly characteristic: string;
}

/** A characteristic a grid editor can take, by the ids the device state holds. */
export interface TabelaGrade {
  readonly servico: string;
  readonly caracteristica: string;
  readonly id: string;
  readonly entrada: EntradaParametroBlue & { readonly linha: number; readonly coluna: number };
  /** One of the seven tables in the 150 × 23 grid, whose family's mode byte decides its source. */
  readonly familia: FamiliaModo | undefined;
}

/** The characteristic by its ids, when it carries a numeric vector; none otherwise. */
export function tabelaGrade(service: string, characteristic: string): TabelaGrade | undefined {
  const nomes = nomesPorIds(service.toUpperCase(), characteristic.toUpperCase());
  if (!nomes) return undefined;
  const id = characteristic.toUpperCase();
  const e = entradaVetor(id);
  if (!e) return undefined;
  // a curve has no geometry of its own: one row of its points
  const entrada = { ...e, linha: e.linha ?? 1, coluna: e.coluna ?? PONTOS_CURVA };
  const familia = ehTabelaBidimensional(entrada) ? familiaDaTabela(id) : undefined;
  return { servico: nomes.servico, caracteristica: nomes.caracteristica, id, entrada, familia };
}

/**
 * `lida`: the table is the ECU's; `padrao`: the ECU uses another table of the family, so the
 * table is a copy of the model's default; `falhou`: no table (a failed or malformed read, a
 * characteristic without a vector, a model without the default).
 */
export type DesfechoLeitura = 'lida' | 'padrao' | 'falhou';

export type ResultadoLeitura =
  | { readonly desfecho: 'lida' | 'padrao'; readonly tabela: number[][] }
  | { readonly desfecho: 'falhou'; readonly motivo: string };

export interface OpcoesLeitura {
  /** The `motos` key whose defaults stand in for a table the ECU does not use. */
  readonly modelo: string;
  /** Heard when the mode byte has answered, before the table is read or copied. */
  readonly aoLerModo?: () => void;
  /** Stops the reading of parts: a newer load took its place. */
  readonly abandono?: AbortSignal;
}

const falhou = (motivo: string): ResultadoLeitura => ({ desfecho: 'falhou', motivo });
const motivoDe = (erro: unknown) => (erro instanceof Error ? erro.message : String(erro));

/** Reads the first byte of a family's mode characteristic. */
async function leModo(central: CentralBle, mac: string, familia: FamiliaModo): Promise<number> {
  const { servico, caracteristica } = MODOS_MAPA[familia];
  const alvo = enderecoCaracteristica(servico, caracteristica)!;
  const [modo] = await central.read(mac, alvo.idServico, alvo.id);
  if (modo === undefined) throw new Error(`${caracteristica}: a ECU respondeu sem dados.`);
  return modo;
}

/** The model's default of a table of the family, as an editable copy. */
async function padraoDoModelo(
  familia: FamiliaModo,
  id: string,
  modelo: string,
): Promise<number[][] | undefined> {
  const base = await carregaCalibracaoBase(modelo);
  const opcoes = familia === 'ignicao' ? opcoesModoIgnicao(base) : opcoesModoInjecao(base);
  const mapa = opcoes.find((o) => o.uuid === id)?.mapa;
  return mapa && mapa !== ' ' ? copiaProfunda<Tabela>(mapa) : undefined;
}

/** A characteristic outside the seven tables: read at once, in parts when it has them. */
async function leOutra(central: CentralBle, mac: string, t: TabelaGrade, abandono?: AbortSignal) {
  if (t.entrada.partes > 1) {
    return leTabela(central, mac, t.servico, t.caracteristica, abandono);
  }
  const alvo = enderecoCaracteristica(t.servico, t.caracteristica)!;
  const valores = decodificaVetor(t.id, await central.read(mac, alvo.idServico, alvo.id));
  return [valores.slice(0, t.entrada.coluna)];
}

/**
 * Loads the table the grid editor shows. A two-dimensional table: its family's mode byte first;
 * when the byte names this table, its parts from the ECU; otherwise a copy of the model's default
 * (the loaded model is never changed) and no part read. Any other characteristic is read at once.
 */
export async function leituraMapa(
  central: CentralBle,
  { mac, service, characteristic }: AlvoGrade,
  { modelo, aoLerModo, abandono }: OpcoesLeitura,
): Promise<ResultadoLeitura> {
  const t = tabelaGrade(service, characteristic);
  if (!t) return falhou(`${nomeDoVetor(characteristic)} não é uma tabela do editor.`);
  try {
    if (!t.familia) {
      aoLerModo?.();
      return { desfecho: 'lida', tabela: await leOutra(central, mac, t, abandono) };
    }
    const modo = await leModo(central, mac, t.familia);
    aoLerModo?.();
    const opcoes = t.familia === 'ignicao' ? opcoesModoIgnicao : opcoesModoInjecao;
    const ativa = opcoes(undefined).find((o) => o.uuid === t.id)?.valor === modo;
    if (ativa) {
      const tabela = await leTabela(central, mac, t.servico, t.caracteristica, abandono);
      return { desfecho: 'lida', tabela };
    }
    const padrao = await padraoDoModelo(t.familia, t.id, modelo);
    if (!padrao) return falhou(`O modelo ${modelo} não tem a tabela ${t.id}.`);
    return { desfecho: 'padrao', tabela: padrao };
  } catch (erro) {
    return falhou(motivoDe(erro));
  }
}

/**
 * A send checked and ready: what goes to the ECU (the table at its own geometry) and, for a
 * two-dimensional table, the 150 × 23 grid the editor and the backup keep afterwards.
 */
export type EnvioPreparado =
  | {
      readonly ok: true;
      readonly tabela: TabelaGrade;
      readonly escrita: number[][];
      readonly grade: number[][] | undefined;
    }
  | { readonly ok: false; readonly mensagem: string };

/**
 * Checks a send before anything goes out: the table at its characteristic's geometry, integers
 * within the width's range (a value an ignition table cannot hold is refused, not wrapped).
 * `mapaBidimensional` set: the table is cut from the editor's (possibly padded) table.
 */
export function preparaEnvio(
  service: string,
  characteristic: string,
  tabela: readonly (readonly number[])[],
  mapaBidimensional: boolean,
): EnvioPreparado {
  const t = tabelaGrade(service, characteristic);
  if (!t)
    return { ok: false, mensagem: `${nomeDoVetor(characteristic)} não é uma tabela do editor.` };
  const { linha, coluna, partes } = t.entrada;
  const naGrade = mapaBidimensional && ehTabelaBidimensional(t.entrada);
  const escrita = naGrade ? recortaTabela(tabela, linha, coluna) : tabela.map((l) => [...l]);
  try {
    if (partes > 1) montaPartes(t.id, escrita);
    else codificaVetor(t.id, escrita.length === 1 ? escrita[0] : escrita.flat());
  } catch (erro) {
    if (erro instanceof ErroVetor) return { ok: false, mensagem: erro.message };
    throw erro;
  }
  return { ok: true, tabela: t, escrita, grade: naGrade ? completaGrade(escrita) : undefined };
}

/**
 * `enviado`: every part reached the ECU (`copia` says what became of the backup; `semCopia`:
 * none was due); `falhou`: a refused MTU request, a failed write or a lost link stopped it, and
 * no backup went; `recusado`: the table was refused before anything went out.
 */
export type ResultadoEnvio =
  | { readonly desfecho: 'enviado'; readonly copia: DesfechoBackup | 'semCopia' }
  | { readonly desfecho: 'falhou'; readonly motivo: string }
  | { readonly desfecho: 'recusado'; readonly mensagem: string };

/** Backs a written table up: the 150 × 23 grid. */
export type CopiaTabela = (grade: number[][]) => Promise<DesfechoBackup | 'semCopia'>;

/** Writes a prepared send, part by part; the backup only once every part was written. */
export async function executaEnvio(
  central: CentralBle,
  mac: string,
  envio: Extract<EnvioPreparado, { ok: true }>,
  copia?: CopiaTabela,
): Promise<ResultadoEnvio> {
  const { servico, caracteristica, entrada } = envio.tabela;
  try {
    const escrito =
      entrada.partes > 1
        ? await escreveTabela(central, mac, servico, caracteristica, envio.escrita, 'editorGrade')
        : await escreveVetor(
            central,
            mac,
            servico,
            caracteristica,
            envio.escrita.flat(),
            'editorGrade',
          );
    if (!escrito) return { desfecho: 'falhou', motivo: 'A ECU recusou o pedido de MTU.' };
  } catch (erro) {
    if (erro instanceof ErroVetor) return { desfecho: 'recusado', mensagem: erro.message };
    return { desfecho: 'falhou', motivo: motivoDe(erro) };
  }
  const desfechoCopia = envio.grade && copia ? await copia(envio.grade) : 'semCopia';
  return { desfecho: 'enviado', copia: desfechoCopia };
}

/** Checks and sends a table in one step (what the editor's hook does in two). */
export async function enviarMapa(
  central: CentralBle,
  { mac, service, characteristic }: AlvoGrade,
  tabela: readonly (readonly number[])[],
  mapaBidimensional: boolean,
  copia?: CopiaTabela,
): Promise<ResultadoEnvio> {
  const envio = preparaEnvio(service, characteristic, tabela, mapaBidimensional);
  if (!envio.ok) return { desfecho: 'recusado', mensagem: envio.mensagem };
  return executaEnvio(central, mac, envio, copia);
}
