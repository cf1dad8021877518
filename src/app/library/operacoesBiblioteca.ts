// What the map library's actions do to the shared states, the stored map list, the backend and
// the ECU. Each action gives back what happened; the library turns that into its dialogs. The
// backend calls show their own toasts; the apply and the phone delete show theirs here.
import { mostraAviso } from '@/components/avisos/avisos';
import { leMapasGuardados, salvarMapasNaoExcluido } from '@/app/services/storage';
import type { ItemListaMapas } from '@/app/contratos/tipos';
import type { ValorCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { mapaIncompleto, type ValorDispositivo } from '@/app/state/DispositivoContext';
import { textoFalhaAplicacao } from '@/app/state/dispositivo/falhaAplicacao';
import { escolhaDoMapa, mesmoCodigo, registroGuardado, type MapaEscolhido } from './selecao';

export const TEXTO_APLICANDO = 'Aplicando a configuração desejada!';
export const TEXTO_APLICAR_NAO_BAIXADO =
  'Mapa não baixado! \nPara conseguir aplicar este mapa, primeiro precisa ser baixado. ';
export const TEXTO_EM_USO = 'Esse mapa está em uso';
export const TEXTO_SEM_LISTA = 'Mapa nao Baixado';

export type EstadoBiblioteca = Pick<
  ValorCompartilharMapa,
  | 'idMapaCliente'
  | 'idMapaClienteLocal'
  | 'setVisivelEditavelOffline'
  | 'setPermissaoTranferencia'
  | 'setMapaCompartilhado'
  | 'setIdMapaCliente'
  | 'carregarMapasRecebidos'
  | 'baixarMapasRecebidos'
  | 'deletandoMapa'
  | 'defineMapaAplicado'
  | 'esqueceMapaAplicado'
> &
  Pick<ValorDispositivo, 'funcaoAplicarMapaECU'> & { cpf: string };

/**
 * How an apply ended: written and made the applied map, or not (when broken off half-way, no
 * stored map is the applied one any more).
 */
export type FimAplicacao = 'aplicado' | 'naoBaixado' | 'falhou';

/** How a delete ended: the library returns to its lists, or keeps its action list. */
export type FimExclusao = 'excluido' | 'emUso' | 'semLista';

export function criaBiblioteca(estado: () => EstadoBiblioteca) {
  /** Writes the Offline slot from the tapped entry; gives the chosen map. */
  function selecionaMapa(entrada: ItemListaMapas): MapaEscolhido {
    const e = estado();
    const escolha = escolhaDoMapa(entrada, leMapasGuardados());
    e.setVisivelEditavelOffline(escolha.visivelEditavelOffline);
    e.setPermissaoTranferencia(escolha.permissaoTransferencia);
    if (escolha.dadosMapaCompartilhado !== undefined) {
      e.setMapaCompartilhado(escolha.dadosMapaCompartilhado);
    }
    e.setIdMapaCliente(escolha.idMapaCliente);
    return escolha.escolhido;
  }

  /** The download, awaited; the list reload after it is only started. */
  async function baixaMapa(escolhido: MapaEscolhido): Promise<void> {
    const e = estado();
    await e.baixarMapasRecebidos(e.cpf, escolhido.codigo);
    void estado().carregarMapasRecebidos(e.cpf);
  }

  /**
   * Writes the chosen map's stored record, read afresh, to the ECU; only once all of it arrived
   * is it made the applied map (Local slot and header) and announced. Broken off half-way, the
   * ECU holds parts of two maps: the Local slot then names none.
   */
  async function aplicaMapa(): Promise<FimAplicacao> {
    const e = estado();
    const registro = registroGuardado(leMapasGuardados(), e.idMapaCliente);
    if (!registro) {
      mostraAviso('danger', TEXTO_APLICAR_NAO_BAIXADO);
      return 'naoBaixado';
    }
    const resultado = await e.funcaoAplicarMapaECU(registro);
    if (!resultado.ok) {
      if (mapaIncompleto(resultado)) estado().esqueceMapaAplicado();
      mostraAviso('danger', textoFalhaAplicacao(resultado));
      return 'falhou';
    }
    estado().defineMapaAplicado(registro);
    mostraAviso('success', TEXTO_APLICANDO);
    return 'aplicado';
  }

  /** From the account when the map is not stored, otherwise from the phone only. */
  async function excluiMapa(escolhido: MapaEscolhido): Promise<FimExclusao> {
    const e = estado();
    if (!escolhido.baixado) {
      await e.deletandoMapa(e.cpf, escolhido.codigo);
      await estado().carregarMapasRecebidos(e.cpf);
      return 'excluido';
    }
    if (mesmoCodigo(escolhido.codigo, e.idMapaClienteLocal)) {
      mostraAviso('danger', TEXTO_EM_USO);
      return 'emUso';
    }
    const guardados = leMapasGuardados();
    if (!guardados || guardados.length === 0) {
      await e.carregarMapasRecebidos(e.cpf);
      mostraAviso('danger', TEXTO_SEM_LISTA);
      return 'semLista';
    }
    await salvarMapasNaoExcluido(guardados.filter((r) => !mesmoCodigo(r.mapa, escolhido.codigo)));
    await estado().carregarMapasRecebidos(e.cpf);
    return 'excluido';
  }

  return { selecionaMapa, baixaMapa, aplicaMapa, excluiMapa };
}

export type Biblioteca = ReturnType<typeof criaBiblioteca>;
