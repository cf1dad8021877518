export type EstadoBloqueio = 'bloqueada' | 'desbloqueada' | 'desconhecido';

/**
 * Estado de bloqueio pelo valor lido de `manutencao` `bloqueio`: byte 0 igual a 0 é bloqueada,
 * qualquer outro valor desbloqueada.
 */
export function estadoBloqueio(valor: readonly number[]): EstadoBloqueio {
  // Sem byte 0 não se sabe: não afirmar nem bloqueada nem desbloqueada.
  if (valor.length === 0) return 'desconhecido';
  return valor[0] === 0 ? 'bloqueada' : 'desbloqueada';
}
