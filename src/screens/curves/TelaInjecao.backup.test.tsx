/*
 * Verifies the delayed backup of the injection time curves and the cases that must stop it. An
 * edit reaches the simulated ECU at once, while the upload and the stored list wait for 15 s or
 * for leaving the screen. `abre` sets the scene and installs the spy that `envios` reads, `sobe`
 * makes one written raise, and `passa` moves the fake clock. The closing pair of tests depends on
 * running in order, the first leaving a backup pending for the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const backend = usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/**
 * Each value takes two bytes, low byte first: 1003 becomes 235 and 3, as 3 * 256 + 235 = 1003.
 * `flatMap` keeps the pairs in one flat list of 62 bytes.
 */
const bytesDe = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
const TPS0 = Array.from({ length: 31 }, (_, k) => 1003 + 10 * k);

/**
 * Counts the curve uploads alone, leaving out any other PUT the app makes.
 */
const envios = () =>
  jest
    .mocked(Api.put)
    .mock.calls.filter(([caminho]) => String(caminho).startsWith('/interpolacao/'));
const corpoDe = (i: number) =>
  envios()[i][1] as { service: string; vetorInterpolacao: number[][]; codMapa: string };
/**
 * Looks the map up by code in the stored list; both the list and the entry must exist, otherwise
 * this throws.
 */
const guardado = (codigo: string) =>
  (JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[]).find(
    (m) => m.mapa === codigo,
  )!.configuracao as unknown as Record<string, any>;
/**
 * Parses the configuration straight from the database row, so it confirms that the backend applied
 * the upload and not merely received it.
 */
const noBackend = (codigo: string) =>
  JSON.parse(
    backend.banco
      .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
      .pluck()
      .get(codigo) as string,
  ).mapaInjecao.tempoInjecaoPersonalizado.interpolacao as number[][];

const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function abre({ mapa = true }: { mapa?: boolean } = {}) {
  const b = await montaBancada();
  b.ecu.defineValor('402E', 'F721', bytesDe(TPS0));
  await b.conecta({ mtu: 511 });
  const registro = mapa ? await b.aplicaMapa() : undefined;
  // Installed after the map is applied and before the screen opens, so it is in place for every
  // edit.
  jest.spyOn(Api, 'put');
  act(() => navegacaoRef.navigate('TelaInjecao'));
  // The screen also reads the record 4BCF, which is left out so that three means the three curves.
  await esperaAte(
    () => b.ecu.historico.filter((o) => o.op === 'le' && o.caracteristica !== '4BCF').length === 3,
  );
  await esperaAte(() => screen.getByText(String(TPS0[0])));
  return { b, registro };
}

/** One raise of the cursor point, its write answered. */
async function sobe(b: Bancada) {
  const n = b.ecu.escritas.length;
  aperta('Aumentar');
  await esperaAte(() => b.ecu.escritas.length === n + 1);
}

describe('the deferred backup', () => {
  it('raises at 0 and 3 s give one PUT at 15 s carrying both, and the stored map takes them', async () => {
    const { b, registro } = await abre();
    await sobe(b);
    await passa(3000);
    aperta('Próximo');
    await sobe(b);
    // 14 s after the first raise nothing has gone; the next second brings the upload. The raise at
    // 3 s joins the pending backup and does not postpone it.
    await passa(11000);
    expect(envios()).toHaveLength(0);
    await passa(1000);
    await esperaAte(() => envios().length === 1);
    // One press adds 50 here: 1003 becomes 1053, and point 1 goes from 1013 to 1063.
    const esperado = [1053, 1063, ...TPS0.slice(2)];
    expect(corpoDe(0).service).toBe('402E');
    expect(corpoDe(0).codMapa).toBe(registro!.mapa);
    expect(corpoDe(0).vetorInterpolacao[0]).toEqual(esperado);
    expect(guardado(registro!.mapa).mapaInjecao.tempoInjecaoPersonalizado.interpolacao[0]).toEqual(
      esperado,
    );
    await esperaAte(() => noBackend(registro!.mapa)[0][1] === 1063);
    // Goes far past 18 s, which rules out a second upload timed from the second raise.
    await passa(30000);
    expect(envios()).toHaveLength(1);
  });

  it('leaving at 5 s sends at once and again at 15 s', async () => {
    const { b } = await abre();
    await sobe(b);
    await passa(5000);
    aperta('Voltar');
    await esperaAte(() => envios().length === 1);
    expect(b.rota()).toBe('MapaCalibracaoInjecao');
    // At 14 s only the upload made on leaving exists; the pending one still runs at 15 s, after
    // the screen is gone, with the same curves.
    await passa(9000);
    expect(envios()).toHaveLength(1);
    await passa(1000);
    await esperaAte(() => envios().length === 2);
    expect(corpoDe(1).vetorInterpolacao).toEqual(corpoDe(0).vetorInterpolacao);
  });

  it('with no map applied: the ECU is written, nothing is sent or stored', async () => {
    const { b } = await abre({ mapa: false });
    await sobe(b);
    // Waits past the due time first and leaves afterwards, so both occasions for an upload are
    // covered.
    await passa(16000);
    aperta('Voltar');
    await passa(10);
    expect(envios()).toHaveLength(0);
    expect(storage.getString(chaveLocais.chaveMapas)).toBeUndefined();
  });

  it('a sign-out at 10 s drops the pending backup: no PUT, no stored list re-created', async () => {
    const { b } = await abre();
    await sobe(b);
    await passa(10000);
    await act(() => b.estados().sessao.sairFora());
    // Asserted here and again after 20 s in all: sign-out removes the list, and the backup must
    // not bring it back when its time comes.
    expect(storage.getString(chaveLocais.chaveMapas)).toBeUndefined();
    await passa(10000);
    expect(envios()).toHaveLength(0);
    expect(storage.getString(chaveLocais.chaveMapas)).toBeUndefined();
  });

  it('a pending backup whose map is no longer the applied one sends nothing', async () => {
    const { b } = await abre();
    await sobe(b);
    await passa(5000);
    // The backup is due 10 s after this change, and by then the map it was armed for is not the
    // applied one.
    act(() => b.estados().mapas.SetIdMapaClienteLocal('OUTRO-MAPA'));
    await passa(10000);
    expect(envios()).toHaveLength(0);
  });

  it('a backup over a damaged stored list leaves its text byte for byte', async () => {
    const { b } = await abre();
    // A JSON text cut off in the middle, which cannot be parsed. Overwriting it would lose
    // whatever it still holds, so it has to stay as it is.
    const danificado = '[{"mapa": "HO1';
    storage.set(chaveLocais.chaveMapas, danificado);
    await sobe(b);
    await passa(15000);
    // The upload does not depend on the stored list: the PUT goes out even though the local copy
    // cannot be updated.
    await esperaAte(() => envios().length === 1);
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(danificado);
  });

  it('a lost connection: the alert leads to "Calibracoes" and nothing is uploaded', async () => {
    const { b } = await abre();
    act(() => b.estados().dispositivo.setQuedaConexao(true));
    await esperaAte(() => screen.getByText('Parece que sua conexão caiu!'));
    aperta('Tentar Novamente');
    await esperaAte(() => b.rota() === 'Calibracoes');
    expect(b.estados().dispositivo.quedaConexao).toBe(false);
    await passa(20000);
    expect(envios()).toHaveLength(0);
  });
});

describe('between tests', () => {
  // Ends at 5 s on purpose, with 10 s left on the delay, so that the next test starts with a
  // backup that could still fire.
  it('a raise arms the deferred backup and the test ends before it is due', async () => {
    const { b } = await abre();
    await sobe(b);
    await passa(5000);
    expect(envios()).toHaveLength(0);
  });

  // Makes no edit of its own, so any upload within these 20 s could only come from the previous
  // test's timer.
  it('the backup the last test left pending never fires in this one', async () => {
    await abre();
    await passa(20000);
    expect(envios()).toHaveLength(0);
  });
});
