export { Cadeado, CaixaIndisponivel } from './pecas';
export type { PropsCadeado, PropsCaixaIndisponivel } from './pecas';
export { FaixaTitulo, LinhaIndisponivel, LinhaSeletor, LinhaSimNao } from './linhasRegistro';
export { LinhaIndisponivelCompacta, LinhaSeletorCompacta } from './linhasCompactas';
export type { PropsLinhaSeletorCompacta } from './linhasCompactas';
