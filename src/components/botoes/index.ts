export { BotaoTexto } from './BotaoTexto';
export type { PropsBotaoTexto } from './BotaoTexto';
export { ButtonComponent } from './ButtonComponent';
export type { PropsButtonComponent } from './ButtonComponent';
export { textoDe } from './rotulo';
export { Tocavel } from './Tocavel';
export type { PropsTocavel, PropsTocavelSemRealce } from './Tocavel';
export { BotaoRedondo } from './BotaoRedondo';
export type { PropsBotaoRedondo } from './BotaoRedondo';
