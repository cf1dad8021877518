// What each stack hands its screens: the navigation object and, where the route takes them,
// its parameters. A screen may open any route of the half of the app it is in by name: a route
// of another tab's stack shows that tab (see abaDaRota in PrivateRoutes).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NomeRota, ParametrosRotas } from './nomesRotas';

export type PropsTela<R extends NomeRota> = NativeStackScreenProps<ParametrosRotas, R>;
