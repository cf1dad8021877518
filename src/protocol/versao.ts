// Firmware and hardware versions as the ECU reports them, without their dots.
import { bytesParaTexto } from './texto';

function semPontos(valor: readonly number[] | string): string {
  const texto = typeof valor === 'string' ? valor : bytesParaTexto(valor);
  return texto.split('.').join('');
}

/** Firmware version: the text of `versaoFactory` (2A26) without its dots ("1.1.5" gives "115"). */
export function versionamento(valor: readonly number[] | string): string {
  return semPontos(valor);
}

/** Hardware version: the text of `versaoHardware` (2A27) without its dots. */
export function versionamentoHardware(valor: readonly number[] | string): string {
  return semPontos(valor);
}
