// The window table: the logo (select all) and the rpm labels of the four window points, then the
// chosen curve's values there; a selected point in the curve's colour, a lock without the view
// right. Both curve editors use it, each with its own label of the values row.
import { memo } from 'react';
import { View } from 'react-native';

import { CelulaTabela, IconComponent, Icons, LinhaTabela, Texto, useTema } from '@/components';
import { PONTOS_JANELA, ROTACOES_CURVA } from '@/protocol';
import { CelulaSelecionaTudo } from '../LogoTabela';

export interface PropsTabelaCurva {
  curva: readonly number[];
  selecao: readonly boolean[];
  inicio: number;
  cor: string;
  visivel: boolean;
  onSelecionaTudo: () => void;
  /** The label of the values row. */
  rotulo?: string;
  /** The column labels of the points (the rpm of a curve's when absent). */
  rotulosColunas?: readonly string[];
}

export const TabelaCurva = memo(function TabelaCurva({
  curva,
  selecao,
  inicio,
  cor,
  visivel,
  onSelecionaTudo,
  rotulo = 'T. inj',
  rotulosColunas,
}: PropsTabelaCurva) {
  const { cores } = useTema();
  const pontos = Array.from({ length: PONTOS_JANELA }, (_, k) => inicio + k);
  return (
    <View accessibilityLabel="Tabela da curva">
      <LinhaTabela>
        <CelulaSelecionaTudo aoTocar={onSelecionaTudo} />
        {pontos.map((p) => (
          <CelulaTabela key={p} tom="cabecalho">
            <Texto cor="branco">
              {rotulosColunas ? (rotulosColunas[p] ?? '') : String(ROTACOES_CURVA[p])}
            </Texto>
          </CelulaTabela>
        ))}
      </LinhaTabela>
      <LinhaTabela>
        <CelulaTabela tom="cabecalho">
          <Texto cor="branco">{rotulo}</Texto>
        </CelulaTabela>
        {pontos.map((p) => (
          <CelulaTabela
            key={p}
            accessibilityLabel={`Ponto ${p}`}
            accessibilityState={{ selected: selecao[p] }}
            fundo={selecao[p] ? cor : undefined}
          >
            {visivel ? (
              // a window that runs past the last point leaves that cell empty
              <Texto cor={selecao[p] ? 'cinza_100' : 'preto'}>
                {curva[p] === undefined ? '' : String(curva[p])}
              </Texto>
            ) : (
              <IconComponent
                type={Icons.MaterialCommunityIcons}
                name="lock"
                color={cores.cinza_950}
                size={16}
              />
            )}
          </CelulaTabela>
        ))}
      </LinhaTabela>
    </View>
  );
});
