// Texts that more than one quick-function dialog shows.
export const TEXTO_SEM_VISUALIZAR = 'Você não possui permissão para visualizar esses parâmetros!';
export const TEXTO_SEM_EDITAR = 'Você não possui permissão para editar esses parâmetros!';
/** Also what a write answers when the record was not read whole (failed, pending or short). */
export { TEXTO_TENTE_NOVAMENTE } from '@/app/home/modos';
