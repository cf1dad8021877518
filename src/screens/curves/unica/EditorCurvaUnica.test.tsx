import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const backend = usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const de31 = (f: (k: number) => number) => Array.from({ length: 31 }, (_, k) => f(k));
/** One signed byte a value. */
const bytesDe = (valores: number[]) => valores.map((v) => (v < 0 ? v + 256 : v));
/** Two bytes a value, the low one first. */
const bytes16 = (valores: number[]) => valores.flatMap((v) => [v % 256, Math.floor(v / 256)]);

const aperta = (nome: string, vezes = 1) => {
  for (let i = 0; i < vezes; i++) fireEvent.press(screen.getByRole('button', { name: nome }));
};
const marcados = () =>
  screen
    .queryAllByLabelText(/^Ponto \d+$/)
    .filter((c) => c.props['aria-selected'] === true)
    .map((c) => Number(String(c.props.accessibilityLabel).slice(6)));
type No = string | { children: No[] };
const textoDe = (n: No): string =>
  typeof n === 'string' ? n : n.children.map((f) => textoDe(f)).join('');
const valores = () =>
  screen.queryAllByLabelText(/^Ponto \d+$/).map((c) => Number(textoDe(c as unknown as No)));
const passo = () => screen.getByLabelText('Passo');
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

interface Abertura {
  rota: 'TelaMapaMinIgnicao' | 'TelaMapaMaxIgnicao' | 'DevMapaMax';
  servico: string;
  caracteristica: string;
  bytes: number[] | null;
}

async function abre({ rota, servico, caracteristica, bytes }: Abertura) {
  const b = await montaBancada();
  if (bytes) b.ecu.defineValor(servico, caracteristica, bytes);
  else b.ecu.falhaProxima('le', servico, caracteristica);
  // the connection's MTU granted, as the home screen leaves it
  await b.conecta({ mtu: 511 });
  b.ecu.historico = [];
  b.ecu.escritas = [];
  act(() => navegacaoRef.navigate(rota));
  await esperaAte(() => b.ecu.historico.some((o) => o.op === 'le') || !bytes);
  await esperaAte(() => screen.getByLabelText('Tabela da curva'));
  if (bytes) await esperaAte(() => marcados().length === 1);
  return b;
}

const MINIMO = { rota: 'TelaMapaMinIgnicao', servico: 'AF56', caracteristica: '17F2' } as const;
const MAXIMO = { rota: 'TelaMapaMaxIgnicao', servico: 'AF56', caracteristica: 'B52A' } as const;
const INJECAO = { rota: 'DevMapaMax', servico: '402E', caracteristica: '4A2B' } as const;

/** One press of up or down, its write answered. */
async function pressiona(b: Bancada, nome: 'Aumentar' | 'Diminuir', vezes = 1) {
  for (let i = 0; i < vezes; i++) {
    const n = b.ecu.escritas.length;
    aperta(nome);
    await esperaAte(() => b.ecu.escritas.length === n + 1);
  }
}

describe('the single-curve editors on the simulated ECU', () => {
  it('minimum ignition: 31 bytes of 246 read as -10 with no MTU asked; up at step 1 writes 247', async () => {
    const b = await abre({ ...MINIMO, bytes: de31(() => 246) });
    expect(valores()).toEqual(de31(() => -10));
    expect(marcados()).toEqual([0]);
    expect(b.ecu.historico.map((o) => o.op)).toEqual(['le']);
    expect(b.estados().dispositivo.minMapaIgnicao).toEqual(de31(() => -10));

    await pressiona(b, 'Aumentar');
    expect(b.ecu.escritas[0].bytes).toEqual([247, ...de31(() => 246).slice(1)]);
    expect(b.ecu.historico.some((o) => o.op === 'mtu')).toBe(false);
    expect(valores()[0]).toBe(-9);
    expect(b.estados().dispositivo.minMapaIgnicao[0]).toBe(-9);
    expect(b.estados().dispositivo.maxMapaIgnicao).toEqual([0, 0]);
  });

  it('maximum injection: 63 bytes give 31 points; step 1000 takes 14500 up to 15000, written 152, 58', async () => {
    const tempos = de31((k) => (k === 0 ? 14500 : 1000 + k));
    const b = await abre({ ...INJECAO, bytes: [...bytes16(tempos), 9] });
    expect(valores()).toEqual(tempos);
    aperta('Aumentar passo', 9);
    expect(passo()).toHaveTextContent('1000');
    await pressiona(b, 'Aumentar');
    expect(b.ecu.escritas[0].bytes.slice(0, 2)).toEqual([152, 58]);
    expect(b.ecu.escritas[0].bytes).toHaveLength(62);
    expect(b.estados().dispositivo.maxMapaInjecao[0]).toBe(15000);
  });

  it.each([
    ['left at 0 changes nothing', ['Selecionar todos', 'Anterior'], de31((k) => k)],
    ['right at 30 changes nothing', [...Array(31).fill('Próximo')], [30]],
    [
      '"Selecionar" at 5, right twice',
      [...Array(5).fill('Próximo'), 'Selecionar', ...Array(2).fill('Próximo')],
      [5, 6, 7],
    ],
    [
      'then left three times',
      [
        ...Array(5).fill('Próximo'),
        'Selecionar',
        ...Array(2).fill('Próximo'),
        ...Array(3).fill('Anterior'),
      ],
      [4, 5],
    ],
    ['the logo, then right: the anchor stays at 0', ['Selecionar todos', 'Próximo'], [0, 1]],
    [
      '"Desmarcar" selects the cursor alone',
      ['Próximo', 'Selecionar', 'Próximo', 'Desmarcar'],
      [2],
    ],
  ])('cursor: %s', async (_, presses, esperado) => {
    await abre({ ...MAXIMO, bytes: de31((k) => k + 20) });
    for (const nome of presses) aperta(nome);
    expect(marcados()).toEqual(esperado);
  });

  it('ignition limits: step 10 takes 65 to 70 and stays there, writing each time; -25 goes to -30', async () => {
    const b = await abre({
      ...MAXIMO,
      bytes: bytesDe(de31((k) => (k === 0 ? 65 : k === 1 ? -25 : k))),
    });
    aperta('Aumentar passo', 10);
    expect(passo()).toHaveTextContent('10');
    await pressiona(b, 'Aumentar', 2);
    expect(valores()[0]).toBe(70);
    expect(b.ecu.escritas.map((e) => e.bytes[0])).toEqual([70, 70]);
    aperta('Próximo');
    await pressiona(b, 'Diminuir');
    expect(valores().slice(0, 2)).toEqual([70, -30]);
    expect(b.ecu.escritas[2].bytes.slice(0, 2)).toEqual([70, 226]);
    aperta('Diminuir passo', 10);
    expect(passo()).toHaveTextContent('1');
  });

  it('the injection step runs from 100 to 1000 by 100', async () => {
    await abre({ ...INJECAO, bytes: bytes16(de31(() => 3000)) });
    expect(passo()).toHaveTextContent('100');
    aperta('Diminuir passo');
    expect(passo()).toHaveTextContent('100');
    aperta('Aumentar passo', 12);
    expect(passo()).toHaveTextContent('1000');
  });

  it.each([
    ['a failed read', null],
    ['an answer of 30 points', de31(() => 5).slice(1)],
  ])('with %s, the arrows, the step and up and down change and write nothing', async (_, bytes) => {
    const b = await abre({ ...MINIMO, bytes });
    await passa(100);
    aperta('Aumentar passo');
    aperta('Próximo');
    aperta('Selecionar todos');
    aperta('Aumentar');
    aperta('Diminuir');
    await passa(11000);
    expect(passo()).toHaveTextContent('1');
    expect(marcados()).toEqual(bytes ? [0] : []);
    expect(b.ecu.escritas).toEqual([]);
    expect(b.estados().dispositivo.minMapaIgnicao).toEqual(bytes ? de31(() => 5).slice(1) : [0, 0]);
  });

  it('a write the ECU fails shows "Algo inesperado aconteceu!"', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const b = await abre({ ...MINIMO, bytes: de31(() => 10) });
    b.ecu.falhaProxima('escreve', 'AF56', '17F2');
    aperta('Aumentar');
    await esperaAte(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Algo inesperado aconteceu!' });
    expect(valores()[0]).toBe(11);
  });

  it('a lost connection, also one already lost at opening, shows the alert; its button opens "Calibracoes"', async () => {
    const b = await montaBancada();
    await b.conecta();
    act(() => b.estados().dispositivo.setQuedaConexao(true));
    act(() => navegacaoRef.navigate('TelaMapaMinIgnicao'));
    await esperaAte(() => screen.getByText('Parece que sua conexão caiu!'));
    aperta('Tentar Novamente');
    await esperaAte(() => b.rota() === 'Calibracoes');
    expect(b.estados().dispositivo.quedaConexao).toBe(false);
  });
});

describe('the report to the backend', () => {
  const relatorios = () =>
    jest
      .mocked(Api.put)
      .mock.calls.filter(([caminho]) => String(caminho).startsWith('/interpolacao/'));
  const guardado = () =>
    backend.banco
      .prepare("SELECT curvas FROM relatorios_curvas WHERE servico = 'AF56'")
      .pluck()
      .get() as string | undefined;

  it('presses at 0, 3 and 6 s go out at 10 s and 16 s, the first carrying all three', async () => {
    const b = await abre({ ...MINIMO, bytes: de31((k) => k) });
    jest.spyOn(Api, 'put');
    act(() => b.estados().dispositivo.setMaxMapaIgnicao(de31((k) => 40 + k)));
    await pressiona(b, 'Aumentar');
    await passa(3000);
    await pressiona(b, 'Aumentar');
    await passa(3000);
    await pressiona(b, 'Aumentar');
    await passa(3999);
    expect(relatorios()).toHaveLength(0);
    await passa(1);
    await esperaAte(() => relatorios().length === 1);
    const [caminho, corpo] = relatorios()[0];
    expect(caminho).toBe(`/interpolacao/${DEMO.cpf}`);
    const par = [[3, ...de31((k) => k).slice(1)], de31((k) => 40 + k)];
    expect(corpo).toEqual({ service: 'AF56', vetorInterpolacao: par });
    await esperaAte(() => guardado() !== undefined);
    expect(JSON.parse(guardado()!)).toEqual(par);
    await passa(5999);
    expect(relatorios()).toHaveLength(1);
    await passa(1);
    await esperaAte(() => relatorios().length === 2);
    await passa(20000);
    expect(relatorios()).toHaveLength(2);
  });

  it('a report armed before leaving goes out afterwards, with the curves of that moment', async () => {
    const b = await abre({ ...MAXIMO, bytes: de31(() => 12) });
    jest.spyOn(Api, 'put');
    await pressiona(b, 'Diminuir');
    act(() => navegacaoRef.navigate('Calibracoes'));
    await esperaAte(() => screen.queryByLabelText('Tabela da curva') === null);
    act(() => b.estados().dispositivo.setMinMapaIgnicao(de31(() => -1)));
    await passa(10000);
    await esperaAte(() => relatorios().length === 1);
    expect(relatorios()[0][1]).toEqual({
      service: 'AF56',
      vetorInterpolacao: [de31(() => -1), [11, ...de31(() => 12).slice(1)]],
    });
  });
});
