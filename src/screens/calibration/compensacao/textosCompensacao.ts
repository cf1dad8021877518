// The texts and ways back of the ECU's two temperature-compensation screens.
import type { IdCompensacao } from '@/protocol';

/**
 * One object fully configures the shared screen, so the two screens differ only in which of these
 * they pass.
 */
export interface TextosCompensacao {
  id: IdCompensacao;
  pergunta: string;
  legendaPasso: string;
  /**
   * Follows each value in the table, as in 27% for injection at step 3.
   */
  unidade: string;
  ajuda: string;
  /**
   * Limited to the two live menus, so any other route fails to compile.
   */
  rotaMenu: 'MapaCalibracaoInjecao' | 'MapaCalibracaoIgnicao';
}

/**
 * The help's example uses step 2: 70° lies two tens below 90°, so 2 × 2 = +4%. In the ECU's bytes
 * the percentage stands on a base of 100, so +4% is 104.
 */
export const TEXTOS_INJECAO: TextosCompensacao = {
  id: 'FF53',
  pergunta:
    'Selecione se gostaria de ativar ou desativar a compensação por temperatura do motor no ' +
    'tempo de injeção!',
  legendaPasso: 'Selecione a porcentagem de compensação.',
  unidade: '%',
  ajuda: [
    'Selecione a porcentagem da compensação por temperatura do motor em cima do mapa de injeção ' +
      'configurado. O valor selecionado será adicionado a cada 10°C da temperatura do motor.',
    'Ex: Valor da compensação: 2.',
    'Em 90°C será +0%',
    'Em 80°C a será +2%',
    'Em 70°C será +4%',
  ].join('\n'),
  rotaMenu: 'MapaCalibracaoInjecao',
};

/**
 * The same example in degrees: step 2 at 70° gives +4°. Ignition cells start from 0, so the byte
 * is 4 itself.
 */
export const TEXTOS_IGNICAO: TextosCompensacao = {
  id: 'FD2B',
  pergunta:
    'Selecione se gostaria de ativar ou desativar a compensação por temperatura do motor para ' +
    'avanço de ignição!',
  legendaPasso: 'Selecione o incremento de compensação.',
  unidade: '',
  ajuda: [
    'Selecione o incremento da compensação por temperatura do motor. O valor selecionado será ' +
      'adicionado a cada 10°C da temperatura do motor.',
    'Ex: Valor da compensação: 2.',
    'Em 90°C será +0°',
    'Em 80°C a será +2°',
    'Em 70°C será +4°',
  ].join('\n'),
  rotaMenu: 'MapaCalibracaoIgnicao',
};
