// The curve switch of the stored map's curve editors: "TPS 0%", "TPS 50%", "TPS 100%"; the shown
// curve's button filled with a gradient from light grey at the top to the curve's colour at the
// bottom, the other two white. It renders again only when the shown curve changes.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { criaEstilos, Texto, Tocavel, useTema } from '@/components';
import { ABAS_CURVAS } from '@/screens/curves/injecao/AbasCurvas';

const useEstilos = criaEstilos(({ cores }) => ({
  linha: { flexDirection: 'row', backgroundColor: cores.branco },
  botao: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
}));

export interface PropsSeletorCurvas {
  escolhida: 0 | 1 | 2;
  /** One colour per curve. */
  cores: readonly string[];
  onEscolhe: (curva: 0 | 1 | 2) => void;
}

export const SeletorCurvas = memo(function SeletorCurvas({
  escolhida,
  cores: coresCurvas,
  onEscolhe,
}: PropsSeletorCurvas) {
  const e = useEstilos();
  const { cores } = useTema();
  return (
    <View style={e.linha} accessibilityRole="tablist">
      {ABAS_CURVAS.map((rotulo, i) => (
        <Tocavel
          key={rotulo}
          accessibilityRole="tab"
          accessibilityLabel={rotulo}
          accessibilityState={{ selected: escolhida === i }}
          onPress={() => onEscolhe(i as 0 | 1 | 2)}
          style={e.botao}
        >
          {escolhida === i ? (
            <LinearGradient
              colors={[cores.cinza_100, coresCurvas[i]]}
              style={StyleSheet.absoluteFill}
              testID="gradiente-curva"
            />
          ) : null}
          <Texto>{rotulo}</Texto>
        </Tocavel>
      ))}
    </View>
  );
});
