// The screen of a route whose own screen is not built yet: it shows the route's name, so that
// navigation by name already works everywhere.
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import estilosApp from '../components/estilos/estilosApp';

export function telaProvisoria(rota: string): ComponentType {
  function TelaProvisoria() {
    return (
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}
      >
        <Text style={estilosApp.titulos} role="heading">
          {rota}
        </Text>
      </View>
    );
  }
  TelaProvisoria.displayName = `TelaProvisoria(${rota})`;
  return TelaProvisoria;
}
