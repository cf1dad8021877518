// The rights a map transfer grants, as the sender ticks them: per parameter a view tick and an
// edit tick, per group its two totals and whether its rows are expanded, the two "Selecionar
// todos" ticks, the transfer right and the share right. Every rule takes a selection and gives a
// new one; the constant tables and the selection passed in are never changed.
import { chavesGrupos, type ChaveGrupo } from './estruturaGrupos';
import {
  novaListaParametros,
  novasPermissoes,
  novoSelecionarTodos,
  type GrupoParametros,
  type Permissoes,
  type SelecaoTodos,
} from './gruposParametros';
import { montaMascaras, type MascaraVisivelEditavel } from './mascaras';

export interface SelecaoTransferencia {
  readonly lista: Readonly<Record<ChaveGrupo, GrupoParametros>>;
  readonly permissoes: Readonly<Permissoes>;
  readonly selecionarTodos: Readonly<SelecaoTodos>;
}

/**
 * Which groups move their view and edit ticks together: `porGrupo` those whose
 * `visivelEditavelJunto` is set (the one-page screen), `todos` every group (the guided wizard).
 */
export type Acoplamento = 'porGrupo' | 'todos';

/**
 * The groups a sender ticks rights for, in the table's order. The other three (`injecao`,
 * `ignicao`, `mapaMarchaLenta`) have no row: only the rules over every group tick them.
 */
export const gruposOferecidos: readonly ChaveGrupo[] = Object.freeze([
  'parametrosDoMotor',
  'parametrosGerais',
  'marchaLenta',
  'mapaInjecao',
  'mapaIgnicao',
  'popsAndBangs',
  'twoStepEmAlta',
  'twoStepEmLenta',
]);

/** What a reset does with the groups' expanded flags. */
export type ExpandidosAoZerar = 'manter' | 'expandir' | 'recolher';

/** A selection with nothing ticked and every group collapsed. */
export function novaSelecaoTransferencia(): SelecaoTransferencia {
  return {
    lista: novaListaParametros(),
    permissoes: novasPermissoes(),
    selecionarTodos: novoSelecionarTodos(),
  };
}

type Grupo = GrupoParametros;

const largura = (g: Grupo) => g.parametros.length;
const marcado = (ticks: readonly boolean[], i: number) => ticks[i] === true;
const iguais = (g: Grupo, valor: boolean) => Array.from({ length: largura(g) }, () => valor);
const completo = (g: Grupo, ticks: readonly boolean[]) =>
  Array.from({ length: largura(g) }, (_, i) => marcado(ticks, i)).every(Boolean);

/** The ticks with position i set to `valor`, every position of the group present. */
function comTick(g: Grupo, ticks: readonly boolean[], i: number, valor: boolean): boolean[] {
  return Array.from({ length: largura(g) }, (_, j) => (j === i ? valor : marcado(ticks, j)));
}

function acoplado(g: Grupo, acoplamento: Acoplamento): boolean {
  return acoplamento === 'todos' || g.visivelEditavelJunto;
}

function comGrupo(s: SelecaoTransferencia, chave: ChaveGrupo, g: Grupo): SelecaoTransferencia {
  return { ...s, lista: { ...s.lista, [chave]: g } };
}

function emTodos(s: SelecaoTransferencia, muda: (g: Grupo) => Grupo): SelecaoTransferencia {
  const lista = {} as Record<ChaveGrupo, Grupo>;
  for (const chave of chavesGrupos) lista[chave] = muda(s.lista[chave]);
  return { ...s, lista };
}

const dentro = (g: Grupo, i: number) => Number.isInteger(i) && i >= 0 && i < largura(g);

/** Expands or collapses the group's parameter rows. */
export function toggleParametro(s: SelecaoTransferencia, chave: ChaveGrupo): SelecaoTransferencia {
  const g = s.lista[chave];
  return comGrupo(s, chave, { ...g, exibirParametro: !g.exibirParametro });
}

/** The two "Selecionar todos" ticks, from the groups' totals over all eleven groups. */
export function verificaSelecaoTotal(s: SelecaoTransferencia): SelecaoTransferencia {
  const grupos = chavesGrupos.map((chave) => s.lista[chave]);
  return {
    ...s,
    selecionarTodos: {
      exibir: grupos.every((g) => g.exibirTotal),
      editar: grupos.every((g) => g.editarTotal),
    },
  };
}

/** The group's view box: every view tick follows it; cleared, a coupled group loses its edits. */
export function toggleExibirTotal(
  s: SelecaoTransferencia,
  chave: ChaveGrupo,
  acoplamento: Acoplamento,
): SelecaoTransferencia {
  const g = s.lista[chave];
  const exibirTotal = !g.exibirTotal;
  let novo: Grupo = { ...g, exibirTotal, exibir: iguais(g, exibirTotal) };
  if (!exibirTotal && acoplado(g, acoplamento)) {
    novo = { ...novo, editarTotal: false, editar: iguais(g, false) };
  }
  return verificaSelecaoTotal(comGrupo(s, chave, novo));
}

/** The group's edit box: every edit tick follows it; set, a coupled group is viewed whole. */
export function toggleEditarTotal(
  s: SelecaoTransferencia,
  chave: ChaveGrupo,
  acoplamento: Acoplamento,
): SelecaoTransferencia {
  const g = s.lista[chave];
  const editarTotal = !g.editarTotal;
  let novo: Grupo = { ...g, editarTotal, editar: iguais(g, editarTotal) };
  if (editarTotal && acoplado(g, acoplamento)) {
    novo = { ...novo, exibirTotal: true, exibir: iguais(g, true) };
  }
  return verificaSelecaoTotal(comGrupo(s, chave, novo));
}

/** A parameter's view box; cleared in a coupled group, its edit tick goes too. */
export function toggleExibir(
  s: SelecaoTransferencia,
  chave: ChaveGrupo,
  i: number,
  acoplamento: Acoplamento,
): SelecaoTransferencia {
  const g = s.lista[chave];
  if (!dentro(g, i)) return s;
  const exibir = comTick(g, g.exibir, i, !marcado(g.exibir, i));
  const editar = !exibir[i] && acoplado(g, acoplamento) ? comTick(g, g.editar, i, false) : g.editar;
  const novo = {
    ...g,
    exibir,
    editar,
    exibirTotal: completo(g, exibir),
    editarTotal: completo(g, editar),
  };
  return verificaSelecaoTotal(comGrupo(s, chave, novo));
}

/** A parameter's edit box; set in a coupled group, its view tick is set too. */
export function toggleEditar(
  s: SelecaoTransferencia,
  chave: ChaveGrupo,
  i: number,
  acoplamento: Acoplamento,
): SelecaoTransferencia {
  const g = s.lista[chave];
  if (!dentro(g, i)) return s;
  const editar = comTick(g, g.editar, i, !marcado(g.editar, i));
  const exibir = editar[i] && acoplado(g, acoplamento) ? comTick(g, g.exibir, i, true) : g.exibir;
  const novo = {
    ...g,
    exibir,
    editar,
    exibirTotal: completo(g, exibir),
    editarTotal: completo(g, editar),
  };
  return verificaSelecaoTotal(comGrupo(s, chave, novo));
}

/**
 * The "Transferência" box. Set, it grants everything: the share right, every tick of every group,
 * both select-all ticks, and every group collapses. Cleared, nothing else changes.
 */
export function togglePermissaoTransferencia(s: SelecaoTransferencia): SelecaoTransferencia {
  const permissaoTransferencia = !s.permissoes.permissaoTransferencia;
  if (!permissaoTransferencia) {
    return { ...s, permissoes: { ...s.permissoes, permissaoTransferencia } };
  }
  return {
    ...emTodos(s, (g) => ({
      ...g,
      exibirTotal: true,
      editarTotal: true,
      exibir: iguais(g, true),
      editar: iguais(g, true),
      exibirParametro: false,
    })),
    permissoes: { permissaoTransferencia: true, permissaoCompartilhar: true },
    selecionarTodos: { exibir: true, editar: true },
  };
}

/** "Selecionar todos", view: every group's view ticks follow it; cleared, every edit goes too. */
export function toggleSelecionarTodosExibir(s: SelecaoTransferencia): SelecaoTransferencia {
  const v = !s.selecionarTodos.exibir;
  const vistos = emTodos(s, (g) => {
    const novo = { ...g, exibirTotal: v, exibir: iguais(g, v) };
    return v ? novo : { ...novo, editarTotal: false, editar: iguais(g, false) };
  });
  return {
    ...vistos,
    selecionarTodos: { exibir: v, editar: v && s.selecionarTodos.editar },
  };
}

/** "Selecionar todos", edit: every group's edit ticks follow it; set, every view is set too. */
export function toggleSelecionarTodosEditar(s: SelecaoTransferencia): SelecaoTransferencia {
  const v = !s.selecionarTodos.editar;
  const editados = emTodos(s, (g) => {
    const novo = { ...g, editarTotal: v, editar: iguais(g, v) };
    return v ? { ...novo, exibirTotal: true, exibir: iguais(g, true) } : novo;
  });
  return {
    ...editados,
    selecionarTodos: { exibir: v || s.selecionarTodos.exibir, editar: v },
  };
}

/** The share right's own box: flips it and nothing else. */
export function togglePermissaoCompartilhar(s: SelecaoTransferencia): SelecaoTransferencia {
  const permissaoCompartilhar = !s.permissoes.permissaoCompartilhar;
  return { ...s, permissoes: { ...s.permissoes, permissaoCompartilhar } };
}

/** A column of boxes: the view ticks or the edit ticks. */
export type ColunaMarcacao = 'exibir' | 'editar';

/**
 * A "Selecionar todos" box that acts on its own column only (the wizard's page of all groups):
 * every group's total and ticks of that column follow it, the other column stays as it was, and
 * the select-all ticks are not recounted.
 */
export function toggleColunaTodos(
  s: SelecaoTransferencia,
  coluna: ColunaMarcacao,
): SelecaoTransferencia {
  const v = !s.selecionarTodos[coluna];
  const mudado = emTodos(s, (g) =>
    coluna === 'exibir'
      ? { ...g, exibirTotal: v, exibir: iguais(g, v) }
      : { ...g, editarTotal: v, editar: iguais(g, v) },
  );
  return { ...mudado, selecionarTodos: { ...s.selecionarTodos, [coluna]: v } };
}

/** Whether nothing is ticked: no tick, no total, no select-all, neither right. */
export function semMarcacoes(s: SelecaoTransferencia): boolean {
  const { permissaoTransferencia, permissaoCompartilhar } = s.permissoes;
  if (permissaoTransferencia || permissaoCompartilhar) return false;
  if (s.selecionarTodos.exibir || s.selecionarTodos.editar) return false;
  return chavesGrupos.every((chave) => {
    const g = s.lista[chave];
    return !g.exibirTotal && !g.editarTotal && !g.exibir.some(Boolean) && !g.editar.some(Boolean);
  });
}

/** Clears every tick and both rights; the expanded flags as `expandidos` says. */
export function zerarSelecao(
  s: SelecaoTransferencia,
  expandidos: ExpandidosAoZerar,
): SelecaoTransferencia {
  return {
    ...emTodos(s, (g) => ({
      ...g,
      exibirTotal: false,
      editarTotal: false,
      exibir: iguais(g, false),
      editar: iguais(g, false),
      exibirParametro: expandidos === 'manter' ? g.exibirParametro : expandidos === 'expandir',
    })),
    permissoes: { permissaoTransferencia: false, permissaoCompartilhar: false },
    selecionarTodos: { exibir: false, editar: false },
  };
}

/** The view and edit masks of all eleven groups, in the groups' order. */
export function mascarasDaSelecao(s: SelecaoTransferencia): MascaraVisivelEditavel {
  return montaMascaras(s.lista);
}
