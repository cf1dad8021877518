// The temperature compensation of the open stored map (FF53 injection, FD2B ignition): the vector
// taken from the Offline slot when the screen opens, the switch touching byte 0 only, a step
// change rewriting bytes 1 to n − 1 with byte 0 as held, each change put into the open map at
// once, and the vector save when the back arrow leaves. A map without a whole vector is refused
// at opening.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { temDireito, uuid, type IdCompensacao } from '@/protocol';
import { compensacaoComPasso, passoMostrado } from '@/protocol/passoCompensacao';
import { mostraAviso } from '@/components/avisos/avisos';
import type { PropsTela } from '@/app/contratos/propsTela';
import { cpfDaConta, cpfDe } from '@/app/state/contaGuardada';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { noCaminho } from '@/app/state/compartilharMapa/espelhamento';
import { GRUPO_COMPENSACAO } from '@/protocol/regrasCompensacao';
import { salvarParteMapa } from './salvarParteMapa';

export const TEXTO_COMPENSACAO_AUSENTE = 'Esse mapa não possui essa compensação completa!';

const COMPRIMENTO: Record<IdCompensacao, number> = { FF53: 13, FD2B: 12 };
export const MENU_COMPENSACAO: Record<
  IdCompensacao,
  'MapaCalibracaoInjecaoComp' | 'MapaCalibracaoIgnicaoComp'
> = { FF53: 'MapaCalibracaoInjecaoComp', FD2B: 'MapaCalibracaoIgnicaoComp' };

export function useCompensacaoMapa(id: IdCompensacao) {
  const grupo = GRUPO_COMPENSACAO[id];
  const mapas = useCompartilharMapa();
  const { usuarioDados } = useSessao();
  const navigation = useNavigation<PropsTela<'MapaInjecaoTempSimpComp'>['navigation']>();
  const atual = useRef({ mapas, usuarioDados });
  useLayoutEffect(() => {
    atual.current = { mapas, usuarioDados };
  });

  const [vetor, setVetor] = useState(() => {
    const v = noCaminho(mapas.dadosMapaCompartilhado, [grupo, 'fatorCorrMapa']);
    return Array.isArray(v) && v.length === COMPRIMENTO[id] ? (v as number[]) : null;
  });
  const [passo, setPasso] = useState(() => (vetor ? passoMostrado(id, vetor[1]) : 0));
  const editavel = temDireito(mapas.visivelEditavelOffline?.editavel, grupo, 1);

  useEffect(() => {
    if (vetor) return;
    mostraAviso('danger', TEXTO_COMPENSACAO_AUSENTE);
    navigation.navigate(MENU_COMPENSACAO[id]);
    // once, at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The new vector becomes the screen's and the open map's. */
  const poe = (novo: number[]) => {
    const m = atual.current.mapas;
    const alvo = noCaminho(m.dadosMapaCompartilhado, [grupo]);
    if (typeof alvo !== 'object' || alvo === null) return;
    (alvo as Record<string, unknown>).fatorCorrMapa = novo;
    m.setMapaCompartilhado(m.dadosMapaCompartilhado);
    setVetor(novo);
  };

  return {
    valido: vetor !== null,
    ligado: vetor !== null && vetor[0] !== 0,
    passo,
    editavel,
    /** "Ativar" / "Desativar": byte 0 alone. */
    liga: (ligar: boolean) => {
      if (!editavel || !vetor) return;
      poe([ligar ? 1 : 0, ...vetor.slice(1)]);
    },
    /** The stepper: byte 1 and the values from the new step; byte 0 as held. */
    mudaPasso: (k: number) => {
      if (!editavel || !vetor) return;
      setPasso(k);
      poe(compensacaoComPasso(id, vetor, k));
    },
    /** The back arrow: the vector save, then the map menu. */
    volta: () => {
      const { mapas: m, usuarioDados: u } = atual.current;
      const cpf = cpfDe(u) ?? cpfDaConta();
      if (vetor && cpf) {
        salvarParteMapa(m, cpf, { service: uuid.services[grupo], characteristic: id });
      }
      navigation.navigate(MENU_COMPENSACAO[id]);
    },
  };
}
