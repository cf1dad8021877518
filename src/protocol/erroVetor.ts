import { entradaVetor } from './parametrosBlue';

/** Por que um vetor foi recusado. */
export type MotivoErroVetor =
  | 'semVetor' // a característica não recebe vetor numérico
  | 'naoInteiro'
  | 'foraDaFaixa'
  | 'tamanho' // quantidade de valores diferente da do vetor (ou da parte)
  | 'parte' // índice de parte inexistente
  | 'formato' // tabela com linhas a mais, a menos ou de outro tamanho
  | 'resposta'; // resposta da ECU que não forma o vetor

// As curvas não têm nome na tabela de vetores.
const nomesCurvas: Readonly<Record<string, string>> = {
  F721: 'Curva de injeção [TPS 0 %]',
  '56D6': 'Curva de injeção [TPS 50 %]',
  '4A2B': 'Curva de injeção [TPS 100 %]',
  '17F2': 'Curva de avanço [TPS 0 %]',
  '2569': 'Curva de avanço [TPS 50 %]',
  B52A: 'Curva de avanço [TPS 100 %]',
};

/** Como o usuário reconhece a característica: o nome do mapa e o id. */
export function nomeDoVetor(id: string): string {
  const nome = entradaVetor(id)?.nome?.trim() ?? nomesCurvas[id];
  return nome === undefined ? `A característica ${id}` : `"${nome}" (${id})`;
}

/** Um valor como o usuário o lê: número com vírgula decimal, texto entre aspas. */
export function mostraValor(valor: unknown): string {
  if (typeof valor === 'number') return String(valor).replace('.', ',');
  if (typeof valor === 'string') return `"${valor}"`;
  if (valor === null || valor === undefined) return 'vazio';
  return typeof valor;
}

/**
 * Um vetor recusado antes de ir à ECU, ou uma resposta dela que não forma o vetor. `detalhe` diz
 * o que está errado; a mensagem de uma recusa acrescenta que nada foi enviado.
 */
export class ErroVetor extends Error {
  constructor(
    readonly id: string,
    readonly motivo: MotivoErroVetor,
    readonly detalhe: string,
  ) {
    super(motivo === 'resposta' ? detalhe : `${detalhe} Nada foi enviado à ECU.`);
    this.name = 'ErroVetor';
  }
}
