export { ModalAlerta, ModalAvisoFalha, ModalAvisoOk, ModalAvisoSucessoEnvio } from './avisosPagina';
export {
  CorpoAvisoGeral,
  ModalAvisoGeral,
  ModalVersionamento,
  modalVersionamento,
} from './avisosFaixas';
export { BotaoSeConectado, ModalAviso, ModalEdicaoMapa } from './confirmacoes';
export { ModalConectando } from './ModalConectando';
export { AvisoEmCurso } from './AvisoEmCurso';
export { ModalPermissoes } from './ModalPermissoes';
export type { PropsModalPermissoes } from './ModalPermissoes';
export { AreaMensagem, BotaoFechar, Divisor, IconeAlerta, LayoutFaixas } from './LayoutFaixas';
export { LayoutPagina, LinhaBotao } from './LayoutPagina';
export { QuadroModal } from './QuadroModal';
export { ATRASO_REMOCAO_MS, useEngoleVoltar, useExibicao } from './exibicao';
export type { PropsDialogo } from './tipos';
export { ModalAplicarMapa, ModalBaixarMapa, ModalExcluirMapa } from './confirmacoesMapa';
export type { PropsConfirmacaoMapa } from './confirmacoesMapa';
export { TelaSobreposta } from './TelaSobreposta';
export type { PropsTelaSobreposta } from './TelaSobreposta';
