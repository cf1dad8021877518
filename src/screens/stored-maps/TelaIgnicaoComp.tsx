// "TelaIgnicaoComp": the three ignition advance curves of the open stored map (degrees, signed),
// saved on leaving.
import { useTema } from '@/components';
import { CURVAS_IGNICAO_GUARDADAS } from '@/app/stored-maps/curvasGuardadas';
import { EditorCurvasMapa } from './curvas/EditorCurvasMapa';
import { ESCALA_IGNICAO_MAPA } from './curvas/escalasCurvas';

export function TelaIgnicaoComp() {
  const { cores } = useTema();
  return (
    <EditorCurvasMapa
      titulo="Mapa de Ignição"
      tipo={CURVAS_IGNICAO_GUARDADAS}
      escala={ESCALA_IGNICAO_MAPA}
      rotaRetorno="MapaCalibracaoIgnicaoComp"
      seletorRola
      contorno={cores.curvaTps100}
    />
  );
}
