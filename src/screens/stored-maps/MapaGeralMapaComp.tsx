// "MapaGeralMapaComp": the acceleration advance (BA00) of the open stored map.
import { VETOR_AVANCO } from '@/app/stored-maps/vetoresLinha';
import { EditorVetorMapa } from './linha/EditorVetorMapa';
import { ESCALA_AVANCO } from './linha/GraficoVetor';

export function MapaGeralMapaComp() {
  return <EditorVetorMapa tipo={VETOR_AVANCO} escala={ESCALA_AVANCO} />;
}
