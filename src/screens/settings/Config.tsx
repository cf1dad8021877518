// The settings root, route "Configuracao": for now the app's version and the sign-out. The
// profile header and the menu rows come with the settings screens.
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import type { PropsTela } from '../../app/services/propsTela';
import { versaoAtualdoAplivativo } from '../../app/services/construcao';
import { useSessao } from '../../app/state/AuthContext';
import { IconComponent, Icons, estilosApp, janela } from '../../components';

export function Config(_: PropsTela<'Configuracao'>) {
  const { sairFora } = useSessao();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: '#ffffff' }}
      contentContainerStyle={{ alignItems: 'center', paddingVertical: 20 }}
    >
      <Text style={[estilosApp.textos, { color: '#737373', marginTop: 20 }]}>
        Versão do Aplicativo: {versaoAtualdoAplivativo}
      </Text>
      {/* signs out at the first tap, with no confirmation */}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Sair"
        onPress={() => void sairFora()}
        style={{
          marginTop: 30,
          width: janela().W / 1.2,
          height: 46,
          borderRadius: 12,
          backgroundColor: '#C8353F',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconComponent
          type={Icons.MaterialIcons}
          name="logout"
          size={estilosApp.tamanhoIconeTitulo}
          color="#f3f4f6"
        />
        <Text style={[estilosApp.titulos, { color: '#ffffff', marginLeft: 8 }]}>Sair</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
