/*
 * Pins the printed address: wildcard hosts become localhost, an IPv6 host gets brackets, and port
 * 80 stays written out.
 */
import { enderecoParaAbrir } from './enderecoAbrir';

test.each([
  ['127.0.0.1', 8080, 'http://127.0.0.1:8080/'],
  ['0.0.0.0', 8080, 'http://localhost:8080/'],
  ['::', 3000, 'http://localhost:3000/'],
  ['::1', 3000, 'http://[::1]:3000/'],
  ['bancada.local', 80, 'http://bancada.local:80/'],
])('%s:%d is opened at %s', (host, porta, esperado) => {
  expect(enderecoParaAbrir(host, porta)).toBe(esperado);
});
