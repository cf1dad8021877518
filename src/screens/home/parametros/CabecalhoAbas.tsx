// The bar of top tabs over the quick parameters: the label of the tab in view, the line under it
// and the press feedback take the bar's active colour; the other labels are grey. Labels are
// drawn at size 10 whatever the system's font scale. Each tab is drawn 40 high and takes taps
// over 44 (2 above and below it). For assistive technology it is a tab list, the tab in view
// selected.
import { useMemo } from 'react';
import { View } from 'react-native';

import { Texto, Tocavel, criaEstilos } from '@/components';

const useEstilos = criaEstilos(({ cores }) => ({
  barra: { flexDirection: 'row', gap: 4, backgroundColor: cores.branco },
  alvo: { flex: 1, paddingVertical: 2 },
  aba: { height: 40, alignItems: 'center', justifyContent: 'center' },
  linha: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  semFundo: { backgroundColor: cores.transparente },
  rotuloInativo: { color: cores.neutro_450 },
}));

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
  const estilos = useEstilos();
  // the bar's colour comes from its owner: the active label, the line and the press feedback
  const ativas = useMemo(
    () => ({
      rotulo: { color: cor },
      linha: [estilos.linha, { backgroundColor: cor }],
      tocada: [estilos.aba, { backgroundColor: `${cor}22` }],
      ripple: { color: cor },
    }),
    [cor, estilos],
  );
  const estiloAba = (pressed: boolean) =>
    pressed ? ativas.tocada : [estilos.aba, estilos.semFundo];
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
            android_ripple={ativas.ripple}
            onPress={() => escolhe(i)}
            style={estilos.alvo}
          >
            {({ pressed }) => (
              <View style={estiloAba(pressed)}>
                <Texto
                  allowFontScaling={false}
                  tamanho="miudo"
                  style={ativa ? ativas.rotulo : estilos.rotuloInativo}
                >
                  {aba.rotulo}
                </Texto>
                <View style={ativa ? ativas.linha : [estilos.linha, estilos.semFundo]} />
              </View>
            )}
          </Tocavel>
        );
      })}
    </View>
  );
}
