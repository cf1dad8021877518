export { BotaoTexto } from './BotaoTexto';
export type { PropsBotaoTexto } from './BotaoTexto';
export { ButtonComponent } from './ButtonComponent';
export type { PropsButtonComponent } from './ButtonComponent';
export { textoDe } from './rotulo';
