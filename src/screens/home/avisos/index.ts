export { ModalAviso } from './ModalAviso';
export type { PropsModalAvisoHome } from './ModalAviso';
export { ModalAvisoGeralComRetorno } from './ModalAvisoGeralComRetorno';
export { ModalMapaNaoEncontrado, modalMapaNaoEncontrado } from './modalMapaNaoEncontrado';
export { NovoMapaRecebido } from './NovoMapaRecebido';
export type { PropsNovoMapaRecebido } from './NovoMapaRecebido';
