// The signed-in shell inside the gesture handler's root, for the web build, whose page root is a
// plain view (raiz/RaizGestos.web.tsx).
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PrivateRoutes } from './PrivateRoutes';

const ocupaTudo = { flex: 1 } as const;

export function PrivateRoutesComGestos() {
  return (
    <GestureHandlerRootView style={ocupaTudo}>
      <PrivateRoutes />
    </GestureHandlerRootView>
  );
}
