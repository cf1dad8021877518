import { criaFilaEnvios } from './filaEnvios';

/** A send that ends when the test lets it. */
function envioControlado(nome: string, ordem: string[]) {
  let termina!: () => void;
  const fim = new Promise<void>((r) => (termina = r));
  return {
    envia: async () => {
      ordem.push(`inicia ${nome}`);
      await fim;
      ordem.push(`termina ${nome}`);
    },
    termina: () => termina(),
  };
}

/** Lets the promise chains run (the app's tests fake the timers, so not setImmediate). */
async function passos() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('the send queue', () => {
  it('keeps one send in flight per key and sends only the newest of those that waited', async () => {
    const fila = criaFilaEnvios();
    const ordem: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((n) => envioControlado(n, ordem));
    const feitos: string[] = [];
    const promessas = [a, b, c].map((e, i) =>
      fila('mapa|ACEC|7CFC', e.envia).then(() => feitos.push('abc'[i])),
    );
    await passos();
    expect(ordem).toEqual(['inicia a']);

    a.termina();
    await passos();
    // b was replaced by c before a ended: it is never sent, and its caller hears when c is done
    expect(ordem).toEqual(['inicia a', 'termina a', 'inicia c']);
    expect(feitos).toEqual(['a']);
    c.termina();
    await Promise.all(promessas);
    expect(ordem).toEqual(['inicia a', 'termina a', 'inicia c', 'termina c']);
    expect(feitos.sort()).toEqual(['a', 'b', 'c']);
  });

  it('sends other keys side by side, and goes on after a send that failed', async () => {
    const fila = criaFilaEnvios();
    const ordem: string[] = [];
    const lento = envioControlado('7CFC', ordem);
    void fila('mapa|ACEC|7CFC', lento.envia);
    await fila('mapa|ACEC|7CFB', async () => {
      ordem.push('7CFB');
    });
    expect(ordem).toEqual(['inicia 7CFC', '7CFB']);
    lento.termina();

    await fila('mapa|AF56|BA00', () => Promise.reject(new Error('sem rede')));
    await fila('mapa|AF56|BA00', async () => {
      ordem.push('BA00 de novo');
    });
    expect(ordem.at(-1)).toBe('BA00 de novo');
  });
});
