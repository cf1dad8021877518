/*
 * Tests the list of pending maps from the recipient's side. The demo account's transfer is placed
 * in the backend, the second account opens the list from the calibration menu, and the answer is
 * given in a dialog. Results are checked on the screen, in the toasts and in the backend's stored
 * transfers, as a row may leave the list only when its answer got through. The dialog is removed
 * after a delay on the fake clock, so a test must call `passaFechamento` before it can say whether
 * the dialog is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import { mostraAviso } from '@/components/avisos/avisos';
import { ATRASO_REMOCAO_MS } from '@/components/modal/exibicao';
import { chavesGrupos } from '@/protocol/estruturaGrupos';
import { SEGUNDA, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, montaBancada, type Bancada } from '@testkit/bancada';
import { textos } from '@testkit/biblioteca';
import { botao, transferenciasGuardadas, transferidoPelaDemo } from '@testkit/transferencia';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

/**
 * The app runs as the recipient here; the transfers come from the demo account through
 * `transferidoPelaDemo`.
 */
const b = usaBackendLocal(SEGUNDA);
// Empties the transfers table, since the tests compare all its rows, and stores the recipient's
// user data before the app is mounted.
beforeEach(() => {
  (mostraAviso as jest.Mock).mockClear();
  b.banco.prepare('DELETE FROM transferencias').run();
  storage.set(
    chaveLocais.chaveUsuarioDados,
    JSON.stringify({ cpf_cnpj: SEGUNDA.cpf, nome: 'Segunda Conta' }),
  );
});

const REMETENTE = 'Oficina Demonstração';
/**
 * The full question, sender included, so finding it also proves that the dialog names the right
 * map and account.
 */
const pergunta = (nome: string) =>
  `Você recebeu o mapa ${nome} de ${REMETENTE}. Gostaria de aceitar?`;
const VAZIA = 'Não há mapas pendentes';
/** The dialog as it stands once a closing has run its course. */
const passaFechamento = () => act(() => jest.advanceTimersByTime(ATRASO_REMOCAO_MS));
/**
 * Keeps only the bodies of the answer requests, leaving out other calls recorded by the same spy.
 */
const respostas = (espiao: jest.SpyInstance) =>
  espiao.mock.calls
    .filter(([caminho]) => String(caminho).startsWith('/respostaTransferencia/'))
    .map(([, corpo]) => corpo);

/** The pending list opened from the calibration menu, as the user opens it. */
async function abrePendentes(): Promise<Bancada> {
  const bancada = await montaBancada({ naAba: true });
  fireEvent.press(botao('Mapas pendentes'));
  await esperaAte(() => bancada.rota() === 'MapasPendentes');
  return bancada;
}

describe('the maps transferred to the account', () => {
  it('A sends M; B sees it, accepts it, and the backend lists it with the granted rights', async () => {
    // The masks differ on purpose so that a mix-up of view and edit shows: 9 is bits 0 and 3, 127
    // is the seven lowest bits, and 2 is bit 1 alone.
    const visivel = { parametrosDoMotor: 9, twoStepEmAlta: 127 };
    const editavel = { twoStepEmAlta: 2 };
    await transferidoPelaDemo(b, 'M', { visivel, editavel });
    const bancada = await abrePendentes();
    expect(textos()).toContain('normal: Carregando mapas aguarde...');
    fireEvent.press(botao('M'));
    await esperaAte(() => screen.getByText(pergunta('M')));

    fireEvent.press(botao('Aceitar'));
    // the dialog stays up while the answer is out
    passaFechamento();
    expect(screen.getByText(pergunta('M'))).toBeTruthy();
    await esperaAte(() => screen.getByText(VAZIA));
    // Filtered by kind, because the loading toast is in the list as well.
    expect(textos().filter((t) => t.startsWith('success: '))).toEqual([
      'success: Mapa aceito! Ele já está na sua lista.',
    ]);
    passaFechamento();
    expect(screen.queryByText(pergunta('M'))).toBeNull();

    // Asks the backend with a client of its own, so the check doesn't depend on what the app holds
    // in its state.
    const { data } = await (await b.cliente(SEGUNDA)).get(`mapas/${SEGUNDA.cpf}`);
    const recebido = (data as { nome: string }[]).find((m) => m.nome === 'M');
    // Fills in 0 for the groups not granted, as the backend lists a value for every group.
    const emOrdem = (valores: Record<string, number>) =>
      Object.fromEntries(chavesGrupos.map((c) => [c, valores[c] ?? 0]));
    expect(recebido).toMatchObject({
      transferencia: false,
      visivel: emOrdem(visivel),
      editavel: emOrdem(editavel),
    });
    // Answering must also clear the map from the session's list of received maps.
    expect(bancada.estados().sessao.novoMapaRecebido).toEqual([]);
  });

  it('two maps of one name are two rows; "Recusar" on the second answers that one alone', async () => {
    await transferidoPelaDemo(b, 'Mapa de rua');
    await transferidoPelaDemo(b, 'Mapa de rua');
    // Taken before any answer, in the order of the two rows; the test relies on the second row on
    // screen being the second one stored.
    const [primeira, segunda] = transferenciasGuardadas(b);
    await abrePendentes();
    const linhas = screen.getAllByRole('button', { name: 'Mapa de rua' });
    expect(linhas).toHaveLength(2);
    const espiao = jest.spyOn(Api, 'put');
    fireEvent.press(linhas[1]);
    await esperaAte(() => screen.getByText(pergunta('Mapa de rua')));
    fireEvent.press(botao('Recusar'));
    // refusing closes the dialog before the answer goes
    passaFechamento();
    expect(screen.queryByText(pergunta('Mapa de rua'))).toBeNull();
    await esperaAte(() => screen.getAllByRole('button', { name: 'Mapa de rua' }).length === 1);
    // The answer carries the transfer's `cod`, the only thing here that tells two maps of one name
    // apart.
    expect(respostas(espiao)).toEqual([{ cod: segunda.cod, resposta: false }]);
    expect(transferenciasGuardadas(b).map((t) => [t.cod, t.estado])).toEqual([
      [primeira.cod, 'pendente'],
      [segunda.cod, 'recusada'],
    ]);
    expect(textos()).toContain('success: Mapa recusado.');
  });

  it('two quick taps on "Aceitar" leave one answer at the backend, and no error', async () => {
    await transferidoPelaDemo(b, 'M');
    await abrePendentes();
    const espiao = jest.spyOn(Api, 'put');
    fireEvent.press(botao('M'));
    await esperaAte(() => screen.getByText(pergunta('M')));
    // The dialog stays up while the answer is out, so the second tap finds its button; it must not
    // start another request.
    fireEvent.press(botao('Aceitar'));
    fireEvent.press(botao('Aceitar'));
    await esperaAte(() => screen.getByText(VAZIA));
    expect(respostas(espiao)).toHaveLength(1);
    expect(textos()).not.toContain('danger: Erro ao confirmar o mapa');
    expect(transferenciasGuardadas(b).map((t) => t.estado)).toEqual(['aceita']);
  });

  it.each([['Aceitar'], ['Recusar']])(
    '"%s" without the backend: "Erro ao confirmar o mapa", the dialog closed, the entry kept',
    async (nome) => {
      await transferidoPelaDemo(b, 'M');
      await abrePendentes();
      fireEvent.press(botao('M'));
      await esperaAte(() => screen.getByText(pergunta('M')));
      // Cut only once the dialog is open, because loading the list needs the backend.
      b.semRede(true);
      fireEvent.press(botao(nome));
      await esperaAte(() => textos().includes('danger: Tente novamente'));
      expect(textos()).toContain('danger: Erro ao confirmar o mapa');
      passaFechamento();
      expect(screen.queryByText(pergunta('M'))).toBeNull();
      expect(botao('M')).toBeTruthy();
      // The answer never arrived, so the transfer is still pending at the backend, in line with
      // the row kept on screen.
      expect(transferenciasGuardadas(b).map((t) => t.estado)).toEqual(['pendente']);
    },
  );

  // The list shows no row for another account's transfer, so the action is called straight from
  // the state, with the user's own CPF and the other transfer's `cod`.
  it('a transfer to another account cannot be answered with this token', async () => {
    const terceira = await b.criaConta('52998224725', 'terceira@tunebench.local');
    await transferidoPelaDemo(b, 'Para a terceira', {}, terceira.email);
    const [alheia] = transferenciasGuardadas(b);
    const bancada = await abrePendentes();
    expect(screen.getByText(VAZIA)).toBeTruthy();
    let fim: unknown;
    await act(async () => {
      fim = await bancada.estados().mapas.aceitarOURecusarMapas(SEGUNDA.cpf, alheia.cod, true);
    });
    // The failure comes back as a value and does not throw, so the caller has to look at the
    // result.
    expect(fim).toBe('falhou');
    expect(textos()).toContain('danger: Erro ao confirmar o mapa');
    expect(transferenciasGuardadas(b).map((t) => t.estado)).toEqual(['pendente']);
  });

  it('the back arrow goes to "Calibracoes" whatever came before; opened by its route, an empty list', async () => {
    const bancada = await montaBancada({ naAba: true });
    // Puts another screen in the history first; a plain step back would land on it instead of
    // "Calibracoes".
    act(() => navegacaoRef.navigate('CarregarMapa'));
    act(() => navegacaoRef.navigate('MapasPendentes'));
    await esperaAte(() => screen.getByText(VAZIA));
    fireEvent.press(botao('Voltar'));
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    // The tab's stack must hold "Calibracoes" alone, with neither "CarregarMapa" nor the pending
    // list left in it.
    expect(navegacaoRef.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
      'Calibracoes',
    ]);
  });
});
