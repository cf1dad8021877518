// Texts that more than one stored-map editor shows.
export const TEXTO_SEM_VISUALIZAR = 'Você não possui permissão para visualizar esses parâmetros!';
export const TEXTO_SEM_EDITAR = 'Você não possui permissão para editar esses parâmetros!';
/** A dialog whose group the open map lacks, or holds empty: it closes without a save. */
export const TEXTO_SEM_GRUPO = 'Esse mapa não possui esses parâmetros!';
