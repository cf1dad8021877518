/*
 * Checks that byte 0 alone decides the lock state and that an empty reading stays unknown.
 */
import { estadoBloqueio } from './bloqueio';

it.each([
  [[0], 'bloqueada'],
  [[0, 7], 'bloqueada'],
  [[1], 'desbloqueada'],
  [[2], 'desbloqueada'],
  [[], 'desconhecido'],
])('lock state of %j: %s', (valor, estado) => {
  expect(estadoBloqueio(valor)).toBe(estado);
});
