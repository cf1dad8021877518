// The maximum (TPS 100 %) injection time curve, edited alone.
import { CURVA_MAX_INJECAO } from '@/app/curves/membrosCurvaUnica';
import { EditorCurvaUnica } from './unica/EditorCurvaUnica';

export function TelaMapaMaximoInjecao() {
  return <EditorCurvaUnica membro={CURVA_MAX_INJECAO} />;
}
