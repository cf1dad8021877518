// The injection time table interpolated from the TPS 0 % and TPS 100 % curves.
import { INTERPOLACAO_INJECAO } from '@/app/curves/useTabelaInterpolada';
import { TelaInterpolacao } from './interpolacao/TelaInterpolacao';

export function TelaMapaInterpolacaoInjecao() {
  return <TelaInterpolacao variante={INTERPOLACAO_INJECAO} altura={550} intervaloRotulos={1} />;
}
