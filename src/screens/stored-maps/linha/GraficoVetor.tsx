// The area chart of a stored map's one-row vector: the values as they are, the x labels the
// column labels trimmed, on a light grey ground.
import { memo, useMemo } from 'react';

import { faixa, GraficoArea, type EscalaGraficoArea } from '@/screens/curves/linha/GraficoArea';

/** The value range and the value axis's labels. */
export type EscalaVetor = EscalaGraficoArea;

export const ESCALA_AVANCO: EscalaVetor = Object.freeze({ max: 80, rotulos: faixa(0, 80, 10) });
export const ESCALA_TEMPO_INJECAO: EscalaVetor = Object.freeze({
  max: 12000,
  rotulos: faixa(0, 12000, 1000),
});

export interface PropsGraficoVetor {
  valores: readonly number[];
  selecao: readonly boolean[];
  rotulos: readonly string[];
  escala: EscalaVetor;
}

export const GraficoVetor = memo(function GraficoVetor({
  valores,
  selecao,
  rotulos,
  escala,
}: PropsGraficoVetor) {
  const aparados = useMemo(
    () => valores.map((_, k) => (rotulos[k] ?? '').trim()),
    [valores, rotulos],
  );
  return (
    <GraficoArea
      rotuloAcessivel="Gráfico do vetor"
      valores={valores}
      selecao={selecao}
      rotulos={aparados}
      escala={escala}
      fundo="cinza_100"
      espaco={30}
      espessura={2.5}
      opacidadeInicial={0.3}
      bordaPonto={1}
    />
  );
});
