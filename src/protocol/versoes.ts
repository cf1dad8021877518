import { congela, temChave } from './congela';
import { versionamento as semPontos } from './versao';

/** The app's version number, sent to the backend with every request (header `versao`). */
export const versaoAplicativo = 118;

/** The app's version as text; nothing shows it. */
export const versaoAplicativoVisivel = '1.1.8';

/** The minimum firmware version of each feature, in the order of the table. */
export const versionamentoMinimo = congela({
  calibracaoTPS: 103,
  twoStepAlta: 104,
  twoStepLenta: 104,
  popsAndBangs: 104,
  mapaInterpolado_2linhas: 104,
  marchaLenta_2stagios: 108,
  limitadorRotacao: 108,
  motoStart: 111,
  compensacaoInjecao: 112,
  compensacaoIgnicao: 113,
  mapaInterpolado_3linhas: 113,
  modoAutomatico: 115,
  IncrementoMapaInjecao: 115,
  habilitaCutoff: 115,
  LedRGB: 117,
  Hardware_LedRGB: 106,
});

export type RecursoVersionado = keyof typeof versionamentoMinimo;

/**
 * The firmware version as a number: the text without its dots ("1.1.5" and "115" give 115). The
 * empty text, a text that is not a whole number, and a digit string too long to be one exactly
 * (beyond the safe integers) count as 0, below every minimum version.
 */
export function numeroVersao(versao: string): number {
  const digitos = semPontos(versao);
  if (!/^\d+$/.test(digitos)) return 0;
  const n = Number(digitos);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A feature is available when the firmware version is at least its minimum. */
export function versaoLibera(versao: string, recurso: RecursoVersionado): boolean {
  if (!temChave(versionamentoMinimo, recurso)) return false;
  return numeroVersao(versao) >= versionamentoMinimo[recurso];
}

/** The notice shown when the firmware is too old for a feature. */
export const avisoVersionamento = congela({
  titulo: ' ',
  texto:
    'Parece que a versão de sua ECU não é compatível com essa funcionalidade. Por favor, entre em contato com nossa equipe para atualizar sua ECU!',
});
