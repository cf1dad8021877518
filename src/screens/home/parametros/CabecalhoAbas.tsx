// The bar of top tabs over the quick parameters: the label of the tab in view, the line under it
// and the press feedback take the bar's active colour; the other labels are grey. Labels are
// drawn at size 10 whatever the system's font scale. For assistive technology it is a tab list,
// the tab in view selected.
import { Pressable, Text, View } from 'react-native';

export const COR_INATIVA = '#808080';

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
    <View
      accessibilityRole="tablist"
      style={{ flexDirection: 'row', gap: 4, backgroundColor: '#ffffff' }}
    >
      {abas.map((aba, i) => {
        const ativa = i === emVista;
        return (
          <Pressable
            key={aba.chave}
            accessibilityRole="tab"
            accessibilityLabel={aba.rotulo}
            accessibilityState={{ selected: ativa }}
            aria-selected={ativa}
            android_ripple={{ color: cor }}
            onPress={() => escolhe(i)}
            style={({ pressed }) => ({
              flex: 1,
              height: 40,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: pressed ? `${cor}22` : 'transparent',
            })}
          >
            <Text
              allowFontScaling={false}
              style={{ fontSize: 10, fontWeight: '600', color: ativa ? cor : COR_INATIVA }}
            >
              {aba.rotulo}
            </Text>
            <View
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 2,
                backgroundColor: ativa ? cor : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
