import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { permissoes, podeUsarBluetooth } from '.';

const P = PermissionsAndroid.PERMISSIONS;
const check = jest.spyOn(PermissionsAndroid, 'check');
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');

function emApi(nivel: number) {
  Object.defineProperty(Platform, 'Version', { get: () => nivel, configurable: true });
}

/** The platform answers each permission it is asked for from this table ("granted" otherwise). */
function responde(respostas: Partial<Record<Permission, string>> = {}) {
  requestMultiple.mockImplementation(
    async (nomes) => Object.fromEntries(nomes.map((n) => [n, respostas[n] ?? 'granted'])) as never,
  );
  check.mockImplementation(async (n) => (respostas[n] ?? 'granted') === 'granted');
}

beforeEach(() => {
  check.mockReset();
  requestMultiple.mockReset();
  responde();
});

describe('Android runtime permissions by API level', () => {
  it.each([
    [
      31,
      ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'BLUETOOTH'],
      [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT],
    ],
    [30, ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'BLUETOOTH'], [P.ACCESS_FINE_LOCATION]],
    [
      33,
      ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
      [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION, P.POST_NOTIFICATIONS],
    ],
    [
      32,
      ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
      [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION],
    ],
    [29, ['ACCESS_BACKGROUND_LOCATION'], [P.ACCESS_BACKGROUND_LOCATION]],
    [28, ['ACCESS_BACKGROUND_LOCATION', 'ACCESS_FINE_LOCATION'], [P.ACCESS_FINE_LOCATION]],
    [33, ['BLUETOOTH'], []],
  ] as const)(
    'at API %i, asking for %j asks Android for %j',
    async (api, pedidas, pedidasAndroid) => {
      emApi(api);
      const respostas = await permissoes.pedeVarias(pedidas);
      if (pedidasAndroid.length) expect(requestMultiple).toHaveBeenCalledWith(pedidasAndroid);
      else expect(requestMultiple).not.toHaveBeenCalled();
      expect(Object.keys(respostas)).toEqual(pedidas);
      expect(Object.values(respostas).every((r) => r === 'granted')).toBe(true);
    },
  );

  it('below API 31 a Bluetooth answer is the fine-location answer; what needs no asking is granted', async () => {
    emApi(30);
    responde({ [P.ACCESS_FINE_LOCATION]: 'never_ask_again' });
    expect(
      await permissoes.pedeVarias(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'POST_NOTIFICATIONS']),
    ).toEqual({
      BLUETOOTH_SCAN: 'never_ask_again',
      BLUETOOTH_CONNECT: 'never_ask_again',
      POST_NOTIFICATIONS: 'granted',
    });
    expect(await permissoes.verificaVarias(['BLUETOOTH_CONNECT', 'BLUETOOTH'])).toEqual({
      BLUETOOTH_CONNECT: 'denied',
      BLUETOOTH: 'granted',
    });
    expect(check).toHaveBeenCalledWith(P.ACCESS_FINE_LOCATION);
  });

  it('a refusal or a failing platform answers "denied", never an exception', async () => {
    emApi(34);
    responde({ [P.BLUETOOTH_CONNECT]: 'denied' });
    expect(await permissoes.pedeVarias(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'])).toEqual({
      BLUETOOTH_SCAN: 'granted',
      BLUETOOTH_CONNECT: 'denied',
    });
    requestMultiple.mockRejectedValue(new Error('no activity'));
    check.mockRejectedValue(new Error('no activity'));
    expect(await permissoes.pedeVarias(['CAMERA', 'POST_NOTIFICATIONS'])).toEqual({
      CAMERA: 'denied',
      POST_NOTIFICATIONS: 'denied',
    });
    expect(await permissoes.verifica('ACCESS_FINE_LOCATION')).toBe('denied');
    expect(await podeUsarBluetooth()).toBe(false);
  });

  it('Bluetooth may be used from API 31 only with "nearby devices" granted; below, always', async () => {
    emApi(31);
    responde({ [P.BLUETOOTH_CONNECT]: 'denied' });
    expect(await podeUsarBluetooth()).toBe(false);
    responde();
    expect(await podeUsarBluetooth()).toBe(true);
    emApi(30);
    check.mockClear();
    responde({ [P.ACCESS_FINE_LOCATION]: 'denied' });
    expect(await podeUsarBluetooth()).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  it('permissions are asked at run time from API 23 on', () => {
    emApi(22);
    expect(permissoes.emExecucao).toBe(false);
    emApi(23);
    expect(permissoes.emExecucao).toBe(true);
  });
});
