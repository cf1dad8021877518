// Plays one of the app's vector animations (Lottie JSON documents shipped with the app). It
// starts from its first frame whenever it is mounted.
import LottieView, { type AnimationObject } from 'lottie-react-native';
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
}

export function Animacao({ documento, repete, largura, altura, style, testID }: PropsAnimacao) {
  const tamanho = { width: largura, height: altura };
  return (
    <LottieView
      source={documento}
      autoPlay
      loop={repete}
      resizeMode="contain"
      style={[tamanho, style]}
      webStyle={tamanho}
      testID={testID}
    />
  );
}
