import { congela, temChave } from './congela';
import { versionamento as semPontos } from './versao';

/** Número da versão do aplicativo, enviado ao backend em toda requisição (cabeçalho `versao`). */
export const versaoAplicativo = 118;

/** A versão do aplicativo em texto; nada a mostra. */
export const versaoAplicativoVisivel = '1.1.8';

/** Versão mínima do firmware de cada recurso, na ordem da tabela. */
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
 * A versão do firmware como número: o texto sem os pontos ("1.1.5" e "115" dão 115). O texto
 * vazio, e um texto que não é número inteiro, valem 0, abaixo de toda versão mínima.
 */
export function numeroVersao(versao: string): number {
  const digitos = semPontos(versao);
  return /^\d+$/.test(digitos) ? Number(digitos) : 0;
}

/** O recurso está liberado quando a versão do firmware é pelo menos a mínima dele. */
export function versaoLibera(versao: string, recurso: RecursoVersionado): boolean {
  if (!temChave(versionamentoMinimo, recurso)) return false;
  return numeroVersao(versao) >= versionamentoMinimo[recurso];
}

/** O aviso de versão incompatível. */
export const avisoVersionamento = congela({
  titulo: ' ',
  texto:
    'Parece que a versão de sua ECU não é compatível com essa funcionalidade. Por favor, entre em contato com nossa equipe para atualizar sua ECU!',
});
