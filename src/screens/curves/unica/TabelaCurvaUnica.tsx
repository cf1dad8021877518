// A single-curve editor's table: at the left, fixed, the logo (a tap selects every point) over the
// row's label; at the right, scrolling sideways, the 31 rpm labels over the 31 values, a selected
// value light on red. The table scrolls to follow the cursor.
import { memo, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { criaEstilos, Input, janela, Texto, Tocavel } from '@/components';
import { ROTULOS_RPM_CURVA } from '@/protocol';
import { LogoTabela } from '../LogoTabela';

const LARGURA_CELULA = 80;
const ALTURA_CELULA = 40;
/** The table moves this share of the window's width for each point the cursor moves. */
const CELULAS_POR_JANELA = 5.8;

const useEstilos = criaEstilos(({ cores }) => ({
  linha: { flexDirection: 'row' },
  cabecalho: {
    width: LARGURA_CELULA,
    height: ALTURA_CELULA,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.azul_900,
  },
  livre: {
    backgroundColor: cores.celulaCurva,
    alignItems: 'center',
    borderRightWidth: 1,
    borderColor: cores.cinza_300,
  },
  marcada: {
    backgroundColor: cores.curvaTps100,
    alignItems: 'center',
    borderRightWidth: 1,
    borderColor: cores.cinza_300,
  },
  rotulo: { backgroundColor: cores.azul_900, alignItems: 'center' },
}));

export interface PropsTabelaCurvaUnica {
  curva: readonly number[];
  selecao: readonly boolean[];
  cursor: number;
  /** The values row's label. */
  rotulo: string;
  onSelecionaTudo: () => void;
}

export const TabelaCurvaUnica = memo(function TabelaCurvaUnica({
  curva,
  selecao,
  cursor,
  rotulo,
  onSelecionaTudo,
}: PropsTabelaCurvaUnica) {
  const e = useEstilos();
  const rolagem = useRef<ScrollView>(null);
  useEffect(() => {
    rolagem.current?.scrollTo({ x: (cursor * janela().W) / CELULAS_POR_JANELA, animated: true });
  }, [cursor]);

  return (
    <View style={e.linha} accessibilityLabel="Tabela da curva">
      <View>
        <Tocavel
          accessibilityRole="button"
          accessibilityLabel="Selecionar todos"
          onPress={onSelecionaTudo}
          style={e.cabecalho}
        >
          <LogoTabela />
        </Tocavel>
        <Input width={LARGURA_CELULA} height={ALTURA_CELULA} style={e.rotulo}>
          <Texto cor="branco">{rotulo}</Texto>
        </Input>
      </View>
      <ScrollView horizontal ref={rolagem}>
        <View>
          <View style={e.linha}>
            {ROTULOS_RPM_CURVA.map((r) => (
              <Input key={r} width={LARGURA_CELULA} height={ALTURA_CELULA} style={e.rotulo}>
                <Texto cor="branco">{r}</Texto>
              </Input>
            ))}
          </View>
          <View style={e.linha}>
            {curva.map((valor, k) => {
              const marcada = selecao[k] === true;
              return (
                <Input
                  key={k}
                  width={LARGURA_CELULA}
                  height={ALTURA_CELULA}
                  style={marcada ? e.marcada : e.livre}
                >
                  <View
                    accessibilityLabel={`Ponto ${k}`}
                    accessibilityState={{ selected: marcada }}
                    aria-selected={marcada}
                  >
                    <Texto cor={marcada ? 'celulaCurva' : 'preto'}>{String(valor)}</Texto>
                  </View>
                </Input>
              );
            })}
          </View>
        </View>
      </ScrollView>
    </View>
  );
});
