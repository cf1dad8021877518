/*
 * Exercises the delayed upload of edited ignition curves, from a button press to the PUT, the
 * stored map list and the backend's database. `abre` prepares a simulated ECU, optionally applies
 * a map and opens the screen; `pressiona` edits one point and `passa` moves the fake clock. The
 * outcome is read in three places: the spied `Api.put`, local storage and the `mapas` table.
 * Because `envios` reads the calls of that spy, `abre` has to run before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

// These three stay real so that promise-driven work can settle by itself, while timers, the 15 s
// backup delay among them, move only when a test advances them.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const backend = usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/**
 * Runs from 11 to 41, one value for each of the 31 points, so point k starts at 11 + k.
 */
const TPS0 = Array.from({ length: 31 }, (_, k) => 11 + k);

/**
 * Filtering by path keeps PUTs to other routes out of the counts, so a length of 0 or 1 speaks of
 * curve uploads alone.
 */
const envios = () =>
  jest
    .mocked(Api.put)
    .mock.calls.filter(([caminho]) => String(caminho).startsWith('/interpolacao/'));
const corpoDe = (i: number) => envios()[i][1] as Record<string, unknown>;
const curvasGuardadas = (codigo: string) =>
  (
    (JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[]).find(
      (m) => m.mapa === codigo,
    )!.configuracao as unknown as Record<string, any>
  ).mapaIgnicao.avancoIgnicao.interpolacao as number[][];
/**
 * Queries the table directly, which shows what the backend kept rather than what the app sent.
 * `pluck` makes `get` return the column's text instead of a row object, ready for `JSON.parse`.
 */
const noBackend = (codigo: string) =>
  JSON.parse(
    backend.banco
      .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
      .pluck()
      .get(codigo) as string,
  ).mapaIgnicao.avancoIgnicao.interpolacao as number[][];

const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * The async form lets promises resolve between timers, so a callback that awaits something gets
 * further than with the plain advance.
 */
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function abre({ mapa = true }: { mapa?: boolean } = {}) {
  const b = await montaBancada();
  // The curve has to be in the ECU before the screen opens, since the opening reads are what fill
  // the editor.
  b.ecu.defineValor('AF56', '17F2', TPS0);
  await b.conecta({ mtu: 511 });
  const registro = mapa ? await b.aplicaMapa() : undefined;
  jest.spyOn(Api, 'put');
  act(() => navegacaoRef.navigate('TelaIgnicao'));
  await esperaAte(() => b.ecu.historico.filter((o) => o.op === 'le').length === 3);
  // A read enters the ECU's history before its value is on screen, so the first point's text is
  // awaited as well.
  await esperaAte(() => screen.getByText(String(TPS0[0])));
  return { b, registro };
}

/** One press on the cursor point, its write answered. */
async function pressiona(b: Bancada, nome = 'Aumentar') {
  // Counting from the present total lets the helper be called repeatedly within one test.
  const n = b.ecu.escritas.length;
  aperta(nome);
  await esperaAte(() => b.ecu.escritas.length === n + 1);
}

describe('the deferred backup of the ignition curves', () => {
  it('sends service, vetorInterpolacao and codMapa alone 15 s after the first change', async () => {
    const { b, registro } = await abre();
    await pressiona(b);
    await passa(3000);
    aperta('Próximo');
    await pressiona(b, 'Diminuir');
    // 3 s and 11 s make 14 s since the first press, so nothing may have gone yet; one more second
    // reaches 15. The second press at 3 s therefore does not restart the delay.
    await passa(11000);
    expect(envios()).toHaveLength(0);
    await passa(1000);
    await esperaAte(() => envios().length === 1);
    // Point 0 was raised from 11 to 12 and point 1 lowered from 12 to 11; the single upload
    // carries both edits.
    const esperado = [12, 11, ...TPS0.slice(2)];
    expect(envios()[0][0]).toBe(`/interpolacao/${DEMO.cpf}`);
    expect(Object.keys(corpoDe(0)).sort()).toEqual(['codMapa', 'service', 'vetorInterpolacao']);
    expect(corpoDe(0).service).toBe('AF56');
    expect(corpoDe(0).codMapa).toBe(registro!.mapa);
    expect((corpoDe(0).vetorInterpolacao as number[][])[0]).toEqual(esperado);
    expect(curvasGuardadas(registro!.mapa)[0]).toEqual(esperado);
    await esperaAte(() => noBackend(registro!.mapa)[0][1] === 11);
    // Runs well past 18 s, when a timer of the second press's own would have fired.
    await passa(30000);
    expect(envios()).toHaveLength(1);
  });

  it('a curve lowered to -15 is stored and taken by the backend as -15', async () => {
    const { b, registro } = await abre();
    // Three presses take the step from 1 to 4. Eight lowers from 11 then give 7, 3, -1, -5, -9,
    // -13, -15 and -15, as the seventh would reach -17 and is held at the floor. The eighth
    // changes no value but is still written, or `pressiona` would wait in vain.
    for (let i = 0; i < 3; i++) {
      aperta('Aumentar passo');
    }
    for (let i = 0; i < 8; i++) await pressiona(b, 'Diminuir');
    // The ECU holds one signed byte per value: -15 + 256 = 241. The stored and uploaded copies
    // keep -15.
    expect(b.ecu.valor('AF56', '17F2')![0]).toBe(241);
    aperta('Voltar');
    await esperaAte(() => envios().length === 1);
    expect(b.rota()).toBe('MapaCalibracaoIgnicao');
    expect(curvasGuardadas(registro!.mapa)[0][0]).toBe(-15);
    await esperaAte(() => noBackend(registro!.mapa)[0][0] === -15);
    // the backup still pending from the first press runs at 15 s with the same curves
    await passa(15000);
    await esperaAte(() => envios().length === 2);
    expect(corpoDe(1)).toEqual(corpoDe(0));
  });

  it('leaving at 5 s sends at once and again at 15 s', async () => {
    const { b } = await abre();
    await pressiona(b);
    await passa(5000);
    aperta('Voltar');
    await esperaAte(() => envios().length === 1);
    expect(b.rota()).toBe('MapaCalibracaoIgnicao');
    // 5 s and 9 s make 14 s: the upload made on leaving neither cancels nor hastens the one due at
    // 15 s.
    await passa(9000);
    expect(envios()).toHaveLength(1);
    await passa(1000);
    await esperaAte(() => envios().length === 2);
    expect(corpoDe(1)).toEqual(corpoDe(0));
  });

  it('with no map applied: the ECU is written, nothing is sent or stored, back goes at once', async () => {
    const { b } = await abre({ mapa: false });
    // The earlier text is kept for comparison, so the test holds whatever the list contains at
    // this point.
    const guardado = storage.getString(chaveLocais.chaveMapas);
    await pressiona(b);
    expect(b.ecu.valor('AF56', '17F2')![0]).toBe(12);
    aperta('Voltar');
    // Checked without waiting: with nothing to upload, the route has changed by the time the press
    // returns.
    expect(b.rota()).toBe('MapaCalibracaoIgnicao');
    await passa(16000);
    expect(envios()).toHaveLength(0);
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(guardado);
  });

  it('a sign-out at 10 s drops the pending backup', async () => {
    const { b } = await abre();
    await pressiona(b);
    await passa(10000);
    await act(() => b.estados().sessao.sairFora());
    // Carries the clock to 20 s, past the due time, so the missing list also shows that no late
    // backup wrote it back.
    await passa(10000);
    expect(envios()).toHaveLength(0);
    expect(storage.getString(chaveLocais.chaveMapas)).toBeUndefined();
  });

  it('a pending backup whose map is no longer the applied one sends nothing', async () => {
    const { b } = await abre();
    await pressiona(b);
    await passa(5000);
    // Swaps the applied map's id while the backup is pending; when it falls due at 15 s, the
    // edited map no longer matches.
    act(() => b.estados().mapas.SetIdMapaClienteLocal('OUTRO-MAPA'));
    await passa(10000);
    expect(envios()).toHaveLength(0);
  });

  it('a lost connection: the alert leads to "Calibracoes" and nothing is uploaded', async () => {
    const { b } = await abre();
    await pressiona(b);
    // Sets the connection-lost flag directly in the device state, which is enough to raise the
    // alert without breaking the simulated link.
    act(() => b.estados().dispositivo.setQuedaConexao(true));
    await esperaAte(() => screen.getByText('Parece que sua conexão caiu!'));
    aperta('Tentar Novamente');
    await esperaAte(() => b.rota() === 'Calibracoes');
    expect(b.estados().dispositivo.quedaConexao).toBe(false);
    expect(envios()).toHaveLength(0);
  });
});
