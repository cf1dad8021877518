// "MapaIgnicaoTempSimpComp": the ignition temperature compensation (FD2B) of the open stored map.
import { TelaCompensacaoMapa } from './compensacao/TelaCompensacaoMapa';

/**
 * With an increment of 2 the text counts down from 90°: +0 there, +2 at 80° and +4 at 70°, one
 * increment for each 10° below.
 */
const AJUDA =
  ' Selecione o incremento da compensação por temperatura do motor. O valor selecionado será ' +
  'adicionado a cada 10° de temperatura do motor.\n\nEx: Valor DA COMPENSAÇÃO: 2.\nEm 90° a ' +
  'compensação será +0.\nEm 80° a compensação será +2.\nEm 70° a compensação será +4.';

/**
 * Built once outside the component, so each render passes the same object.
 */
const TEXTOS = {
  id: 'FD2B',
  titulo: 'Fator de Correção',
  ajuda: AJUDA,
  pergunta:
    'Selecione se gostaria de ativar ou desativar a compensação por temperatura do motor para ' +
    'avanço de ignição!',
  legendaPasso: 'Selecione o incremento de compensação.',
  unidade: '',
} as const;

export function MapaIgnicaoTempSimpComp() {
  return <TelaCompensacaoMapa textos={TEXTOS} />;
}
