/*
 * Fixes how the app's permission names become Android requests, with PermissionsAndroid's check
 * and requestMultiple replaced by mocks and the API level set by hand. The first group covers the
 * mapping by level, the answers handed back and what happens when the platform fails. The second
 * simulates Android's single dialog to show that overlapping requests wait for each other. Default
 * answers are restored before each test, but the API level is not, so each test sets its own.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import {
  localizacaoPrecisaConcedida,
  pedeLocalizacaoPrecisa,
} from '@/app/services/permissaoLocalizacao';
import { permissoes, podeUsarBluetooth } from '.';

const P = PermissionsAndroid.PERMISSIONS;
const check = jest.spyOn(PermissionsAndroid, 'check');
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');

function emApi(nivel: number) {
  // The property must stay configurable, or the next call could not redefine it and would throw.
  Object.defineProperty(Platform, 'Version', { get: () => nivel, configurable: true });
}

/** The platform answers each permission it is asked for from this table ("granted" otherwise). */
function responde(respostas: Partial<Record<Permission, string>> = {}) {
  // Only the names actually passed get an answer, so whatever is not asked of Android has to be
  // filled in by the code under test.
  requestMultiple.mockImplementation(
    async (nomes) => Object.fromEntries(nomes.map((n) => [n, respostas[n] ?? 'granted'])) as never,
  );
  // A check yields just true or false: "denied" and "never_ask_again" both become false.
  check.mockImplementation(async (n) => (respostas[n] ?? 'granted') === 'granted');
}

beforeEach(() => {
  check.mockReset();
  requestMultiple.mockReset();
  // Comes after the resets, which would otherwise wipe these default answers.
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
      // The exact list matters: at API 30 BLUETOOTH_SCAN and BLUETOOTH_CONNECT both lead to fine
      // location, which must be asked for once, not twice.
      if (pedidasAndroid.length) expect(requestMultiple).toHaveBeenCalledWith(pedidasAndroid);
      else expect(requestMultiple).not.toHaveBeenCalled();
      // Each name asked for gets an answer, in the order asked, including those never passed to
      // Android, such as BLUETOOTH at API 33.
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
    // The same refusal reads "denied" here and "never_ask_again" above, because a check cannot
    // tell the two apart.
    expect(await permissoes.verificaVarias(['BLUETOOTH_CONNECT', 'BLUETOOTH'])).toEqual({
      BLUETOOTH_CONNECT: 'denied',
      BLUETOOTH: 'granted',
    });
    expect(check).toHaveBeenCalledWith(P.ACCESS_FINE_LOCATION);
  });

  it('a refusal answers "denied"; a failing platform rejects, so the sign-in offer comes back', async () => {
    emApi(34);
    responde({ [P.BLUETOOTH_CONNECT]: 'denied' });
    expect(await permissoes.pedeVarias(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'])).toEqual({
      BLUETOOTH_SCAN: 'granted',
      BLUETOOTH_CONNECT: 'denied',
    });
    requestMultiple.mockRejectedValue(new Error('no activity'));
    check.mockRejectedValue(new Error('no activity'));
    await expect(permissoes.pedeVarias(['CAMERA', 'POST_NOTIFICATIONS'])).rejects.toThrow(
      'no activity',
    );
    await expect(permissoes.verifica('ACCESS_FINE_LOCATION')).rejects.toThrow('no activity');
    await expect(permissoes.verificaVarias(['ACCESS_FINE_LOCATION'])).rejects.toThrow();
    // Unlike verifica, this one turns the platform's failure into a plain false.
    expect(await podeUsarBluetooth()).toBe(false);
    // the sign-in screen's offer takes a rejection as "offer it again", a refusal as an answer
    const aoVerificar = jest.fn();
    await expect(pedeLocalizacaoPrecisa(aoVerificar)).rejects.toThrow();
    // With the check itself failing, the rejection comes before the callback is reached.
    expect(aoVerificar).not.toHaveBeenCalled();
    check.mockReset();
    responde();
    // Must follow responde(), which would replace it with a granting answer. Now the check works
    // and only the request fails, so the callback has run once by the time of the rejection.
    requestMultiple.mockRejectedValue(new Error('no activity'));
    await expect(pedeLocalizacaoPrecisa(aoVerificar)).rejects.toThrow();
    expect(aoVerificar).toHaveBeenCalledTimes(1);
    expect(await localizacaoPrecisaConcedida()).toBe(true);
    // the queue goes on after a failed request
    responde({ [P.CAMERA]: 'never_ask_again' });
    // Requests share a queue, so a rejected one must not block those behind it.
    expect(await permissoes.pedeVarias(['CAMERA'])).toEqual({ CAMERA: 'never_ask_again' });
  });

  it('Bluetooth may be used from API 31 only with "nearby devices" granted; below, always', async () => {
    emApi(31);
    responde({ [P.BLUETOOTH_CONNECT]: 'denied' });
    expect(await podeUsarBluetooth()).toBe(false);
    responde();
    expect(await podeUsarBluetooth()).toBe(true);
    emApi(30);
    // Drops the calls recorded at API 31, which would otherwise fail the last expectation.
    check.mockClear();
    responde({ [P.ACCESS_FINE_LOCATION]: 'denied' });
    expect(await podeUsarBluetooth()).toBe(true);
    // Below API 31 the answer is given without consulting Android, so a refused location does not
    // matter.
    expect(check).not.toHaveBeenCalled();
  });

  it('permissions are asked at run time from API 23 on', () => {
    emApi(22);
    expect(permissoes.emExecucao).toBe(false);
    // The level changes between two reads of the same object, so emExecucao has to be worked out
    // at each read, not stored at load.
    emApi(23);
    expect(permissoes.emExecucao).toBe(true);
  });
});

describe('one permission request at a time, as Android serves them', () => {
  /**
   * Android's side of requestPermissions: a second request while a dialog is up is answered at
   * once with nothing. Each dialog stays up until the test answers it.
   */
  function dialogosAndroid() {
    // Holds the dialogs still waiting for an answer, oldest first, each with the function that
    // settles its request.
    const abertos: { nomes: Permission[]; responde: (r: Record<string, string>) => void }[] = [];
    const estado = { aberto: false, sobrepostos: 0, ordem: [] as Permission[][] };
    requestMultiple.mockImplementation(async (nomes) => {
      if (estado.aberto) {
        // Counts requests made while a dialog is up; the empty answer stands for Android's
        // immediate reply to them.
        estado.sobrepostos += 1;
        return {} as never;
      }
      estado.aberto = true;
      estado.ordem.push(nomes);
      return new Promise((fim) =>
        abertos.push({
          nomes,
          responde: (r) => {
            // Marked closed before the promise settles, so that the next request in the queue
            // finds no dialog up.
            estado.aberto = false;
            fim(r as never);
          },
        }),
      );
    });
    /** Answers the dialog up now with `status` for each of its permissions. */
    const responde = async (status: string) => {
      // A queued request reaches the mock some promise steps after the call, or after the answer
      // before it. These turns let it arrive; a queue with a longer promise chain could need more
      // of them.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      const dialogo = abertos.shift();
      if (!dialogo) throw new Error('nenhum diálogo aberto');
      dialogo.responde(Object.fromEntries(dialogo.nomes.map((n) => [n, status])));
    };
    return { estado, responde };
  }

  it.each([
    ['both granted', 'granted', 'granted'],
    ['Bluetooth refused, location granted', 'denied', 'granted'],
    ['Bluetooth granted, location refused for good', 'granted', 'never_ask_again'],
  ])('%s: each request gets its own answer, in order', async (_, bluetooth, localizacao) => {
    emApi(34);
    const android = dialogosAndroid();
    // the home screen's start: the Bluetooth request is not awaited before the next one
    const pedidoBluetooth = permissoes.pedeVarias(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']);
    // Made while the first request is still unanswered, which is the overlap that the queue has to
    // absorb.
    const pedidoLocalizacao = permissoes.pedeVarias(['ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS']);
    await android.responde(bluetooth);
    // Finds a dialog only if the second request was sent after the first was answered, whether
    // that answer was a grant or a refusal.
    await android.responde(localizacao);
    expect(await pedidoBluetooth).toEqual({
      BLUETOOTH_SCAN: bluetooth,
      BLUETOOTH_CONNECT: bluetooth,
    });
    expect(await pedidoLocalizacao).toEqual({
      ACCESS_FINE_LOCATION: localizacao,
      POST_NOTIFICATIONS: localizacao,
    });
    // Zero overlaps shows that the second request was held back, not sent and answered with
    // nothing.
    expect(android.estado.sobrepostos).toBe(0);
    expect(android.estado.ordem).toEqual([
      [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT],
      [P.ACCESS_FINE_LOCATION, P.POST_NOTIFICATIONS],
    ]);
  });
});
