import { act, fireEvent, screen } from '@testing-library/react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// the table and the chart as they are, each render counted
jest.mock('./injecao/TabelaCurva', () => {
  const real = jest.requireActual('./injecao/TabelaCurva');
  const { memo } = jest.requireActual('react');
  const contagem = { n: 0 };
  const TabelaCurva = memo((p: object) => {
    contagem.n++;
    return real.TabelaCurva.type(p);
  });
  return { contagem, TabelaCurva };
});
jest.mock('./injecao/GraficoCurvas', () => {
  const real = jest.requireActual('./injecao/GraficoCurvas');
  const { memo } = jest.requireActual('react');
  const contagem = { n: 0 };
  const GraficoCurvas = memo((p: object) => {
    contagem.n++;
    return real.GraficoCurvas.type(p);
  });
  return { contagem, GraficoCurvas };
});

// the panel's pieces, each render counted by piece
jest.mock('./painel/pecasPainel', () => {
  const real = jest.requireActual('./painel/pecasPainel');
  const { memo } = jest.requireActual('react');
  const contagem: Record<string, number> = {};
  const pecas = Object.fromEntries(
    Object.entries(real).map(([nome, peca]) => {
      const interna = (peca as { type?: (p: object) => unknown }).type;
      if (typeof interna !== 'function') return [nome, peca];
      contagem[nome] = 0;
      return [
        nome,
        memo((p: object) => {
          contagem[nome]++;
          return interna(p);
        }),
      ];
    }),
  );
  return { ...pecas, contagem };
});

const pecas = jest.requireMock('./painel/pecasPainel').contagem as Record<string, number>;
const tabela = jest.requireMock('./injecao/TabelaCurva').contagem as { n: number };
const grafico = jest.requireMock('./injecao/GraficoCurvas').contagem as { n: number };

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

it('rebuilds the table and the chart only on a change of a curve, the selection, the curve or the cursor', async () => {
  const b = await montaBancada();
  await b.conecta({ mtu: 511 });
  await b.aplicaMapa();
  act(() => navegacaoRef.navigate('TelaInjecao'));
  await esperaAte(
    () => b.ecu.historico.filter((o) => o.op === 'le' && o.caracteristica !== '4BCF').length === 3,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  const contagens = () => [tabela.n, grafico.n];
  let antes = contagens();

  // the step, the status text and the other shared state: neither is rebuilt
  aperta('Aumentar passo');
  act(() => b.estados().dispositivo.setVerificaTelemetria(true));
  act(() => b.estados().mapas.setNomeMapaLocal('mapa atual: outro'));
  expect(contagens()).toEqual(antes);

  aperta('Próximo');
  expect(contagens()).toEqual([antes[0] + 1, antes[1] + 1]);
  antes = contagens();
  fireEvent.press(screen.getByRole('tab', { name: 'TPS 50%' }));
  expect(contagens()).toEqual([antes[0] + 1, antes[1] + 1]);
  antes = contagens();
  aperta('Aumentar');
  expect(contagens()).toEqual([antes[0] + 1, antes[1] + 1]);
  antes = contagens();
  // the mirror into the applied map, once the ECU took the curve, rebuilds neither
  await esperaAte(() => b.ecu.escritas.length === 1);
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(contagens()).toEqual(antes);
});

it('rebuilds, for a frame that moves only the throttle, the TPS bar and its text alone', async () => {
  const b = await montaBancada();
  await b.conecta({ mtu: 511 });
  b.ecu.defineValor('1B3A', 'C174', [125, 178, 20, 30, 30, 85, 72, 18, 80, 25, 45]);
  act(() => navegacaoRef.navigate('TelaInjecao'));
  await esperaAte(
    () => b.ecu.historico.filter((o) => o.op === 'le' && o.caracteristica !== '4BCF').length === 3,
  );
  await act(() => jest.advanceTimersByTimeAsync(300));
  await esperaAte(() => screen.getByText('10040'));
  const contagens = (): Record<string, number> => ({
    ...pecas,
    tabela: tabela.n,
    grafico: grafico.n,
  });
  const antes = contagens();
  expect(antes.LinhaValor).toBeGreaterThan(0);

  b.ecu.defineValor('1B3A', 'C174', [125, 178, 20, 31, 30, 85, 72, 18, 80, 25, 45]);
  await act(() => jest.advanceTimersByTimeAsync(300));
  await esperaAte(() => screen.getByText('31%'));
  expect(contagens()).toEqual({ ...antes, BarraTps: antes.BarraTps + 1 });
});
