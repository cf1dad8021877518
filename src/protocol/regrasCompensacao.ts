// What the temperature-compensation screens take from their vector's id: the map group (and ECU
// service) that holds it.
import type { IdCompensacao } from './compensacaoTemperatura';

export const GRUPO_COMPENSACAO: Readonly<Record<IdCompensacao, 'mapaInjecao' | 'mapaIgnicao'>> = {
  FF53: 'mapaInjecao',
  FD2B: 'mapaIgnicao',
};
