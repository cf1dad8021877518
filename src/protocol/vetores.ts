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

/** Confere um valor: inteiro e dentro da faixa. `onde` diz ao usuário onde ele está. */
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
 * Confere um vetor contra a sua característica antes de qualquer escrita: só inteiros, dentro da
 * faixa (16 bits 0 a 65535; 17F2, 2569 e B52A -128 a 127; os outros de um byte 0 a 255) e com a
 * quantidade de valores do vetor. Num vetor de várias partes confere uma parte como ela viaja: o
 * índice da parte e os valores dela. Lança `ErroVetor` com a mensagem para o usuário.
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
 * Os bytes dos valores pela largura da característica: 16 bits com o byte baixo primeiro, um byte
 * em complemento de dois quando negativo. Cada valor é conferido antes (inteiro, dentro da faixa):
 * um valor recusado lança `ErroVetor` e não sai byte nenhum. A quantidade de valores não é
 * conferida aqui; quem escreve na ECU usa `codificaVetor`.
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
 * Os bytes de um vetor inteiro (ou de uma parte, com o índice primeiro) para escrever na ECU:
 * conferido por `confereVetor` (valores e quantidade) e codificado por `transformaBytesNumericos`.
 */
export function codificaVetor(id: string, valores: readonly number[]): number[] {
  confereVetor(id, valores);
  return transformaBytesNumericos(id, valores);
}

/** Um valor inteiro de 16 bits (0 a 65535) em dois bytes, o baixo primeiro. */
export function valorU16ParaBytes(valor: number): [number, number] {
  if (!Number.isInteger(valor) || valor < 0 || valor > 65535) {
    throw new RangeError(`Valor fora de 16 bits: ${valor}`);
  }
  return [valor % 256, Math.floor(valor / 256)];
}

/**
 * Os valores de uma resposta, sem sinal: em 16 bits, b[i] × 256 + b[i − 1] para cada i ímpar (um
 * byte ímpar no fim é ignorado); num vetor de várias partes o índice da parte fica de fora.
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

/** Como `decoderMapa`, mas as três curvas de avanço com sinal: um byte acima de 127 é ele − 256. */
export function decodificaVetor(id: string, bytes: readonly number[]): number[] {
  const valores = decoderMapa(id, bytes);
  return vetoresComSinal.includes(id) ? valores.map((v) => (v > 127 ? v - 256 : v)) : valores;
}

/** Uma resposta de vetor de várias partes: o índice que ela traz e os valores dela. */
export function decodificaParte(
  id: string,
  bytes: readonly number[],
): { parte: number; valores: number[] } {
  const [parte, ...valores] = valoresComIndice(entradaOuErro(id), bytes);
  if (parte === undefined) {
    throw new ErroVetor(id, 'resposta', `${nomeDoVetor(id)}: a ECU respondeu sem dados.`);
  }
  return { parte, valores };
}
