// The picture behind the home screen's sheet: the default one, faded in, or the user's own.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

const PADRAO = require('@/Assets/img/Torvane/capasHome/Fundo_teste3_maxD.png');
const ESMAECER_MS = 300;

const estilos = StyleSheet.create({ fundo: { flex: 1, width: '100%' } });

export interface PropsFundoHome {
  /** A user picture is present. */
  mudaFotoHome: boolean;
  capaHome: string | null;
  capaHomeMoment: string | null;
}

export function FundoHome({ mudaFotoHome, capaHome, capaHomeMoment }: PropsFundoHome) {
  const [opacidade] = useState(() => new Animated.Value(0));
  // a flag without a picture (an empty text) shows the default one
  const base64 = capaHome || capaHomeMoment || '';
  const doUsuario = mudaFotoHome && base64 !== '';
  useEffect(() => {
    if (doUsuario) return;
    Animated.timing(opacidade, {
      toValue: 1,
      duration: ESMAECER_MS,
      useNativeDriver: false,
    }).start();
  }, [doUsuario, opacidade]);
  const esmaecido = useMemo(() => [estilos.fundo, { opacity: opacidade }], [opacidade]);

  if (doUsuario) {
    return (
      <Image
        testID="fundo-usuario"
        source={{ uri: `data:image/png;base64,${base64}` }}
        style={estilos.fundo}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <Animated.Image
      testID="fundo-padrao"
      source={PADRAO}
      style={esmaecido}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
