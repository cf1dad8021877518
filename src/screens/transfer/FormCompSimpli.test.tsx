/*
 * Walks the guided transfer through the rendered app against a local backend, from the transfer
 * screen to the row the backend stores. A run opens the wizard with `abreGuiado`, reaches the
 * group pages with `ateOsGrupos` and sends; toasts, route and stored transfers are then compared.
 * The second block moves back and forth to pin which ticks survive a change of step, and drives
 * the step hook without any screen. The last block mounts two pages directly, with mocked moves,
 * and reads the masks their boxes produce. The helpers share one backend handle, `b`, seeded again
 * before each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { TEXTO_SEM_MAPA_ESCOLHIDO } from '@/app/state/compartilharMapa/transferenciaMapas';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useFormCompSimpli } from '@/app/transfer/useFormCompSimpli';
import { mostraAviso } from '@/components/avisos/avisos';
import { chavesGrupos, type ChaveGrupo } from '@/protocol/estruturaGrupos';
import { visivelEditavelCompleto } from '@/protocol/mascaras';
import {
  mascarasDaSelecao,
  semMarcacoes,
  togglePermissaoTransferencia,
} from '@/protocol/selecaoTransferencia';
import { Form2 } from './guiado/Form2';
import { FormTodosGrupos } from './guiado/FormTodosGrupos';
import { DEMO, SEGUNDA, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, type Bancada } from '@testkit/bancada';
import { EnvolveEstados, estadosVistos } from '@testkit/estadosApp';
import { assentaPedidos } from '@testkit/pedidosEmCurso';
import { EQUIPE, RUA, semeiaDemo, textos } from '@testkit/biblioteca';
import {
  abreTransferencia,
  botao,
  digita,
  marca,
  marcada,
  transferenciasGuardadas,
} from '@testkit/transferencia';

// `setTimeout` and its kin run on the fake clock, while these three stay real, so work queued
// through them goes on without a test advancing the time.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Only `mostraAviso` is replaced; the rest of the module stays real. Jest lifts this call above
// the imports, so the screens get the mock as well.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

/**
 * Called at file level, and its handle is shared by the helpers below, which read it when a test
 * runs them.
 */
const b = usaBackendLocal(DEMO);
beforeEach(() => semeiaDemo(b));

/**
 * Full mask of each group, in the order of `chavesGrupos`. The stored masks are arrays compared
 * position by position, so that order matters.
 */
const CHEIA = chavesGrupos.map((c) => visivelEditavelCompleto[c]);
/**
 * Spreads a few group values over the full array, with 0 for a group left out: `metade({
 * mapaInjecao: 2 })` is 2 at that group's position and 0 elsewhere, and `metade({})` is all zeros.
 */
const metade = (valores: Partial<Record<ChaveGrupo, number>>) =>
  chavesGrupos.map((c) => valores[c] ?? 0);
/**
 * Run just before the step under test, so that toasts raised on the way there don't count in the
 * comparison.
 */
const limpa = () => (mostraAviso as jest.Mock).mockClear();
/**
 * Keeps the transfer requests alone, since the spy records whatever else goes through the same
 * `Api` method.
 */
const envios = (espiao: jest.SpyInstance) =>
  espiao.mock.calls.filter(([caminho]) => String(caminho).startsWith('/transferenciaMapas/'));

/** The group rows of the eight pages, step 3 first. */
const GRUPOS = [
  'Parâmetros do motor',
  'Parâmetros gerais',
  'Marcha Lenta',
  'Mapa de injeção',
  'Mapa de ignicao',
  'Pipoco em desaceleração',
  'Pipoco em alta',
  'Pipoco em lenta',
];

const naPagina = (texto: string) => esperaAte(() => screen.getByText(texto));
/** The page's own "Voltar" (the header's back arrow reads "Voltar" too, and comes first). */
const voltar = () => fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
/**
 * The first "Voltar" is the header arrow and the last is the page's button; on a page with a
 * single one, both helpers would press the same button.
 */
const seta = () => fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' })[0]);
const avanca = () => fireEvent.press(botao('Avançar'));
/**
 * Waits for the group's row, which serves as the sign that the wizard has reached that group's
 * page.
 */
const noGrupo = (nome: string) => esperaAte(() => botao(nome));

/** The transfer screen on `mapa`, the address checked, the wizard opened on its welcome. */
async function abreGuiado(mapa = RUA, email = SEGUNDA.email): Promise<Bancada> {
  // The order matters: the address is typed before the guided mode is opened, and the wait for the
  // route comes before the wait for the page's text.
  const bancada = await abreTransferencia(b, mapa);
  digita(email);
  fireEvent.press(botao('Continuar modo guiado'));
  await esperaAte(() => bancada.rota() === 'FormCompSimpli');
  await naPagina('Modo guiado');
  return bancada;
}

/** From the welcome to the first group page. */
async function ateOsGrupos() {
  // Leaves the transfer right unticked, which is what makes the second "Avançar" lead to a group
  // page instead of a send.
  avanca();
  await naPagina('Permissão de transferência');
  avanca();
  await noGrupo(GRUPOS[0]);
}

/**
 * Leaving for "Calibracoes" marks the end of a send, but not its success: a refused one ends on
 * the same route.
 */
async function enviaEEspera(bancada: Bancada, nome = 'Enviar') {
  fireEvent.press(botao(nome));
  await esperaAte(() => bancada.rota() === 'Calibracoes');
}

describe('the two roads to a send', () => {
  it('"Transferência" on step 2 and "Avançar": one request granting everything, no group page', async () => {
    const bancada = await abreGuiado(RUA, 'Segunda@TuneBench.LOCAL');
    avanca();
    await naPagina('Permissão de transferência');
    marca('Transferência');
    expect(marcada('Transferência')).toBe(true);
    // A spy without an implementation still calls the real method, so the request reaches the
    // backend and the stored row can be checked below.
    const espiao = jest.spyOn(Api, 'put');
    limpa();
    avanca();
    // Looked up right after the press, before any wait: the step must not move on to a group page
    // while the request is out.
    expect(screen.queryByText('Permissões de parâmetros')).toBeNull();
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    await esperaAte(() => textos().includes('success: Enviado com sucesso'));
    // the address kept as typed, lower-cased by the send
    expect(envios(espiao).map(([, corpo]) => corpo.emailDestinatario)).toEqual([SEGUNDA.email]);
    // `toMatchObject` also compares the length of an array, so this proves that exactly one
    // transfer was stored.
    expect(transferenciasGuardadas(b)).toMatchObject([
      {
        mapa: RUA,
        destinatario: SEGUNDA.email,
        visivel: CHEIA,
        editavel: CHEIA,
        transferencia: true,
        compartilhamento: true,
      },
    ]);
  });

  // Each case gives a function that the test calls on all eight pages with an index from 0; index
  // 0 is step 3, so index `n` is step `n + 3`. The first case ticks only edit boxes, yet expects
  // the view masks filled too. `injecao`, `ignicao` and `mapaMarchaLenta` stay 0 even then, as no
  // box of these pages grants them.
  it.each<[string, (pagina: number) => void, number[], number[]]>([
    [
      'every box of the eight pages',
      (pagina) => marca(`Editar: ${GRUPOS[pagina]}`),
      metade({ ...visivelEditavelCompleto, injecao: 0, ignicao: 0, mapaMarchaLenta: 0 }),
      metade({ ...visivelEditavelCompleto, injecao: 0, ignicao: 0, mapaMarchaLenta: 0 }),
    ],
    [
      'on step 9 the view of "Rotação de corte" and "Voltas com ignição" alone',
      (pagina) => {
        // Index 6 is step 9. The two view boxes set bits 0 and 2 of the group's mask, 1 + 4 = 5,
        // and the edit mask stays 0.
        if (pagina !== 6) return;
        marca('Exibir: Rotação de corte (Pipoco em alta)');
        marca('Exibir: Voltas com ignição (Pipoco em alta)');
      },
      metade({ twoStepEmAlta: 5 }),
      metade({}),
    ],
    [
      'on step 6 the edit of "Fator de correção", which ticks its view too',
      (pagina) => {
        // Index 3 is step 6. The box stands for bit 1, value 2, and ticking the edit sets the view
        // as well, so both masks expect 2.
        if (pagina !== 3) return;
        marca('Editar: Fator de correção (Mapa de injeção)');
        expect(marcada('Exibir: Fator de correção (Mapa de injeção)')).toBe(true);
      },
      metade({ mapaInjecao: 2 }),
      metade({ mapaInjecao: 2 }),
    ],
  ])('the eight pages, %s, then "Enviar"', async (_caso, marcaNaPagina, visivel, editavel) => {
    const bancada = await abreGuiado();
    await ateOsGrupos();
    // "Avançar" is pressed seven times for eight pages, because the last page, step 10, has
    // "Enviar" in its place.
    for (let pagina = 0; pagina < GRUPOS.length; pagina++) {
      await noGrupo(GRUPOS[pagina]);
      marcaNaPagina(pagina);
      if (pagina < GRUPOS.length - 1) avanca();
    }
    expect(screen.queryByRole('button', { name: 'Avançar' })).toBeNull();
    await enviaEEspera(bancada);
    expect(transferenciasGuardadas(b)).toMatchObject([
      { mapa: RUA, visivel, editavel, transferencia: false, compartilhamento: false },
    ]);
  });

  // Each case brings its own walk up to the send, because the two fail at different steps; what
  // follows is the same for both.
  it.each<[string, string, () => Promise<void>, string]>([
    [
      'a 400 on step 2',
      RUA,
      async () => {
        avanca();
        await naPagina('Permissão de transferência');
        marca('Transferência');
        // Replaces the next `put` alone with one that resolves to `undefined`, so this request
        // never reaches the backend and the app must treat the missing answer as a failure.
        jest.spyOn(Api, 'put').mockResolvedValueOnce(undefined);
        limpa();
        // The async `act` lets the promise of the mocked request and the state changes after it
        // run before the test goes on.
        await act(async () => avanca());
      },
      'danger: Não foi possível enviar o mapa. Tente novamente.',
    ],
    [
      "the backend's refusal on step 10",
      EQUIPE,
      async () => {
        await ateOsGrupos();
        // `ateOsGrupos` already stands on the first group, so the loop starts from the second and
        // makes seven moves.
        for (const grupo of GRUPOS.slice(1)) {
          avanca();
          await noGrupo(grupo);
        }
        limpa();
        fireEvent.press(botao('Enviar'));
      },
      'danger: Você não tem o direito de transferir este mapa.',
    ],
  ])('%s: a danger toast, no success, back on "Calibracoes"', async (_c, mapa, envia, aviso) => {
    const bancada = await abreGuiado(mapa);
    await envia();
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    await esperaAte(() => textos().length > 0);
    // The whole list is compared, so a success toast next to the danger one would fail the test
    // too.
    expect(textos()).toEqual([aviso]);
    expect(bancada.estados().mapas.alertaEnviadoSucesso).toBe(false);
    expect(transferenciasGuardadas(b)).toEqual([]);
  });

  it('no map chosen: step 2 sends nothing and says so', async () => {
    const bancada = await abreGuiado('');
    avanca();
    await naPagina('Permissão de transferência');
    marca('Transferência');
    const espiao = jest.spyOn(Api, 'put');
    limpa();
    avanca();
    // No route change or new page marks the end here, so pending requests are given time to settle
    // first; otherwise the check that nothing was sent could pass merely by being early.
    await assentaPedidos();
    expect(textos()).toEqual([`danger: ${TEXTO_SEM_MAPA_ESCOLHIDO}`]);
    // Stricter than `envios`: no `put` of any kind may have gone out.
    expect(espiao).not.toHaveBeenCalled();
    // Unlike a send that fails, a missing map keeps the user in the wizard.
    expect(bancada.rota()).toBe('FormCompSimpli');
  });
});

describe('the steps', () => {
  it('"Voltar" on the welcome and every header arrow go back to the open transfer screen', async () => {
    const bancada = await abreGuiado(RUA, 'Segunda@TuneBench.Local');
    voltar();
    await esperaAte(() => bancada.rota() === 'VenderMapas');
    // The field keeps the capitals as typed; lower-casing belongs to the send and must not leak
    // back into the form.
    expect(screen.getByLabelText('Email').props.value).toBe('Segunda@TuneBench.Local');

    // opened again it starts at step 1, whichever step it was left on
    fireEvent.press(botao('Continuar modo guiado'));
    await naPagina('Modo guiado');
    // Goes on to step 4 before leaving by the arrow, so that the exit is tried from a later step
    // than the welcome.
    await ateOsGrupos();
    avanca();
    await noGrupo(GRUPOS[1]);
    marca('Exibir: Parâmetros gerais');
    seta();
    await esperaAte(() => bancada.rota() === 'VenderMapas');
    // leaving clears nothing: the advanced view shows the wizard's tick
    fireEvent.press(botao('Continuar modo avançado'));
    await esperaAte(() => screen.getByText('Selecionar todos'));
    expect(marcada('Exibir: Parâmetros gerais')).toBe(true);
    // Entered by its route this time, without the button, and it still starts on the welcome.
    act(() => navegacaoRef.navigate('FormCompSimpli'));
    await naPagina('Modo guiado');
  });

  // The walk is step 3, 4, 5, back to 4, back to 3, then 4 again. Returning to step 4 keeps its
  // state, while returning to step 3 resets every group, including those of later steps.
  it('step 3 opens cleared and expanded: going back to it from step 4 clears the ticks of both', async () => {
    const bancada = await abreGuiado();
    await ateOsGrupos();
    // every group expanded: the parameter rows show, the chevron down
    expect(screen.getByText('     RPM digital')).toBeTruthy();
    expect(botao(GRUPOS[0]).props.accessibilityState).toMatchObject({ expanded: true });
    marca('Exibir: Cilindrada (Parâmetros do motor)');
    avanca();
    await noGrupo(GRUPOS[1]);
    marca('Editar: Sensor MAP (Parâmetros gerais)');
    expect(marcada('Exibir: Sensor MAP (Parâmetros gerais)')).toBe(true);
    // a group collapsed stays so on coming back to its page
    fireEvent.press(botao(GRUPOS[1]));
    avanca();
    await noGrupo(GRUPOS[2]);
    voltar();
    await noGrupo(GRUPOS[1]);
    expect(screen.queryByText('     Sensor MAP')).toBeNull();
    // One ticked parameter is not enough to tick the box of its whole group.
    expect(marcada('Editar: Parâmetros gerais')).toBe(false);

    voltar();
    await noGrupo(GRUPOS[0]);
    expect(marcada('Exibir: Cilindrada (Parâmetros do motor)')).toBe(false);
    avanca();
    await noGrupo(GRUPOS[1]);
    // expanded again, and empty
    expect(screen.getByText('     Sensor MAP')).toBeTruthy();
    expect(marcada('Exibir: Sensor MAP (Parâmetros gerais)')).toBe(false);
    // Checks the selection itself, since the screen shows one group and ticks elsewhere would go
    // unseen.
    expect(semMarcacoes(bancada.estados().mapas.selecaoTransferencia)).toBe(true);
  });

  it('back to the welcome clears the transfer right; ticked and cleared, "Avançar" goes on', async () => {
    const bancada = await abreGuiado();
    avanca();
    await naPagina('Permissão de transferência');
    marca('Transferência');
    voltar();
    await naPagina('Modo guiado');
    // Read once the welcome is back on screen; taken earlier, the snapshot could still hold the
    // ticked right.
    const { selecaoTransferencia: s } = bancada.estados().mapas;
    expect(semMarcacoes(s)).toBe(true);
    // the groups' expanded flags are left as rule 7 left them: collapsed
    expect(chavesGrupos.every((c) => !s.lista[c].exibirParametro)).toBe(true);
    avanca();
    await naPagina('Permissão de transferência');
    expect(marcada('Transferência')).toBe(false);
    // Two taps set the right and take it away again, so "Avançar" has to lead to the groups
    // instead of sending.
    marca('Transferência');
    marca('Transferência');
    avanca();
    await noGrupo(GRUPOS[0]);
    expect(marcada('Exibir: Parâmetros do motor')).toBe(false);
  });

  it('the shell holds the step between 1 and 12; the page of all groups opens cleared and collapsed', () => {
    const navigation = { navigate: jest.fn() };
    // Both hooks run in one component under one wrapper, so they share the same state; two
    // separate `renderHook` calls would each get a wrapper of their own.
    const { result } = renderHook(
      () => ({
        shell: useFormCompSimpli(navigation as never),
        mapas: useCompartilharMapa(),
      }),
      { wrapper: EnvolveEstados },
    );
    // Going back from step 1 must leave the step at 1.
    act(() => result.current.shell.botaoVoltar());
    expect(result.current.shell.passo).toBe(1);
    act(() => result.current.mapas.setSelecaoTransferencia(togglePermissaoTransferencia));
    // Each move has its own `act`, so `result.current` is fresh for the next one. Ten moves from
    // step 1 end on 11, and the ticked right sends nothing on the way, since no page is mounted.
    for (let i = 0; i < 10; i++) act(() => result.current.shell.botaoAvanca());
    expect(result.current.shell.passo).toBe(11);
    const s = result.current.mapas.selecaoTransferencia;
    expect(semMarcacoes(s)).toBe(true);
    expect(chavesGrupos.some((c) => s.lista[c].exibirParametro)).toBe(false);
    // The first move goes from 11 to 12 and the second must change nothing.
    act(() => result.current.shell.botaoAvanca());
    act(() => result.current.shell.botaoAvanca());
    expect(result.current.shell.passo).toBe(12);
    act(() => result.current.shell.sair());
    expect(navigation.navigate).toHaveBeenCalledWith('VenderMapas');
  });
});

describe('the pages no step shows', () => {
  // Stand-alone pages can't change step, so the moves are only counted. Both tests share these
  // mocks and the last one expects exact counts: a press added to the first test could upset it
  // unless mocks are cleared in between.
  const moves = { botaoAvanca: jest.fn(), botaoVoltar: jest.fn(), sair: jest.fn() };
  // A function, so that each check reads the selection as it is then and not one kept from before
  // a tap.
  const selecao = () => estadosVistos()!.mapas.selecaoTransferencia;
  // Turns the selection into the pair view masks, edit masks, each in `chavesGrupos` order, ready
  // to compare with `CHEIA` and `metade`.
  const emOrdem = () => {
    const m = mascarasDaSelecao(selecao());
    return [chavesGrupos.map((c) => m.visivel[c]), chavesGrupos.map((c) => m.editavel[c])];
  };

  it('all groups: each "Selecionar todos" box its own column, the groups coupled', async () => {
    render(
      <EnvolveEstados>
        <FormTodosGrupos {...moves} />
      </EnvolveEstados>,
    );
    // `selecao` asserts that the state exists, so the test waits until the wrapper has exposed it.
    await esperaAte(() => estadosVistos());
    marca('Editar: Selecionar todos');
    // Here edit is full with view all zeros: the select-all boxes are not coupled, unlike a
    // group's or a parameter's edit box, which ticks its view too.
    expect(emOrdem()).toEqual([metade({}), CHEIA]);
    expect(marcada('Exibir: Selecionar todos')).toBe(false);
    marca('Editar: Selecionar todos');
    marca('Exibir: Selecionar todos');
    expect(emOrdem()).toEqual([CHEIA, metade({})]);

    // A second tap empties the view column again. The group is then expanded, as its parameter
    // boxes are there to tap only while it is open.
    marca('Exibir: Selecionar todos');
    fireEvent.press(botao('Mapa de injeção'));
    marca('Editar: Fator de correção (Mapa de injeção)');
    expect(emOrdem()).toEqual([metade({ mapaInjecao: 2 }), metade({ mapaInjecao: 2 })]);

    act(() => estadosVistos()!.mapas.setSelecaoTransferencia(togglePermissaoTransferencia));
    expect(
      screen.getByText(
        'Ao selecionar a opção de transferência, todos os parâmetros são liberados para visualização e edição.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Selecionar todos')).toBeNull();
  });

  it('sharing: its box flips the share right alone, under its own title', async () => {
    render(
      <EnvolveEstados>
        <Form2 {...moves} />
      </EnvolveEstados>,
    );
    await esperaAte(() => estadosVistos());
    expect(screen.getByText('Compartilhar Mapa')).toBeTruthy();
    marca('Compartilhamento');
    expect(marcada('Compartilhamento')).toBe(true);
    // `toEqual` compares both rights, so this also shows that sharing leaves the transfer right
    // off.
    expect(selecao().permissoes).toEqual({
      permissaoTransferencia: false,
      permissaoCompartilhar: true,
    });
    expect(emOrdem()).toEqual([metade({}), metade({})]);
    // One press of each control, so every mock must have been called once and none wired to
    // another's button.
    avanca();
    voltar();
    seta();
    expect(
      [moves.botaoAvanca, moves.botaoVoltar, moves.sair].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });
});
