import { PermissionsAndroid, Platform } from 'react-native';

import {
  pedeSegundoPlano,
  usoSegundoPlano,
  verificaSegundoPlano,
  verPermissaoSegundoPlano,
} from './permissaoSegundoPlano';

const P = PermissionsAndroid.PERMISSIONS;
const check = jest.spyOn(PermissionsAndroid, 'check');
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');

function em(os: 'android' | 'web', api = 33) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => api, configurable: true });
}
const pedidos = () => [
  ...check.mock.calls.map(([n]) => `check ${n}`),
  ...requestMultiple.mock.calls.map(([ns]) => `request ${ns.join(',')}`),
];

beforeEach(() => {
  check.mockReset().mockResolvedValue(false);
  requestMultiple.mockReset().mockResolvedValue({} as never);
});

describe('the live telemetry background-location steps', () => {
  it('on Android: the opening checks and asks, the start checks both, the check answers nothing', async () => {
    em('android');
    await usoSegundoPlano();
    await verificaSegundoPlano();
    await verPermissaoSegundoPlano();
    expect(pedidos()).toEqual([
      `check ${P.ACCESS_BACKGROUND_LOCATION}`,
      `check ${P.ACCESS_BACKGROUND_LOCATION}`,
      `check ${P.ACCESS_FINE_LOCATION}`,
      `check ${P.ACCESS_BACKGROUND_LOCATION}`,
      `request ${P.ACCESS_BACKGROUND_LOCATION}`,
    ]);
  });

  it.each([
    ['answered', false, [false, false]],
    ['failing', true, [true]],
  ])('"Permitir" with the platform %s tells the dialog %j', async (_, falha, visibilidades) => {
    em('android');
    if (falha) check.mockRejectedValue(new Error('no activity'));
    const vistas: boolean[] = [];
    await pedeSegundoPlano((v) => vistas.push(v));
    expect(vistas).toEqual(visibilidades);
  });

  it('elsewhere nothing is checked or asked, and failures never reach the screen', async () => {
    em('web');
    const vistas: boolean[] = [];
    await usoSegundoPlano();
    await verificaSegundoPlano();
    await verPermissaoSegundoPlano();
    await pedeSegundoPlano((v) => vistas.push(v));
    expect([pedidos(), vistas]).toEqual([[], []]);
    em('android');
    check.mockRejectedValue(new Error('no activity'));
    requestMultiple.mockRejectedValue(new Error('no activity'));
    await expect(usoSegundoPlano()).resolves.toBeUndefined();
    await expect(verificaSegundoPlano()).resolves.toBeUndefined();
  });
});
