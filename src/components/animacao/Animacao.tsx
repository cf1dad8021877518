// Plays one of the app's vector animations (Lottie JSON documents shipped with the app). It
// starts from its first frame whenever it is mounted.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { preparaPlayer } from './preparaPlayer';

preparaPlayer();

export interface PropsAnimacao {
  documento: AnimationObject;
  /** Loop for as long as it is shown; otherwise play once and stop at the end. */
  repete: boolean;
  largura: number | `${number}%`;
  altura: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** After a single play has run to its end (not when it was stopped). */
  aoTerminar?: () => void;
  /** When the player cannot play the document. */
  aoFalhar?: () => void;
}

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
