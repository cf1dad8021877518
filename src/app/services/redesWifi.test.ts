/*
 * Checks the Wi-Fi search from permission request to filtered list, with the platform's request
 * mocked and a test scanner supplying the networks. The result tells two failures apart: undefined
 * when permission was not obtained, an empty list when the scan itself failed.
 */
import { PermissionsAndroid } from 'react-native';

import { wifiDeTeste } from '@testkit/plataforma/wifi';
import { buscaRedesWifi, EXPLICACAO_LOCALIZACAO_WIFI } from './redesWifi';

const pede = jest.spyOn(PermissionsAndroid, 'request');

beforeEach(() => {
  wifiDeTeste.limpa();
  pede.mockReset();
});

const rede = (SSID: string, frequency: number) => ({ SSID, BSSID: `b-${SSID}`, frequency });

describe('the networks the ECU can join', () => {
  it('asks for fine location with its reason, then keeps the 2.4 GHz networks in their order', async () => {
    pede.mockResolvedValue('granted');
    wifiDeTeste.define([
      rede('oficina', 2437),
      rede('casa5', 5180),
      rede('loja', 2412),
      rede('x', 2999.9),
      rede('y', 3000),
    ]);
    expect((await buscaRedesWifi())?.map((r) => r.SSID)).toEqual(['oficina', 'loja', 'x']);
    expect(pede).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Permissão de Localização Necessária',
      message: 'Este aplicativo precisa acessar sua localização para escanear redes Wi-Fi.',
      buttonNeutral: 'Perguntar depois',
      buttonNegative: 'Cancelar',
      buttonPositive: 'OK',
    });
    expect(EXPLICACAO_LOCALIZACAO_WIFI.botaoPositivo).toBe('OK');
  });

  // Undefined, unlike an empty list, lets the caller keep the networks it already holds.
  it.each([
    ['a refusal', () => pede.mockResolvedValue('denied'), undefined],
    ['"never ask again"', () => pede.mockResolvedValue('never_ask_again'), undefined],
    ['a request that fails', () => pede.mockRejectedValue(new Error('no activity')), undefined],
  ])('after %s nothing is scanned and nothing is given', async (_caso, responde, esperado) => {
    responde();
    wifiDeTeste.define([rede('oficina', 2437)]);
    expect(await buscaRedesWifi()).toBe(esperado);
    // A network is on offer, so the count shows that the scan was never reached, not that it found
    // nothing.
    expect(wifiDeTeste.varreduras).toBe(0);
  });

  it('a failed scan gives no network', async () => {
    pede.mockResolvedValue('granted');
    wifiDeTeste.falha();
    expect(await buscaRedesWifi()).toEqual([]);
  });
});
