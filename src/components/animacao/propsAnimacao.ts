// What every player of the app's animations takes, whatever the platform.
import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /**
   * The splash's player: on the web it takes over from the picture the page shows before any
   * script runs (the same first frame), removing it as soon as it draws, fails or goes.
   */
  sucedeAbertura?: boolean;
}
