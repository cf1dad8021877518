// A one-row vector editor of the open stored map: the map's own array (not a copy) edited in
// place, the cursor and selection of the one-row window engine with its 20 ms arrow wait, the
// step, and the vector save that the back arrow and the lost-connection alert run before they
// leave. A map without the vector, or with one of another length, is refused at opening.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { temDireito, uuid } from '@/protocol';
import {
  alternaIntervaloLinha,
  criaAdiamento,
  ESPERA_SETAS_MS,
  moveCursorLinha,
  selecionaTodaLinha,
  type DirecaoLinha,
} from '@/protocol/janelaLinha';
import { mostraAviso } from '@/components/avisos/avisos';
import type { PropsTela } from '@/app/contratos/propsTela';
import { cpfDaConta, cpfDe } from '@/app/state/contaGuardada';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { noCaminho } from '@/app/state/compartilharMapa/espelhamento';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { salvarParteMapa } from './salvarParteMapa';
import {
  alteraVetorLinha,
  proximoPasso,
  rotaMenuVetor,
  selecaoVetorInicial,
  type TipoVetorLinha,
} from './vetoresLinha';

export const TEXTO_VETOR_AUSENTE = 'Esse mapa não possui esse vetor completo!';

const agendador = {
  agenda: (acao: () => void, ms: number) => setTimeout(acao, ms),
  cancela: (marca: ReturnType<typeof setTimeout>) => clearTimeout(marca),
};

export function useVetorMapa(tipo: TipoVetorLinha) {
  const mapas = useCompartilharMapa();
  const dispositivo = useDispositivo();
  const { usuarioDados } = useSessao();
  const navigation = useNavigation<PropsTela<'MapaGeralMapaComp'>['navigation']>();
  const atual = useRef({ mapas, usuarioDados });
  useLayoutEffect(() => {
    atual.current = { mapas, usuarioDados };
  });

  // the open map's own array, taken once
  const [vetor] = useState(() => {
    const v = noCaminho(mapas.dadosMapaCompartilhado, [tipo.grupo, tipo.chave]);
    return Array.isArray(v) && v.length === tipo.comprimento ? (v as number[]) : null;
  });
  const n = tipo.comprimento;
  const [selecao, setSelecao] = useState(() => selecaoVetorInicial(n));
  const [passo, setPasso] = useState(tipo.passo.inicial);
  const [, setContador] = useState(0);
  const editavel = temDireito(mapas.visivelEditavelOffline?.editavel, tipo.grupo, 2);
  const rotaMenu = rotaMenuVetor(dispositivo.service);

  const setas = useMemo(
    () => ({
      esquerda: criaAdiamento(ESPERA_SETAS_MS, agendador),
      direita: criaAdiamento(ESPERA_SETAS_MS, agendador),
    }),
    [],
  );
  useEffect(
    () => () => {
      setas.esquerda.cancela();
      setas.direita.cancela();
    },
    [setas],
  );

  useEffect(() => {
    if (vetor) return;
    mostraAviso('danger', TEXTO_VETOR_AUSENTE);
    navigation.navigate(rotaMenu);
    // once, at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const move = (direcao: DirecaoLinha) =>
    setas[direcao].dispara(() => setSelecao((s) => moveCursorLinha(s, direcao, n)));

  /** Up or down; without the edit right nothing changes and the notice is asked for. */
  const altera = (sentido: 'sobe' | 'desce'): 'alterado' | 'semPermissao' => {
    if (!editavel) return 'semPermissao';
    const m = atual.current.mapas;
    if (vetor) alteraVetorLinha(tipo, vetor, selecao.selecao, passo, sentido);
    if (m.dadosMapaCompartilhado) m.setMapaCompartilhado(m.dadosMapaCompartilhado);
    setContador((c) => c + 1);
    return 'alterado';
  };

  /** The vector save: every stored record of the map, then the backend (not waited for). */
  const salva = useCallback(() => {
    if (!vetor) return;
    const { mapas: m, usuarioDados: u } = atual.current;
    const cpf = cpfDe(u) ?? cpfDaConta();
    if (!cpf) return;
    salvarParteMapa(m, cpf, { service: uuid.services[tipo.grupo], characteristic: tipo.id });
  }, [vetor, tipo]);

  return {
    vetor: vetor ?? [],
    selecao,
    passo,
    editavel,
    esquerda: () => move('esquerda'),
    direita: () => move('direita'),
    alternaIntervalo: () => setSelecao((s) => alternaIntervaloLinha(s, n)),
    selecionaTudo: () => setSelecao((s) => selecionaTodaLinha(s, n)),
    passoMenor: () => setPasso((p) => proximoPasso(tipo, p, -1)),
    passoMaior: () => setPasso((p) => proximoPasso(tipo, p, 1)),
    sobe: () => altera('sobe'),
    desce: () => altera('desce'),
    /** The back arrow: save, then the map menu. */
    volta: () => {
      salva();
      navigation.navigate(rotaMenu);
    },
    /** The lost-connection alert's button: save, then the calibration menu. */
    tentaNovamente: () => {
      salva();
      navigation.navigate('Calibracoes');
    },
  };
}
