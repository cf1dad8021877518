// The ignition curve editor's operations: the shared three-curve mechanics with the ignition
// curves' service (signed bytes), step (1 to 10 degrees), clamp (-15 to 80 degrees) and a backup
// of the curves alone.
import { LIMITES_IGNICAO, PASSO_IGNICAO } from '@/protocol';
import { CURVAS_IGNICAO_NO_MAPA } from './espelhoCurvas';
import { useEditorCurvas, type RegrasEditor } from './useEditorCurvas';

export const REGRAS_IGNICAO: RegrasEditor = {
  servico: 'mapaIgnicao',
  limites: LIMITES_IGNICAO,
  passo: PASSO_IGNICAO,
  lugar: CURVAS_IGNICAO_NO_MAPA,
  comConfiguracao: false,
  guardaMinimo: (d, curva) => d.setMinMapaIgnicao(curva),
};

export const useCurvasIgnicao = (opcoes: { editavel: boolean }) =>
  useEditorCurvas(REGRAS_IGNICAO, opcoes);
