// The maximum (TPS 100 %) ignition advance curve, edited alone.
import { CURVA_MAX_IGNICAO } from '@/app/curves/membrosCurvaUnica';
import { EditorCurvaUnica } from './unica/EditorCurvaUnica';

export function TelaMapaMaxIgnicao() {
  return <EditorCurvaUnica membro={CURVA_MAX_IGNICAO} />;
}
