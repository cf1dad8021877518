// Texts that the transfer screens share.
export const TITULO_TRANSFERENCIA = 'Transferência de mapa';
/**
 * PaginaGuiada passes this to its header whatever the step, so it has to suit every guided page;
 * help for a single group belongs in `paginasGrupos`.
 */
export const AJUDA_TRANSFERENCIA =
  'Selecione quais parâmetros o usuário receptor pode visualizar e quais ele pode editar. Ao selecionar a opção de editar, a opção edição é marcada automática, exceto nos mapas de injeção e ignição. Você pode escolher a opção de selecionar o menu completo, ou selecionar cada parâmetro dentro de cada menu clicando nele.';
export const NOTA_TRANSFERENCIA =
  'Ao selecionar a opção de transferência, todos os parâmetros são liberados para visualização e edição.';
