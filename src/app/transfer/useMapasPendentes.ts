// The pending-transfers screen's state: the list as the last query left it, the entry chosen and
// whether its dialog is open, and the answer. Accepting waits for the backend with the dialog
// open, then closes it and queries the list again; refusing closes the dialog first. The screen
// fetches nothing when it opens: the way in has queried the list just before.
import { useState } from 'react';

import type { PropsTela } from '@/app/contratos/propsTela';
import type { TransferenciaPendente } from '@/app/contratos/tipos';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa, type FimResposta } from '@/app/state/CompartilharMapaContexto';
import { cpfDaConta } from '@/app/state/contaGuardada';

export function useMapasPendentes(navigation: PropsTela<'MapasPendentes'>['navigation']) {
  const { novoMapaRecebido, consultaMapaPendentes, usuarioDados } = useSessao();
  const { aceitarOURecusarMapas } = useCompartilharMapa();
  const [escolhido, setEscolhido] = useState<TransferenciaPendente | null>(null);
  const [dialogo, setDialogo] = useState(false);

  const escolhe = (pendente: TransferenciaPendente) => {
    setEscolhido(pendente);
    setDialogo(true);
  };

  /**
   * One answer and the query after it; what the answer came to. While an answer is out the
   * state refuses another (`emCurso`), and the dialog stays as it is.
   */
  const responde = async (aceita: boolean): Promise<FimResposta> => {
    if (!escolhido) return 'falhou';
    const cpf = cpfDaConta(usuarioDados) ?? '';
    if (!aceita) setDialogo(false);
    const fim = await aceitarOURecusarMapas(cpf, escolhido._id, aceita);
    if (fim === 'emCurso') return fim;
    setDialogo(false);
    await consultaMapaPendentes(cpf, false);
    return fim;
  };

  return {
    pendentes: novoMapaRecebido || [],
    escolhido,
    dialogo,
    escolhe,
    aceita: () => void responde(true),
    recusa: () => void responde(false),
    voltar: () => navigation.navigate('Calibracoes'),
  };
}

export type EstadoMapasPendentes = ReturnType<typeof useMapasPendentes>;
