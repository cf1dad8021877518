import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { desenhoMapaTeste } from '@/app/developer/mapaTeste';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assenta, esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const bytesU16 = (valores: readonly number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
const CURVA = Array.from({ length: 31 }, (_, i) => 1000 + 10 * i);

describe('the developer menu', () => {
  const sujeito = (b: Bancada) => {
    const { nome, service, characteristic } = b.estados().dispositivo;
    return { nome, service, characteristic };
  };

  it.each([
    ['Fazer teste 1', 'TelaInjecao'],
    ['Fazer testes 2', 'TelaIgnicao'],
    ['Fazer Testes 3', 'DevCalibracaoTeste'],
  ])(
    'connected, "%s" leaves the idle-control record as the subject and opens %s',
    async (entrada, rota) => {
      const b = await montaBancada();
      await b.conecta({ mtu: 511 });
      act(() => navegacaoRef.navigate('testeDominio'));
      await esperaAte(() => screen.getByText('Modo Desenvolvedor'));
      aperta(entrada);
      await esperaAte(() => b.rota() === rota);
      expect(sujeito(b)).toEqual({
        nome: 'Parâmetros de marcha lenta',
        service: 'ACEC',
        characteristic: '8E93',
      });
    },
  );

  it('not connected, every entry shows the notice and changes nothing', async () => {
    const b = await montaBancada();
    act(() => navegacaoRef.navigate('testeDominio'));
    await esperaAte(() => screen.getByText('Modo Desenvolvedor'));
    const antes = sujeito(b);
    for (const entrada of ['Fazer teste 1', 'Fazer testes 2', 'Fazer Testes 3']) {
      aperta(entrada);
      expect(screen.getByText('Conecte-se à ECU para realizar as calibrações!')).toBeTruthy();
      // its button is inert
      fireEvent.press(screen.getByText('Dispositivo não conectado'));
      expect(screen.getByText('Dispositivo não conectado')).toBeTruthy();
      aperta('Fechar');
      expect(screen.queryByText('Conecte-se à ECU para realizar as calibrações!')).toBeNull();
    }
    expect(b.rota()).toBe('testeDominio');
    expect(sujeito(b)).toEqual(antes);
  });
});

describe('the curve test on the injection curve at TPS 0 %', () => {
  async function abre(bytes: number[] | null = bytesU16(CURVA)) {
    const b = await montaBancada();
    if (bytes) b.ecu.defineValor('402E', 'F721', bytes);
    else b.ecu.falhaProxima('le', '402E', 'F721');
    await b.conecta({ mtu: 511 });
    b.ecu.escritas = [];
    act(() => navegacaoRef.navigate('DevMapaTeste'));
    await esperaAte(() => screen.getByText('Mapa Teste M.'));
    if (bytes)
      await esperaAte(() =>
        b.ecu.historico.some((o) => o.op === 'le' && o.caracteristica === 'F721'),
      );
    await assenta();
    return b;
  }
  const escritas = (b: Bancada) =>
    b.ecu.escritas.filter((e) => e.caracteristica === 'F721').map((e) => e.bytes);

  it('shows the read row; a step before any point is chosen writes the curve unchanged', async () => {
    const b = await abre();
    const tabela = within(screen.getByLabelText('Curva'));
    expect(tabela.getByText('New')).toBeTruthy();
    const semAparar = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(tabela.getByText(' 1', semAparar)).toBeTruthy();
    expect(tabela.getByText('31')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ponto 5' })).toHaveTextContent('1040');
    aperta('Aumentar');
    await esperaAte(() => escritas(b).length === 1);
    expect(escritas(b)[0]).toEqual(bytesU16(CURVA));
    expect(escritas(b)[0]).toHaveLength(62);
  });

  it('the fifth value raised twice gives two writes, the second carrying +200; 1000 goes as 232, 3', async () => {
    const b = await abre();
    aperta('Ponto 5');
    aperta('Aumentar');
    aperta('Aumentar');
    await esperaAte(() => escritas(b).length === 2);
    const segunda = escritas(b)[1];
    expect(segunda.slice(8, 10)).toEqual(bytesU16([1240]));
    expect(segunda.slice(0, 2)).toEqual([232, 3]);
    expect(screen.getByRole('button', { name: 'Ponto 5' })).toHaveTextContent('1240');
    // the two left arrows and the down arrow step down, "OK" writes as it stands
    aperta('Diminuir');
    aperta('Diminuir 1');
    aperta('Diminuir 2');
    aperta('OK');
    await esperaAte(() => escritas(b).length === 6);
    expect(escritas(b)[5].slice(8, 10)).toEqual(bytesU16([940]));
    expect(b.ecu.valor('402E', 'F721')).toEqual(escritas(b)[5]);
  });

  it('a reply of 63 bytes gives 31 values; a step stays within 0', async () => {
    const b = await abre([...bytesU16([50, ...CURVA.slice(1)]), 7]);
    expect(screen.getAllByRole('button', { name: /^Ponto / })).toHaveLength(31);
    aperta('Ponto 1');
    aperta('Diminuir');
    await esperaAte(() => escritas(b).length === 1);
    expect(escritas(b)[0].slice(0, 2)).toEqual([0, 0]);
  });

  it('with the read failing the row stays empty and nothing is written', async () => {
    const b = await abre(null);
    expect(screen.queryAllByRole('button', { name: /^Ponto / })).toHaveLength(0);
    aperta('Aumentar');
    aperta('OK');
    await passa(10);
    expect(escritas(b)).toEqual([]);
  });
});

describe('the map test', () => {
  it('draws the region around the test position, twice a marker and a polyline of width 2', () => {
    const d = desenhoMapaTeste([-46.6, -23.5]);
    expect(d.regiao).toEqual({
      centro: [-46.6, -23.5],
      deltaLatitude: 0.015,
      deltaLongitude: 0.0121,
    });
    expect(d.marcadores.map((m) => m.coordenada)).toEqual([
      [-46.6, -23.5],
      [-46.6, -23.5],
    ]);
    expect(d.linhas).toHaveLength(2);
    for (const l of d.linhas) {
      expect(l.largura).toBe(2);
      expect(l.pontos.map(([lon]) => lon)).toEqual(Array(6).fill(-46.6));
      expect(l.pontos.map(([, lat]) => +(lat + 23.5).toFixed(4))).toEqual([
        0, -0.0001, 0.0006, 0.0004, 0.0002, 0.0002,
      ]);
    }
  });

  it('opens from the menu with its markers and polylines and reads nothing from the ECU', async () => {
    const b = await montaBancada();
    await b.conecta({ mtu: 511 });
    b.ecu.historico = [];
    act(() => navegacaoRef.navigate('testeDominio'));
    await esperaAte(() => screen.getByText('Modo Desenvolvedor'));
    aperta('Fazer Testes 3');
    await esperaAte(() => screen.getByLabelText('Mapa de teste'));
    for (const id of ['marcador-1', 'marcador-2', 'linha-1', 'linha-2']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(b.ecu.historico).toEqual([]);
  });
});
