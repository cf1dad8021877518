/*
 * Drives the transfer screen by its labels and buttons against a local backend, then compares what
 * was shown, what was requested and what was stored. The tests open the screen with
 * abreTransferencia or from the library, pass the address view, usually through avancado, then
 * tick boxes and send. Toasts are observed through a mocked mostraAviso, so limpa() has to run
 * just before the step whose toasts are compared in full. Requests are seen by a spy on Api.put,
 * created after the screen is open so that earlier calls do not count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import { mostraAviso } from '@/components/avisos/avisos';
import { chavesGrupos } from '@/protocol/estruturaGrupos';
import { visivelEditavelCompleto } from '@/protocol/mascaras';
import { DEMO, SEGUNDA, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte } from '@testkit/bancada';
import { assentaPedidos } from '@testkit/pedidosEmCurso';
import { abreBiblioteca, escolhe, PISTA, RUA, semeiaDemo, textos, toca } from '@testkit/biblioteca';
import {
  abreTransferencia,
  avancado,
  botao,
  caixa,
  digita,
  marca,
  marcada,
  noEmail,
  transferenciasGuardadas,
} from '@testkit/transferencia';

// These three stay real so that promises and the backend's answers can progress while setTimeout
// stands still. The test of two quick taps relies on the frozen timers.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Jest hoists this above the imports, so the mostraAviso imported at the top is already the mock.
// The module's other exports stay real.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

const b = usaBackendLocal(DEMO);
beforeEach(() => {
  semeiaDemo(b);
  // Runs after the seeding, so each test starts with no stored transfer. The comparisons below
  // need this: toMatchObject on an array also demands the same length, so one leftover row would
  // fail them.
  b.banco.prepare('DELETE FROM transferencias').run();
});

/**
 * The masks expected for a full transfer, as a list in the order of chavesGrupos.
 */
const CHEIA = chavesGrupos.map((c) => visivelEditavelCompleto[c]);
/**
 * Builds a list of masks in that same order from the groups named, with 0 for the others: metade({
 * mapaInjecao: 1 }) holds 1 at the place of mapaInjecao and 0 elsewhere. A right granted by
 * mistake in an unnamed group thus fails the comparison.
 */
const metade = (valores: Partial<Record<(typeof chavesGrupos)[number], number>>) =>
  chavesGrupos.map((c) => valores[c] ?? 0);
const limpa = () => (mostraAviso as jest.Mock).mockClear();
/**
 * A spy without a replacement: the calls are recorded and still reach the backend.
 */
const pedidos = () => jest.spyOn(Api, 'put');
const corpos = (espiao: jest.SpyInstance) =>
  espiao.mock.calls.map(
    ([caminho, corpo]) => [caminho, corpo] as [string, Record<string, unknown>],
  );
/**
 * Waits for the route only, which is reached after refused sends as well as accepted ones. It says
 * nothing about the outcome, so the callers check toasts and stored rows themselves.
 */
const enviaEEspera = async () => {
  fireEvent.press(botao('Enviar'));
  await esperaAte(() => navegacaoRef.getCurrentRoute()?.name === 'Calibracoes');
};

describe("the recipient's address", () => {
  // An empty text, a leading blank and a trailing blank: the pattern judges the address as typed,
  // without trimming, and both buttons apply it.
  it.each([
    ['', 'Continuar modo guiado'],
    ['', 'Continuar modo avançado'],
    [' segunda@tunebench.local', 'Continuar modo guiado'],
    ['segunda@tunebench.local ', 'Continuar modo avançado'],
  ])('%j with "%s": "Digite um email válido." and no request', async (email, nome) => {
    await abreTransferencia(b, RUA);
    const espiao = pedidos();
    limpa();
    digita(email);
    fireEvent.press(botao(nome));
    // Lets requests settle before the negative checks, since one started late would otherwise go
    // unnoticed.
    await assentaPedidos();
    expect(textos()).toEqual(['danger: Digite um email válido.']);
    expect(espiao).not.toHaveBeenCalled();
    expect(botao('Continuar modo guiado')).toBeTruthy();
  });

  it('an address without an account: the backend\'s "Tente um email valído!", the view and text kept', async () => {
    await abreTransferencia(b, RUA);
    const espiao = pedidos();
    limpa();
    digita('B@X.COM');
    fireEvent.press(botao('Continuar modo avançado'));
    await esperaAte(() => textos().length > 0);
    // the pattern let it through, lower-cased for the backend
    expect(corpos(espiao)).toEqual([
      [`/verificaUsuario/${DEMO.cpf}`, { emailDestinatario: 'b@x.com' }],
    ]);
    expect(textos()).toEqual(['danger: Tente um email valído!']);
    expect(screen.getByLabelText('Email').props.value).toBe('B@X.COM');
    expect(screen.queryByText('Permissões')).toBeNull();
  });

  it('guided: the address kept as typed for the wizard; back from it, the view and the ticks stay', async () => {
    const bancada = await abreTransferencia(b, RUA);
    digita('Segunda@TuneBench.Local');
    fireEvent.press(botao('Continuar modo guiado'));
    await esperaAte(() => bancada.rota() === 'FormCompSimpli');
    expect(bancada.estados().mapas.emailForms).toBe('Segunda@TuneBench.Local');
    // what the wizard ticks is the one selection: its page of "Parâmetros gerais" is step 4
    for (let passo = 1; passo < 4; passo++) fireEvent.press(botao('Avançar'));
    // Three presses lead from step 1 to step 4. The second one passes the transfer right's page,
    // which goes on only because its box is not ticked.
    await esperaAte(() => botao('Parâmetros gerais'));
    marca('Exibir: Parâmetros gerais');
    // the wizard returns to the open screen, which does not start again
    act(() => navegacaoRef.navigate('VenderMapas'));
    await noEmail();
    expect(screen.getByLabelText('Email').props.value).toBe('Segunda@TuneBench.Local');
    fireEvent.press(botao('Continuar modo avançado'));
    await esperaAte(() => screen.getByText('Permissões'));
    // Ticked on the wizard's page and read on the rights view, which shows that both work on one
    // selection.
    expect(marcada('Exibir: Parâmetros gerais')).toBe(true);
  });
});

describe('the rights view', () => {
  it('from the library: the address in capitals goes lower-cased; "Transferência" sends every right', async () => {
    const bancada = await abreBiblioteca({ naAba: true });
    await escolhe('Mapa de rua');
    toca('Transferir mapa');
    await noEmail();
    const espiao = pedidos();
    limpa();
    await avancado('SEGUNDA@TUNEBENCH.LOCAL');
    expect(textos()).toEqual(['success: Usuário encontrado!']);
    expect(screen.getByText('Selecionar todos')).toBeTruthy();

    marca('Transferência');
    expect(marcada('Transferência')).toBe(true);
    expect(
      screen.getByText(
        'Ao selecionar a opção de transferência, todos os parâmetros são liberados para visualização e edição.',
      ),
    ).toBeTruthy();
    for (const oculto of ['Selecionar todos', 'Parâmetros e mapas', 'Pipoco em alta']) {
      expect(screen.queryByText(oculto)).toBeNull();
    }
    await enviaEEspera();
    // Awaited apart from the route, because the toast may come after the screen has changed.
    await esperaAte(() => textos().includes('success: Enviado com sucesso'));
    // Two requests, the address check and then the send, and both carry the lower-cased address.
    expect(corpos(espiao).map(([, c]) => c.emailDestinatario)).toEqual([
      'segunda@tunebench.local',
      'segunda@tunebench.local',
    ]);
    // the body's fields in their order, the masks keyed in the groups' order
    const [, corpo] = corpos(espiao)[1];
    // Comparing the list of keys pins their order, which a comparison of the objects themselves
    // would ignore.
    expect(Object.keys(corpo)).toEqual([
      'mapa',
      'visivel',
      'editavel',
      'transferencia',
      'compartilhamento',
      'emailDestinatario',
    ]);
    expect(Object.keys(corpo.visivel as object)).toEqual([...chavesGrupos]);
    // Only "Transferência" was ticked, yet both masks are full and the share right is true as
    // well.
    expect(transferenciasGuardadas(b)).toMatchObject([
      {
        mapa: RUA,
        destinatario: SEGUNDA.email,
        visivel: CHEIA,
        editavel: CHEIA,
        transferencia: true,
        compartilhamento: true,
        estado: 'pendente',
      },
    ]);
    expect(bancada.estados().mapas.alertaEnviadoSucesso).toBe(true);
  });

  it('rows per group: coupled boxes, the injection map apart, one change per turn, sent as ticked', async () => {
    await abreTransferencia(b, PISTA);
    await avancado(SEGUNDA.email);
    for (const nunca of ['Paramertros de injeção', 'Parâmetros de ignição', 'Mapa Marcha Lenta']) {
      expect(screen.queryByText(nunca)).toBeNull();
    }
    // Absent until its group is pressed: groups start collapsed.
    expect(screen.queryByText('Avanço sem corte')).toBeNull();
    fireEvent.press(botao('Pipoco em alta'));
    fireEvent.press(botao('Mapa de injeção'));
    fireEvent.press(botao('Mapa de ignicao'));
    // a parameter row: its label behind five blanks
    expect(screen.getByText('     Avanço sem corte')).toBeTruthy();

    // two taps before the rule has run count once
    fireEvent.press(caixa('Editar: Avanço sem corte (Pipoco em alta)'));
    fireEvent.press(caixa('Editar: Avanço sem corte (Pipoco em alta)'));
    // Runs the timers already due. Had both taps counted, the second would have undone the first
    // and left the box clear.
    act(() => jest.advanceTimersByTime(0));
    expect(marcada('Editar: Avanço sem corte (Pipoco em alta)')).toBe(true);
    expect(marcada('Exibir: Avanço sem corte (Pipoco em alta)')).toBe(true);

    // In the injection map, ticking edit leaves view clear; in the ignition map below, the same
    // tap ticks view too.
    marca('Editar: Mapa com e sem carga (Mapa de injeção)');
    expect(marcada('Exibir: Mapa com e sem carga (Mapa de injeção)')).toBe(false);
    marca('Editar: Mapa com e sem carga (Mapa de ignicao)');
    expect(marcada('Exibir: Mapa com e sem carga (Mapa de ignicao)')).toBe(true);

    marca('Exibir: Parâmetros do motor');
    expect(marcada('Exibir: Parâmetros do motor')).toBe(true);
    await enviaEEspera();
    // The ticks traced: the whole engine group for viewing gives 15 in visivel and 0 in editavel;
    // the injection map gives 1 in editavel only; the ignition map gives 1 in both; the single
    // "Pipoco em alta" row gives 2 in both.
    expect(transferenciasGuardadas(b)).toMatchObject([
      {
        mapa: PISTA,
        visivel: metade({ parametrosDoMotor: 15, mapaIgnicao: 1, twoStepEmAlta: 2 }),
        editavel: metade({ mapaInjecao: 1, mapaIgnicao: 1, twoStepEmAlta: 2 }),
        transferencia: false,
        compartilhamento: false,
      },
    ]);
  });

  it('"Transferência" collapses the groups: cleared again, they stay collapsed', async () => {
    await abreTransferencia(b, RUA);
    await avancado(SEGUNDA.email);
    fireEvent.press(botao('Pipoco em lenta'));
    expect(screen.getByText('     Tempo de injeção')).toBeTruthy();
    marca('Transferência');
    marca('Transferência');
    expect(screen.getByText('Pipoco em lenta')).toBeTruthy();
    expect(screen.queryByText('     Tempo de injeção')).toBeNull();
    // Clearing the transfer right leaves the ticks it set on the groups.
    expect(marcada('Editar: Pipoco em lenta')).toBe(true);
  });

  it('opened anew: ticks and the success flag cleared, the groups left expanded', async () => {
    const bancada = await abreTransferencia(b, RUA);
    await avancado(SEGUNDA.email);
    fireEvent.press(botao('Marcha Lenta'));
    marca('Editar: Selecionar todos');
    fireEvent.press(botao('Voltar'));
    await esperaAte(() => bancada.rota() === 'CarregarMapa');
    // Set by hand, so that finding it false after reopening proves that opening clears it.
    act(() => bancada.estados().mapas.setAlertaEnviadoSucesso(true));
    act(() => navegacaoRef.navigate('VenderMapas'));
    await noEmail();
    expect(bancada.estados().mapas.alertaEnviadoSucesso).toBe(false);
    await avancado(SEGUNDA.email);
    expect(marcada('Editar: Selecionar todos')).toBe(false);
    expect(marcada('Exibir: Marcha Lenta')).toBe(false);
    // Visible without a new press, since the group was expanded before the screen was left.
    expect(screen.getByText('     Abertura máxima')).toBeTruthy();
  });

  it('the success dialog shows while its flag is set; "OK" clears it', async () => {
    const bancada = await abreTransferencia(b, RUA);
    act(() => bancada.estados().mapas.setAlertaEnviadoSucesso(true));
    await esperaAte(() => screen.getByText('Enviado com Sucesso!'));
    fireEvent.press(botao('OK'));
    expect(bancada.estados().mapas.alertaEnviadoSucesso).toBe(false);
  });
});

describe('refused sends', () => {
  it('a 400 from the backend: a danger toast, no dialog, back on "Calibracoes"', async () => {
    const bancada = await abreTransferencia(b, RUA);
    await avancado(SEGUNDA.email);
    limpa();
    // Placed after avancado, so the address check gets its real answer and the single undefined
    // goes to the send.
    jest.spyOn(Api, 'put').mockResolvedValueOnce(undefined);
    await enviaEEspera();
    expect(textos()).toEqual(['danger: Não foi possível enviar o mapa. Tente novamente.']);
    expect(bancada.estados().mapas.alertaEnviadoSucesso).toBe(false);
    expect(screen.queryByText('Enviado com Sucesso!')).toBeNull();
  });

  it.each([
    ['a map the account does not hold', 'MPNAOEXISTE1'],
    ['a map received without the transfer right', 'MPDEMO000003'],
  ])("%s: the backend's message, nothing stored", async (_caso, mapa) => {
    await abreTransferencia(b, mapa);
    await avancado(SEGUNDA.email);
    limpa();
    await enviaEEspera();
    expect(textos()).toHaveLength(1);
    // The backend's wording is left open: a danger toast with some text, and not the general
    // failure message.
    expect(textos()[0]).toMatch(/^danger: .+/);
    expect(textos()[0]).not.toContain('Não foi possível');
    expect(transferenciasGuardadas(b)).toEqual([]);
  });

  it('no map chosen: a danger toast, nothing sent, the screen stays', async () => {
    const bancada = await abreTransferencia(b, '');
    await avancado(SEGUNDA.email);
    const espiao = pedidos();
    limpa();
    fireEvent.press(botao('Enviar'));
    await assentaPedidos();
    expect(textos()).toEqual(['danger: Escolha em "Meus mapas" o mapa que deseja transferir.']);
    expect(espiao).not.toHaveBeenCalled();
    expect(bancada.rota()).toBe('VenderMapas');
  });

  it("another account's key in either path is refused, and nothing is stored", async () => {
    await abreTransferencia(b, RUA);
    // Rewrites the stored user data, from which the request paths take their key, to the second
    // account's.
    const outra = () =>
      storage.set(
        chaveLocais.chaveUsuarioDados,
        JSON.stringify({ cpf_cnpj: SEGUNDA.cpf, nome: 'Demo' }),
      );
    outra();
    limpa();
    digita(SEGUNDA.email);
    fireEvent.press(botao('Continuar modo avançado'));
    await esperaAte(() => textos().length > 0);
    expect(textos()).toEqual(['danger: Acesso negado: esta conta não é a sua.']);
    expect(screen.queryByText('Permissões')).toBeNull();

    // checked with its own key, sent with the other one
    storage.set(
      chaveLocais.chaveUsuarioDados,
      JSON.stringify({ cpf_cnpj: DEMO.cpf, nome: 'Demo' }),
    );
    await avancado(SEGUNDA.email);
    // Swapped only after the check has passed, so the refusal below comes from the send.
    outra();
    marca('Transferência');
    limpa();
    await enviaEEspera();
    expect(textos()).toEqual(['danger: Acesso negado: esta conta não é a sua.']);
    expect(transferenciasGuardadas(b)).toEqual([]);
  });
});
