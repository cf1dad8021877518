// The REST client's requests and the BLE central's operations still out, for tests whose
// operations start work they do not wait for (a sign-in or an account refresh loads the pictures
// on the side; a screen reads the ECU when it opens). `assentaPedidos` waits, inside act, until
// nothing is out and what the answers started has run, so that those state updates land before
// the test's last look instead of after it.
import { setImmediate as aposFila, setTimeout as esperaReal } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

import { Api } from '../src/app/services/api';

const emCurso = new Set<Promise<unknown>>();

type Metodo = keyof typeof Api;
const rastreado = Api as Record<Metodo, (...args: unknown[]) => Promise<unknown>>;

/** Counts `pedido` as out until it settles; hands it back unchanged. */
export function rastreia<T>(pedido: Promise<T>): Promise<T> {
  emCurso.add(pedido);
  const tira = () => emCurso.delete(pedido);
  pedido.then(tira, tira);
  return pedido;
}

for (const metodo of Object.keys(Api) as Metodo[]) {
  const original = rastreado[metodo];
  rastreado[metodo] = (...args) => rastreia(original(...args));
}

/**
 * The central with each of its operations counted while out: its methods replaced in place by
 * counting ones, so that a test may still spy on them.
 */
export function centralRastreada<C extends object>(central: C): C {
  const nomes = new Set<string>();
  for (let o: object | null = central; o && o !== Object.prototype; o = Object.getPrototypeOf(o))
    for (const nome of Object.getOwnPropertyNames(o)) if (nome !== 'constructor') nomes.add(nome);
  const metodos = central as Record<string, unknown>;
  for (const nome of nomes) {
    const original = metodos[nome];
    if (typeof original !== 'function') continue;
    metodos[nome] = (...args: unknown[]) => {
      const r = (original as (...a: unknown[]) => unknown).apply(central, args);
      return r instanceof Promise ? rastreia(r) : r;
    };
  }
  return central;
}

/** The next turn of the event loop, once the promise chains now queued have run (the timers
 * module's own, so that fake timers do not hold it). */
const volta = () => aposFila();

/** Waits until no request or BLE operation is out and their follow-ups have run. */
export async function assentaPedidos(): Promise<void> {
  await act(async () => {
    await volta();
    while (emCurso.size > 0) {
      await Promise.allSettled([...emCurso]);
      await volta();
    }
  });
}

/**
 * At a test's end (awaited by the app tests' environment before the afterEach hooks): what the
 * test left out settles inside act. Bounded, so that work a test left waiting on fake timers does
 * not hold the run; what is still out then is dropped with the screen at the clean-up.
 */
async function assentaFimDoTeste(): Promise<void> {
  await act(async () => {
    await volta();
    for (let vez = 0; emCurso.size > 0 && vez < 40; vez++) {
      await Promise.race([Promise.allSettled([...emCurso]), esperaReal(50)]);
      await volta();
    }
    await volta();
  });
}
(globalThis as { __assentaFimDoTeste?: () => Promise<void> }).__assentaFimDoTeste =
  assentaFimDoTeste;
