/*
 * Drives the generic one-row editor, which handles vectors that fit in one ECU value as well as
 * A3D2, which arrives in two indexed parts. `abre` defines B8D3, lets a test add more ECU values
 * through `prepara`, then connects, optionally applies a map, clears the logs and opens the
 * screen. Tests edit with the buttons and compare the decoded ECU writes with the bodies PUT to
 * the backend. The clock is faked and moves only through `passa` or `esperaAte`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada } from '@testkit/bancada';
import { voltaGenerico } from './MapaInjecaoTemperatura';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const bytesU16 = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
/**
 * The reverse of `bytesU16`: pairs of bytes, low byte first, so [220, 5] gives 220 + 1280 = 1500.
 * An odd last byte would be ignored.
 */
const valoresU16 = (b: number[]) =>
  Array.from({ length: b.length >> 1 }, (_, k) => b[2 * k] + 256 * b[2 * k + 1]);
/**
 * 195 and 5 are within 10 of the clamps 200 and 0, while 1500 lies well above the upper one.
 */
const RPM = [195, 5, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 1500];
// the coil dwell: part 0 holds 10, 11, …; part 1 holds 90, 91, … (75 values each)
const PARTE0 = Array.from({ length: 75 }, (_, k) => 10 + k);
/**
 * The two parts share no value (10 to 84 and 90 to 164), so a swapped order shows at once.
 */
const PARTE1 = Array.from({ length: 75 }, (_, k) => 90 + k);

const aperta = (nome: string, vezes = 1) => {
  for (let i = 0; i < vezes; i++) fireEvent.press(screen.getByRole('button', { name: nome }));
};
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const ponto = (k: number) => screen.getByLabelText(`Ponto ${k}`);
const puts = () =>
  jest.mocked(Api.put).mock.calls.filter(([caminho]) => String(caminho).startsWith('/mapas/'));

async function abre({
  service = 'C287',
  characteristic = 'B8D3',
  mapa = false,
  prepara,
}: {
  service?: string;
  characteristic?: string;
  mapa?: boolean;
  prepara?: (b: Awaited<ReturnType<typeof montaBancada>>) => void;
} = {}) {
  const b = await montaBancada();
  b.ecu.defineValor('C287', 'B8D3', bytesU16(RPM));
  // Runs before connecting, so the extra values are there when the screen first reads.
  prepara?.(b);
  await b.conecta({ mtu: 511 });
  const aplicado = mapa ? await b.aplicaMapa() : undefined;
  jest.spyOn(Api, 'put');
  b.ecu.historico = [];
  b.ecu.escritas = [];
  act(() => {
    const d = b.estados().dispositivo;
    d.setTitulo('Editor');
    d.setService(service);
    d.setCharacteristic(characteristic);
  });
  act(() => navegacaoRef.navigate('MapaInjecaoTemperatura'));
  // Does not wait for a read, because some cases below must open without making one.
  await esperaAte(() => screen.getByLabelText('Tabela da linha'));
  await passa(0);
  return { b, aplicado };
}

describe('the generic one-row editor', () => {
  it('select all on B8D3 and down: 13 values in 26 bytes; no map, no backup', async () => {
    const { b } = await abre();
    await esperaAte(() => ponto(0).props.children);
    expect(within(screen.getByLabelText('Tabela da linha')).getByText('%')).toBeTruthy();
    aperta('Selecionar todos');
    aperta('Diminuir');
    b.ecu.historico = [];
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    expect(b.ecu.historico.map((o) => o.op)).toEqual(['mtu', 'escreve']);
    expect(b.ecu.escritas[0].bytes).toHaveLength(26);
    // 1500 becomes 1499 and is not pulled down to 200, so a downward step applies only the lower
    // clamp.
    expect(valoresU16(b.ecu.escritas[0].bytes)).toEqual(RPM.map((v) => Math.max(v - 1, 0)));
    await passa(100);
    expect(puts()).toEqual([]);
  });

  it('195 + 10 gives 200 and 5 − 10 gives 0; the step stays between 1 and 200', async () => {
    await abre();
    await esperaAte(() => ponto(0).props.children);
    // The step is already at its minimum of 1, so this press has no effect.
    aperta('Diminuir passo');
    expect(screen.getByLabelText('Passo')).toHaveTextContent('1');
    // 1 + 9 = 10, so the next press gives 195 + 10 = 205, which is cut to 200.
    aperta('Aumentar passo', 9);
    aperta('Aumentar');
    expect(ponto(0)).toHaveTextContent('200');
    aperta('Próximo');
    await passa(20);
    aperta('Diminuir');
    expect(ponto(1)).toHaveTextContent('0');
    // 10 + 200 would be 210; the step stops at 200.
    aperta('Aumentar passo', 200);
    expect(screen.getByLabelText('Passo')).toHaveTextContent('200');
  });

  it('with a map applied, backs the vector up as written, under the map code', async () => {
    const { b, aplicado } = await abre({ mapa: true });
    await esperaAte(() => ponto(0).props.children);
    aperta('Aumentar');
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    await esperaAte(() => puts().length === 1);
    expect(puts()[0][1]).toEqual({
      characteristic: 'B8D3',
      service: 'C287',
      payload: [196, ...RPM.slice(1)],
      codMapa: aplicado!.mapa,
    });
    expect(b.ecu.escritas).toHaveLength(1);
  });

  it.each([
    ['a failed write', 'escreve'],
    ['a refused MTU', 'mtu'],
  ] as const)('%s: the failure notice and no backup', async (_caso, op) => {
    const { b } = await abre({ mapa: true });
    await esperaAte(() => ponto(0).props.children);
    // Set after the screen has read, so it is the save that fails.
    b.ecu.falhaProxima(op);
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Tente Novamente!'));
    expect(screen.queryByText('Atualizado com Sucesso!')).toBeNull();
    await passa(100);
    expect(puts()).toEqual([]);
  });

  it('A3D2 with part 1 answered first: shown and written back in index order, each part backed up', async () => {
    const { b, aplicado } = await abre({
      service: 'AF56',
      characteristic: 'A3D2',
      mapa: true,
      // Each part starts with its index as a 16-bit value, followed by its 75 values.
      // `proximaParte` makes part 1 the first answer, so showing the replies in arrival order
      // would start at 90.
      prepara: (bancada) => {
        bancada.ecu.defineValor('AF56', 'A3D2', bytesU16([0, ...PARTE0]));
        bancada.ecu.defineValor('AF56', 'A3D2', bytesU16([1, ...PARTE1]));
        bancada.ecu.proximaParte('AF56', 'A3D2', 1);
      },
    });
    await esperaAte(() => ponto(0).props.children);
    expect(ponto(0)).toHaveTextContent('10');
    aperta('Aumentar');
    b.ecu.historico = [];
    aperta('Salvar');
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    // Each part is a separate write with its own MTU request before it.
    expect(b.ecu.historico.map((o) => o.op)).toEqual(['mtu', 'escreve', 'mtu', 'escreve']);
    const escritas = b.ecu.escritas.map((e) => valoresU16(e.bytes));
    // Only part 0 was edited, yet both parts are written, each with its index in front.
    expect(escritas).toEqual([
      [0, 11, ...PARTE0.slice(1)],
      [1, ...PARTE1],
    ]);
    // One PUT for each part, and the payload keeps the leading index exactly as written to the
    // ECU.
    await esperaAte(() => puts().length === 2);
    expect(puts().map(([, corpo]) => corpo)).toEqual([
      { characteristic: 'A3D2', service: 'AF56', payload: escritas[0], codMapa: aplicado!.mapa },
      { characteristic: 'A3D2', service: 'AF56', payload: escritas[1], codMapa: aplicado!.mapa },
    ]);
  });

  it.each([
    ['a curve without a row geometry', '402E', 'F721'],
    ['no characteristic yet', '', ''],
  ])('%s: the failure notice, nothing read or written', async (_caso, service, characteristic) => {
    const { b } = await abre({ service, characteristic });
    // Shown on opening, before any button is pressed.
    expect(screen.getByText('Tente Novamente!')).toBeTruthy();
    aperta('Salvar');
    await passa(100);
    // With no editable row, "Salvar" does not even request an MTU.
    expect(b.ecu.historico).toEqual([]);
  });

  // The ignition and injection services lead to other screens here than in `voltaMapaGeral`; idle
  // and the fallback are the same.
  it.each([
    ['C287', 'MapaMarchaLenta'],
    ['AF56', 'MapaIgnicao'],
    ['402E', 'MapaInjecao'],
    ['ACEC', 'Calibracoes'],
  ])('back from service %s goes to %s', (service, rota) => {
    expect(voltaGenerico(service)).toBe(rota);
  });
});
