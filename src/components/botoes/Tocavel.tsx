// The kit's touchable: an area that takes a tap, with the role and label assistive technology
// reads. It dims while pressed; `semRealce` draws it without feedback (a Pressable), for areas
// whose style follows the press themselves or that sit inside a gesture detector.
import type { ReactNode } from 'react';
import {
  Pressable,
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface PropsComuns {
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

export interface PropsTocavel extends PropsComuns {
  style?: StyleProp<ViewStyle>;
  semRealce?: false;
}

export interface PropsTocavelSemRealce extends Omit<PropsComuns, 'children'> {
  semRealce: true;
  /** What it draws, or a function of the press that gives it. */
  children?: PressableProps['children'];
  style?: PressableProps['style'];
  android_ripple?: PressableProps['android_ripple'];
}

export function Tocavel(props: PropsTocavel | PropsTocavelSemRealce) {
  const { accessibilityRole = 'button', ...resto } = props;
  if (resto.semRealce) {
    const { semRealce: _semRealce, ...pressable } = resto;
    return <Pressable accessibilityRole={accessibilityRole} {...pressable} />;
  }
  const { semRealce: _semRealce, ...toque } = resto;
  return <TouchableOpacity accessibilityRole={accessibilityRole} {...toque} />;
}
