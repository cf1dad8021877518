// The screen of a route whose own screen is not built yet: it shows the route's name, so that
// navigation by name already works everywhere.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { criaEstilos } from '@/components/tema';
import { Texto } from '@/components/texto/Texto';

export function telaProvisoria(rota: string): ComponentType {
  function TelaProvisoria() {
    const estilos = useEstilos();
    return (
      <View style={estilos.tela}>
        <Texto variante="titulo" role="heading">
          {rota}
        </Texto>
      </View>
    );
  }
  TelaProvisoria.displayName = `TelaProvisoria(${rota})`;
  return TelaProvisoria;
}

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: cores.branco },
}));
