// The app's foreground or background state as the live sensors view follows it: taken when the
// view opens and updated at every change while it exists. Opening in the background hides the
// chart area (`exibirTelemetria` false).
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export function useEstadoAppSensores(setExibirTelemetria: (v: boolean) => void): AppStateStatus {
  const [estado, setEstado] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    if (AppState.currentState !== 'active') setExibirTelemetria(false);
    const inscricao = AppState.addEventListener('change', setEstado);
    return () => inscricao.remove();
    // once, when the view opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return estado;
}
