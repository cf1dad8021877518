// The compensation table: ten temperatures in two columns of five, each beside its value, the
// step times the temperature's multiplier, with a unit ("%") or bare.
import { View } from 'react-native';

import { TEMPERATURAS_COMPENSACAO } from '@/protocol/passoCompensacao';
import { Texto } from '../texto/Texto';
import { criaEstilos } from '../tema';

const useEstilos = criaEstilos(({ cores }) => ({
  tabela: { marginTop: 12 },
  linha: { flexDirection: 'row' },
  rotulo: { flex: 1, padding: 8, alignItems: 'center', backgroundColor: cores.azul_900 },
  valor: { flex: 1, padding: 8, alignItems: 'center', backgroundColor: cores.branco },
}));

/**
 * Works out each value while rendering, as `passo` times the pair's multiplier, and stores none: a
 * step of 3 with a multiplier of 2 and the unit "%" reads "6%".
 */
export function TabelaCompensacao({ passo, unidade }: { passo: number; unidade: string }) {
  const e = useEstilos();
  // One index walks both columns, so `direita` needs at least as many pairs as `esquerda`: a
  // missing one would make the destructuring below throw, and a surplus one would not show.
  const [esquerda, direita] = TEMPERATURAS_COMPENSACAO;
  return (
    <View style={e.tabela}>
      {esquerda.map((par, i) => (
        <View key={par[0]} style={e.linha}>
          {[par, direita[i]].map(([temperatura, m]) => (
            <View key={temperatura} style={e.linha} accessibilityLabel={temperatura}>
              <View style={e.rotulo}>
                <Texto cor="branco">{temperatura}</Texto>
              </View>
              <View style={e.valor}>
                <Texto cor="preto">{`${passo * m}${unidade}`}</Texto>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
