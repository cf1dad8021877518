// The minimum (TPS 0 %) ignition advance curve, edited alone.
import { CURVA_MIN_IGNICAO } from '@/app/curves/membrosCurvaUnica';
import { EditorCurvaUnica } from './unica/EditorCurvaUnica';

export function TelaMapaMinIgnicao() {
  return <EditorCurvaUnica membro={CURVA_MIN_IGNICAO} />;
}
