// The ECU exchanges of the home screen's quick functions: reading a text record whole, writing it
// back by the chunk rule of the write, and the TPS sensor's raw reading. A record is written only
// when it is whole (every field of the record, each a plain decimal): a short or damaged one
// would overwrite the ECU's other settings with zeros.
import { centralBle, type CentralBle } from '@/platform/ble';
import {
  decodificaRegistroTexto,
  ehDecimalSimples,
  registros,
  uuid,
  type RegistroDecodificado,
  type TipoEscrita,
  type ValorCampo,
} from '@/protocol';
import { escreveRegistro } from './escritaEcu';

/** The text records that the quick functions read and write, all of `confMotor`. */
export type RegistroRapido =
  'twoStepEmAlta' | 'twoStepEmLenta' | 'popsAndBangs' | 'operacaoMotor' | 'marchaLenta';

/** A value that goes on the wire as it is: a finite number or a plain decimal text. */
export function valorDecimal(valor: unknown): valor is number | string {
  if (typeof valor === 'number') return Number.isFinite(valor) && ehDecimalSimples(String(valor));
  return typeof valor === 'string' && ehDecimalSimples(valor);
}

/** The record holds every field of `registro`, each a plain decimal. */
export function registroInteiro(
  registro: RegistroRapido,
  valores: readonly unknown[],
): valores is readonly (number | string)[] {
  return valores.length === registros[registro].campos.length && valores.every(valorDecimal);
}

/** A field's text as a number; none when it is not a plain decimal. */
export function numeroDoCampo(valor: unknown): number | undefined {
  return valorDecimal(valor) ? Number(valor) : undefined;
}

/**
 * Reads a record and decodes it (fields past its labels dropped). The fields may be fewer than
 * the record's: the caller tests `registroInteiro` before it relies on them. Rejects with the
 * central's error when the read fails or goes unanswered.
 */
export async function leRegistroRapido(
  endereco: string,
  registro: RegistroRapido,
  central: CentralBle = centralBle(),
): Promise<RegistroDecodificado> {
  const { id } = registros[registro];
  const bytes = await central.read(endereco, uuid.services.confMotor, id);
  return decodificaRegistroTexto(id, bytes);
}

/**
 * Reads a record and gives its fields' texts when it came whole; none when it is short or
 * damaged. Rejects with the central's error when the read fails or goes unanswered.
 */
export async function leRegistroInteiro(
  endereco: string,
  registro: RegistroRapido,
  central: CentralBle = centralBle(),
): Promise<string[] | undefined> {
  const textos = (await leRegistroRapido(endereco, registro, central)).map((c) => c.texto);
  return registroInteiro(registro, textos) ? textos : undefined;
}

/** The record with the fields of `mudancas` (by position) replaced. */
export function comCampos<T>(valores: readonly T[], mudancas: Readonly<Record<number, T>>): T[] {
  return valores.map((v, i) => (Object.hasOwn(mudancas, i) ? mudancas[i] : v));
}

/** A write refused before anything reached the ECU: the record is not whole. */
export class RegistroNaoInteiro extends Error {
  constructor(readonly registro: RegistroRapido) {
    super(`O registro ${registros[registro].id} não foi lido por inteiro.`);
    this.name = 'RegistroNaoInteiro';
  }
}

/**
 * Writes a whole record by the chunk rule of `tipo`. Rejects with `RegistroNaoInteiro`, and
 * sends nothing, when the values are not the whole record. Resolves false when the MTU request
 * that the write needs is refused (nothing written); rejects when the write fails.
 */
export async function gravaRegistroRapido(
  endereco: string,
  registro: RegistroRapido,
  valores: readonly ValorCampo[],
  tipo: TipoEscrita,
  central: CentralBle = centralBle(),
): Promise<boolean> {
  if (!registroInteiro(registro, valores)) throw new RegistroNaoInteiro(registro);
  return escreveRegistro(central, endereco, registro, valores, tipo);
}

/**
 * The TPS sensor's raw reading: the first two bytes of the answer, low byte first. None when
 * the answer is shorter than two bytes.
 */
export function valorTps(bytes: readonly number[]): number | undefined {
  if (bytes.length < 2) return undefined;
  const [baixo, alto] = bytes;
  if (![baixo, alto].every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return undefined;
  return baixo + 256 * alto;
}

/** Reads the TPS sensor; resolves none when the answer is too short to hold a reading. */
export async function leSensorTps(
  endereco: string,
  central: CentralBle = centralBle(),
): Promise<number | undefined> {
  const bytes = await central.read(
    endereco,
    uuid.services.manutencao,
    uuid.characteristic.manutencao.calibracaoTPS,
  );
  return valorTps(bytes);
}
