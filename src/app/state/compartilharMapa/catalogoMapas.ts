// The account's maps: the backend's lists (received maps, base maps, motorcycle models), a
// download, a new map from a base map, a deletion, and the stored map that becomes the applied
// one.
import { mascaraCompleta } from '@/protocol/mascaras';
import type { ConfiguracaoMapa } from '@/protocol/configuracaoMapa';
import { Api, cabecalhosSessao } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { caminhoSeguro } from './caminhoSeguro';
import {
  chavesExtras,
  gravaJson,
  leJson,
  leMapasGuardados,
  salvarMapasBaixado,
} from '@/app/services/storage';
import type { InfoMoto, RegistroMapa } from '@/app/contratos/tipos';
import { SemResposta, type BaseMapas } from './baseMapas';
import { umaCarga } from '@/app/services/carga';
import { direitosDoRegistro } from './direitosMapas';

/** The checks of the backend's answers, with the whole map configuration's: loaded on first use. */
const respostas = umaCarga(() => import('./respostasMapas'));

/** The status line while no stored map is the applied one. */
export const TEXTO_SEM_MAPA_APLICADO = 'Nenhum mapa selecionado';

export type RespostaCriacao = { cod: string; configuracao: ConfiguracaoMapa } & Record<
  string,
  unknown
>;

export interface OperacoesCatalogoMapas {
  carregarMapasRecebidos(cpf: string): Promise<number>;
  baixarMapasRecebidos(cpf: string, mapa: string): Promise<void>;
  ConsultaMapasBases(cpf: string): Promise<200 | 400>;
  ConsultaModeloMotos(cpf: string, fabricante: string): Promise<200 | 400>;
  criarMapaParaVenda(
    cpf: string,
    numeroSerie: string | undefined,
    nome: string,
    infoMoto: InfoMoto,
    codMapa: string,
    torvane: boolean,
  ): Promise<RespostaCriacao | never[]>;
  deletandoMapa(cpf: string, mapa: string): Promise<void>;
  defineMapaAplicado(registro: RegistroMapa): void;
  /**
   * After an apply broken off half-way: no stored map is the applied one, as when a reading finds
   * none, so no editor mirrors what the ECU holds into a stored map. The map chosen for the
   * manual mode stays chosen.
   */
  esqueceMapaAplicado(): void;
}

export function criaCatalogoMapas({ estado }: BaseMapas): OperacoesCatalogoMapas {
  /** A list of the backend kept as the last one fetched, for when it cannot be reached. */
  const consultaLista = async <T>(
    caminho: string,
    chave: string,
    aplica: (lista: T[]) => void,
  ): Promise<200 | 400> => {
    try {
      const r = await Api.get(caminho, cabecalhosSessao());
      if (!r || !Array.isArray(r.data)) throw new SemResposta();
      aplica(r.data as T[]);
      gravaJson(chave, r.data);
      return 200;
    } catch {
      const guardada = leJson(chave);
      if (Array.isArray(guardada)) aplica(guardada as T[]);
      return 400;
    }
  };

  return {
    async carregarMapasRecebidos(cpf) {
      estado.setLoadingCarregarMapa(true);
      try {
        const [r, { leListaMapas }] = await Promise.all([
          Api.get(`/mapas/${cpf}`, cabecalhosSessao()),
          respostas(),
        ]);
        const copias = leListaMapas(r?.data);
        if (!r || !copias) throw new SemResposta();
        const guardados = leMapasGuardados();
        if (guardados) {
          estado.setMapaBaixado(guardados.filter((m) => m.baixado === true));
          const codigos = new Set(guardados.map((m) => String(m.mapa)));
          for (const e of copias) if (codigos.has(e.mapa)) e.baixado = true;
        }
        estado.setListaMapasCompartilhado(copias.filter((e) => e.transferencia === false));
        estado.setListaMapas(
          copias.filter((e) => e.transferencia === null || e.transferencia === true),
        );
        estado.setLoadingCarregarMapa(false);
        estado.setSemRede(false);
        return r.status;
      } catch {
        estado.setLoadingCarregarMapa(false);
        estado.setSemRede(true);
        return 400;
      }
    },

    async baixarMapasRecebidos(cpf, mapa) {
      try {
        const [r, { registroDeDownload }] = await Promise.all([
          Api.get(caminhoSeguro('baixarMapas', cpf, mapa), cabecalhosSessao()),
          respostas(),
        ]);
        if (!r) throw new SemResposta();
        if (!(await salvarMapasBaixado(registroDeDownload(r.data)))) throw new SemResposta();
        mostraAviso('success', 'Mapa Baixado!');
      } catch {
        mostraAviso('danger', 'Erro ao baixar Mapa');
      }
    },

    ConsultaMapasBases: (cpf) =>
      consultaLista(`/mapasBase/${cpf}`, chavesExtras.mapasBases, estado.setModeloMapaBase),

    ConsultaModeloMotos: (cpf, fabricante) =>
      consultaLista(
        `/modelosMotos/${cpf}/${fabricante}`,
        chavesExtras.modelosMotos,
        estado.setModeloMotosExistente,
      ),

    async criarMapaParaVenda(cpf, numeroSerie, nome, infoMoto, codMapa, torvane) {
      const corpo = {
        numeroSerie,
        codMapa,
        nomeMapa: nome,
        infoMoto,
        torvane,
        visivel: mascaraCompleta.visivel,
        editavel: mascaraCompleta.editavel,
        transferencia: true,
        compartilhamento: true,
      };
      try {
        // loaded before the map is asked for, so that a map the backend made is never left
        // unread for want of the code that reads its answer
        const { leCriacao } = await respostas();
        const r = await Api.post(`/mapas/${cpf}`, corpo, cabecalhosSessao());
        const { cod, configuracao } = leCriacao(r?.data);
        const registro: RegistroMapa = {
          baixado: true,
          nome,
          infoMoto,
          configuracao,
          mapa: cod,
          visivelEditavel: {
            visivel: { ...mascaraCompleta.visivel },
            editavel: { ...mascaraCompleta.editavel },
          },
          permissaoTransferencia: true,
          permissaoCompartilhamento: true,
        };
        mostraAviso('success', 'Mapa criado com sucesso');
        estado.setMapaCompartilhado(configuracao);
        estado.setIdMapaCliente(cod);
        await salvarMapasBaixado(registro);
        estado.setMudarTela(true);
        return { ...(r!.data as Record<string, unknown>), cod, configuracao };
      } catch {
        estado.setMudarTela(false);
        mostraAviso('danger', 'Erro ao criar mapa');
        return [];
      }
    },

    async deletandoMapa(cpf, mapa) {
      try {
        // a refusal without a message (400) is still a refusal
        if (!(await Api.delete(caminhoSeguro('mapas', cpf, mapa), cabecalhosSessao()))) {
          throw new SemResposta();
        }
        mostraAviso('success', 'Mapa Excluido com sucesso!');
      } catch {
        mostraAviso('danger', 'Erro ao excluir o mapa selecionado!');
      }
    },

    defineMapaAplicado(registro) {
      estado.SetIdMapaClienteLocal(registro.mapa);
      estado.setDadosMapaLocal((registro.configuracao as ConfiguracaoMapa | undefined) ?? null);
      estado.setMapaSelecionado(registro);
      const d = direitosDoRegistro(registro);
      estado.setPermissaoTranferencia(d.permissaoTransferencia);
      estado.setPermissaoCompartilhamento(d.permissaoCompartilhamento);
      estado.setVisivelEditavelLocal(d.mascara);
      estado.setNomeMapaLocal(`mapa atual: ${registro.nome}`);
    },

    esqueceMapaAplicado() {
      estado.SetIdMapaClienteLocal('');
      estado.setDadosMapaLocal(null);
      estado.setPermissaoTranferencia(true);
      estado.setPermissaoCompartilhamento(true);
      estado.setVisivelEditavelLocal({
        visivel: { ...mascaraCompleta.visivel },
        editavel: { ...mascaraCompleta.editavel },
      });
      estado.setNomeMapaLocal(TEXTO_SEM_MAPA_APLICADO);
    },
  };
}
