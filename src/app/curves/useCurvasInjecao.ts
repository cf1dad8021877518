// The injection curve editor's operations: the shared three-curve mechanics with the injection
// curves' service, step (50 to 1000 µs), clamp (0 to 12000 µs) and the correction record in the
// backup, and the whole-map correction panel, whose record the applied map gets completed at
// each new backup.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { LIMITES_INJECAO, PASSO_INJECAO } from '@/protocol';
import { CURVAS_INJECAO_NO_MAPA } from './espelhoCurvas';
import { useCorrecaoMapa } from './useCorrecaoMapa';
import { useEditorCurvas, type RegrasEditor } from './useEditorCurvas';

export {
  ATRASO_BACKUP_MS,
  TEXTO_TENTE_NOVAMENTE,
  type IndiceCurva,
  type ResultadoAlteracao,
} from './useEditorCurvas';

export const REGRAS_INJECAO: RegrasEditor = {
  servico: 'mapaInjecao',
  limites: LIMITES_INJECAO,
  passo: PASSO_INJECAO,
  lugar: CURVAS_INJECAO_NO_MAPA,
  comConfiguracao: true,
  guardaMinimo: (d, curva) => d.setMinMapaInjecao(curva),
};

export function useCurvasInjecao(opcoes: { editavel: boolean }) {
  const completa = useRef<() => void>(() => undefined);
  const aoArmarBackup = useCallback(() => completa.current(), []);
  // the editor first: its curve reads go out before the correction record's
  const editor = useEditorCurvas(REGRAS_INJECAO, { ...opcoes, aoArmarBackup });
  const correcao = useCorrecaoMapa();
  useLayoutEffect(() => {
    completa.current = correcao.completaLocal;
  });
  return { editor, correcao };
}
