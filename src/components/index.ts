// The shared UI kit: style sheet, palette and grid, text, touchables, cards, parameter rows, icons, dialogs, buttons, inputs, masks, lists, table
// cell, header bars, menu rows, the loading indicator and the bottom sheet.
export * from './estilos';
export * from './icones';
export * from './modal';
export * from './botoes';
export * from './inputs';
export * from './listas';
export * from './navegacao';
export * from './menu';
export * from './parametros';
export * from './marcacao';
export { Texto } from './texto/Texto';
export type { PropsTexto, VarianteTexto } from './texto/Texto';
export { Cartao } from './cartao/Cartao';
export type { PropsCartao } from './cartao/Cartao';
export { maskcpfCnpj, maskPhone, removecpfCnpj, removePhone } from './mascaras';
export { Input } from './Input';
export type { PropsInput } from './Input';
export { LoadingComponent } from './LoadingComponent';
export { PainelDeslizante } from './painel/PainelDeslizante';
export type { PainelDeslizanteRef, PropsPainelDeslizante } from './painel/PainelDeslizante';
export { FolhaPontos } from './painel/FolhaPontos';
export type { FolhaPontosRef, PropsFolhaPontos } from './painel/FolhaPontos';
export { Animacao } from './animacao/Animacao';
export { capaLogin, PROPORCAO_CAPA_LOGIN } from './capa/capaLogin';
export { logoLogin } from './capa/logoLogin';
export { animacoes } from './animacao/documentos';
export { janela, tamanhoResponsivo } from './janela';
export { HospedeiroAvisos } from './avisos/HospedeiroAvisos';
export { TemaApp, criaEstilos, temaClaro, useTema } from './tema';
export type { Tema } from './tema';
export { ListaDiagnose } from './diagnose/ListaDiagnose';
export type { PropsListaDiagnose } from './diagnose/ListaDiagnose';
export { CelulaTabela, LinhaTabela } from './tabela/CelulaTabela';
export type { PropsCelulaTabela } from './tabela/CelulaTabela';
export { BarraProgresso } from './medidor/BarraProgresso';
export type { PropsBarraProgresso } from './medidor/BarraProgresso';
// The speed gauge draws with react-native-svg: import it from './medidor/MedidorSemicircular', so
// that the vector library loads with the screens that show it, not at start-up.
export { ReguaJanela } from './regua/ReguaJanela';
export type { PropsReguaJanela } from './regua/ReguaJanela';
