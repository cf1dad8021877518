/*
 * Runs the map-mode selector beside the real configuration stack, against a simulated ECU whose
 * mode bytes each case sets. A small owner component holds the visibility, as the dialog expects,
 * and records what it is told through `setModal`. The cases follow a mode byte from the ECU to the
 * marked rows, and a tap from the row to the device state, the open route, the ECU's bytes and the
 * toast. Connected cases mount the owner after connecting and clearing the ECU's logs, so the logs
 * describe the selector's own traffic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { mostraAviso } from '@/components/avisos/avisos';
import { ConfigStack } from '@/navigation/calibracao/ConfigStack';
import { SELETORES_LANCADOR } from '@/app/grids/lancador';
import type { OpcaoModoMapa } from '@/app/grids/selecionaMapa';
import { navegacaoRef } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  conectaComoAHome,
  esperaAte,
  estadosVistos,
  guardaUsuario,
  ligaEcuDemo,
  montaPilha,
} from '@testkit/estadosApp';
import { ModalSelecionaMapa } from './ModalSelecionaMapa';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
usaBackendLocal(DEMO);
// Without the clear, a toast from an earlier case would satisfy the waits on `mock.calls.length`
// at once.
beforeEach(() => {
  guardaUsuario();
  (mostraAviso as jest.Mock).mockClear();
});

const INJECAO = '402E';
/**
 * Taken by position: the launcher's first selector must be the injection one and its second the
 * ignition one.
 */
const [LISTA_INJECAO, LISTA_IGNICAO] = SELETORES_LANCADOR.map((s) => s.dados);
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// the owner: it shows the selector with a list and hears `setModal`
const dono = { mostra: (_: boolean) => {}, fechamentos: [] as boolean[] };
/**
 * Starts visible and hands its state setter to the shared `dono`, so that a case can show or hide
 * the dialog from outside React. Each `setModal` value is recorded before it is applied.
 */
function Dono({ dados }: { dados: readonly OpcaoModoMapa[] }) {
  const [visivel, setVisivel] = useState(true);
  useEffect(() => {
    dono.mostra = setVisivel;
  }, []);
  return (
    <ModalSelecionaMapa
      visible={visivel}
      titulo="Modo do mapa"
      dados={dados}
      setModal={(v) => {
        dono.fechamentos.push(v);
        setVisivel(v);
      }}
    />
  );
}

// the selector with no ECU connected
async function abreSemConexao(dados: readonly OpcaoModoMapa[]) {
  const { ecu } = ligaEcuDemo();
  // The byte is set although nothing connects, so that a case can show that it stayed at 2.
  ecu.defineValor(INJECAO, 'F02D', [2]);
  dono.fechamentos = [];
  await montaPilha(function Pilha() {
    return (
      <>
        <ConfigStack />
        <Dono dados={dados} />
      </>
    );
  });
  await esperaAte(() => estadosVistos() && navegacaoRef.isReady());
  return { ecu };
}
// the selector of a connected ECU: mounted after the connection
async function abreConectada(dados: readonly OpcaoModoMapa[], modo = 2) {
  const { ecu, central } = ligaEcuDemo();
  ecu.defineValor(INJECAO, 'F02D', [modo]);
  // Both families get the same mode, so one helper serves the injection and the ignition list.
  ecu.defineValor('AF56', 'D995', [modo]);
  dono.fechamentos = [];
  let mostraDono: (v: boolean) => void = () => {};
  function Pilha() {
    // The owner is held back until `mostraDono(true)`, because the selector should find the
    // connection in place when it mounts.
    const [temDono, setTemDono] = useState(false);
    useEffect(() => {
      mostraDono = setTemDono;
    }, []);
    return (
      <>
        <ConfigStack />
        {temDono ? <Dono dados={dados} /> : null}
      </>
    );
  }
  await montaPilha(Pilha);
  await esperaAte(() => estadosVistos() && navegacaoRef.isReady());
  await conectaComoAHome(central, () => estadosVistos()!, { mtu: 23 });
  // Drops the connection's own operations; `leiturasModo` then counts reads made once the selector
  // is up.
  ecu.historico = [];
  ecu.escritas = [];
  act(() => mostraDono(true));
  return { ecu, central };
}

const linha = (titulo: string) => screen.getByRole('button', { name: titulo });
/**
 * Accepts either form of the selected state on the rendered button. The close icon is a button
 * too, but carries no mark. Labels come back in screen order.
 */
const marcados = () =>
  screen
    .getAllByRole('button')
    .filter((b) => Boolean(b.props['aria-selected'] ?? b.props.accessibilityState?.selected))
    .map((b) => b.props.accessibilityLabel as string);
const leiturasModo = (ecu: { historico: { op: string; caracteristica?: string }[] }, id: string) =>
  ecu.historico.filter((o) => o.op === 'le' && o.caracteristica === id).length;
const subject = () => {
  const d = estadosVistos()!.dispositivo;
  return [d.nome, d.titulo, d.service, d.characteristic];
};

describe('the map-mode selector', () => {
  // The cast only quiets the type checker: at run time `valor` is the text "2", which a loose
  // comparison would match with the number 2.
  const comTexto: OpcaoModoMapa = {
    ...LISTA_INJECAO[1],
    titulo: 'Valor em texto',
    valor: '2' as unknown as number,
  };
  it.each<[string, readonly OpcaoModoMapa[], number, string[]]>([
    [
      'F02D at 2 marks 5DDF, not an entry whose valor is the text "2"',
      [...LISTA_INJECAO, comTexto],
      2,
      ['Mapa de injeção [RPM X TPS]'],
    ],
    ['a byte no entry has marks none', LISTA_INJECAO, 9, []],
    ['D995 at 2 marks F34F', LISTA_IGNICAO, 2, ['Avanço ignição [TPS X MAP]']],
    [
      'equal valores are all marked',
      [...LISTA_INJECAO, { ...LISTA_INJECAO[3], titulo: 'Outra' }],
      3,
      ['Mapa de injeção [TPS X MAP]', 'Outra'],
    ],
  ])('%s', async (_, dados, modo, esperados) => {
    const { ecu } = await abreConectada(dados, modo);
    const familia = dados[0].service === INJECAO ? 'F02D' : 'D995';
    // An empty selection is also what the dialog shows before the byte arrives, so the read is
    // awaited first.
    await esperaAte(() => leiturasModo(ecu, familia) === 1);
    // The trailing `marcados()` makes the condition truthy even with no marks: for byte 9 the
    // lengths are 0 and 0, and an empty array counts as true.
    await esperaAte(() => marcados().length === esperados.length && marcados());
    expect(marcados()).toEqual(esperados);
  });

  it('reopened, reads the byte again and marks anew; the close icon only hides and tells the owner', async () => {
    const { ecu } = await abreConectada(LISTA_INJECAO, 1);
    await esperaAte(() => marcados()[0] === 'Mapa de injeção [RPM X MAP]');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // Checked with no time advanced: closing from the icon hides the dialog at once, unlike the
    // 200 ms when the owner hides it.
    expect(screen.queryByText('Modo do mapa')).toBeNull();
    expect(dono.fechamentos).toEqual([false]);
    expect(ecu.escritas).toEqual([]);
    await passa(300);
    ecu.defineValor(INJECAO, 'F02D', [4]);
    // A baseline, since the selector has already read the byte at least once; reopening must add
    // to it.
    const antes = leiturasModo(ecu, 'F02D');
    act(() => dono.mostra(true));
    await esperaAte(() => marcados()[0] === 'Mapa de injeção [IAT X MAP]');
    expect(leiturasModo(ecu, 'F02D')).toBeGreaterThan(antes);

    // hidden by its owner, it stays 200 ms
    act(() => dono.mostra(false));
    await passa(190);
    expect(screen.getByText('Modo do mapa')).toBeOnTheScreen();
    await passa(10);
    expect(screen.queryByText('Modo do mapa')).toBeNull();
  });

  it('a list whose first entry names another service reads no mode byte', async () => {
    // The spread makes new entries, so the launcher's shared list keeps its service for the later
    // cases.
    const dados = LISTA_INJECAO.map((o) => ({ ...o, service: 'C287' }));
    const { ecu } = await abreConectada(dados, 1);
    await passa(100);
    expect(screen.getByText('Modo do mapa')).toBeOnTheScreen();
    expect(ecu.historico.filter((o) => o.op === 'le')).toEqual([]);
    expect(marcados()).toEqual([]);
  });

  it.each([
    ['5DDF', LISTA_INJECAO, 'Mapa de injeção [RPM X TPS]', 'MapaComponenteGeralInjecao'],
    ['F34F', LISTA_IGNICAO, 'Avanço ignição [TPS X MAP]', 'MapaComponentSemEdicao'],
  ])(
    '%s sets the subject and opens its editor, writing no mode byte',
    async (id, dados, titulo, rota) => {
      const { ecu } = await abreConectada(dados);
      fireEvent.press(linha(titulo));
      await esperaAte(() => navegacaoRef.getCurrentRoute()?.name === rota);
      const o = dados.find((d) => d.caracteristica === id)!;
      expect(subject()).toEqual([o.nomeBlue, o.titulo, o.service, id]);
      // Exactly one `false`: a choice closes the dialog through its owner, and does so once.
      expect(dono.fechamentos).toEqual([false]);
      expect(
        ecu.escritas.filter((e) => e.caracteristica === 'F02D' || e.caracteristica === 'D995'),
      ).toEqual([]);
    },
  );

  it('two entries with one characteristic: a tap on the second applies the first', async () => {
    const dados = [
      ...LISTA_INJECAO,
      { ...LISTA_INJECAO[2], titulo: 'Repetida', nomeBlue: 'outro' },
    ];
    await abreConectada(dados);
    // Rows are told apart by title here, but the choice is resolved by characteristic, so the
    // earlier entry's name and title reach the device state.
    fireEvent.press(linha('Repetida'));
    await esperaAte(() => navegacaoRef.getCurrentRoute()?.name === 'MapaComponenteGeralInjecao');
    expect(subject()).toEqual([
      dados[2].nomeBlue,
      dados[2].titulo,
      INJECAO,
      dados[2].caracteristica,
    ]);
  });

  it('" " writes 0 to F02D after an MTU request, with its toast', async () => {
    const { ecu } = await abreConectada(LISTA_INJECAO, 2);
    // Drops the mode read made on opening, leaving the operations the tap causes.
    ecu.historico = [];
    fireEvent.press(linha('Sem mapa de injeção'));
    await esperaAte(() => (mostraAviso as jest.Mock).mock.calls.length > 0);
    expect(mostraAviso).toHaveBeenCalledWith('success', 'Alterado com sucesso');
    expect(ecu.valor(INJECAO, 'F02D')).toEqual([0]);
    const ops = ecu.historico.map((o) => o.op);
    // `indexOf` gives -1 for a missing operation, which would pass the order check below on its
    // own; so the MTU request must first be shown to exist.
    expect(ops.indexOf('mtu')).toBeGreaterThanOrEqual(0);
    expect(ops.indexOf('mtu')).toBeLessThan(ops.indexOf('escreve'));
    expect(navegacaoRef.getCurrentRoute()?.name).toBe('Calibracoes');
  });

  it.each([
    [
      'a failed write shows "Algo inesperado aconteceu!"',
      'escreve',
      ['danger', 'Algo inesperado aconteceu!'],
    ],
    ['a refused MTU shows nothing and writes nothing', 'mtu', undefined],
  ] as const)('%s; the subject keeps its values', async (_, op, aviso) => {
    const { ecu } = await abreConectada(LISTA_INJECAO, 2);
    ecu.falhaProxima(op);
    fireEvent.press(linha('Sem mapa de injeção'));
    // The silent case has nothing to wait for and relies on the 200 ms that follow, which also let
    // a second, unwanted toast show up.
    if (aviso) await esperaAte(() => (mostraAviso as jest.Mock).mock.calls.length > 0);
    await passa(200);
    if (aviso) expect((mostraAviso as jest.Mock).mock.calls).toEqual([aviso]);
    else expect(mostraAviso).not.toHaveBeenCalled();
    expect(ecu.valor(INJECAO, 'F02D')).toEqual([2]);
    // The device state already names the switch-off entry, whose characteristic is a single space,
    // while the ECU still holds 2: a failure does not roll the state back.
    expect(subject()).toEqual(['modoMapaInjecao', 'Sem mapa de injeção', INJECAO, ' ']);
  });

  it('without a connection: nothing marked, " " silent, and a table still opens its editor', async () => {
    const { ecu } = await abreSemConexao(LISTA_INJECAO);
    await passa(50);
    expect(marcados()).toEqual([]);
    fireEvent.press(linha('Sem mapa de injeção'));
    await passa(50);
    expect(mostraAviso).not.toHaveBeenCalled();
    expect(ecu.valor(INJECAO, 'F02D')).toEqual([2]);
    // A choice can close the dialog, so the owner shows it again before the next row is tapped.
    act(() => dono.mostra(true));
    fireEvent.press(linha('Mapa de injeção [RPM X MAP]'));
    await esperaAte(() => navegacaoRef.getCurrentRoute()?.name === 'MapaComponenteGeralInjecao');
    expect(subject()[3]).toBe('AD46');
  });
});
