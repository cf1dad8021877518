// The ECU's lock code: four digits computed from the serial number and the Bluetooth address of
// the ECU's entry in the account. The routine's constants are a key kept outside the code; the
// caller hands it in. Neither they nor the code go to a log or the screen.
import { valorU16ParaBytes } from './vetores';

export interface ChaveBloqueio {
  /** Where the four characters of the serial number start (from 0 on). */
  readonly posicaoSerie: number;
  /** Positions (0 to 5) of the address's two octets, in address order. */
  readonly octetos: readonly [number, number];
  /** Q1 = (A² + multiploAB × A × B) / divisor1, rounded down. */
  readonly multiploAB: number;
  readonly divisor1: number;
  /** Q2 = (B² + multiploA × A) / divisor2, rounded down. */
  readonly multiploA: number;
  readonly divisor2: number;
  /** Added to Q1 + Q2 so that the sum has at least four digits. */
  readonly parcela: number;
  /** From which position of the sum's last four digits each digit of the code comes. */
  readonly ordemDigitos: readonly [number, number, number, number];
}

/** The serial number or the address does not have the form the routine needs. */
export class ErroSenha extends Error {
  constructor() {
    super(
      'Não foi possível calcular o código de bloqueio: o número de série ou o endereço ' +
        'Bluetooth da ECU não estão no formato esperado.',
    );
    this.name = 'ErroSenha';
  }
}

const ENDERECO = /^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/i;
// With constants up to this limit, the whole computation stays below 2^53 and is exact.
const LIMITE_CONSTANTE = 1_000_000;

// Integer division without going through a fraction: the remainder of exact integers is exact.
function divideInteiro(dividendo: number, divisor: number): number {
  return (dividendo - (dividendo % divisor)) / divisor;
}

/** Checks the constants read from the configuration; a message names the field, never a value. */
export function confereChaveBloqueio(valor: unknown): ChaveBloqueio {
  const c = (typeof valor === 'object' && valor !== null ? valor : {}) as Record<string, unknown>;
  const inteiro = (v: unknown, min: number, max: number) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
  const lista = (v: unknown, n: number, min: number, max: number) =>
    Array.isArray(v) && v.length === n && v.every((x) => inteiro(x, min, max));
  const falha = (campo: string) => {
    throw new Error(`Configuração do bloqueio inválida: ${campo}.`);
  };
  if (!inteiro(c.posicaoSerie, 0, 64)) falha('posicaoSerie');
  if (!lista(c.octetos, 2, 0, 5) || (c.octetos as number[])[0] >= (c.octetos as number[])[1]) {
    falha('octetos');
  }
  for (const campo of ['multiploAB', 'multiploA']) {
    if (!inteiro(c[campo], 0, LIMITE_CONSTANTE)) falha(campo);
  }
  for (const campo of ['divisor1', 'divisor2']) {
    if (!inteiro(c[campo], 1, LIMITE_CONSTANTE)) falha(campo);
  }
  if (!inteiro(c.parcela, 1000, LIMITE_CONSTANTE)) falha('parcela');
  const ordem = c.ordemDigitos;
  if (!lista(ordem, 4, 0, 3) || new Set(ordem as number[]).size !== 4) falha('ordemDigitos');
  return c as unknown as ChaveBloqueio;
}

/**
 * The lock code: four decimal digits, which may start with 0. Throws `ErroSenha` when the slice of
 * the serial number is not four decimal digits or the address is not six hexadecimal octets
 * separated by ":" (upper and lower case give the same code).
 */
export function senha(numeroSerie: string, mac: string, chave: ChaveBloqueio): string {
  const trecho = numeroSerie.slice(chave.posicaoSerie, chave.posicaoSerie + 4);
  if (!/^\d{4}$/.test(trecho) || !ENDERECO.test(mac)) throw new ErroSenha();
  const octetos = mac.split(':');
  const a = Number(trecho);
  const b = parseInt(octetos[chave.octetos[0]] + octetos[chave.octetos[1]], 16);
  const q1 = divideInteiro(a * a + chave.multiploAB * a * b, chave.divisor1);
  const q2 = divideInteiro(b * b + chave.multiploA * a, chave.divisor2);
  const ultimos = String(q1 + q2 + chave.parcela).slice(-4);
  return chave.ordemDigitos.map((i) => ultimos[i]).join('');
}

/** The code's two bytes on the wire: the four digits as one number, low byte first. */
export function bytesSenha(codigo: string): [number, number] {
  if (!/^\d{4}$/.test(codigo)) throw new ErroSenha();
  return valorU16ParaBytes(Number(codigo));
}
