// Plays one of the app's vector animations (Lottie JSON documents shipped with the app) with the
// platform's native player. It starts from its first frame whenever it is mounted. The web build
// draws the same documents with a light SVG player instead (Animacao.web.tsx).
import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useRef } from 'react';

import type { PropsAnimacao } from './propsAnimacao';

export type { PropsAnimacao } from './propsAnimacao';

export function Animacao({
  documento,
  repete,
  largura,
  altura,
  style,
  testID,
  aoTerminar,
  aoFalhar,
}: PropsAnimacao) {
  const tamanho = { width: largura, height: altura };
  // The player subscribes anew whenever a handler changes: keep one per mount.
  const terminou = useRef(aoTerminar);
  const falhou = useRef(aoFalhar);
  useEffect(() => {
    terminou.current = aoTerminar;
    falhou.current = aoFalhar;
  });
  const aoFim = useCallback((cancelada: boolean) => {
    if (!cancelada) terminou.current?.();
  }, []);
  const aoErro = useCallback(() => falhou.current?.(), []);
  return (
    <LottieView
      source={documento}
      autoPlay
      loop={repete}
      resizeMode="contain"
      style={[tamanho, style]}
      webStyle={tamanho}
      testID={testID}
      onAnimationFinish={aoFim}
      onAnimationFailure={aoErro}
    />
  );
}
