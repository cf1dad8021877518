export { NavegacaoRetorno, NavegacaoRetornoMapa, NavegacaoRetornoSemInfo } from './barras';
export type { PropsBarra } from './barras';
export { ModalComponentInfo } from './ModalComponentInfo';
export type { PropsModalComponentInfo } from './ModalComponentInfo';
export { BotaoAba } from './BotaoAba';
