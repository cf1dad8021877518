// The app's foreground or background state as the platform reports it ("active" in the
// foreground). A platform that reports none counts as the foreground.
import { AppState } from 'react-native';

export function estadoAplicativo(): string {
  const estado: unknown = AppState.currentState;
  return typeof estado === 'string' ? estado : 'active';
}
