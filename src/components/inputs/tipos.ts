import type { KeyboardTypeOptions } from 'react-native';

/** The inputs that every labelled text field takes; the value lives with the caller. */
export interface PropsCampoTexto {
  value?: string;
  onChangeText?: (texto: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  label?: string;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
  /** Accepted and ignored: these fields draw no content of their own. */
  children?: unknown;
}
