// On the web the first page (splash and login) needs no gestures: the root is a plain view, and
// the signed-in shell, fetched at sign-in, brings the gesture handler's root with it
// (rotasPrivadas.web.ts), so that its code stays out of the start-up bundle.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function RaizGestos({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
