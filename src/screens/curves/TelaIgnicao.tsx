// The ignition curve editor: the three advance curves of the running ECU edited point by point,
// each press written at once, mirrored into the applied map and backed up. Only the edit right
// is tested here: values, chart and controls always show.
import { NavegacaoRetornoMapa } from '@/components';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { useCurvasIgnicao } from '@/app/curves/useCurvasIgnicao';
import { direitoDe, mascaraDaTela } from '../calibration/registro/direitos';
import { EditorCurvas } from './EditorCurvas';
import { ESCALA_IGNICAO } from './injecao/GraficoCurvas';

export { TEXTO_SEM_EDITAR } from './EditorCurvas';
const TITULO = 'Mapa de Ignição';

export function TelaIgnicao() {
  const { dadosMapaLocal, visivelEditavelLocal } = useCompartilharMapa();
  const { editavel } = direitoDe(
    mascaraDaTela(visivelEditavelLocal, temMapaAplicado(dadosMapaLocal)),
    'mapaIgnicao',
    0,
  );
  const editor = useCurvasIgnicao({ editavel });

  return (
    <EditorCurvas
      titulo={TITULO}
      cabecalho={(volta) => <NavegacaoRetornoMapa nome={TITULO} NavegaRetorno={volta} />}
      direito={{ visivel: true, editavel }}
      editor={editor}
      rotaRetorno="MapaCalibracaoIgnicao"
      escala={ESCALA_IGNICAO}
      rotuloLinha="0%"
      abasRolam
    />
  );
}
