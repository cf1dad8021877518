export type EstadoBloqueio = 'bloqueada' | 'desbloqueada' | 'desconhecido';

/**
 * Lock state from the value read from `manutencao` `bloqueio`: byte 0 equal to 0 means locked,
 * any other value unlocked.
 */
export function estadoBloqueio(valor: readonly number[]): EstadoBloqueio {
  // Without byte 0 the state is unknown: claim neither locked nor unlocked.
  if (valor.length === 0) return 'desconhecido';
  return valor[0] === 0 ? 'bloqueada' : 'desbloqueada';
}
