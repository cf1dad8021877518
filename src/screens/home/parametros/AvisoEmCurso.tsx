// Shown over the tab while its write to the ECU is under way.
import { ActivityIndicator, Text, View } from 'react-native';

import { QuadroModal, coresTorvane, estilosApp } from '../../../components';

export function AvisoEmCurso({ texto }: { texto: string }) {
  return (
    <QuadroModal visible rotulo={texto}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texto}
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'rgba(255,255,255,0.8)',
        }}
      >
        <ActivityIndicator size="large" color={coresTorvane.vermelho_700} />
        <Text style={[estilosApp.titulos, { marginTop: 12 }]}>{texto}</Text>
      </View>
    </QuadroModal>
  );
}
