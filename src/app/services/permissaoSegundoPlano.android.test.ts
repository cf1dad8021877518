/*
 * Runs the background-location steps with React Native's `check` and `requestMultiple` spied on
 * and the platform and API level set by each case. Cases that only look at which calls were made
 * read the spies through `pedidos`. Cases that need a user's answer switch on a fake phone, let
 * pending work settle, answer the open dialog and settle again. The stored asked-once key outlives
 * a call, so it is deleted before each case.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { TelefoneAndroidFalso } from '@testkit/telefoneAndroidFalso';
import { permissoes } from '@/platform/permissoes';
import {
  CHAVE_SEGUNDO_PLANO_PEDIDO,
  pedeSegundoPlano,
  usoSegundoPlano,
  verificaSegundoPlano,
  verPermissaoSegundoPlano,
} from './permissaoSegundoPlano';
import { storage } from './storage';

const P = PermissionsAndroid.PERMISSIONS;
const check = jest.spyOn(PermissionsAndroid, 'check');
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');

/**
 * The override outlasts the test that made it, so each test names its platform first.
 * `configurable` lets a later call redefine the same property, as the last test does when it goes
 * from web to Android.
 */
function em(os: 'android' | 'web', api = 33) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => api, configurable: true });
}
/**
 * Lists the checks before the requests whatever their order in time, so it shows what was called
 * but not how the two interleaved.
 */
const pedidos = () => [
  ...check.mock.calls.map(([n]) => `check ${n}`),
  ...requestMultiple.mock.calls.map(([ns]) => `request ${ns.join(',')}`),
];
const assenta = () => jest.advanceTimersByTimeAsync(1);

beforeEach(() => {
  storage.delete(CHAVE_SEGUNDO_PLANO_PEDIDO);
  // By default nothing is granted: checks answer false and a request's answer names no permission.
  // The reset also drops a rejection left by an earlier test.
  check.mockReset().mockResolvedValue(false);
  requestMultiple.mockReset().mockResolvedValue({} as never);
});

describe('the live telemetry background-location steps', () => {
  it('the start checks both, the check answers nothing; neither asks', async () => {
    em('android');
    await verificaSegundoPlano();
    await verPermissaoSegundoPlano();
    expect(pedidos()).toEqual([
      `check ${P.ACCESS_BACKGROUND_LOCATION}`,
      `check ${P.ACCESS_FINE_LOCATION}`,
      `check ${P.ACCESS_BACKGROUND_LOCATION}`,
    ]);
  });

  // The offer below asks for both foreground permissions but each row grants one, since either is
  // enough for the background request to follow.
  it.each([
    ['precise', [P.ACCESS_FINE_LOCATION]],
    ['approximate', [P.ACCESS_COARSE_LOCATION]],
  ])(
    'the opening asks for background location on its own once %s location is granted, and only once',
    async (_, primeiroPlano) => {
      em('android', 34);
      const telefone = new TelefoneAndroidFalso(34).liga();
      const fim = usoSegundoPlano();
      await assenta();
      // no foreground location yet: nothing is asked, Android would refuse it
      expect(telefone.pedidos).toEqual([]);
      // granted through the app's queue (the sign-in's offer, say): background comes next
      const oferta = permissoes.pedeVarias(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']);
      await assenta();
      telefone.dialogoAberto!.responde(
        Object.fromEntries(primeiroPlano.map((p) => [p, 'granted'])),
      );
      await oferta;
      await assenta();
      // The grant wakes the listener that `usoSegundoPlano` registered, which tries again and now
      // finds foreground location granted.
      expect(telefone.dialogoAberto?.permissoes).toEqual([P.ACCESS_BACKGROUND_LOCATION]);
      // A refusal uses up the one request too: the key is stored before the dialog opens, whatever
      // the answer.
      telefone.dialogoAberto!.responde('denied');
      await assenta();
      fim();
      // the next opening asks nothing
      const antes = telefone.pedidos.length;
      usoSegundoPlano()();
      await assenta();
      expect(telefone.pedidos).toHaveLength(antes);
      // no request ever asked for background location together with anything else
      expect(
        telefone.pedidos.filter(
          (p) => p.permissoes.includes(P.ACCESS_BACKGROUND_LOCATION) && p.permissoes.length > 1,
        ),
      ).toEqual([]);
    },
  );

  it('"Permitir" asks for precise location first, then background location on its own', async () => {
    em('android', 34);
    const telefone = new TelefoneAndroidFalso(34).liga();
    const vistas: boolean[] = [];
    const pedido = pedeSegundoPlano((v) => vistas.push(v));
    await assenta();
    // The first false comes from the check's answer, while the precise-location dialog is still
    // waiting.
    expect(vistas).toEqual([false]);
    expect(telefone.dialogoAberto?.permissoes).toEqual([P.ACCESS_FINE_LOCATION]);
    telefone.dialogoAberto!.responde('granted');
    await assenta();
    expect(telefone.dialogoAberto?.permissoes).toEqual([P.ACCESS_BACKGROUND_LOCATION]);
    telefone.dialogoAberto!.responde('granted');
    await pedido;
    expect(vistas).toEqual([false, false]);
    expect(telefone.tem(P.ACCESS_BACKGROUND_LOCATION)).toBe(true);
  });

  // With a check that answers, false is told once after it and once after the request. A check
  // that rejects skips both, leaving the single true from the catch.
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
    usoSegundoPlano()();
    await verificaSegundoPlano();
    await verPermissaoSegundoPlano();
    await pedeSegundoPlano((v) => vistas.push(v));
    expect([pedidos(), vistas]).toEqual([[], []]);
    em('android');
    check.mockRejectedValue(new Error('no activity'));
    requestMultiple.mockRejectedValue(new Error('no activity'));
    const fim = usoSegundoPlano();
    await assenta();
    fim();
    await expect(verificaSegundoPlano()).resolves.toBeUndefined();
  });
});
