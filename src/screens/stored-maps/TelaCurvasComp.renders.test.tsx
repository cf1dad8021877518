/*
 * Counts how often the chart, the table and the curve switch of the two curve editors render while
 * a user presses buttons. `contado` replaces the three components with counting wrappers, and
 * `contagem` fetches the counters from the mocked modules. `agora` takes a snapshot in the order
 * chart, table, switch, so a press is judged by the difference between two snapshots. The counters
 * run on across both editors and are not reset, which is why no absolute count is compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// each piece as it is, its renders counted
const contado = (caminho: string, nome: string) => {
  const real = jest.requireActual(caminho);
  const { memo } = jest.requireActual('react');
  const contagem = { n: 0 };
  // The real export is a memo object, so its inner function sits under `type`. Calling that inside
  // a new memo keeps the skip on equal props, and a skipped render is not counted.
  const Peca = memo((p: object) => {
    contagem.n++;
    return real[nome].type(p);
  });
  return { ...real, [nome]: Peca, contagem };
};
jest.mock('./curvas/GraficoCurvasMapa', () =>
  contado('./curvas/GraficoCurvasMapa', 'GraficoCurvasMapa'),
);
jest.mock('./curvas/SeletorCurvas', () => contado('./curvas/SeletorCurvas', 'SeletorCurvas'));
jest.mock('../curves/injecao/TabelaCurva', () =>
  contado('../curves/injecao/TabelaCurva', 'TabelaCurva'),
);

const contagem = (caminho: string) =>
  (jest.requireMock(caminho) as { contagem: { n: number } }).contagem;
const grafico = contagem('./curvas/GraficoCurvasMapa');
const seletor = contagem('./curvas/SeletorCurvas');
const tabela = contagem('../curves/injecao/TabelaCurva');
const agora = () => [grafico.n, tabela.n, seletor.n];

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const toca = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

it.each(['TelaInjecaoComp', 'TelaIgnicaoComp'])(
  '%s: the step rebuilds neither the chart nor the switch; the cursor the chart, not the switch',
  async (rota) => {
    const bancada = await montaBancada();
    const curvas = [0, 1, 2].map(() => Array.from({ length: 31 }, (_, k) => 10 + k));
    act(() => {
      const { mapas } = bancada.estados();
      // The ignition map gets copies of the rows, so the two maps share no inner array and an edit
      // of one cannot reach the other.
      mapas.setMapaCompartilhado({
        mapaInjecao: { tempoInjecaoPersonalizado: { interpolacao: curvas } },
        mapaIgnicao: { avancoIgnicao: { interpolacao: curvas.map((c) => [...c]) } },
      } as never);
      mapas.setVisivelEditavelOffline(mascaraCompleta);
      navegacaoRef.navigate(rota as never);
    });
    // the chart's code comes after the screen's
    await esperaAte(() => screen.queryByRole('tab', { name: 'TPS 0%' }) && grafico.n > 0);

    let antes = agora();
    toca('Aumentar passo');
    toca('Diminuir passo');
    // Equality covers all three counters, so the table must stay still as well when the step
    // changes.
    expect(agora()).toEqual(antes);

    toca('Próximo');
    const [g, t, s] = agora();
    // Chart and table may render more than once per move, but the switch must show a difference of
    // exactly 0.
    expect([g - antes[0] >= 1, t - antes[1] >= 1, s - antes[2]]).toEqual([true, true, 0]);

    antes = agora();
    toca('Aumentar');
    expect([grafico.n > antes[0], seletor.n - antes[2]]).toEqual([true, 0]);

    antes = agora();
    fireEvent.press(screen.getByRole('tab', { name: 'TPS 50%' }));
    // A change of curve is the one press here that must reach all three pieces.
    expect([grafico.n > antes[0], tabela.n > antes[1], seletor.n > antes[2]]).toEqual([
      true,
      true,
      true,
    ]);
  },
);
