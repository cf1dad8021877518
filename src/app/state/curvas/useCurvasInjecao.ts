// The injection curve editor's operations: the shared three-curve mechanics with the injection
// curves' service, step (50 to 1000 µs), clamp (0 to 12000 µs) and the correction record in the
// backup.
import { LIMITES_INJECAO, PASSO_INJECAO } from '@/protocol';
import { CURVAS_INJECAO_NO_MAPA } from './espelhoCurvas';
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

export const useCurvasInjecao = (opcoes: { editavel: boolean }) =>
  useEditorCurvas(REGRAS_INJECAO, opcoes);
