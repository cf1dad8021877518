// The quick-parameter tabs' operations bound to the shared state. The operations outlive the
// drawing they start in, so they read the state as it is when each step runs.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { centralBle } from '@/app/services/ble';
import { mostraAviso } from '@/components/avisos/avisos';
import { leMapasGuardados } from '@/app/services/storage';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { criaParametros, type Parametros } from './parametros';

export function useParametrosRapidos(): Parametros {
  const dispositivo = useDispositivo();
  const mapa = useCompartilharMapa();
  const atual = useRef({ dispositivo, mapa });
  useLayoutEffect(() => {
    atual.current = { dispositivo, mapa };
  });
  const agora = useCallback(() => ({ ...atual.current.dispositivo, ...atual.current.mapa }), []);
  return useMemo<Parametros>(() => {
    // made when an action runs, never during a drawing
    const ops = () => criaParametros({ central: centralBle, estado: agora, aviso: mostraAviso });
    return {
      enviaModelo: (escolhido) => ops().enviaModelo(escolhido),
      aplicaMapa: (registro) => ops().aplicaMapa(registro),
      trocaCorte: (preset) => ops().trocaCorte(preset),
    };
  }, [agora]);
}

/** The stored map list, read into the shared state each time the caller is created; nothing
 * stored leaves the list as it is. */
export function useMapasGuardados(): void {
  const { setMapaBaixado } = useCompartilharMapa();
  useEffect(() => {
    const lista = leMapasGuardados();
    if (lista) setMapaBaixado(lista);
  }, [setMapaBaixado]);
}
