import { bytesParaTexto } from './texto';

function semPontos(valor: readonly number[] | string): string {
  const texto = typeof valor === 'string' ? valor : bytesParaTexto(valor);
  return texto.split('.').join('');
}

/** Versão do firmware: o texto de `versaoFactory` (2A26) sem os pontos ("1.1.5" dá "115"). */
export function versionamento(valor: readonly number[] | string): string {
  return semPontos(valor);
}

/** Versão do hardware: o texto de `versaoHardware` (2A27) sem os pontos. */
export function versionamentoHardware(valor: readonly number[] | string): string {
  return semPontos(valor);
}
