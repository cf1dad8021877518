// The REST client's requests still out, for tests whose operations start work they do not wait
// for (a sign-in or an account refresh loads the pictures on the side). `assentaPedidos` waits,
// inside act, until no request is out and what their answers started has run, so that those
// state updates land before the test's last look instead of after it.
import { setImmediate as aposFila } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

import { Api } from '../src/app/services/api';

const emCurso = new Set<Promise<unknown>>();

type Metodo = keyof typeof Api;
const rastreado = Api as Record<Metodo, (...args: unknown[]) => Promise<unknown>>;
for (const metodo of Object.keys(Api) as Metodo[]) {
  const original = rastreado[metodo];
  rastreado[metodo] = (...args) => {
    const pedido = original(...args);
    emCurso.add(pedido);
    const tira = () => emCurso.delete(pedido);
    pedido.then(tira, tira);
    return pedido;
  };
}

/** The next turn of the event loop, once the promise chains now queued have run (the timers
 * module's own, so that fake timers do not hold it). */
const volta = () => aposFila();

/** Waits until no request of the REST client is out and their follow-ups have run. */
export async function assentaPedidos(): Promise<void> {
  await act(async () => {
    await volta();
    while (emCurso.size > 0) {
      await Promise.allSettled([...emCurso]);
      await volta();
    }
  });
}
