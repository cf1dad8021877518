/*
 * Exercises the connection test against a fake central whose connects stay open until the test
 * resolves or rejects them. That lets a case cancel or restart an attempt while its link is still
 * under way, then settle the links in a chosen order. The outcomes and the disconnect calls show
 * which attempt counted.
 */
import type { CentralBle } from '@/app/services/ble';
import { criaTesteConexao } from './testeConexao';

const MAC = '24:6F:28:C3:00:04';

/** A central whose connects wait for the test to settle them, in order. */
function centralControlada() {
  // One entry per connect call, oldest first, so index 0 belongs to the first attempt and index 1
  // to the second.
  const pendentes: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const central = {
    start: jest.fn(async () => {}),
    connect: jest.fn(
      () => new Promise<void>((resolve, reject) => pendentes.push({ resolve, reject })),
    ),
    disconnect: jest.fn(async () => {}),
    getConnectedPeripherals: jest.fn(async () => [MAC, '24:6F:28:C3:00:05']),
  };
  // The double cast lets four mocked methods pass for a whole central; a path that calls another
  // method needs it added here.
  return { central, pendentes, teste: criaTesteConexao(() => central as unknown as CentralBle) };
}

describe('the sign-up connection test', () => {
  it('starts the central without its Bluetooth-off alert and connects to the address as given', async () => {
    const { central, pendentes, teste } = centralControlada();
    const desfecho = teste.conecta(MAC.toLowerCase());
    // The entry already exists: conecta does not wait for start, so it reaches connect before it
    // returns its promise.
    pendentes[0].resolve();
    await expect(desfecho).resolves.toBe('conectada');
    expect(central.start).toHaveBeenCalledWith({ alertaBluetoothDesligado: false });
    expect(central.connect).toHaveBeenCalledWith(MAC.toLowerCase());
  });

  it.each([[undefined], [[]], [{}]])(
    'fails at once without a text address (%j)',
    async (endereco) => {
      const { central, teste } = centralControlada();
      await expect(teste.conecta(endereco)).resolves.toBe('falhou');
      expect(central.connect).not.toHaveBeenCalled();
    },
  );

  it('a cancelled attempt that connects late is undone; one that fails stays quiet', async () => {
    const { central, pendentes, teste } = centralControlada();
    const primeira = teste.conecta(MAC);
    teste.cancela();
    // The attempt is cancelled but still the latest, which is the one case where a late link gets
    // disconnected.
    pendentes[0].resolve();
    await expect(primeira).resolves.toBe('cancelada');
    expect(central.disconnect).toHaveBeenCalledWith(MAC);

    const segunda = teste.conecta(MAC);
    teste.cancela();
    pendentes[1].reject(new Error('tempo esgotado'));
    await expect(segunda).resolves.toBe('cancelada');
  });

  it("a dropped attempt's late link is kept for the newer attempt under way", async () => {
    // The first attempt is number 1 and the new one number 2. When link 1 comes up, 1 is no longer
    // the latest, so it reports cancelada and leaves the link alone; disconnecting the same
    // address could cut the attempt under way.
    const { central, pendentes, teste } = centralControlada();
    const antiga = teste.conecta(MAC);
    teste.cancela();
    const nova = teste.conecta(MAC);
    pendentes[0].resolve();
    await expect(antiga).resolves.toBe('cancelada');
    pendentes[1].resolve();
    await expect(nova).resolves.toBe('conectada');
    expect(central.disconnect).not.toHaveBeenCalled();
  });

  it('disconnects every connected peripheral, failures ignored', async () => {
    const { central, teste } = centralControlada();
    central.disconnect.mockRejectedValueOnce(new Error('recusado'));
    await teste.desconectaTodos();
    // The first disconnect was rejected, yet the second peripheral still gets its call.
    expect(central.disconnect.mock.calls).toEqual([[MAC], ['24:6F:28:C3:00:05']]);
    central.getConnectedPeripherals.mockRejectedValueOnce(new Error('sem Bluetooth'));
    await expect(teste.desconectaTodos()).resolves.toBeUndefined();
  });
});
