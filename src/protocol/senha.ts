// Código de bloqueio da ECU: quatro dígitos calculados do número de série e do endereço Bluetooth
// do registro da ECU na conta. As constantes da rotina são uma chave guardada fora do código;
// quem chama a entrega. Nem elas nem o código vão para log ou tela.
import { valorU16ParaBytes } from './vetores';

export interface ChaveBloqueio {
  /** Onde começam os quatro caracteres do número de série (de 0 em diante). */
  readonly posicaoSerie: number;
  /** Posições (de 0 a 5) dos dois octetos do endereço, em ordem de endereço. */
  readonly octetos: readonly [number, number];
  /** Q1 = (A² + multiploAB × A × B) / divisor1, arredondado para baixo. */
  readonly multiploAB: number;
  readonly divisor1: number;
  /** Q2 = (B² + multiploA × A) / divisor2, arredondado para baixo. */
  readonly multiploA: number;
  readonly divisor2: number;
  /** Somada a Q1 + Q2 para que a soma tenha pelo menos quatro dígitos. */
  readonly parcela: number;
  /** De que posição dos quatro últimos dígitos da soma vem cada dígito do código. */
  readonly ordemDigitos: readonly [number, number, number, number];
}

/** O número de série ou o endereço não têm a forma que a rotina pede. */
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
// Com constantes até este limite, toda a conta fica abaixo de 2^53 e é exata.
const LIMITE_CONSTANTE = 1_000_000;

// Divisão inteira sem passar por fração: o resto de inteiros exatos é exato.
function divideInteiro(dividendo: number, divisor: number): number {
  return (dividendo - (dividendo % divisor)) / divisor;
}

/** Confere as constantes lidas da configuração; a mensagem nomeia o campo, nunca o valor. */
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
 * O código de bloqueio: quatro dígitos decimais, que podem começar por 0. Lança `ErroSenha` quando
 * o trecho do número de série não é de quatro dígitos decimais ou o endereço não é de seis octetos
 * hexadecimais separados por ":" (maiúsculas e minúsculas dão o mesmo código).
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

/** Os dois bytes do código no fio: os quatro dígitos como um número, o byte baixo primeiro. */
export function bytesSenha(codigo: string): [number, number] {
  if (!/^\d{4}$/.test(codigo)) throw new ErroSenha();
  return valorU16ParaBytes(Number(codigo));
}
