// "Continuar" of the map-creation form: the checks, then the creation on the backend. Presses
// that come while a creation is under way are ignored, so one press makes one map.
import { mascaraCompleta } from '@/protocol';
import { mostraAviso } from '@/components/avisos/avisos';
import type { ValorCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { confereCriacao, montaInfoMoto } from './checagemCriacao';

export type EstadoCriacao = Pick<
  ValorCompartilharMapa,
  | 'nomeMapa'
  | 'descricaoMapa'
  | 'fabricante'
  | 'modeloMotos'
  | 'anoMoto'
  | 'cilindrada'
  | 'codMapaBase'
  | 'mapaTorvane'
  | 'criarMapaParaVenda'
  | 'setVisivelEditavelOffline'
> & {
  cpf: string;
  /** Of the selected ECU; none without one. */
  numeroSerie: string | undefined;
  /** An ECU is connected as the press comes. */
  conectado: boolean;
  /** The `tipo` of the fuel chosen on the screen. */
  combustivel: string;
};

/**
 * How a press ended: ignored (a creation runs), refused by a check (its toast shown), failed on
 * the backend (its toast shown), or created, with the new map's code and whether to ask about
 * writing it to the ECU.
 */
export type FimCriacao =
  | { fim: 'ocupado' }
  | { fim: 'recusado'; mensagem: string }
  | { fim: 'falhou' }
  | { fim: 'criado'; codigo: string; pergunta: boolean };

export function criaCriacaoMapa() {
  let emCurso = false;

  async function criaMapa(e: EstadoCriacao): Promise<FimCriacao> {
    if (emCurso) return { fim: 'ocupado' };
    const mensagem = confereCriacao(e);
    if (mensagem) {
      mostraAviso('danger', mensagem);
      return { fim: 'recusado', mensagem };
    }
    const infoMoto = montaInfoMoto(e);
    emCurso = true;
    try {
      const resposta = await e.criarMapaParaVenda(
        e.cpf,
        e.numeroSerie,
        e.nomeMapa,
        infoMoto,
        String(e.codMapaBase),
        e.mapaTorvane,
      );
      if (Array.isArray(resposta)) return { fim: 'falhou' };
      e.setVisivelEditavelOffline({
        visivel: { ...mascaraCompleta.visivel },
        editavel: { ...mascaraCompleta.editavel },
      });
      return { fim: 'criado', codigo: resposta.cod, pergunta: e.conectado };
    } finally {
      emCurso = false;
    }
  }

  return { criaMapa };
}
