// The first screen without a session: the logo animation, once, then the login.
import { useCallback } from 'react';
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { Animacao } from '@/components/animacao/Animacao';
import { animacoes } from '@/components/animacao/documentos';
import { janela } from '@/components/janela';
import { criaEstilos } from '@/components/tema';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.branco,
  },
}));

export function SplashScreen({ navigation }: PropsTela<'Splash'>) {
  const estilos = useEstilos();
  const acabou = useCallback(() => navigation.navigate('Login'), [navigation]);
  return (
    <View style={estilos.tela} accessible role="img" aria-label="tuneBench">
      {/* a renderer that cannot play the logo must not hold the app on this screen */}
      <Animacao
        documento={animacoes.logo}
        repete={false}
        largura={janela().W - 40}
        altura={700}
        aoTerminar={acabou}
        aoFalhar={acabou}
        sucedeAbertura
        testID="logo-animado"
      />
    </View>
  );
}
