export {
  InputCalibracaoComponent,
  InputComponent,
  InputComponentConfig,
  InputComponentDesc,
} from './campos';
export type { PropsInputComponentConfig } from './campos';
export type { PropsCampoTexto } from './tipos';
export { CampoLogin } from './CampoLogin';
export type { PropsCampoLogin } from './CampoLogin';
export { BotaoOlho } from './BotaoOlho';
export type { PropsBotaoOlho } from './BotaoOlho';
export { InputSenhaComponente } from './InputSenhaComponente';
export type { PropsInputSenhaComponente } from './InputSenhaComponente';
export { SeletorNumerico, umPasso, valorDigitado } from './SeletorNumerico';
export type { PropsSeletorNumerico } from './SeletorNumerico';
export { Chave } from './Chave';
export type { PropsChave } from './Chave';
export { InputComponentConfigSenha } from './InputComponentConfigSenha';
export type { PropsInputComponentConfigSenha } from './InputComponentConfigSenha';
