// The maps other accounts offered this one and it has not answered yet.
import { Api, cabecalhosSessao } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import type { BaseSessao } from './baseSessao';
import { SemResposta, TENTE_NOVAMENTE } from './falhas';
import { leTransferencias } from './respostas';

export interface OperacoesPendentes {
  consultaMapaPendentes(cpf: string, abrirAviso: boolean): Promise<number>;
}

export function criaPendentes({ estado }: BaseSessao): OperacoesPendentes {
  const consultaMapaPendentes = async (cpf: string, abrirAviso: boolean) => {
    try {
      const r = await Api.get(`/mapasPendentes/${cpf}`, cabecalhosSessao());
      const pendentes = leTransferencias(r?.data);
      // An empty list passes, since only a body without a `transferenciaPendente` array reads as
      // undefined. Throwing before the setter keeps the list from an earlier call in the state.
      if (!r || !pendentes) throw new SemResposta();
      estado.setNovoMapaRecebido(pendentes);
      if (pendentes.length > 0 && abrirAviso) estado.setModalNovoMapaRecebido(true);
      return r.status;
    } catch {
      mostraAviso('danger', TENTE_NOVAMENTE);
      // Whatever failed, the promise resolves to 400 instead of rejecting, so a caller tells
      // failure by the number alone.
      return 400;
    }
  };

  return { consultaMapaPendentes };
}
