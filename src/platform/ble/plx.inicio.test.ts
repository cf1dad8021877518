/*
 * Checks that starting the central asks for the adapter to be switched on only when the adapter is
 * off and the option is explicitly true.
 */
import { FrotaEcus } from '@testkit/pares';
import { GerentePlxFalso } from '@testkit/gerentePlxFalso';
import { criaCentralBle } from './central';
import { transportePlx } from './plx';

describe("the ble-plx central's start and the platform's Bluetooth-off alert", () => {
  // Each row holds the adapter's state, the options given to start and the expected number of
  // requests; absent options, an empty object and false all expect none.
  it.each([
    ['PoweredOff', undefined, 0],
    ['PoweredOff', {}, 0],
    ['PoweredOff', { alertaBluetoothDesligado: false }, 0],
    ['PoweredOff', { alertaBluetoothDesligado: true }, 1],
    ['PoweredOn', { alertaBluetoothDesligado: true }, 0],
  ])('adapter %s, options %j: the alert %d time(s)', async (estado, opcoes, vezes) => {
    const gerente = new GerentePlxFalso(new FrotaEcus());
    gerente.mudaEstado(estado);
    const pedeLigarAdaptador = jest.fn(async () => {});
    const central = criaCentralBle(transportePlx({ gerente: () => gerente, pedeLigarAdaptador }));
    await central.start(opcoes);
    expect(pedeLigarAdaptador).toHaveBeenCalledTimes(vezes);
  });
});
