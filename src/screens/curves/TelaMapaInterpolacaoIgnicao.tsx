// The ignition advance table interpolated from the TPS 0 % and TPS 100 % curves.
import { INTERPOLACAO_IGNICAO } from '@/app/curves/useTabelaInterpolada';
import { TelaInterpolacao } from './interpolacao/TelaInterpolacao';

export function TelaMapaInterpolacaoIgnicao() {
  return <TelaInterpolacao variante={INTERPOLACAO_IGNICAO} altura={520} intervaloRotulos={16} />;
}
