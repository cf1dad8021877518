import { parametrosDiagnose, type ChaveDefeito } from './defeitosDiagnose';

const porBit: readonly ChaveDefeito[] = (Object.keys(parametrosDiagnose) as ChaveDefeito[]).sort(
  (a, b) => parametrosDiagnose[a].valor - parametrosDiagnose[b].valor,
);

/**
 * Os defeitos ligados numa palavra de defeitos, na ordem dos bits. O bit i (de 0 a 21) é o
 * defeito de `valor` i; os bits 22 a 31 não nomeiam defeito. A palavra é tomada como inteiro de
 * 32 bits; um valor que não é inteiro não tem defeito nenhum.
 */
export function chavesDefeitos(palavra: number): ChaveDefeito[] {
  if (!Number.isInteger(palavra)) return [];
  return porBit.filter((chave) => ((palavra >>> parametrosDiagnose[chave].valor) & 1) === 1);
}
