// State may not import the platform: this is where it takes the phone's position from (the one
// reading and the watch, with their options, and the failure codes they report).
export { codigoFalhaPosicao, FALHA_POSICAO, localizacao } from '@/platform/localizacao';
export type { OpcoesPosicao, Posicao } from '@/platform/localizacao';
