// One opening of a three-curve editor of the stored map open in the editors (the Offline slot):
// the shown curve, the cursor and selection, the step, the raise and lower that put a new set of
// curves into the open map in memory, and the save of the three curves when the editor is left.
// Nothing talks to the ECU.
import { useCallback, useState } from 'react';

import {
  alternaIntervalo,
  moveCursor,
  passoMaiorDe,
  passoMenorDe,
  selecaoInicial,
  selecionaTudo,
  temDireito,
  type SelecaoCurva,
} from '@/protocol';
import { mostraAviso } from '@/components/avisos/avisos';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { cpfDaConta } from '@/app/state/contaGuardada';
import {
  alteraCurvas,
  campoCurvas,
  type PontoGuardado,
  type TipoCurvasGuardadas,
} from './curvasGuardadas';
import { salvarParteMapa, type FimSalvamento } from './salvarParteMapa';

/** The open map lacks the curves, or holds them in another shape: nothing is edited or saved. */
export const TEXTO_SEM_CURVAS = 'Esse mapa não possui essas curvas!';

export type IndiceCurvaGuardada = 0 | 1 | 2;
export type ResultadoPasso = 'alterado' | 'semPermissao' | 'semCurvas';

export function useCurvasMapaGuardado(tipo: TipoCurvasGuardadas) {
  const mapas = useCompartilharMapa();
  const { usuarioDados } = useSessao();
  const editavel = temDireito(mapas.visivelEditavelOffline?.editavel, tipo.grupo, 0);

  // at first the open map's own arrays
  const [curvas, setCurvas] = useState<PontoGuardado[][] | undefined>(() =>
    campoCurvas(mapas.dadosMapaCompartilhado, tipo.caminho),
  );
  const [selecao, setSelecao] = useState<SelecaoCurva>(selecaoInicial);
  const [escolhida, setEscolhida] = useState<IndiceCurvaGuardada>(0);
  const [passo, setPasso] = useState(tipo.passo.inicial);

  const altera = (sentido: 'sobe' | 'desce'): ResultadoPasso => {
    if (!editavel) return 'semPermissao';
    const campo = campoCurvas(mapas.dadosMapaCompartilhado, tipo.caminho);
    if (!curvas || !campo) return 'semCurvas';
    const novas = alteraCurvas(curvas, escolhida, selecao.selecao, passo, sentido, tipo.limites);
    setCurvas(novas);
    // the new arrays into the open map's three slots, the same object handed back
    novas.forEach((curva, i) => (campo[i] = curva));
    mapas.setMapaCompartilhado(mapas.dadosMapaCompartilhado);
    return 'alterado';
  };

  /** The three curves into the stored list and to the backend; nothing when they are not there. */
  const salva = (): FimSalvamento => {
    if (!campoCurvas(mapas.dadosMapaCompartilhado, tipo.caminho)) return 'semParte';
    return salvarParteMapa(mapas, cpfDaConta(usuarioDados) ?? '', {
      service: tipo.service,
      curvas: true,
    });
  };

  const selecionaTodos = useCallback(() => setSelecao(selecionaTudo), []);

  return {
    /** undefined: the open map has no such curves. */
    curvas,
    escolhida,
    selecao,
    passo,
    editavel,
    escolhe: setEscolhida,
    esquerda: () => setSelecao((s) => moveCursor(s, 'esquerda')),
    direita: () => setSelecao((s) => moveCursor(s, 'direita')),
    alternaIntervalo: () => setSelecao(alternaIntervalo),
    selecionaTodos,
    passoMenor: () => setPasso(passoMenorDe(tipo.passo)),
    passoMaior: () => setPasso(passoMaiorDe(tipo.passo)),
    sobe: () => altera('sobe'),
    desce: () => altera('desce'),
    salva,
    /** The notice of a map without the curves. */
    avisaSemCurvas: () => mostraAviso('danger', TEXTO_SEM_CURVAS),
  };
}
