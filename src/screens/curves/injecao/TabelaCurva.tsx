// The window table: the logo (select all) and the rpm labels of the four window points, then the
// chosen curve's values there; a selected point in the curve's colour, a lock without the view
// right. Both curve editors use it, each with its own label of the values row.
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { criaEstilos, IconComponent, Icons, Texto, Tocavel, useTema } from '@/components';
import { PONTOS_JANELA, ROTACOES_CURVA } from '@/protocol';
import { LogoTabela } from '../LogoTabela';

const useEstilos = criaEstilos(({ cores }) => ({
  linha: { flexDirection: 'row' },
  celula: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: cores.branco,
  },
  rotulo: { backgroundColor: cores.azul_900 },
  livre: { backgroundColor: cores.cinza_100 },
}));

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
  const e = useEstilos();
  const { cores } = useTema();
  const marcada = useMemo(() => [e.celula, { backgroundColor: cor }], [e.celula, cor]);
  const pontos = Array.from({ length: PONTOS_JANELA }, (_, k) => inicio + k);
  return (
    <View accessibilityLabel="Tabela da curva">
      <View style={e.linha}>
        <Tocavel
          accessibilityRole="button"
          accessibilityLabel="Selecionar todos"
          onPress={onSelecionaTudo}
          style={[e.celula, e.rotulo]}
        >
          <LogoTabela />
        </Tocavel>
        {pontos.map((p) => (
          <View key={p} style={[e.celula, e.rotulo]}>
            <Texto cor="branco">
              {rotulosColunas ? (rotulosColunas[p] ?? '') : String(ROTACOES_CURVA[p])}
            </Texto>
          </View>
        ))}
      </View>
      <View style={e.linha}>
        <View style={[e.celula, e.rotulo]}>
          <Texto cor="branco">{rotulo}</Texto>
        </View>
        {pontos.map((p) => (
          <View
            key={p}
            accessibilityLabel={`Ponto ${p}`}
            accessibilityState={{ selected: selecao[p] }}
            style={selecao[p] ? marcada : [e.celula, e.livre]}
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
          </View>
        ))}
      </View>
    </View>
  );
});
