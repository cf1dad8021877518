// The one-row vector editors of a stored map (acceleration advance BA00, acceleration injection
// 225E): what sets each apart, and their pure rules: the step, a raise or lower of the selected
// points within the kind's floor and cap, the column labels and the menu the back arrow opens.
import { uuid } from '@/protocol';
import { rotulosColunas } from '@/protocol/geometria';
import type { SelecaoLinha } from '@/protocol/janelaLinha';

export interface TipoVetorLinha {
  readonly id: 'BA00' | '225E';
  readonly grupo: 'mapaIgnicao' | 'mapaInjecao';
  readonly chave: 'avancoAceleracao' | 'tempoInjecaoAceleracao';
  readonly comprimento: number;
  readonly titulo: string;
  /** The first cell of the values row. */
  readonly rotuloValores: string;
  readonly passo: { readonly inicial: number; readonly menor: number; readonly maior: number };
  readonly piso: number;
  readonly teto: number;
  /** Up and down walk indices 0 .. this − 1; none: every point of the vector. */
  readonly pontosAlterados?: number;
}

export const VETOR_AVANCO: TipoVetorLinha = {
  id: 'BA00',
  grupo: 'mapaIgnicao',
  chave: 'avancoAceleracao',
  comprimento: 12,
  titulo: 'Avanço em aceleração',
  rotuloValores: 'Avanço',
  passo: { inicial: 1, menor: 1, maior: 10 },
  piso: 0,
  teto: 80,
  pontosAlterados: 12,
};

export const VETOR_INJECAO: TipoVetorLinha = {
  id: '225E',
  grupo: 'mapaInjecao',
  chave: 'tempoInjecaoAceleracao',
  comprimento: 22,
  titulo: 'Tempo Injeção Aceleração',
  rotuloValores: 'T. Inj.',
  passo: { inicial: 100, menor: 100, maior: 1000 },
  piso: 0,
  teto: 15000,
};

/** The step after minus or plus: by the lowest step, within the lowest and the highest. */
export function proximoPasso(tipo: TipoVetorLinha, passo: number, sentido: 1 | -1): number {
  const { menor, maior } = tipo.passo;
  if (sentido < 0) return passo <= menor ? menor : passo - menor;
  return passo >= maior ? maior : passo + menor;
}

/** Up or down on the selected points, in the vector itself. */
export function alteraVetorLinha(
  tipo: TipoVetorLinha,
  vetor: number[],
  selecao: readonly boolean[],
  passo: number,
  sentido: 'sobe' | 'desce',
): void {
  const fim = Math.min(vetor.length, tipo.pontosAlterados ?? vetor.length);
  for (let i = 0; i < fim; i++) {
    if (!selecao[i]) continue;
    const v = vetor[i];
    vetor[i] =
      sentido === 'sobe'
        ? v + passo < tipo.teto
          ? v + passo
          : tipo.teto
        : v - passo >= tipo.piso
          ? v - passo
          : tipo.piso;
  }
}

/** Column labels: ten spaces and the point's TPS. */
export const rotulosVetorLinha = (tipo: TipoVetorLinha): string[] =>
  rotulosColunas(tipo.id).map((n) => `          ${n}`);

/** A fresh editor: cursor 0 in the first column and nothing selected. */
export const selecaoVetorInicial = (comprimento: number): SelecaoLinha => ({
  cursor: 0,
  coluna: 0,
  selecao: Array.from({ length: comprimento }, () => false),
  intervalo: false,
  ancora: 0,
});

export type RotaMenuVetor =
  'MapaCalibracaoIgnicaoComp' | 'MapaCalibracaoInjecaoComp' | 'CriarMapaCompartilha';

/** The menu the back arrow opens, by the service the map menu set. */
export function rotaMenuVetor(service: string | null | undefined): RotaMenuVetor {
  if (service === uuid.services.mapaIgnicao) return 'MapaCalibracaoIgnicaoComp';
  if (service === uuid.services.mapaInjecao) return 'MapaCalibracaoInjecaoComp';
  return 'CriarMapaCompartilha';
}
