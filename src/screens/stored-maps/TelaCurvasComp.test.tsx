/*
 * Drives the injection and ignition curve editors through the rendered screen, from a map placed
 * in shared state to the curves saved on the device and sent to the backend. `abreEditor` prepares
 * storage, state and rights before it navigates, and the tests then press buttons by their
 * accessible names. Results are read from three places: the screen, the open map (`curvasAbertas`)
 * and the stored records (`guardadas`). Toasts are mocked, so `textos` reads them from the mock's
 * calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api, ErroApi } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import { mostraAviso } from '@/components/avisos/avisos';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assenta, esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

usaBackendLocal(DEMO);
// The toast mock lives as long as the module, so its calls must be cleared or `textos` would also
// list toasts of earlier tests.
beforeEach(() => {
  guardaUsuario();
  (mostraAviso as jest.Mock).mockClear();
});

type Rota = 'TelaInjecaoComp' | 'TelaIgnicaoComp';
type Curvas = (number | string)[][];
const CODIGO = 'MAPA-7';
const SEM_EDITAR = 'Você não possui permissão para editar esses parâmetros!';

/**
 * The button is looked up again for every press, because a press may render it anew. `getByRole`
 * throws when the name is missing or matches twice, so a press also proves that the button is
 * there.
 */
const toca = (nome: string, vezes = 1) => {
  for (let i = 0; i < vezes; i++) fireEvent.press(screen.getByRole('button', { name: nome }));
};
const textos = () => (mostraAviso as jest.Mock).mock.calls.map(([t, m]) => `${t}: ${m}`);
/** The points the window shows. */
const janela = () =>
  screen.getAllByLabelText(/^Ponto \d+$/).map((c) => Number(c.props.accessibilityLabel.slice(6)));
/**
 * Works just for points inside the window, since `getByLabelText` throws for one that is not
 * drawn. A point without a selected state counts as not selected.
 */
const marcado = (k: number) =>
  !!screen.getByLabelText(`Ponto ${k}`).props.accessibilityState?.selected;
/**
 * Every value tells its curve and point: `v + 100 * curve + point`. With `v` = 1003, point 1 of
 * the third curve is 1003 + 200 + 1 = 1204.
 */
const base = (v: number) =>
  [0, 1, 2].map((c) => Array.from({ length: 31 }, (_, k) => v + 100 * c + k));

function configuracao(rota: Rota, curvas: unknown) {
  return rota === 'TelaInjecaoComp'
    ? { mapaInjecao: { tempoInjecaoPersonalizado: { interpolacao: curvas } } }
    : { mapaIgnicao: { avancoIgnicao: { interpolacao: curvas } } };
}

/** The open map holding `curvas` (two stored records of its code), the editor open. */
async function abreEditor(
  rota: Rota,
  curvas: unknown,
  { editavel = 7, queda = false }: { editavel?: number; queda?: boolean } = {},
): Promise<Bancada> {
  // The stored records start with `base(1)`, while the open map gets `curvas`. A test can
  // therefore tell whether a save reached storage, as long as it opens with other values.
  const guardado = { nome: 'Mapa', mapa: CODIGO, configuracao: configuracao(rota, base(1)) };
  storage.set(
    chaveLocais.chaveMapas,
    JSON.stringify([guardado, { ...guardado, mapa: 'OUTRO' }, guardado]),
  );
  const bancada = await montaBancada();
  // State is filled before the navigation in the same act, so the screen finds the curves, the
  // rights and the connection flag on its first render.
  act(() => {
    const { mapas, dispositivo } = bancada.estados();
    mapas.setMapaCompartilhado(configuracao(rota, curvas) as never);
    mapas.setIdMapaCliente(CODIGO);
    // Both maps get the same edit mask. With 7 the first curve can be edited; with 6, where the
    // lowest bit is clear, it cannot.
    mapas.setVisivelEditavelOffline({
      ...mascaraCompleta,
      editavel: { ...mascaraCompleta.editavel, mapaInjecao: editavel, mapaIgnicao: editavel },
    });
    dispositivo.setQuedaConexao(queda);
    navegacaoRef.navigate(rota as never);
  });
  // There are two ways to finish: the first tab appears, or the route is no longer the editor. The
  // second is needed for maps with unusable curves, where the screen leaves without drawing tabs
  // and a wait for the tab alone would not end well.
  await esperaAte(() => screen.queryByRole('tab', { name: 'TPS 0%' }) ?? bancada.rota() !== rota);
  return bancada;
}

/**
 * Reads nothing of the bench but `estados().mapas.dadosMapaCompartilhado`, which lets `guardadas`
 * pass a bare object of that shape.
 */
const curvasAbertas = (bancada: Bancada, rota: Rota): Curvas => {
  const c = bancada.estados().mapas.dadosMapaCompartilhado as unknown as Record<string, any>;
  return rota === 'TelaInjecaoComp'
    ? c.mapaInjecao.tempoInjecaoPersonalizado.interpolacao
    : c.mapaIgnicao.avancoIgnicao.interpolacao;
};
/**
 * Gives pairs of code and curves in stored order. Each record's configuration is wrapped as if it
 * were the open map, so the path to the curves is written in one place.
 */
const guardadas = (rota: Rota) =>
  (
    JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as {
      mapa: string;
      configuracao: unknown;
    }[]
  ).map((r) => [
    r.mapa,
    curvasAbertas(
      { estados: () => ({ mapas: { dadosMapaCompartilhado: r.configuracao } }) } as never,
      rota,
    ),
  ]);

describe('the cursor, the window and the selection', () => {
  it('walks the window table right from 0 to 30 and back, never leaving the points', async () => {
    await abreEditor('TelaInjecaoComp', base(1003));
    expect([janela(), marcado(0), marcado(1)]).toEqual([[0, 1, 2, 3], true, false]);
    expect(within(screen.getByLabelText('Passo')).getByText('50')).toBeTruthy();
    const indo: number[] = [];
    for (let c = 1; c <= 31; c++) {
      toca('Próximo');
      indo.push(janela()[0]);
    }
    // cursor 1 … 30, then a press at 30 that changes nothing
    const esperadoIndo = [1, 1, 1, ...Array.from({ length: 24 }, (_, k) => k + 2), 26, 26, 27, 27];
    // In the middle the window starts two points before the cursor: cursor 4 gives 2, cursor 27
    // gives 25. Near the end it lags, so cursors 28 and 29 both give 26 and cursor 30 gives 27,
    // the last window of four.
    expect(indo).toEqual(esperadoIndo);
    const voltando: number[] = [];
    for (let c = 29; c >= -1; c--) {
      toca('Anterior');
      voltando.push(janela()[0]);
    }
    // cursor 29 … 0, then a press at 0 that changes nothing
    const descendo = Array.from({ length: 23 }, (_, k) => 24 - k);
    // The way back is not the mirror of the way out: cursor 28 gives 25 here but 26 when reached
    // from the left. The start of the window depends on the direction of the move, so it cannot be
    // worked out from the cursor alone.
    expect(voltando).toEqual([26, 25, 25, ...descendo, 1, 1, 1, 0, 0]);
  });

  it('right ×28 shows 26..29; one more right and one left show 25..28', async () => {
    await abreEditor('TelaInjecaoComp', base(1003));
    toca('Próximo', 28);
    expect(janela()).toEqual([26, 27, 28, 29]);
    toca('Próximo');
    toca('Anterior');
    // The cursor is on 28 again, yet the window starts one point earlier than three lines above,
    // because the last move went left.
    expect(janela()).toEqual([25, 26, 27, 28]);
    expect(marcado(28)).toBe(true);
  });

  it('"Selecionar" at 5, then left ×5, selects 0..5 with the cursor on 0; up raises them only', async () => {
    const bancada = await abreEditor('TelaInjecaoComp', base(1003));
    toca('Próximo', 5);
    toca('Selecionar');
    toca('Anterior', 5);
    expect(janela()).toEqual([0, 1, 2, 3]);
    toca('Aumentar');
    // Points 4 and 5 lie outside the window 0..3 and must rise too: the edit follows the
    // selection, not what is drawn. The starting step of the injection editor is 50.
    const esperada = base(1003)[0].map((v, k) => (k <= 5 ? v + 50 : v));
    expect(curvasAbertas(bancada, 'TelaInjecaoComp')).toEqual([esperada, ...base(1003).slice(1)]);
    // range mode ends at the cursor: point 0 alone
    toca('Desmarcar');
    expect(screen.getByRole('button', { name: 'Selecionar' })).toBeTruthy();
    expect([0, 1, 2, 3].map(marcado)).toEqual([true, false, false, false]);
  });

  it('the logo selects all; "Desmarcar" leaves the cursor alone; the logo then right spans from the anchor', async () => {
    const bancada = await abreEditor('TelaIgnicaoComp', base(3));
    toca('Próximo', 2);
    toca('Selecionar todos');
    // Two moves right put the cursor on 2 and the window on 1..4, so these four points are the
    // ones that can be asked.
    expect([1, 2, 3, 4].map(marcado)).toEqual([true, true, true, true]);
    expect(screen.getByRole('button', { name: 'Desmarcar' })).toBeTruthy();
    toca('Aumentar');
    // The starting ignition step is 1, so raising the whole curve turns `base(3)[0]` into
    // `base(4)[0]`.
    expect(curvasAbertas(bancada, 'TelaIgnicaoComp')[0]).toEqual(base(4)[0]);
    toca('Desmarcar');
    // Point 2 alone stays marked, which shows that selecting all did not move the cursor.
    expect([1, 2, 3, 4].map(marcado)).toEqual([false, true, false, false]);
    expect(screen.getByRole('button', { name: 'Selecionar' })).toBeTruthy();
    // the anchor stays at 0: the logo, then right, selects 0 … 3
    toca('Selecionar todos');
    toca('Próximo');
    expect([1, 2, 3, 4].map(marcado)).toEqual([true, true, true, false]);
  });

  it('a curve switch keeps the selection; up changes the same points of the new curve only', async () => {
    const bancada = await abreEditor('TelaInjecaoComp', base(1003));
    toca('Selecionar');
    toca('Próximo', 2);
    fireEvent.press(screen.getByRole('tab', { name: 'TPS 100%' }));
    expect(
      within(screen.getByRole('tab', { name: 'TPS 100%' })).getByTestId('gradiente-curva'),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('tab', { name: 'TPS 0%' })).queryByTestId('gradiente-curva'),
    ).toBeNull();
    expect(janela()).toEqual([1, 2, 3, 4]);
    expect([1, 2, 3, 4].map(marcado)).toEqual([true, true, false, false]);
    // 1204 comes from the third curve at point 1, so the table has switched its values and not
    // just the tab's highlight.
    expect(screen.getByText(String(base(1003)[2][1]))).toBeTruthy();
    toca('Aumentar');
    const [c0, c1, c2] = base(1003);
    expect(curvasAbertas(bancada, 'TelaInjecaoComp')).toEqual([
      c0,
      c1,
      c2.map((v, k) => (k <= 2 ? v + 50 : v)),
    ]);
  });
});

describe('raising and lowering', () => {
  // The value goes to point 0 of the first curve, where the cursor stands on opening, so no move
  // is needed before the press. The cast lets a digit string in, as a stored map may hold one.
  const comPonto = (v: number | string) => {
    const c = base(1003);
    c[0][0] = v as number;
    return c;
  };

  // Results are clamped to 0..12000 for injection and -15..80 for ignition. For 11500 with 19
  // presses the step is 50 * 20 = 1000, and 12500 is cut to 12000. For -10 with 9 presses the step
  // is 10, and -20 is cut to -15. The string '2800' must come back as the number 2850, not as
  // joined text.
  it.each([
    // editor, stored value, step presses on "+", direction, result; the step's own bounds
    ['TelaInjecaoComp', 11500, 19, 'Aumentar', 12000],
    ['TelaInjecaoComp', 12000, 25, 'Aumentar', 12000],
    ['TelaInjecaoComp', '2800', 0, 'Aumentar', 2850],
    ['TelaInjecaoComp', 30, 0, 'Diminuir', 0],
    ['TelaIgnicaoComp', -10, 9, 'Diminuir', -15],
    ['TelaIgnicaoComp', 75, 15, 'Aumentar', 80],
  ] as const)(
    '%s: %s, step after %i "+", %s gives %i',
    async (rota, valor, mais, botao, esperado) => {
      const bancada = await abreEditor(rota, comPonto(valor));
      // a value outside the limits or a digit string is shown as stored
      expect(within(screen.getByLabelText('Ponto 0')).getByText(String(valor))).toBeTruthy();
      toca('Aumentar passo', mais);
      // The least step is also its increment: after `mais` presses it is `min * (mais + 1)`,
      // capped at `max`. Injection with 25 presses would reach 1300 and stays at 1000.
      const [min, max] = rota === 'TelaInjecaoComp' ? [50, 1000] : [1, 10];
      expect(
        within(screen.getByLabelText('Passo')).getByText(String(Math.min(min * (mais + 1), max))),
      ).toBeTruthy();
      toca(botao);
      expect(curvasAbertas(bancada, rota)[0][0]).toBe(esperado);
      expect(within(screen.getByLabelText('Ponto 0')).getByText(String(esperado))).toBeTruthy();
    },
  );

  it('"-" never goes below the least step', async () => {
    await abreEditor('TelaIgnicaoComp', base(3));
    toca('Diminuir passo', 2);
    expect(within(screen.getByLabelText('Passo')).getByText('1')).toBeTruthy();
  });

  it('without the edit right up and down only show the notice; the rest works', async () => {
    // 6 clears the lowest bit of the mask, which is enough to refuse edits of the first curve.
    const bancada = await abreEditor('TelaInjecaoComp', base(1003), { editavel: 6 });
    toca('Aumentar');
    expect(screen.getByText(SEM_EDITAR)).toBeTruthy();
    toca('OK');
    toca('Próximo');
    toca('Diminuir');
    expect(screen.getByText(SEM_EDITAR)).toBeTruthy();
    toca('Fechar');
    expect(screen.queryByText(SEM_EDITAR)).toBeNull();
    // The cursor did move to 1 between the two refused presses, so the missing right blocks the
    // values and not the movement.
    expect(janela()).toEqual([1, 2, 3, 4]);
    expect(curvasAbertas(bancada, 'TelaInjecaoComp')).toEqual(base(1003));
  });
});

describe('leaving', () => {
  it('back opens the menu, then every stored record of the code takes the curves and the backend gets them', async () => {
    // The spy has no replacement, so the request still goes through to the local backend and is
    // merely recorded.
    const put = jest.spyOn(Api, 'put');
    const bancada = await abreEditor('TelaInjecaoComp', base(1003));
    toca('Aumentar');
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'MapaCalibracaoInjecaoComp');
    // Just point 0 of the first curve differs, by one step of 50, but the request and the stored
    // records carry all three curves.
    const novas = [base(1003)[0].map((v, k) => (k === 0 ? v + 50 : v)), ...base(1003).slice(1)];
    expect(guardadas('TelaInjecaoComp')).toEqual([
      [CODIGO, novas],
      ['OUTRO', base(1)],
      [CODIGO, novas],
    ]);
    // Other requests may use `put` as well, so the path picks out the curve saves. The comparison
    // with a list of one also proves that leaving sends them once.
    const envios = put.mock.calls.filter(([c]) => String(c).startsWith('/interpolacao/'));
    expect(envios.map(([c, corpo]) => [c, corpo])).toEqual([
      [`/interpolacao/${DEMO.cpf}`, { service: '402E', vetorInterpolacao: novas, codMapa: CODIGO }],
    ]);
  });

  it('back saves without a change and without the edit right; a refusal shows its message and code', async () => {
    // The first `put` is refused with a body, and the toast joins its message and its code. Later
    // calls would go through.
    const put = jest
      .spyOn(Api, 'put')
      .mockRejectedValueOnce(new ErroApi(409, { msg: 'Falhou', cod: 7 }));
    const bancada = await abreEditor(
      'TelaIgnicaoComp',
      [base(3)[0], base(3)[1].map(String), base(3)[2]],
      {
        editavel: 0,
      },
    );
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'MapaCalibracaoIgnicaoComp');
    // The menu can open before the refusal has been handled, so the toast needs a wait of its own.
    await esperaAte(() => textos().length > 0);
    expect(textos()).toEqual(['danger: Falhou Código: 7']);
    // the digit strings go as numbers
    expect(put.mock.calls[0][1]).toEqual({
      service: 'AF56',
      vetorInterpolacao: base(3),
      codMapa: CODIGO,
    });
    // The device keeps the curves although the backend refused them, and keeps them as numbers
    // too.
    expect(guardadas('TelaIgnicaoComp')[0]).toEqual([CODIGO, base(3)]);
  });

  it('with the connection lost on opening: the alert at once; "Tentar Novamente" clears it, saves, and opens "Calibracoes"', async () => {
    const put = jest.spyOn(Api, 'put');
    const bancada = await abreEditor('TelaInjecaoComp', base(1003), { queda: true });
    expect(screen.getByText('Parece que sua conexão caiu!')).toBeTruthy();
    toca('Tentar Novamente');
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    expect(bancada.estados().dispositivo.quedaConexao).toBe(false);
    expect(guardadas('TelaInjecaoComp')[0]).toEqual([CODIGO, base(1003)]);
    expect(put.mock.calls.filter(([c]) => String(c).startsWith('/interpolacao/'))).toHaveLength(1);
  });

  // `undefined` drops out when stored as JSON but is set here directly in the open map. The second
  // case has three curves, the last of them one point short of 31.
  it.each([
    ['no curve field', undefined],
    ['a curve of 30 points', [base(1)[0], base(1)[1], base(1)[2].slice(1)]],
  ])('with %s: a danger toast, back to the menu, nothing saved', async (_c, curvas) => {
    const put = jest.spyOn(Api, 'put');
    const bancada = await abreEditor('TelaIgnicaoComp', curvas);
    await esperaAte(() => bancada.rota() === 'MapaCalibracaoIgnicaoComp');
    // Lets pending work finish first; without it a late save or a second toast would slip past the
    // checks below.
    await assenta();
    expect(textos()).toEqual(['danger: Esse mapa não possui essas curvas!']);
    expect(guardadas('TelaIgnicaoComp')[0]).toEqual([CODIGO, base(1)]);
    // Here no path filter is used: no `put` of any kind may leave when the curves cannot be used.
    expect(put).not.toHaveBeenCalled();
  });
});
