// The guided transfer's texts and its eight group pages: per step the group it asks about, the
// subtitle, the picture (a glyph of the icon kit) and the help paragraph, blanks included.
import type { ChaveFamilia } from '@/app/contratos/icones';
import type { ChaveGrupo } from '@/protocol/estruturaGrupos';

export const TITULO_BOAS_VINDAS = ' Modo guiado';
/**
 * The wording names the "voltar" button and "modo avançado", while PaginaGuiada takes its button
 * labels as props. Renaming either label means editing this sentence too, since nothing ties them
 * together.
 */
export const TEXTO_BOAS_VINDAS =
  'Bem vindo ao modo guiado de transfêrencia de mapa. Aqui iremos fazer o passo a passo de como funciona a transferência de mapas, mas caso queira ir para o modo avançado apenas clique no botão voltar e depois clique em modo avançado.';

export const TITULO_PERMISSAO = ' Permissão de transferência';
/**
 * The quoted "permitir" refers to a choice by its visible label, so the two have to change
 * together.
 */
export const TEXTO_PERMISSAO =
  'Antes de continuar, vamos explicar como funciona a permissão de transferência! Ao selecionar "permitir", você estará autorizando o usuário a compartilhar, editar e visualizar todos os parâmetros. Caso deseje que que ele não compartilhe, edite ou visualize todos os parâmetros com outros usuários, não selecione "permitir". ';

export const TITULO_COMPARTILHAR = 'Compartilhar Mapa';
export const TEXTO_COMPARTILHAR = 'Ao transferir, existem duas permissões a serem liberadas. A';

export const TITULO_PARAMETROS = 'Permissões de parâmetros';
export const TEXTO_TODOS_GRUPOS =
  'Agora selecione quais parâmetros o usuário receptor pode visualizar e quais ele pode editar. Ao selecionar a opção de editar, a opção edição é marcada automática. Você pode escolher a opção de selecionar o menu completo, ou selecionar cada parâmetro dentro de cada menu clicando nele. ';

/**
 * One entry of `paginasGrupos`. The step number is only the entry's key, so code holding just a
 * page can't tell which step it belongs to.
 */
export interface PaginaGrupo {
  /**
   * Checked against the protocol's own keys, so a misspelt group fails to compile. Nothing checks
   * that a group appears once, or that every group has a page.
   */
  grupo: ChaveGrupo;
  /**
   * Display text, independent of the key: `popsAndBangs` is shown as "Pipoco em desaceleração", so
   * rewording it leaves the group asked about unchanged.
   */
  subtitulo: string;
  /**
   * `familia` selects the icon set and `nome` a glyph within it, so they change as a pair. The
   * compiler checks the family only; a wrong glyph name still compiles.
   */
  figura: { familia: ChaveFamilia; nome: string };
  /**
   * Step 10's paragraph alone mentions the "enviar" button, in line with `PASSO_ENVIO`. If another
   * page becomes the last, that sentence and the constant move with it.
   */
  ajuda: string;
}

/**
 * `as const` keeps `familia` a literal type. Without it the field would widen to string and no
 * longer fit `ChaveFamilia` in the table below.
 */
const motor = { familia: 'MaterialCommunityIcons', nome: 'engine-outline' } as const;
const engrenagens = { familia: 'FontAwesome', nome: 'gears' } as const;
const valvula = { familia: 'MaterialCommunityIcons', nome: 'valve' } as const;
/**
 * Steps 6 and 7 hold this same object. `Object.freeze` on the table is shallow, so writing to one
 * page's `figura` would change the other's as well.
 */
const mapa = { familia: 'MaterialCommunityIcons', nome: 'map-outline' } as const;
/**
 * Shared by steps 8 to 10, so a different picture for one of them needs its own constant.
 */
const chama = { familia: 'MaterialCommunityIcons', nome: 'fire' } as const;

/** The group pages by step, 3 to 10. */
export const paginasGrupos: Readonly<Record<number, PaginaGrupo>> = Object.freeze({
  3: {
    grupo: 'parametrosDoMotor',
    subtitulo: 'Parâmetros do motor',
    figura: motor,
    ajuda:
      'Selecione quais parâmetro do motor o usuário poderá editar ou visualizar ou não acessar. Ao escolher a opção editar, o usuário poderá editar e visualizar o parâmetro, caso selecione visualizar, o usuário apenas visualizará o parâmetro, caso não marque nada, o usuário não visualizará ou editará o parâmetro. ',
  },
  4: {
    grupo: 'parametrosGerais',
    subtitulo: 'Parâmetros gerais',
    figura: engrenagens,
    ajuda:
      'Selecione quais parâmetros gerais o usuário poderá editar ou visualizar ou não acessar, como a utilização do sensor MAP (sensor de pressão do coletor de admissão) e RPM digital, caso a motocicleta possua painel digital.',
  },
  5: {
    grupo: 'marchaLenta',
    subtitulo: 'Parâmetros de marcha lenta',
    figura: valvula,
    ajuda:
      'Selecione se deseja que o usuário possa editar ou visualizar ou não acessar a abertura máxima do atuador de marcha lenta.',
  },
  6: {
    grupo: 'mapaInjecao',
    subtitulo: 'Mapas de injeção',
    figura: mapa,
    ajuda:
      'Selecione se o usuário poderá editar ou visualizar ou não acessar os mapas de injeção, como: mapa com e sem carga, fator de correção ou injeção em aceleração.  ',
  },
  7: {
    grupo: 'mapaIgnicao',
    subtitulo: 'Mapas de ignição',
    figura: mapa,
    ajuda:
      'Selecione se o usuário poderá editar ou visualizar ou não acessar os mapas de ignição, como: mapa com e sem carga, fator de correção ou avanço em aceleração.',
  },
  8: {
    grupo: 'popsAndBangs',
    subtitulo: 'Pipoco em desaceleração',
    figura: chama,
    ajuda:
      "Vamos agora às permissões dos pipocos! Selecione agora os parâmetros que o usuário poderá editar ou vizualizar ou não acessar do pipoco em desaceleração (pop's and bang's). ",
  },
  9: {
    grupo: 'twoStepEmAlta',
    subtitulo: 'Pipoco em alta',
    figura: chama,
    ajuda:
      'Selecione agora os parâmetros que o usuário poderá editar ou vizualizar ou não acessar do pipoco em alta (two step). ',
  },
  10: {
    grupo: 'twoStepEmLenta',
    subtitulo: 'Pipoco em lenta',
    figura: chama,
    ajuda:
      'Para finalizar, selecione os parâmetros que o usuário poderá editar ou vizualizar ou não acessar do pipoco em lenta. Ao finalizar, clique no botão "enviar" no final da página para realizar o envio deste mapa ao email desejado.',
  },
});

/** The last group page: its right-hand button sends. */
export const PASSO_ENVIO = 10;
