/*
 * Pins the parameter-group table as literal data and checks that its shared constants resist
 * mutation while the factory functions hand out independent copies. The early tests only read
 * `listaParametros`; some of its labels and one help text come from other modules, so an edit
 * there can fail here too. The later tests write to fresh copies and then look back at the
 * constants and at a second copy. No test keeps state for another, so their order is free.
 */
import {
  listaParametros,
  ModoDevTalun,
  novaListaParametros,
  novasPermissoes,
  novoSelecionarTodos,
  permissoes,
  SelecionarTodos,
} from './gruposParametros';

describe('parameter groups', () => {
  it('eleven groups, in this order, with their titles and parameters', () => {
    // `Object.entries` follows the order in which the keys were written and `toEqual` compares
    // arrays by position, so swapping two groups or two labels fails. That matters because a
    // label's index is its bit in the mask: a reorder would move rights from one parameter to
    // another.
    expect(
      Object.entries(listaParametros).map(([chave, g]) => [chave, g.nome, g.parametros]),
    ).toEqual([
      [
        'parametrosDoMotor',
        'Parâmetros do motor',
        ['Cilindrada', 'Ressalto [PMS]', 'Defasagem', 'RPM digital'],
      ],
      ['parametrosGerais', 'Parâmetros gerais', ['Sensor MAP', 'RPM Limite', 'CutOff']],
      ['marchaLenta', 'Marcha Lenta', ['Abertura máxima']],
      ['injecao', 'Paramertros de injeção', ['Parametro 1']],
      ['ignicao', 'Parâmetros de ignição', ['Parametro 1']],
      [
        'mapaInjecao',
        'Mapa de injeção',
        ['Mapa com e sem carga', 'Fator de correção', 'Avanço em aceleração'],
      ],
      [
        'mapaIgnicao',
        'Mapa de ignicao',
        ['Mapa com e sem carga', 'Fator de correção', 'Avanço em aceleração'],
      ],
      ['mapaMarchaLenta', 'Mapa Marcha Lenta', ['Parametro 1']],
      [
        'popsAndBangs',
        'Pipoco em desaceleração',
        ['Voltas sem ignição', 'Voltas negativas', 'Avanço negativo', 'Tempo de injeção'],
      ],
      [
        'twoStepEmAlta',
        'Pipoco em alta',
        [
          'Rotação de corte',
          'Avanço sem corte',
          'Voltas com ignição',
          'Voltas sem ignição',
          'Avanço negativo',
          'Voltas Negativas',
          'Tempo de injeção',
        ],
      ],
      [
        'twoStepEmLenta',
        'Pipoco em lenta',
        [
          'Avanço sem corte',
          'Voltas com ignição',
          'Voltas sem ignição',
          'Avanço negativo',
          'Voltas negativas',
          'Tempo de injeção',
        ],
      ],
    ]);
  });

  it('flags as loaded', () => {
    const grupos = Object.entries(listaParametros);
    // `mapaInjecao` is the one group built with a fourth argument of `false`; the others take the
    // default `true`.
    expect(grupos.filter(([, g]) => !g.visivelEditavelJunto).map(([c]) => c)).toEqual([
      'mapaInjecao',
    ]);
    for (const [, g] of grupos) {
      // `toMatchObject` ignores properties that are not listed, but arrays must agree in length,
      // so `exibir: []` does demand an empty list.
      expect(g).toMatchObject({
        exibirConfiguracaoInteira: true,
        exibirParametro: false,
        exibirTotal: false,
        editarTotal: false,
        exibir: [],
        editar: [],
      });
    }
  });

  it('help texts: one per parameter in five groups, a screen help in three', () => {
    // A group built without texts has no `descricao` key at all, and the filter drops it as
    // undefined. The lengths expected below equal each group's number of labels, which keeps the
    // two lists parallel.
    const comDescricao = Object.entries(listaParametros).filter(([, g]) => g.descricao);
    expect(comDescricao.map(([c, g]) => [c, g.descricao?.length])).toEqual([
      ['parametrosDoMotor', 4],
      ['parametrosGerais', 3],
      ['marchaLenta', 1],
      ['mapaInjecao', 3],
      ['mapaIgnicao', 3],
    ]);
    const comGeral = Object.entries(listaParametros).filter(([, g]) => g.descricaoGeral);
    expect(comGeral.map(([c]) => c)).toEqual([
      'parametrosDoMotor',
      'parametrosGerais',
      'marchaLenta',
    ]);
    expect(listaParametros.parametrosDoMotor.descricaoGeral).toBe(
      'Ajuste as configurações dos parâmetros do seu motor (Cilindrada, Ressalto [PMS], ' +
        'Defasagem e RPM Digital). Ao finalizar suas alterações não se esqueça de clicar no ' +
        'botão "Salvar".',
    );
  });

  it('the constant table does not change', () => {
    expect(Object.isFrozen(listaParametros.twoStepEmAlta)).toBe(true);
    // `isFrozen` above looks only at the group object; this push checks that the nested tick list
    // is frozen too. The cast only gets past the readonly type.
    expect(() => (listaParametros.twoStepEmAlta.exibir as boolean[]).push(true)).toThrow(TypeError);
    expect(listaParametros.twoStepEmAlta.exibir).toEqual([]);
  });

  it('each working copy is new and leaves the table alone', () => {
    const a = novaListaParametros();
    const b = novaListaParametros();
    // Writing at index 2 of an empty list gives length 3 with gaps at 0 and 1. It works only
    // because the copy replaces the table's frozen lists with new ones; a bare spread would keep
    // the frozen list and the write would throw.
    a.popsAndBangs.exibir[2] = true;
    a.popsAndBangs.exibirTotal = true;
    a.mapaInjecao.exibirParametro = true;
    expect(b.popsAndBangs.exibir).toEqual([]);
    expect(b.popsAndBangs.exibirTotal).toBe(false);
    expect(listaParametros.popsAndBangs.exibir).toEqual([]);
    expect(listaParametros.mapaInjecao.exibirParametro).toBe(false);
    // The copy's keys come from `chavesGrupos` and the table's from its own literal, so this also
    // keeps those two orders equal.
    expect(Object.keys(a)).toEqual(Object.keys(listaParametros));
    expect(a.twoStepEmAlta.parametros).toHaveLength(7);
    expect(a.mapaInjecao.visivelEditavelJunto).toBe(false);
  });

  it('transfer options and "Selecionar todos" start off, as new copies', () => {
    expect(permissoes).toEqual({ permissaoTransferencia: false, permissaoCompartilhar: false });
    expect(SelecionarTodos).toEqual({ exibir: false, editar: false });
    const p = novasPermissoes();
    p.permissaoTransferencia = true;
    const s = novoSelecionarTodos();
    s.editar = true;
    // A spread is enough for these copies because their fields are plain booleans, with no nested
    // list to share.
    expect(novasPermissoes().permissaoTransferencia).toBe(false);
    expect(permissoes.permissaoTransferencia).toBe(false);
    expect(SelecionarTodos.editar).toBe(false);
  });

  it('development mode is off', () => {
    expect(ModoDevTalun).toBe(false);
  });
});
