/*
 * Drives the idle-vector editor against a simulated ECU and a local backend. The screen depends on
 * two ECU values: the vector itself and the idle-control record, whose actuator limit caps upward
 * steps on the step vectors. `abre` sets up both, connects, optionally applies a map, clears the
 * logs and then opens the screen with title, service and characteristic already in the context.
 * The tests step values with the buttons and compare the ECU writes, the Local map, the stored
 * records and the PUT calls. Timers are faked, so waits pass only through `passa` or `esperaAte`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/**
 * Low byte first: 372 = 256 + 116 becomes [116, 1].
 */
const bytesU16 = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
// the idle-control record: field 2 ("Abertura máx.") is the actuator's limit
const registro = (limite: number) =>
  `#1000/${limite}/1100/1300/1/1500/0.09/0.02/0.01/0.5/200/0/150/0/100/0@`;
/**
 * The first two values lie on either side of the usual limit of 376, one able to reach it and one
 * already above it.
 */
const PASSOS = [372, 400, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200];
/**
 * The first two values are 50 away from the clamps 6000 and 1000, so a single step of 100
 * overshoots them.
 */
const RPM = [5950, 1050, 1500, 1500, 1500, 1500, 1500, 1500, 1500, 1400, 1300, 1200, 1100];
const NOMES: Record<string, string> = {
  B8D3: 'RPM de referência',
  '7689': 'Abertura máxima [Passos]',
  '775B': 'Abertura mínima [Passos]',
};

const aperta = (nome: string, vezes = 1) => {
  for (let i = 0; i < vezes; i++) fireEvent.press(screen.getByRole('button', { name: nome }));
};
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const ponto = (k: number) => screen.getByLabelText(`Ponto ${k}`);
const puts = () =>
  jest.mocked(Api.put).mock.calls.filter(([caminho]) => String(caminho).startsWith('/mapas/'));
/**
 * Reads storage anew on each call and throws when the key is empty, so it is used only in tests
 * with a map applied.
 */
const guardados = () => JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[];
const idleDe = (r: RegistroMapa) =>
  (r.configuracao as unknown as Record<string, any>).mapaMarchaLenta as Record<string, number[]>;
const local = (b: Bancada) => b.estados().mapas.dadosMapaLocal as unknown as Record<string, any>;

async function abre({
  characteristic = '7689',
  valores = PASSOS,
  bytes = bytesU16(valores),
  limite = 376 as number | null,
  mapa = false,
}: {
  characteristic?: string;
  valores?: number[];
  /**
   * Derived from `valores` by default; passing it directly allows a reply that is not a whole
   * vector.
   */
  bytes?: number[];
  /**
   * `null` makes the read of the idle-control record fail, so the editor has no limit.
   */
  limite?: number | null;
  mapa?: boolean;
} = {}) {
  const b = await montaBancada();
  b.ecu.defineValor('C287', characteristic, bytes);
  // The failure is tied to 8E93, so the vector's own read still succeeds.
  if (limite !== null) b.define('ACEC', '8E93', registro(limite));
  else b.ecu.falhaProxima('le', 'ACEC', '8E93');
  await b.conecta({ mtu: 511 });
  const aplicado = mapa ? await b.aplicaMapa() : undefined;
  jest.spyOn(Api, 'put');
  // Cleared after connecting and applying the map, so that only the screen's own operations are
  // counted.
  b.ecu.historico = [];
  b.ecu.escritas = [];
  act(() => {
    const d = b.estados().dispositivo;
    // The screen takes its heading from the context, not from the characteristic, so the title is
    // set along with the other two.
    d.setTitulo(NOMES[characteristic]);
    d.setService('C287');
    d.setCharacteristic(characteristic);
  });
  act(() => navegacaoRef.navigate('MapaGeralMarchaLenta'));
  await esperaAte(() => screen.getByLabelText('Tabela da linha'));
  await esperaAte(() => b.ecu.historico.filter((o) => o.op === 'le').length >= 1);
  await passa(0);
  return { b, aplicado };
}

describe('the idle-vector editor', () => {
  it('opens "Abertura máxima [Passos]": row label, step 2, temperatures, index 0 selected', async () => {
    const { b } = await abre();
    await esperaAte(() => ponto(0).props.children);
    expect(ponto(0)).toHaveTextContent('372');
    expect(screen.getAllByText('Abertura máxima [Passos]').length).toBeGreaterThan(0);
    const tabela = within(screen.getByLabelText('Tabela da linha'));
    expect(tabela.getByText('Passos')).toBeTruthy();
    expect(screen.getByLabelText('Passo')).toHaveTextContent('2');
    // The four visible columns are indices 0 to 3, labelled ten degrees apart from −30.
    for (const [k, t] of [-30, -20, -10, 0].entries()) {
      expect(within(screen.getByLabelText(`Coluna ${k}`)).getByText(`          ${t}`)).toBeTruthy();
    }
    expect([0, 1].map((k) => ponto(k).props.accessibilityState.selected)).toEqual([true, false]);
    // the vector is read first, then the idle-control record
    expect(
      b.ecu.historico
        .filter((o) => o.op === 'le')
        .map((o) => (o as { caracteristica?: string }).caracteristica),
    ).toEqual(['7689', '8E93']);
  });

  it('with a limit of 376 and step 2: 372 goes to 374, 376 and stays; 400 becomes 376', async () => {
    await abre();
    await esperaAte(() => ponto(0).props.children);
    // 372 + 2 = 374, then 376; the third press would give 378 and is held at the limit.
    for (const esperado of ['374', '376', '376']) {
      aperta('Aumentar');
      expect(ponto(0)).toHaveTextContent(esperado);
    }
    aperta('Próximo');
    // The cursor moves only after its wait, so without this the next press would still change
    // index 0.
    await passa(20);
    // The limit also applies to a value already above it: 400 + 2 = 402 is cut to 376, so pressing
    // up lowers it.
    aperta('Aumentar');
    expect(ponto(1)).toHaveTextContent('376');
    // the step: 2 up to 18, then 20, and it stays 20
    aperta('Aumentar passo', 8);
    // Eight presses of 2 on top of the starting 2 give 18.
    expect(screen.getByLabelText('Passo')).toHaveTextContent('18');
    aperta('Aumentar passo', 2);
    expect(screen.getByLabelText('Passo')).toHaveTextContent('20');
  });

  it('up on a step vector changes nothing while no limit has been read', async () => {
    await abre({ limite: null });
    await esperaAte(() => ponto(0).props.children);
    aperta('Aumentar');
    expect(ponto(0)).toHaveTextContent('372');
    // Stepping down does not depend on the limit: 372 − 2 = 370.
    aperta('Diminuir');
    expect(ponto(0)).toHaveTextContent('370');
  });

  it('the reference speed: 5950 up by 100 gives 6000 and stays; 1050 down gives 1000', async () => {
    await abre({ characteristic: 'B8D3', valores: RPM });
    await esperaAte(() => ponto(0).props.children);
    expect(within(screen.getByLabelText('Tabela da linha')).getByText('RPM')).toBeTruthy();
    expect(screen.getByLabelText('Passo')).toHaveTextContent('100');
    // 5950 + 100 = 6050 is cut to 6000, and the second press stays there.
    aperta('Aumentar', 2);
    expect(ponto(0)).toHaveTextContent('6000');
    aperta('Próximo');
    await passa(20);
    // 1050 − 100 = 950 is raised to 1000.
    aperta('Diminuir');
    expect(ponto(1)).toHaveTextContent('1000');
  });

  it('a reply shorter than 26 bytes is a failed read: nothing steps or saves', async () => {
    // 24 bytes hold only 12 of the 13 values.
    const { b } = await abre({ bytes: bytesU16(PASSOS).slice(0, 24) });
    aperta('Diminuir');
    aperta('Salvar');
    await passa(100);
    // The twelve values that did arrive are dropped too; otherwise this would show 372.
    expect(ponto(0)).toHaveTextContent('0');
    expect(b.ecu.escritas).toEqual([]);
  });
});

describe('"Salvar" on the idle vectors', () => {
  it('an MTU request, a 26-byte write, then the four idle lists stored and PUT 7689', async () => {
    const { b, aplicado } = await abre({ mapa: true });
    await esperaAte(() => ponto(0).props.children);
    // Adds a second record with the same map code, since saving must update every record with that
    // code and not just the first.
    storage.set(chaveLocais.chaveMapas, JSON.stringify([...guardados(), guardados().at(-1)]));
    aperta('Diminuir', 2);
    // Two presses at step 2 take 372 down to 368.
    const esperado = [368, ...PASSOS.slice(1)];
    // Already true before "Salvar", as each press is mirrored into the Local map.
    expect(local(b).mapaMarchaLenta.passosIdleMax).toEqual(esperado);
    // the other three lists in the Local map differ from the stored ones: they must be copied
    local(b).mapaMarchaLenta.passosIdleMin = new Array(13).fill(33);
    // Drops the reads made on opening, leaving only what the save does.
    b.ecu.historico = [];
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    expect(b.ecu.historico.map((o) => o.op)).toEqual(['mtu', 'escreve']);
    expect(b.ecu.escritas[0].bytes).toEqual(bytesU16(esperado));
    // The PUT is waited for separately, because the notice does not show that it has been sent.
    await esperaAte(() => puts().length === 1);
    const comCodigo = guardados().filter((r) => r.mapa === aplicado!.mapa);
    expect(comCodigo).toHaveLength(2);
    for (const r of comCodigo) {
      expect(idleDe(r).passosIdleMax).toEqual(esperado);
      expect(idleDe(r).passosIdleMin).toEqual(new Array(13).fill(33));
    }
    expect(puts()[0][1]).toEqual({
      characteristic: '7689',
      service: 'C287',
      payload: esperado,
      codMapa: aplicado!.mapa,
    });
  });

  it.each([
    ['a failed write', 'escreve'],
    ['a refused MTU', 'mtu'],
  ] as const)('%s: "Tente Novamente!", nothing stored or sent', async (_caso, op) => {
    const { b } = await abre({ mapa: true });
    await esperaAte(() => ponto(0).props.children);
    // Changes the vector so that a wrongly stored save would differ from the earlier text.
    aperta('Diminuir');
    const antes = storage.getString(chaveLocais.chaveMapas);
    b.ecu.falhaProxima(op);
    aperta('Salvar');
    await passa(200);
    await esperaAte(() => screen.getByText('Tente Novamente!'));
    expect(screen.queryByText('Atualizado com Sucesso!')).toBeNull();
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(antes);
    expect(puts()).toEqual([]);
    // Empty even for the failed write, because the bench lists only writes that went through.
    expect(b.ecu.escritas).toEqual([]);
  });

  it('without a map: the ECU only, with the notice', async () => {
    const { b } = await abre();
    await esperaAte(() => ponto(0).props.children);
    const antes = storage.getString(chaveLocais.chaveMapas);
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    expect(b.ecu.escritas).toHaveLength(1);
    await passa(100);
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(antes);
    expect(puts()).toEqual([]);
  });

  it('an applied map without `mapaMarchaLenta`: written, nothing mirrored, stored or sent', async () => {
    const { b } = await abre({ mapa: true });
    await esperaAte(() => ponto(0).props.children);
    // Removed after the read, so the editor still has values to step and write but no group to
    // mirror them into.
    act(() => {
      delete local(b).mapaMarchaLenta;
      b.estados().mapas.setDadosMapaLocal(b.estados().mapas.dadosMapaLocal);
    });
    const antes = storage.getString(chaveLocais.chaveMapas);
    aperta('Diminuir');
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    await passa(100);
    expect(local(b).mapaMarchaLenta).toBeUndefined();
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(antes);
    expect(puts()).toEqual([]);
  });

  it('with bit 2 of `mapaInjecao` but not bit 0 of `mapaMarchaLenta`: the notice; "Salvar" writes as read', async () => {
    const { b } = await abre({ mapa: true });
    await esperaAte(() => ponto(0).props.children);
    // Each group is judged by its own bit: 7 grants bit 2 of `mapaInjecao`, while 0 denies bit 0
    // of `mapaMarchaLenta`. Both are needed, so stepping is refused.
    act(() =>
      b.estados().mapas.setVisivelEditavelLocal({
        visivel: { mapaInjecao: 7, mapaMarchaLenta: 1 },
        editavel: { mapaInjecao: 7, mapaMarchaLenta: 0 },
      } as never),
    );
    aperta('Aumentar');
    expect(
      screen.getByText('Você não possui permissão para editar esses parâmetros!'),
    ).toBeTruthy();
    aperta('OK');
    aperta('Salvar');
    await esperaAte(() => b.ecu.escritas.length === 1);
    // A step that slipped through would have changed the first value to 374; the right blocks
    // stepping, not writing.
    expect(b.ecu.escritas[0].bytes).toEqual(bytesU16(PASSOS));
  });

  it('back goes to "MapaMarchaLenta" and writes nothing', async () => {
    const { b } = await abre();
    aperta('Voltar');
    await esperaAte(() => b.rota() === 'MapaMarchaLenta');
    expect(b.ecu.escritas).toEqual([]);
  });
});
