// The curve editors' live panel: the seven values of the telemetry frame, polled while the panel
// is active (from 300 ms after it starts until it stops or leaves), each answer replacing all
// seven together.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { valoresPainel, VALORES_PAINEL_ZERO, type ValoresPainel } from '@/protocol';
import { leQuadroTelemetria } from '@/app/services/telemetriaEcu';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { criaSondagemPainel } from './sondagemPainel';

/**
 * Polls while `ativo`; turning it off stops the polling at once (an editor's ways out turn it off
 * before they navigate). A read in flight at the stop may still store its values.
 */
export function usePainelTelemetria(ativo = true): ValoresPainel {
  const { dispositivoGlobal } = useDispositivo();
  const mac = useRef(dispositivoGlobal?.id ?? '');
  useLayoutEffect(() => {
    mac.current = dispositivoGlobal?.id ?? '';
  });
  const [valores, setValores] = useState<ValoresPainel>(VALORES_PAINEL_ZERO);
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  useEffect(() => {
    if (!ativo) return;
    const sondagem = criaSondagemPainel({
      le: () => leQuadroTelemetria(mac.current),
      aoLer: (quadro) => {
        if (montado.current) setValores(valoresPainel(quadro));
      },
    });
    sondagem.inicia();
    return () => sondagem.para();
  }, [ativo]);

  return valores;
}
