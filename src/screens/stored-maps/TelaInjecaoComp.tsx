// "TelaInjecaoComp": the three injection curves of the open stored map (µs), saved on leaving.
import { CURVAS_INJECAO_GUARDADAS } from '@/app/stored-maps/curvasGuardadas';
import { EditorCurvasMapa } from './curvas/EditorCurvasMapa';
import { ESCALA_INJECAO_MAPA } from './curvas/escalasCurvas';

export function TelaInjecaoComp() {
  return (
    <EditorCurvasMapa
      titulo="Mapa de Injecao"
      tipo={CURVAS_INJECAO_GUARDADAS}
      escala={ESCALA_INJECAO_MAPA}
      rotaRetorno="MapaCalibracaoInjecaoComp"
    />
  );
}
