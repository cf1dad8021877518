// An on/off switch: a track 40 × 14 with a disc of 20 that sits at its left while off and at its
// right while on, the track in the "on" or the "off" colour. It takes taps over 44 × 44 around
// what it draws, and reads to assistive technology as a switch with its label and state. A tap
// asks for the other state; the switch shows `ligado` as its owner keeps it.
import { Pressable, StyleSheet, View } from 'react-native';

import { coresTorvane } from '../estilos/paleta';

const LARGURA = 40;
const DISCO = 20;
const ALVO = 44;

const estilos = StyleSheet.create({
  alvo: {
    paddingHorizontal: (ALVO - LARGURA) / 2,
    paddingVertical: (ALVO - DISCO) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  desenho: { width: LARGURA, height: DISCO, justifyContent: 'center' },
  trilho: { height: DISCO * 0.7, borderRadius: (DISCO * 0.7) / 2 },
  disco: {
    position: 'absolute',
    top: 0,
    width: DISCO,
    height: DISCO,
    borderRadius: DISCO / 2,
    backgroundColor: coresTorvane.branco,
    shadowColor: coresTorvane.preto,
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  esquerda: { left: 0 },
  direita: { right: 0 },
});

export interface PropsChave {
  rotulo: string;
  ligado: boolean;
  /** Called with the state asked for, the other one. */
  aoMudar: (ligado: boolean) => void;
  corLigada: string;
  corDesligada: string;
}

export function Chave({ rotulo, ligado, aoMudar, corLigada, corDesligada }: PropsChave) {
  const trilho = [estilos.trilho, { backgroundColor: ligado ? corLigada : corDesligada }];
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={rotulo}
      accessibilityState={{ checked: ligado }}
      aria-checked={ligado}
      onPress={() => aoMudar(!ligado)}
      style={estilos.alvo}
    >
      <View style={estilos.desenho}>
        <View style={trilho} />
        <View style={[estilos.disco, ligado ? estilos.direita : estilos.esquerda]} />
      </View>
    </Pressable>
  );
}
