// "MapaIgnicaoTemperaturaSimplificado": the ECU's ignition temperature compensation (FD2B).
import { TelaCompensacaoAoVivo } from './compensacao/TelaCompensacaoAoVivo';
import { TEXTOS_IGNICAO } from './compensacao/textosCompensacao';

export function MapaIgnicaoTemperaturaSimplificado() {
  return <TelaCompensacaoAoVivo textos={TEXTOS_IGNICAO} />;
}
