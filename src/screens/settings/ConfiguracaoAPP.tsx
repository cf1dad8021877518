// The home background, route "ConfiguracaoAPP": a photo of the user's, or back to the default.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useConfiguracaoAPP } from '@/app/settings/useConfiguracaoAPP';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import { ButtonNavConfig, NavegacaoRetornoSemInfo, criaEstilos } from '@/components';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
}));

/**
 * Holds no state of its own: both rows hand over to the hook, which runs the alert, the picker,
 * the storing and the sending. Both promises are dropped at the press, so errors must be handled
 * in the hook or they end as unhandled rejections. The back bar names its target route, so it
 * leads to "Configuracao" from wherever this screen was opened.
 */
export function ConfiguracaoAPP({ navigation }: PropsTela<'ConfiguracaoAPP'>) {
  const estilos = useEstilos();
  const { fotoNaTelaHome, voltaFotoPadrao } = useConfiguracaoAPP();
  return (
    <View style={estilos.tela}>
      <ScrollView>
        <NavegacaoRetornoSemInfo
          nome="Configuração do aplicativo"
          NavegaRetorno={() => abreRotaConfig(navigation, 'Configuracao')}
        />
        <ButtonNavConfig
          nome="Foto na tela home"
          typeIcon="MaterialCommunityIcons"
          nameIcon="cellphone-screenshot"
          onPress={() => void fotoNaTelaHome()}
        />
        <ButtonNavConfig
          nome="Voltar para a foto padrão da tela home"
          typeIcon="MaterialCommunityIcons"
          nameIcon="cellphone-settings"
          onPress={() => void voltaFotoPadrao()}
        />
      </ScrollView>
    </View>
  );
}
