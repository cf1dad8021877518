// "MapaInjecaoTemperaturaSimplificado": the ECU's injection temperature compensation (FF53).
import { TelaCompensacaoAoVivo } from './compensacao/TelaCompensacaoAoVivo';
import { TEXTOS_INJECAO } from './compensacao/textosCompensacao';

export function MapaInjecaoTemperaturaSimplificado() {
  return <TelaCompensacaoAoVivo textos={TEXTOS_INJECAO} />;
}
