// The ECU's own check of a lock code. The constants are the shared setting of the lock routine;
// the arithmetic is the firmware's, written here apart from the app on purpose.
import constantes from '../../config/bloqueio.json';

interface Constantes {
  posicaoSerie: number;
  octetos: number[];
  multiploAB: number;
  divisor1: number;
  multiploA: number;
  divisor2: number;
  parcela: number;
  ordemDigitos: number[];
}

const k: Constantes = constantes;

/** The ECU's code as the number that travels, or undefined when its identity gives none. */
export function codigoDaEcu(numeroSerie: string, mac: string): number | undefined {
  const serie = numeroSerie.substring(k.posicaoSerie, k.posicaoSerie + 4);
  const octetos = mac.toUpperCase().split(':');
  if (!/^[0-9]{4}$/.test(serie) || octetos.length !== 6) return undefined;
  if (!octetos.every((o) => /^[0-9A-F]{2}$/.test(o))) return undefined;
  const a = BigInt(serie);
  const b = BigInt(`0x${k.octetos.map((i) => octetos[i]).join('')}`);
  const q1 = (a * a + BigInt(k.multiploAB) * a * b) / BigInt(k.divisor1);
  const q2 = (b * b + BigInt(k.multiploA) * a) / BigInt(k.divisor2);
  const digitos = (q1 + q2 + BigInt(k.parcela)).toString().slice(-4);
  return Number(k.ordemDigitos.map((i) => digitos[i]).join(''));
}

/** A lock write carries the code as u16, low byte first; any other shape is no code. */
export function codigoEscrito(bytes: number[]): number | undefined {
  return bytes.length === 2 ? bytes[0] + bytes[1] * 256 : undefined;
}
