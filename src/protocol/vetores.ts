import { ErroVetor, mostraValor, nomeDoVetor } from './erroVetor';
import { faixaValores, valoresPorParte, vetoresComSinal } from './geometria';
import { entradaVetor, type EntradaParametroBlue } from './parametrosBlue';

function entradaOuErro(id: string): EntradaParametroBlue {
  const entrada = entradaVetor(id);
  if (!entrada) {
    throw new ErroVetor(id, 'semVetor', `A característica ${id} não recebe um vetor numérico.`);
  }
  return entrada;
}

/** Checks one value: an integer within the range. `onde` tells the user where it is. */
export function confereValor(id: string, valor: unknown, onde: string): void {
  const entrada = entradaOuErro(id);
  if (typeof valor !== 'number' || !Number.isInteger(valor)) {
    throw new ErroVetor(
      id,
      'naoInteiro',
      `${nomeDoVetor(id)}: o valor ${mostraValor(valor)} ${onde} não é um número inteiro.`,
    );
  }
  const { min, max } = faixaValores(id, entrada);
  if (valor < min || valor > max) {
    throw new ErroVetor(
      id,
      'foraDaFaixa',
      `${nomeDoVetor(id)}: o valor ${mostraValor(valor)} ${onde} está fora da faixa de ` +
        `${min} a ${max}.`,
    );
  }
}

/**
 * Checks a vector against its characteristic before any write: integers only, within the range
 * (16 bits 0 to 65535; the signed advances of `vetoresComSinal` -128 to 127; the other one-byte
 * ones 0 to 255) and with
 * the vector's count of values. In a vector of several parts it checks one part as it travels: the
 * part's index and its values. Throws `ErroVetor` with the message for the user.
 */
export function confereVetor(id: string, valores: readonly unknown[]): void {
  const entrada = entradaOuErro(id);
  const porParte = valoresPorParte(entrada);
  if (entrada.partes === 1) {
    confereQuantidade(id, valores.length, porParte, '');
    valores.forEach((v, i) => confereValor(id, v, `na posição ${i + 1}`));
    return;
  }
  const [parte, ...resto] = valores;
  if (
    typeof parte !== 'number' ||
    !Number.isInteger(parte) ||
    parte < 0 ||
    parte >= entrada.partes
  ) {
    throw new ErroVetor(
      id,
      'parte',
      `${nomeDoVetor(id)}: a parte ${mostraValor(parte)} não existe; as partes vão de 0 a ` +
        `${entrada.partes - 1}.`,
    );
  }
  confereQuantidade(id, resto.length, porParte, ` na parte ${parte}`);
  resto.forEach((v, i) => confereValor(id, v, `na posição ${i + 1} da parte ${parte}`));
}

function confereQuantidade(id: string, tem: number, deve: number, onde: string): void {
  if (tem === deve) return;
  throw new ErroVetor(
    id,
    'tamanho',
    `${nomeDoVetor(id)} precisa de ${deve} valores${onde}, mas recebeu ${tem}.`,
  );
}

/**
 * The values' bytes by the characteristic's width: 16 bits low byte first, one byte in two's
 * complement when negative. Each value is checked first (an integer, within the range): a refused
 * value throws `ErroVetor` and no byte goes out. The count of values is not checked here; whoever
 * writes to the ECU uses `codificaVetor`.
 */
export function transformaBytesNumericos(id: string, valores: readonly number[]): number[] {
  const { tamanho } = entradaOuErro(id);
  valores.forEach((v, i) => confereValor(id, v, `na posição ${i + 1}`));
  const bytes: number[] = [];
  for (const v of valores) {
    if (tamanho === 2) bytes.push(v & 0xff, v >> 8);
    else bytes.push(v & 0xff);
  }
  return bytes;
}

/**
 * The bytes of a whole vector (or of one part, its index first) to write to the ECU: checked by
 * `confereVetor` (values and count) and encoded by `transformaBytesNumericos`.
 */
export function codificaVetor(id: string, valores: readonly number[]): number[] {
  confereVetor(id, valores);
  return transformaBytesNumericos(id, valores);
}

/** A 16-bit integer (0 to 65535) in two bytes, the low one first. */
export function valorU16ParaBytes(valor: number): [number, number] {
  if (!Number.isInteger(valor) || valor < 0 || valor > 65535) {
    throw new RangeError(`Valor fora de 16 bits: ${valor}`);
  }
  return [valor % 256, Math.floor(valor / 256)];
}

/**
 * The values of an answer, unsigned: in 16 bits, b[i] × 256 + b[i − 1] for each odd i (an odd byte
 * at the end is ignored); in a vector of several parts the part's index is left out.
 */
export function decoderMapa(id: string, bytes: readonly number[]): number[] {
  const entrada = entradaOuErro(id);
  const valores = valoresComIndice(entrada, bytes);
  return entrada.partes > 1 ? valores.slice(1) : valores;
}

function valoresComIndice(entrada: EntradaParametroBlue, bytes: readonly number[]): number[] {
  const valores: number[] = [];
  if (entrada.tamanho === 2) {
    for (let i = 1; i < bytes.length; i += 2) valores.push(bytes[i] * 256 + bytes[i - 1]);
  } else {
    valores.push(...bytes);
  }
  return valores;
}

/** The signed advances' values as signed bytes: a byte above 127 is itself − 256. */
function comSinal(id: string, valores: number[]): number[] {
  return vetoresComSinal.includes(id) ? valores.map((v) => (v > 127 ? v - 256 : v)) : valores;
}

/** Like `decoderMapa`, but the signed advances are read signed. */
export function decodificaVetor(id: string, bytes: readonly number[]): number[] {
  return comSinal(id, decoderMapa(id, bytes));
}

/**
 * An answer of a vector of several parts: the index it carries (always unsigned) and its values
 * (signed in the signed advance tables).
 */
export function decodificaParte(
  id: string,
  bytes: readonly number[],
): { parte: number; valores: number[] } {
  const [parte, ...valores] = valoresComIndice(entradaOuErro(id), bytes);
  if (parte === undefined) {
    throw new ErroVetor(id, 'resposta', `${nomeDoVetor(id)}: a ECU respondeu sem dados.`);
  }
  return { parte, valores: comSinal(id, valores) };
}
