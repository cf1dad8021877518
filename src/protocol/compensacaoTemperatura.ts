// Temperature compensation: FF53 (injection, 13 bytes) and FD2B (ignition, 12 bytes). Byte 0
// turns it on (1) or off (0); byte 1 is the step k; the rest, counted from the back with
// i = 0, 1, 2, …, are 100 + k × i per cent (FF53, the last at 90 °C and each earlier one 10 °C
// colder) or k × i degrees (FD2B).
import { ErroVetor, mostraValor, nomeDoVetor } from './erroVetor';
import { confereVetor } from './vetores';

export interface VetorCompensacaoTemperatura {
  readonly ligado: boolean;
  readonly passo: number;
  /** One value per 10 °C, ending with the hottest. */
  readonly valores: readonly number[];
}

const formatos = {
  FF53: { derivados: 11, base: 100 },
  FD2B: { derivados: 10, base: 0 },
} as const;

export type IdCompensacao = keyof typeof formatos;

/** The values the step gives, from the coldest to the hottest. */
export function valoresCompensacao(id: IdCompensacao, passo: number): number[] {
  const { derivados, base } = formatos[id];
  return Array.from({ length: derivados }, (_, j) => base + passo * (derivados - 1 - j));
}

/** The largest step whose coldest value still fits in a byte. */
export function passoMaximo(id: IdCompensacao): number {
  const { derivados, base } = formatos[id];
  return Math.floor((255 - base) / (derivados - 1));
}

/** The whole vector to write. Throws `ErroVetor` for a step that is not an integer or won't fit. */
export function montaCompensacao(id: IdCompensacao, ligado: boolean, passo: number): number[] {
  const maximo = passoMaximo(id);
  if (!Number.isInteger(passo) || passo < 0 || passo > maximo) {
    throw new ErroVetor(
      id,
      Number.isInteger(passo) ? 'foraDaFaixa' : 'naoInteiro',
      `${nomeDoVetor(id)}: o passo ${mostraValor(passo)} precisa ser um número inteiro de 0 a ` +
        `${maximo}.`,
    );
  }
  const vetor = [ligado ? 1 : 0, passo, ...valoresCompensacao(id, passo)];
  confereVetor(id, vetor);
  return vetor;
}

/** Reads the vector that came from the ECU. */
export function leCompensacao(
  id: IdCompensacao,
  valores: readonly number[],
): VetorCompensacaoTemperatura {
  const esperado = formatos[id].derivados + 2;
  if (valores.length !== esperado) {
    throw new ErroVetor(
      id,
      'resposta',
      `${nomeDoVetor(id)}: a ECU respondeu ${valores.length} valores; eram esperados ${esperado}.`,
    );
  }
  return { ligado: valores[0] !== 0, passo: valores[1], valores: valores.slice(2) };
}
