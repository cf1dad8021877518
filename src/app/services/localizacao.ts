// The phone's position as the state providers reach it.
export { codigoFalhaPosicao, FALHA_POSICAO, localizacao } from '../../platform/localizacao';
export type { OpcoesPosicao, Posicao } from '../../platform/localizacao';
