// The area chart of a one-row editor's whole row: values held within the editor's scale, each
// point's x label its column label, on a white ground.
import { memo, useMemo } from 'react';

import { faixa, GraficoArea, type EscalaGraficoArea } from './GraficoArea';

/** The y range and its labels. */
export type EscalaLinha = EscalaGraficoArea;

export const ESCALA_LINHA_IGNICAO: EscalaLinha = Object.freeze({
  max: 80,
  rotulos: faixa(-20, 80, 10),
});
export const ESCALA_LINHA_INJECAO: EscalaLinha = Object.freeze({
  max: 12000,
  rotulos: faixa(0, 12000, 1000),
});

export interface PropsGraficoLinha {
  valores: readonly number[];
  selecao: readonly boolean[];
  rotulosColunas: readonly number[];
  escala: EscalaLinha;
}

export const GraficoLinha = memo(function GraficoLinha({
  valores,
  selecao,
  rotulosColunas,
  escala,
}: PropsGraficoLinha) {
  const desenhados = useMemo(
    () => valores.map((v) => Math.min(Math.max(v, 0), escala.max)),
    [valores, escala.max],
  );
  const rotulos = useMemo(
    () => valores.map((_, k) => (rotulosColunas[k] === undefined ? '' : String(rotulosColunas[k]))),
    [valores, rotulosColunas],
  );
  return (
    <GraficoArea
      rotuloAcessivel="Gráfico da linha"
      valores={desenhados}
      selecao={selecao}
      rotulos={rotulos}
      escala={escala}
      fundo="branco"
      espaco={36}
      espessura={2}
      opacidadeInicial={0.4}
      bordaPonto={1.5}
      larguraEixoY={48}
    />
  );
});
