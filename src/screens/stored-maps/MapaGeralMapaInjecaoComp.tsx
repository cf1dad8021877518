// "MapaGeralMapaInjecaoComp": the acceleration injection time (225E) of the open stored map.
import { VETOR_INJECAO } from '@/app/stored-maps/vetoresLinha';
import { EditorVetorMapa } from './linha/EditorVetorMapa';
import { ESCALA_TEMPO_INJECAO } from './linha/GraficoVetor';

export function MapaGeralMapaInjecaoComp() {
  return <EditorVetorMapa tipo={VETOR_INJECAO} escala={ESCALA_TEMPO_INJECAO} />;
}
