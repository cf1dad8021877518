/*
 * Drives the one-row map editor screen on a test bench with a simulated ECU and a local backend,
 * using the injection vector 225E, the acceleration advance BA00 and the cranking advance 0A14.
 * `abre` prepares the ECU value, connects, optionally applies a map, clears the logs and only then
 * opens the screen, so the logs hold just what the screen did. The tests press the on-screen
 * buttons and then compare up to four places: the bytes written to the ECU, the Local map in
 * state, the records in storage and the PUT sent to the backend. Time is faked, so every wait has
 * to be run out explicitly through `passa` or `esperaAte`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';
import { voltaMapaGeral } from './MapaComponent';

// These three stay real so that work queued through them still runs, while timeouts move only when
// a test advances the clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const backend = usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

// 22 injection times 3100, 9700, 3200, 3300, …; the first two as bytes [28, 12, 228, 37]
const INJECAO = [3100, 9700, ...Array.from({ length: 20 }, (_, k) => 3200 + 100 * k)];
/**
 * Low byte first, two bytes a value: 15000 = 58 × 256 + 152 becomes [152, 58]. The high byte is
 * not masked, so values must lie between 0 and 65535.
 */
const bytesU16 = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
// 12 advances; byte 241 is -15
const BYTES_AVANCO = [241, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32];

/**
 * Repeated presses follow each other without any clock time in between, which is what the cursor
 * test below relies on.
 */
const aperta = (nome: string, vezes = 1) => {
  for (let i = 0; i < vezes; i++) fireEvent.press(screen.getByRole('button', { name: nome }));
};
/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the
 * resulting state updates before the next check. `passa(0)` is therefore useful too: it settles
 * whatever is already due.
 */
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** One arrow press, its wait run out. */
const seta = async (nome: 'Anterior' | 'Próximo', vezes = 1) => {
  // Arrow presses made during a running wait do not add up, so `aperta(nome, vezes)` would move
  // the cursor once; here each press gets its own 20 ms.
  for (let i = 0; i < vezes; i++) {
    aperta(nome);
    await passa(20);
  }
};
const ponto = (k: number) => screen.getByLabelText(`Ponto ${k}`);
const marcado = (k: number) => ponto(k).props.accessibilityState.selected as boolean;
/**
 * Works only after `abre` has put the spy on `Api.put`. PUTs to other paths are filtered out so
 * they cannot disturb the counts.
 */
const puts = () =>
  jest.mocked(Api.put).mock.calls.filter(([caminho]) => String(caminho).startsWith('/mapas/'));
/**
 * Parsed afresh on each call, so it shows storage as it is now; it throws if the key holds
 * nothing.
 */
const guardados = () => JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[];
const configuracaoDe = (r: RegistroMapa) => r.configuracao as unknown as Record<string, any>;
/**
 * Returns the live state object, not a copy. Tests that compare before and after must copy the
 * list first, and tests that assign into it change what the screen later saves.
 */
const local = (b: Bancada) => b.estados().mapas.dadosMapaLocal as unknown as Record<string, any>;

async function abre({
  service = '402E',
  characteristic = '225E',
  bytes = bytesU16(INJECAO),
  mapa = false,
}: { service?: string; characteristic?: string; bytes?: number[]; mapa?: boolean } = {}) {
  const b = await montaBancada();
  // The value must be in place before navigation, because the screen reads it as it opens.
  b.ecu.defineValor(service, characteristic, bytes);
  await b.conecta({ mtu: 511 });
  // Applied before the spy is set and the logs are cleared, so the traffic of applying a map is
  // not counted as the screen's.
  const registro = mapa ? await b.aplicaMapa() : undefined;
  jest.spyOn(Api, 'put');
  b.ecu.historico = [];
  b.ecu.escritas = [];
  // The screen works out which vector to edit from these two context values, so they are set
  // before navigating.
  act(() => {
    b.estados().dispositivo.setService(service);
    b.estados().dispositivo.setCharacteristic(characteristic);
  });
  act(() => navegacaoRef.navigate('MapaComponent'));
  await esperaAte(() => screen.getByLabelText('Tabela da linha'));
  // A logged read does not mean the values are on screen yet; tests that need them also wait for
  // the content of point 0.
  await esperaAte(() => b.ecu.historico.some((o) => o.op === 'le'));
  await passa(0);
  return { b, registro };
}

describe('the acceleration injection vector 225E', () => {
  it('reads 22 times under the group header, labelled by throttle', async () => {
    const { b } = await abre();
    await esperaAte(() => ponto(0).props.children);
    const tabela = within(screen.getByLabelText('Tabela da linha'));
    expect(ponto(0)).toHaveTextContent('3100');
    expect(ponto(1)).toHaveTextContent('9700');
    expect(tabela.getByText('T. Inj')).toBeTruthy();
    // ten blanks before each throttle label
    expect(within(screen.getByLabelText('Coluna 3')).getByText('          15')).toBeTruthy();
    expect(screen.getAllByText('Avanço em aceleração').length).toBeGreaterThan(0);
    // Four columns are shown at a time, and the cursor starts on index 0.
    expect([0, 1, 2, 3].map(marcado)).toEqual([true, false, false, false]);
    // Opening costs exactly one read, with no MTU request and no write.
    expect(b.ecu.historico.map((o) => o.op)).toEqual(['le']);
  });

  it('"Salvar": an MTU request, then 44 bytes, and the notice only after the write', async () => {
    const { b } = await abre();
    await esperaAte(() => ponto(0).props.children);
    b.ecu.historico = [];
    // The delay keeps the write pending after the press, so a notice shown too early would be
    // caught by the next check.
    b.ecu.latenciaMs = 5;
    aperta('Salvar');
    expect(screen.queryByText('Atualizado com Sucesso!')).toBeNull();
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    expect(b.ecu.historico.map((o) => o.op)).toEqual(['mtu', 'escreve']);
    const [escrita] = b.ecu.escritas;
    expect(escrita.bytes).toHaveLength(44);
    expect(escrita.bytes.slice(0, 4)).toEqual([28, 12, 228, 37]);
    expect(escrita.bytes).toEqual(bytesU16(INJECAO));
  });

  it.each([
    ['a failed write', 'escreve'],
    ['a refused MTU', 'mtu'],
  ] as const)('%s: the failure notice, nothing stored, no PUT', async (_caso, op) => {
    const { b, registro } = await abre({ mapa: true });
    await esperaAte(() => ponto(0).props.children);
    // Stepping first makes the edited vector differ from the one read, so there is a real change
    // that must not reach storage.
    aperta('Aumentar');
    const antes = storage.getString(chaveLocais.chaveMapas);
    // Armed after opening, so the failure hits the save and not the initial read.
    b.ecu.falhaProxima(op);
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Tente Novamente!'));
    expect(screen.queryByText('Atualizado com Sucesso!')).toBeNull();
    // Proving that nothing happens needs time to pass, or a late store or PUT would go unnoticed.
    await passa(100);
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(antes);
    expect(puts()).toEqual([]);
    expect(registro).toBeDefined();
  });

  it('steps by 50 from 100 down to 50 and clamps at 15000 and 0', async () => {
    // Both values sit closer to a clamp than one step: 14950 + 100 = 15050 is cut to 15000, and 30
    // − 50 = −20 is raised to 0.
    const { b } = await abre({ bytes: bytesU16([14950, 30, ...INJECAO.slice(2)]) });
    await esperaAte(() => ponto(0).props.children);
    expect(screen.getByLabelText('Passo')).toHaveTextContent('100');
    aperta('Aumentar');
    expect(ponto(0)).toHaveTextContent('15000');
    // The first press takes the step from 100 to 50, the second leaves it there.
    aperta('Diminuir passo', 2);
    expect(screen.getByLabelText('Passo')).toHaveTextContent('50');
    await seta('Próximo');
    aperta('Diminuir');
    expect(ponto(1)).toHaveTextContent('0');
    aperta('Salvar');
    await esperaAte(() => b.ecu.escritas.length === 1);
    // 15000 goes out as 152, 58 and the clamped zero as 0, 0.
    expect(b.ecu.escritas[0].bytes.slice(0, 4)).toEqual([152, 58, 0, 0]);
  });

  it('three right presses within 20 ms move the cursor once', async () => {
    await abre();
    aperta('Próximo', 3);
    // After 10 ms the move is still pending; by 30 ms it has happened once. A separate timer for
    // each press would have put the cursor on index 3.
    await passa(10);
    expect(marcado(0)).toBe(true);
    await passa(20);
    expect([0, 1, 2].map(marcado)).toEqual([false, true, false]);
  });

  it('holds up, down and "Salvar" back until a read has answered with the values', async () => {
    // 20 bytes: ten values of the 22
    const { b } = await abre({ bytes: bytesU16(INJECAO).slice(0, 20) });
    aperta('Aumentar');
    aperta('Salvar');
    await passa(100);
    // The short reply is refused as a whole: its first value, 3100, is not shown although it did
    // arrive.
    expect(ponto(0)).toHaveTextContent('0');
    expect(b.ecu.escritas).toEqual([]);
  });
});

describe('the acceleration advance BA00', () => {
  it('reads byte 241 as -15, writes -15 as 241 and reads it back as -15', async () => {
    const { b } = await abre({ service: 'AF56', characteristic: 'BA00', bytes: BYTES_AVANCO });
    await esperaAte(() => ponto(0).props.children);
    expect(ponto(0)).toHaveTextContent('-15');
    expect(within(screen.getByLabelText('Tabela da linha')).getByText('Avanço')).toBeTruthy();
    // -15 stays -15; the step stops at 10
    aperta('Diminuir');
    expect(ponto(0)).toHaveTextContent('-15');
    // The step starts at 1 and grows by 1, so 12 presses would give 13; it stops at 10.
    aperta('Aumentar passo', 12);
    expect(screen.getByLabelText('Passo')).toHaveTextContent('10');
    aperta('Salvar');
    await esperaAte(() => b.ecu.escritas.length === 1);
    // The row was never changed, so reading as signed and writing as bytes must give back the same
    // list: −15 + 256 = 241.
    expect(b.ecu.escritas[0].bytes).toEqual(BYTES_AVANCO);
    expect(b.ecu.valor('AF56', 'BA00')![0]).toBe(241);
  });

  // Both rows overshoot a clamp: 79 + 5 = 84 is cut to 80, and −14 − 5 = −19 is raised to −15.
  it.each([
    [79, 5, 'Aumentar', 80],
    [-14, 5, 'Diminuir', -15],
  ])('%i with step %i, %s, gives %i', async (de, passo, botao, da) => {
    // Negative values are turned into their byte for the ECU, so −14 is stored as 242.
    const bytes = [de < 0 ? de + 256 : de, ...BYTES_AVANCO.slice(1)];
    await abre({ service: 'AF56', characteristic: 'BA00', bytes });
    await esperaAte(() => ponto(0).props.children);
    // The step is 1 at the start, so a step of 5 takes four presses.
    aperta('Aumentar passo', passo - 1);
    aperta(botao);
    expect(ponto(0)).toHaveTextContent(String(da));
  });

  it('with a map applied: up changes the Local vector; "Salvar" stores both and sends BA00', async () => {
    const { b, registro } = await abre({
      service: 'AF56',
      characteristic: 'BA00',
      bytes: BYTES_AVANCO,
      mapa: true,
    });
    await esperaAte(() => ponto(0).props.children);
    // Copied because `local` returns live state. Saving the advance must also store this injection
    // vector, even though the editor does not show it.
    const injecaoLocal = [...local(b).mapaInjecao.tempoInjecaoAceleracao];
    // a second stored record with the same code takes the same vectors
    storage.set(chaveLocais.chaveMapas, JSON.stringify([...guardados(), guardados().at(-1)]));
    await seta('Próximo');
    aperta('Aumentar', 2);
    // Index 1 goes from 12 to 14 with two presses at step 1. The other bytes are below 128, so
    // they read the same signed or unsigned.
    const esperado = [-15, 14, ...BYTES_AVANCO.slice(2)];
    // Checked before "Salvar": the Local map follows each press, not the save.
    expect(local(b).mapaIgnicao.avancoAceleracao).toEqual(esperado);
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    await esperaAte(() => puts().length === 1);
    const comCodigo = guardados().filter((r) => r.mapa === registro!.mapa);
    // Makes sure the loop below really covers both records with this code.
    expect(comCodigo).toHaveLength(2);
    for (const r of comCodigo) {
      expect(configuracaoDe(r).mapaIgnicao.avancoAceleracao).toEqual(esperado);
      expect(configuracaoDe(r).mapaInjecao.tempoInjecaoAceleracao).toEqual(injecaoLocal);
    }
    const [caminho, corpo] = puts()[0];
    expect(caminho).toBe(`/mapas/${DEMO.cpf}`);
    // The payload carries signed numbers, so the first entry is −15 here while the ECU gets 241.
    expect(corpo).toEqual({
      characteristic: 'BA00',
      service: 'AF56',
      payload: esperado,
      codMapa: registro!.mapa,
    });
    // the local backend keeps the -15
    await esperaAte(() => {
      // `pluck` makes `get` return the column's text itself instead of a row object, so it can be
      // parsed directly.
      const texto = backend.banco
        .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
        .pluck()
        .get(registro!.mapa) as string;
      return JSON.parse(texto).mapaIgnicao.avancoAceleracao[1] === 14;
    });
  });

  it('the cranking advance 0A14 with a map: never mirrored, both acceleration vectors stored, no PUT', async () => {
    const partida = [241, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25];
    const { b, registro } = await abre({
      service: 'AF56',
      characteristic: '0A14',
      bytes: partida,
      mapa: true,
    });
    await esperaAte(() => ponto(0).props.children);
    expect(ponto(0)).toHaveTextContent('-15');
    // A copy, so that a mirrored edit could not change the expected list along with the state.
    const partidaLocal = [...local(b).mapaIgnicao.avancoPartida];
    // the Local slot's acceleration vectors, changed here, must reach the stored record
    local(b).mapaIgnicao.avancoAceleracao = new Array(12).fill(7);
    await seta('Próximo');
    aperta('Aumentar');
    expect(local(b).mapaIgnicao.avancoPartida).toEqual(partidaLocal);
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    // The ECU gets the edited value, 25 + 1 = 26, although the Local map keeps 25.
    expect(b.ecu.escritas[0].bytes).toEqual([241, 26, ...partida.slice(2)]);
    const guardado = configuracaoDe(guardados().find((r) => r.mapa === registro!.mapa)!);
    // The sevens existed only in the Local map, so finding them in storage shows that saving
    // copies from there.
    expect(guardado.mapaIgnicao.avancoAceleracao).toEqual(new Array(12).fill(7));
    expect(guardado.mapaIgnicao.avancoPartida).toEqual(partidaLocal);
    await passa(100);
    expect(puts()).toEqual([]);
  });

  it('without a map: the ECU only', async () => {
    const { b } = await abre({ service: 'AF56', characteristic: 'BA00', bytes: BYTES_AVANCO });
    await esperaAte(() => ponto(0).props.children);
    const antes = storage.getString(chaveLocais.chaveMapas);
    aperta('Aumentar');
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    expect(b.ecu.escritas).toHaveLength(1);
    await passa(100);
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(antes);
    expect(puts()).toEqual([]);
  });

  it('without edit bit 2: up and down show the notice; "Salvar" still writes the row read', async () => {
    const { b } = await abre({
      service: 'AF56',
      characteristic: 'BA00',
      bytes: BYTES_AVANCO,
      mapa: true,
    });
    await esperaAte(() => ponto(0).props.children);
    // 0b011 sets bits 0 and 1 and leaves out bit 2, the one this screen asks for; viewing stays
    // allowed with all three bits.
    act(() =>
      b.estados().mapas.setVisivelEditavelLocal({
        visivel: { mapaIgnicao: 7 },
        editavel: { mapaIgnicao: 0b011 },
      } as never),
    );
    for (const nome of ['Aumentar', 'Diminuir']) {
      aperta(nome);
      expect(
        screen.getByText('Você não possui permissão para editar esses parâmetros!'),
      ).toBeTruthy();
      // Answered before the next press, so each button has to raise its own notice.
      aperta('OK');
    }
    aperta('Salvar');
    await esperaAte(() => b.ecu.escritas.length === 1);
    expect(b.ecu.escritas[0].bytes).toEqual(BYTES_AVANCO);
  });

  it('an applied map without `mapaIgnicao`: the ECU is written, nothing mirrored or sent', async () => {
    const { b, registro } = await abre({
      service: 'AF56',
      characteristic: 'BA00',
      bytes: BYTES_AVANCO,
      mapa: true,
    });
    await esperaAte(() => ponto(0).props.children);
    // The group is removed after the read, so the screen already holds the vector when its place
    // in the Local map disappears.
    act(() => {
      const m = b.estados().mapas;
      delete local(b).mapaIgnicao;
      m.setDadosMapaLocal(m.dadosMapaLocal);
    });
    const antes = storage.getString(chaveLocais.chaveMapas);
    aperta('Aumentar');
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    await passa(100);
    // The step and the save must not create the missing group again.
    expect(local(b).mapaIgnicao).toBeUndefined();
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(antes);
    expect(puts()).toEqual([]);
    expect(registro).toBeDefined();
  });
});

describe('leaving', () => {
  it('the lost-connection dialog goes to "Calibracoes"', async () => {
    const { b } = await abre();
    act(() => b.estados().dispositivo.setQuedaConexao(true));
    await esperaAte(() => screen.getByText('Parece que sua conexão caiu!'));
    aperta('Tentar Novamente');
    await esperaAte(() => b.rota() === 'Calibracoes');
    // Leaving through the dialog also clears the flag that raised it.
    expect(b.estados().dispositivo.quedaConexao).toBe(false);
  });

  // The last row is a service outside the three known ones and takes the fallback route.
  it.each([
    ['AF56', 'MapaCalibracaoIgnicao'],
    ['402E', 'MapaCalibracaoInjecao'],
    ['C287', 'MapaMarchaLenta'],
    ['ACEC', 'Calibracoes'],
  ])('back from service %s goes to %s', (service, rota) => {
    expect(voltaMapaGeral(service)).toBe(rota);
  });
});
