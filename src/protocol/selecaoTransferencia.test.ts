/*
 * Runs sequences of clicks on the transfer-rights selection and checks the masks, totals and
 * rights that result. Each click is a function from one selection to the next, so a test case is a
 * list of steps applied to a fresh selection. The first block also checks the coupling between
 * view and edit ticks after each step; the second covers boxes that ignore that coupling. After
 * each test the shared parameter tables must be unchanged.
 */
import { congela } from './congela';
import { chavesGrupos, type ChaveGrupo } from './estruturaGrupos';
import { listaParametros, permissoes, SelecionarTodos } from './gruposParametros';
import { estruturaEnvioBackend, visivelEditavelCompleto } from './mascaras';
import {
  gruposOferecidos,
  mascarasDaSelecao,
  novaSelecaoTransferencia,
  toggleEditar,
  toggleEditarTotal,
  toggleExibir,
  toggleExibirTotal,
  toggleParametro,
  togglePermissaoTransferencia,
  toggleSelecionarTodosEditar,
  toggleSelecionarTodosExibir,
  semMarcacoes,
  toggleColunaTodos,
  togglePermissaoCompartilhar,
  zerarSelecao,
  type Acoplamento,
  type SelecaoTransferencia,
} from './selecaoTransferencia';

/**
 * A step takes a selection and returns the next one, which lets the tables below hold clicks as
 * data.
 */
type Passo = (s: SelecaoTransferencia) => SelecaoTransferencia;

/**
 * A text snapshot of the shared tables: a step that wrote into one of them would affect later
 * selections.
 */
const tabelas = () =>
  JSON.stringify([listaParametros, permissoes, SelecionarTodos, estruturaEnvioBackend]);
/**
 * Taken at load, before any test runs; the `afterEach` below compares against it.
 */
const tabelasNoInicio = tabelas();

/**
 * Each parameter's bit set, listed in `chavesGrupos` order so that masks compare as plain arrays.
 */
const CHEIA = chavesGrupos.map((c) => visivelEditavelCompleto[c]);
const ZEROS = chavesGrupos.map(() => 0);
/** A mask half in group order: zero but for the groups named. */
const metade = (valores: Partial<Record<ChaveGrupo, number>>) =>
  chavesGrupos.map((c) => valores[c] ?? 0);

/**
 * The step makers take the click's details first and the selection last. Coupling defaults to
 * 'porGrupo', where each group's own `visivelEditavelJunto` decides whether an edit needs a view.
 */
const vista =
  (g: ChaveGrupo, i: number, a: Acoplamento = 'porGrupo'): Passo =>
  (s) =>
    toggleExibir(s, g, i, a);
const edita =
  (g: ChaveGrupo, i: number, a: Acoplamento = 'porGrupo'): Passo =>
  (s) =>
    toggleEditar(s, g, i, a);
const vistaGrupo =
  (g: ChaveGrupo, a: Acoplamento = 'porGrupo'): Passo =>
  (s) =>
    toggleExibirTotal(s, g, a);
const editaGrupo =
  (g: ChaveGrupo, a: Acoplamento = 'porGrupo'): Passo =>
  (s) =>
    toggleEditarTotal(s, g, a);
const todosVista: Passo = toggleSelecionarTodosExibir;
const todosEdita: Passo = toggleSelecionarTodosEditar;
const transferencia: Passo = togglePermissaoTransferencia;
const expande =
  (g: ChaveGrupo): Passo =>
  (s) =>
    toggleParametro(s, g);
/**
 * Clicks every parameter of a group one by one, to reach by single boxes what the group box does
 * at once.
 */
const cadaParametro = (g: ChaveGrupo, passo: (g: ChaveGrupo, i: number) => Passo): Passo[] =>
  listaParametros[g].parametros.map((_, i) => passo(g, i));

/**
 * Pads the ticks to n entries, counting an absent one as not ticked; otherwise `every` on a short
 * list could pass for a full group.
 */
const marcadas = (ticks: readonly boolean[], n: number) =>
  Array.from({ length: n }, (_, i) => ticks[i] === true);

/** Invariants every rule keeps: totals follow ticks, select-all follows totals, coupling. */
function confereInvariantes(s: SelecaoTransferencia, acoplamento: Acoplamento) {
  for (const chave of chavesGrupos) {
    const g = s.lista[chave];
    const n = g.parametros.length;
    // The key is compared along with the totals so that a failure shows which group broke the
    // rule.
    expect([chave, g.exibirTotal, g.editarTotal]).toEqual([
      chave,
      marcadas(g.exibir, n).every(Boolean),
      marcadas(g.editar, n).every(Boolean),
    ]);
    if (acoplamento === 'todos' || g.visivelEditavelJunto) {
      const vistas = marcadas(g.exibir, n);
      // An edit tick requires the view tick at the same index; a view without an edit is fine.
      expect([chave, marcadas(g.editar, n).every((e, i) => !e || vistas[i])]).toEqual([
        chave,
        true,
      ]);
    }
  }
  const grupos = chavesGrupos.map((c) => s.lista[c]);
  // Select-all counts every group, including those not offered on screen, so ticking all the
  // offered ones does not set it.
  expect(s.selecionarTodos).toEqual({
    exibir: grupos.every((g) => g.exibirTotal),
    editar: grupos.every((g) => g.editarTotal),
  });
}

/** The passes on a fresh selection, each given a frozen input, so that none can change it. */
function aplica(passos: Passo[], acoplamento: Acoplamento = 'porGrupo') {
  let s = novaSelecaoTransferencia();
  for (const passo of passos) {
    // Writing to a frozen object throws in module code, so a step has to build new objects. The
    // invariants are checked after each step, not just at the end, so a broken state in the middle
    // of a sequence shows too.
    s = passo(congela(s));
    confereInvariantes(s, acoplamento);
  }
  // The masks are derived from the final selection, then laid out in group order for the
  // comparison.
  const m = mascarasDaSelecao(s);
  return {
    s,
    visivel: chavesGrupos.map((c) => m.visivel[c]),
    editavel: chavesGrupos.map((c) => m.editavel[c]),
    transferencia: s.permissoes.permissaoTransferencia,
    compartilhamento: s.permissoes.permissaoCompartilhar,
    todos: s.selecionarTodos,
  };
}

afterEach(() => expect(tabelas()).toBe(tabelasNoInicio));

describe('transfer rights: the rules and the masks they send', () => {
  // Parameter i is worth 2 to the power i in its group's mask: views on 0 and 3 give 1 + 8 = 9, an
  // edit on 3 gives 8. A full group of four is 15, of six 63, of seven 127. Clearing view 1 in the
  // coupled `parametrosGerais` takes 2 from both masks: 7 becomes 5.
  it.each<[string, Passo[], Acoplamento, Partial<ReturnType<typeof aplica>>]>([
    [
      'nothing ticked',
      [],
      'porGrupo',
      { visivel: ZEROS, editavel: ZEROS, transferencia: false, compartilhamento: false },
    ],
    [
      'every box of three groups',
      (['twoStepEmAlta', 'twoStepEmLenta', 'parametrosDoMotor'] as const).flatMap((g) => [
        ...cadaParametro(g, vista),
        ...cadaParametro(g, edita),
      ]),
      'porGrupo',
      {
        visivel: metade({ parametrosDoMotor: 15, twoStepEmAlta: 127, twoStepEmLenta: 63 }),
        editavel: metade({ parametrosDoMotor: 15, twoStepEmAlta: 127, twoStepEmLenta: 63 }),
      },
    ],
    [
      'view on "Cilindrada" and "RPM digital", edit on "RPM digital"',
      [vista('parametrosDoMotor', 0), vista('parametrosDoMotor', 3), edita('parametrosDoMotor', 3)],
      'porGrupo',
      { visivel: metade({ parametrosDoMotor: 9 }), editavel: metade({ parametrosDoMotor: 8 }) },
    ],
    [
      'the view boxes of the eight offered groups: select-all stays clear',
      gruposOferecidos.map((g) => vistaGrupo(g)),
      'porGrupo',
      {
        visivel: CHEIA.map((v, i) =>
          ['injecao', 'ignicao', 'mapaMarchaLenta'].includes(chavesGrupos[i]) ? 0 : v,
        ),
        editavel: ZEROS,
        todos: { exibir: false, editar: false },
      },
    ],
    [
      'select-all view, then one offered group cleared: the groups never offered stay viewed',
      [todosVista, vistaGrupo('popsAndBangs')],
      'porGrupo',
      {
        visivel: CHEIA.map((v, i) => (chavesGrupos[i] === 'popsAndBangs' ? 0 : v)),
        editavel: ZEROS,
        todos: { exibir: false, editar: false },
      },
    ],
    [
      'select-all edit sets every view; select-all view cleared clears every edit, the injection map too',
      [todosEdita, edita('mapaInjecao', 1), todosVista],
      'porGrupo',
      { visivel: ZEROS, editavel: ZEROS, todos: { exibir: false, editar: false } },
    ],
    [
      'select-all edit: every right',
      [todosEdita],
      'porGrupo',
      { visivel: CHEIA, editavel: CHEIA, todos: { exibir: true, editar: true } },
    ],
    [
      'the injection map is not coupled here: "Fator de correção" edited alone',
      [edita('mapaInjecao', 1)],
      'porGrupo',
      { visivel: ZEROS, editavel: metade({ mapaInjecao: 2 }) },
    ],
    [
      'coupled in every group, "Fator de correção" edited is viewed too',
      [edita('mapaInjecao', 1, 'todos')],
      'todos',
      { visivel: metade({ mapaInjecao: 2 }), editavel: metade({ mapaInjecao: 2 }) },
    ],
    [
      '"Mapa com e sem carga" edited under the ignition map is viewed too',
      [edita('mapaIgnicao', 0)],
      'porGrupo',
      { visivel: metade({ mapaIgnicao: 1 }), editavel: metade({ mapaIgnicao: 1 }) },
    ],
    [
      "the injection map's view box cleared keeps its edits",
      [editaGrupo('mapaInjecao'), vistaGrupo('mapaInjecao'), vistaGrupo('mapaInjecao')],
      'porGrupo',
      { visivel: ZEROS, editavel: metade({ mapaInjecao: 7 }) },
    ],
    [
      "coupled: a view box cleared under an edit clears both, and the group's edit box",
      [editaGrupo('parametrosGerais'), vista('parametrosGerais', 1)],
      'porGrupo',
      { visivel: metade({ parametrosGerais: 5 }), editavel: metade({ parametrosGerais: 5 }) },
    ],
    [
      "coupled: the group's edit box sets every view; cleared again the views stay",
      [editaGrupo('twoStepEmLenta'), editaGrupo('twoStepEmLenta')],
      'porGrupo',
      { visivel: metade({ twoStepEmLenta: 63 }), editavel: ZEROS },
    ],
    [
      '"Transferência" ticked then cleared: full masks, no transfer right, the share right kept',
      [vista('parametrosDoMotor', 2), transferencia, transferencia],
      'porGrupo',
      { visivel: CHEIA, editavel: CHEIA, transferencia: false, compartilhamento: true },
    ],
    [
      '"Transferência" ticked: everything',
      [transferencia],
      'porGrupo',
      {
        visivel: CHEIA,
        editavel: CHEIA,
        transferencia: true,
        compartilhamento: true,
        todos: { exibir: true, editar: true },
      },
    ],
    [
      'an index outside the group changes nothing',
      [vista('marchaLenta', 1), edita('marchaLenta', -1)],
      'porGrupo',
      { visivel: ZEROS, editavel: ZEROS },
    ],
  ])('%s', (_caso, passos, acoplamento, esperado) => {
    // Just the properties named in a row are compared, but a mask array that is named must match
    // in full.
    expect(aplica(passos, acoplamento)).toMatchObject(esperado);
  });

  it('"Transferência" collapses every group, and they stay collapsed when it is cleared', () => {
    // Two groups are opened first, so the collapse has something to act on; the second
    // "Transferência" click must not reopen them.
    const { s } = aplica([
      expande('mapaIgnicao'),
      expande('popsAndBangs'),
      transferencia,
      transferencia,
    ]);
    expect(chavesGrupos.filter((c) => s.lista[c].exibirParametro)).toEqual([]);
  });

  // The open groups are listed in `chavesGrupos` order, because the check filters that list.
  it.each([
    ['manter', ['mapaIgnicao', 'popsAndBangs']],
    ['expandir', [...chavesGrupos]],
    ['recolher', []],
  ] as const)('a reset clears ticks and rights; expanded groups: %s', (expandidos, abertos) => {
    // "Transferência" collapses both groups, so they are opened again after it; otherwise 'manter'
    // would have no open group to keep.
    const { s } = aplica([
      expande('mapaIgnicao'),
      expande('popsAndBangs'),
      todosEdita,
      transferencia,
      expande('mapaIgnicao'),
      expande('popsAndBangs'),
      (x) => zerarSelecao(x, expandidos),
    ]);
    expect(chavesGrupos.filter((c) => s.lista[c].exibirParametro)).toEqual(abertos);
    const m = mascarasDaSelecao(s);
    // Both masks must be zero for every group, whichever way the expansion was handled.
    expect([chavesGrupos.map((c) => m.visivel[c]), chavesGrupos.map((c) => m.editavel[c])]).toEqual(
      [ZEROS, ZEROS],
    );
    // The masks do not carry the rights or the select-all flags, so these are checked on the
    // selection itself.
    expect([s.permissoes, s.selecionarTodos]).toEqual([
      { permissaoTransferencia: false, permissaoCompartilhar: false },
      { exibir: false, editar: false },
    ]);
  });
});

// These steps skip `confereInvariantes`: the edit column sets edits without views, which would
// break the coupling rule in coupled groups.
describe("the wizard's own boxes", () => {
  /** The passes on a fresh selection, frozen, with no invariant asked of the result. */
  const soma = (passos: Passo[]) =>
    passos.reduce((s, passo) => passo(congela(s)), novaSelecaoTransferencia());
  // Returns the view masks first and the edit masks second, the order the expected pairs use.
  const emOrdem = (s: SelecaoTransferencia) => {
    const m = mascarasDaSelecao(s);
    return [chavesGrupos.map((c) => m.visivel[c]), chavesGrupos.map((c) => m.editavel[c])];
  };
  const coluna =
    (c: 'exibir' | 'editar'): Passo =>
    (s) =>
      toggleColunaTodos(s, c);

  // Unlike `toggleSelecionarTodosEditar`, the edit column sets no view, and clearing the view
  // column leaves the edits. The last row sets both columns and clears one, ending in the same
  // state as the edit column alone.
  it.each<[string, Passo[], number[][], { exibir: boolean; editar: boolean }]>([
    [
      'the view column alone: every view, no edit',
      [coluna('exibir')],
      [CHEIA, ZEROS],
      {
        exibir: true,
        editar: false,
      },
    ],
    [
      'the edit column alone: every edit, no view',
      [coluna('editar')],
      [ZEROS, CHEIA],
      {
        exibir: false,
        editar: true,
      },
    ],
    [
      'both columns, then the view column cleared: the edits stay',
      [coluna('editar'), coluna('exibir'), coluna('exibir')],
      [ZEROS, CHEIA],
      { exibir: false, editar: true },
    ],
  ])('%s', (_caso, passos, mascaras, todos) => {
    const s = soma(passos);
    expect(emOrdem(s)).toEqual(mascaras);
    expect(s.selecionarTodos).toEqual(todos);
    // Each group's own totals must agree with the column flag, or the group boxes would contradict
    // the select-all box.
    const totais = chavesGrupos.map((c) => [s.lista[c].exibirTotal, s.lista[c].editarTotal]);
    expect(totais).toEqual(chavesGrupos.map(() => [todos.exibir, todos.editar]));
  });

  it('the share box flips the share right alone', () => {
    // A view tick is set first, to show that the share box leaves existing ticks alone.
    const s = soma([vista('marchaLenta', 0), togglePermissaoCompartilhar]);
    expect(s.permissoes).toEqual({ permissaoTransferencia: false, permissaoCompartilhar: true });
    // `metade({ marchaLenta: 0 })` is all zeros: the view tick brought no edit with it.
    expect(emOrdem(s)).toEqual([metade({ marchaLenta: 1 }), metade({ marchaLenta: 0 })]);
    // Two clicks return to the start, and the transfer right stays false throughout.
    expect(soma([togglePermissaoCompartilhar, togglePermissaoCompartilhar]).permissoes).toEqual({
      permissaoTransferencia: false,
      permissaoCompartilhar: false,
    });
  });

  // Expanding a group is not a mark, but a single tick or the share right alone is.
  // "Transferência" ticked and cleared still counts, since it leaves the masks full and the share
  // right on; it takes a reset to get back to nothing ticked.
  it.each<[string, Passo[], boolean]>([
    ['a fresh selection', [], true],
    ['groups expanded only', [expande('marchaLenta')], true],
    ['one view tick', [vista('twoStepEmLenta', 5)], false],
    ['one edit tick, uncoupled', [edita('mapaInjecao', 2)], false],
    ['the share right alone', [togglePermissaoCompartilhar], false],
    ['a select-all column alone', [coluna('editar')], false],
    ['"Transferência" ticked and cleared', [transferencia, transferencia], false],
    ['everything, then a reset', [transferencia, (s) => zerarSelecao(s, 'manter')], true],
  ])('nothing ticked? %s', (_caso, passos, esperado) => {
    // The check reads the final selection, so a row passes through whatever states its steps
    // produce.
    expect(semMarcacoes(soma(passos))).toBe(esperado);
  });
});
