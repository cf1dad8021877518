// The bar of top tabs over the quick parameters: the label of the tab in view, the line under it
// and the press feedback take the bar's active colour; the other labels are grey. Labels are
// drawn at size 10 whatever the system's font scale. For assistive technology it is a tab list,
// the tab in view selected.
import { StyleSheet, View } from 'react-native';

import { Texto, Tocavel, coresTorvane } from '../../../components';

export const COR_INATIVA = coresTorvane.neutro_450;

const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', gap: 4, backgroundColor: coresTorvane.branco },
  aba: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  linha: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  semFundo: { backgroundColor: coresTorvane.transparente },
});

export interface Aba {
  chave: string;
  rotulo: string;
}

interface PropsCabecalhoAbas {
  abas: readonly Aba[];
  emVista: number;
  cor: string;
  escolhe: (indice: number) => void;
}

export function CabecalhoAbas({ abas, emVista, cor, escolhe }: PropsCabecalhoAbas) {
  return (
    <View accessibilityRole="tablist" style={estilos.barra}>
      {abas.map((aba, i) => {
        const ativa = i === emVista;
        return (
          <Tocavel
            semRealce
            key={aba.chave}
            accessibilityRole="tab"
            accessibilityLabel={aba.rotulo}
            accessibilityState={{ selected: ativa }}
            aria-selected={ativa}
            android_ripple={{ color: cor }}
            onPress={() => escolhe(i)}
            style={({ pressed }) => [
              estilos.aba,
              pressed ? { backgroundColor: `${cor}22` } : estilos.semFundo,
            ]}
          >
            <Texto
              allowFontScaling={false}
              tamanho="miudo"
              style={{ color: ativa ? cor : COR_INATIVA }}
            >
              {aba.rotulo}
            </Texto>
            <View style={[estilos.linha, ativa ? { backgroundColor: cor } : estilos.semFundo]} />
          </Tocavel>
        );
      })}
    </View>
  );
}
