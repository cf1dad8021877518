// "Informações do dispositivo", route "InfoEcuIndividual": one ECU's serial and versions, read
// live from the connected ECU, or the chosen record's while none is connected.
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useInfoEcu } from '@/app/settings/useInfoEcu';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import { NavegacaoRetornoSemInfo, Texto, criaEstilos } from '@/components';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  coluna: { alignItems: 'center', paddingTop: 30, gap: 6 },
  valor: { marginBottom: 16 },
}));

/**
 * Draws whatever rows useInfoEcu returns, in its order; the choice between live values and the
 * record is made there, not here. The label is both the React key and part of the testID, such as
 * "valor-Versão do Hardware", so labels must be unique and renaming one also changes how the tests
 * find its value.
 */
export function ListInfo({ navigation }: PropsTela<'InfoEcuIndividual'>) {
  const estilos = useEstilos();
  const linhas = useInfoEcu();
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Informações do dispositivo"
        NavegaRetorno={() => abreRotaConfig(navigation, 'InformacaoEcu')}
      />
      <View style={estilos.coluna}>
        {linhas.map(({ rotulo, valor }) => (
          <View key={rotulo}>
            <Texto variante="titulo" alinha="centro">
              {rotulo}
            </Texto>
            <Texto alinha="centro" style={estilos.valor} testID={`valor-${rotulo}`}>
              {valor}
            </Texto>
          </View>
        ))}
      </View>
    </View>
  );
}
