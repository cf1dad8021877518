// Compensação por temperatura: FF53 (injeção, 13 bytes) e FD2B (ignição, 12 bytes). Byte 0 liga
// (1) ou desliga (0); byte 1 é o passo k; os demais, contados de trás para frente com i = 0, 1, 2,
// …, valem 100 + k × i por cento (FF53, o último a 90 °C e cada anterior 10 °C mais frio) ou k × i
// graus (FD2B).
import { ErroVetor, mostraValor, nomeDoVetor } from './erroVetor';
import { confereVetor } from './vetores';

export interface VetorCompensacaoTemperatura {
  readonly ligado: boolean;
  readonly passo: number;
  /** Um valor por 10 °C, terminando no mais quente. */
  readonly valores: readonly number[];
}

const formatos = {
  FF53: { derivados: 11, base: 100 },
  FD2B: { derivados: 10, base: 0 },
} as const;

export type IdCompensacao = keyof typeof formatos;

/** Os valores que o passo dá, do mais frio ao mais quente. */
export function valoresCompensacao(id: IdCompensacao, passo: number): number[] {
  const { derivados, base } = formatos[id];
  return Array.from({ length: derivados }, (_, j) => base + passo * (derivados - 1 - j));
}

/** O maior passo cujo valor mais frio ainda cabe num byte. */
export function passoMaximo(id: IdCompensacao): number {
  const { derivados, base } = formatos[id];
  return Math.floor((255 - base) / (derivados - 1));
}

/** O vetor inteiro a escrever. Lança `ErroVetor` para um passo que não é inteiro ou não cabe. */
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

/** Lê o vetor que veio da ECU. */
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
