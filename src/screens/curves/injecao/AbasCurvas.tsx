// The three curve tabs of the curve editors: "TPS 0%", "TPS 50%", "TPS 100%"; the chosen one in
// its curve's colour.
import { useMemo } from 'react';
import { View } from 'react-native';

import { criaEstilos, Texto, Tocavel } from '@/components';

export type IndiceAba = 0 | 1 | 2;
export const ABAS_CURVAS = ['TPS 0%', 'TPS 50%', 'TPS 100%'] as const;

const useEstilos = criaEstilos(({ cores }) => ({
  abas: { flexDirection: 'row' },
  aba: { flex: 1, padding: 10, alignItems: 'center', backgroundColor: cores.branco },
}));

export interface PropsAbasCurvas {
  escolhida: IndiceAba;
  cores: readonly string[];
  onEscolhe: (i: IndiceAba) => void;
}

export function AbasCurvas({ escolhida, cores, onEscolhe }: PropsAbasCurvas) {
  const e = useEstilos();
  // the chosen tab in its curve's colour
  const abaEscolhida = useMemo(
    () => [e.aba, { backgroundColor: cores[escolhida] }],
    [e.aba, cores, escolhida],
  );
  return (
    <View style={e.abas} accessibilityRole="tablist">
      {ABAS_CURVAS.map((aba, i) => (
        <Tocavel
          key={aba}
          accessibilityRole="tab"
          accessibilityLabel={aba}
          accessibilityState={{ selected: escolhida === i }}
          onPress={() => onEscolhe(i as IndiceAba)}
          style={escolhida === i ? abaEscolhida : e.aba}
        >
          <Texto cor={escolhida === i ? 'cinza_100' : 'preto'}>{aba}</Texto>
        </Tocavel>
      ))}
    </View>
  );
}
