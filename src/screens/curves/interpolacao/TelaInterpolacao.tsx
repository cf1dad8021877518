// The screen of an interpolated table, for either variant: "Montar Mapa" alone until pressed, then
// "Buscar Novamente" over the table built from the device state's curves; the lost-connection
// alert in both views.
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { BotaoTexto, criaEstilos, estilosApp } from '@/components';
import type { PropsTela } from '@/app/contratos/propsTela';
import { useTabelaInterpolada, type VarianteInterpolacao } from '@/app/curves/useTabelaInterpolada';
import { AlertaQuedaConexao } from '@/screens/comum/AlertaQuedaConexao';
import { TabelaInterpolada } from './TabelaInterpolada';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  botao: { padding: 12 },
}));

export interface PropsTelaInterpolacao {
  variante: VarianteInterpolacao;
  /**
   * The height of the scrolling rows alone: the table's 50-high header comes on top, so 400 here
   * takes 450 in all.
   */
  altura: number;
  /**
   * In milliseconds; a larger value makes the row labels trail the values more while scrolling.
   */
  intervaloRotulos: number;
}

export function TelaInterpolacao({ variante, altura, intervaloRotulos }: PropsTelaInterpolacao) {
  const e = useEstilos();
  const navigation = useNavigation<PropsTela<'TelaMapaInterpolacaoIgnicao'>['navigation']>();
  // Both buttons call the same `monta`, so building and rebuilding take one path, and curves that
  // change later reach the table at the next press. `mostrada` is separate from the table's
  // length: an empty curve still switches to the table view, with its header and no rows.
  const { mostrada, tabela, monta } = useTabelaInterpolada(variante);

  return (
    <View style={e.tela}>
      {mostrada ? (
        <>
          <View style={e.botao}>
            <BotaoTexto texto="Buscar Novamente" onPress={monta} />
          </View>
          <TabelaInterpolada tabela={tabela} altura={altura} intervaloRotulos={intervaloRotulos} />
        </>
      ) : (
        <View style={e.centro}>
          <BotaoTexto texto="Montar Mapa" onPress={monta} style={estilosApp.botaoNegativo} />
        </View>
      )}
      <AlertaQuedaConexao aoTentarNovamente={() => navigation.navigate('Calibracoes')} />
    </View>
  );
}
