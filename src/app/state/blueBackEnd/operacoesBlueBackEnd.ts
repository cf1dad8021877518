// The uploads' calls of the backend. None fails towards its caller: each reports its own
// failures by toasts and gives back its result or nothing.
import {
  Api,
  cabecalhosSessao,
  ErroApi,
  respostaErroDe,
  type RespostaApi,
} from '@/app/services/api';
import { mostraAviso, textoRecusa } from '@/components/avisos/avisos';
import { criaFilaEnvios } from '@/app/services/filaEnvios';
import type { Setters } from '../valoresComSetters';
import {
  atualizacaoConcluida,
  canaisDe,
  leRespostaAtualizacao,
  telemetriaVazia,
} from './respostasUploads';
import type { excecoesSettersBlueBackEnd, ValoresBlueBackEnd } from './valoresBlueBackEnd';

export type SettersBlueBackEnd = Setters<ValoresBlueBackEnd, typeof excecoesSettersBlueBackEnd>;

/** One sample of the live telemetry: [time in ms, the frame as read, [longitude, latitude] or []]. */
export type AmostraTelemetria = [number, number[], string[]];
/**
 * What became of a telemetry upload: `aceito`, the backend took it; `perdido`, it may take it
 * later (no answer, a time-out, a server error): the caller may keep it and send it again;
 * `recusado`, the backend refused it (its message shown): sending it again would not help.
 */
export type DesfechoEnvio = 'aceito' | 'perdido' | 'recusado';

/** A failure worth sending again: no answer, or a status that tells of the server, not the body. */
const valeReenviar = (erro: unknown): boolean => {
  const status = erro instanceof ErroApi ? erro.status : undefined;
  return status === undefined || status >= 500 || status === 408 || status === 429;
};

/**
 * What became of a backup: `guardado`, the backend took it; `substituido`, a newer value of the
 * same key took its place before it went out; `falhou`, refused (its message shown) or lost.
 */
export type DesfechoBackup = 'guardado' | 'substituido' | 'falhou';

/** A text-record group of the injection map (4BCF) sent along with its curves. */
export type RegistroConfiguracao = Record<string, number | boolean>;

export interface OperacoesBlueBackEnd {
  enviandoTelemetria(
    cpf: string,
    payload: AmostraTelemetria[][],
    numeroSerie: string,
  ): Promise<DesfechoEnvio>;
  buscaDadosTemeletria(
    cpf: string,
    numeroSerie: string | undefined,
    parametros: string[],
    dataInicial: string | number | null,
    dataFinal: string | number | null,
    tempo: number | undefined,
  ): Promise<void>;
  /**
   * The curves of a map `codMapa`, or, without a map code, the account's latest curves of the
   * service (the single-curve editors' report: the TPS 0 % and TPS 100 % curves).
   */
  enviaMapa(
    cpf: string,
    service: string,
    vetorInterpolacao: number[][],
    codMapa?: string,
    configuracao?: RegistroConfiguracao,
  ): Promise<void>;
  /**
   * A vector of the map `codMapa`, or, without a map code, a whole two-dimensional table of the
   * account (150 rows of 23).
   */
  atualizaMapa(
    cpf: string,
    characteristic: string,
    service: string,
    payload: readonly number[] | readonly (readonly number[])[],
    codMapa?: string,
  ): Promise<DesfechoBackup>;
  enviaDiagnosePassado(cpf: string, numeroSerie: string, cod: number): Promise<void>;
  enviaDiagnosePresente(cpf: string, numeroSerie: string, cod: number): Promise<void>;
  /** `botao` true: the user's check; false: a progress poll. The answer, or nothing. */
  FeedbackAtualizacao(
    cpf: string,
    numeroSerie: string,
    botao: boolean,
  ): Promise<RespostaApi<unknown> | undefined>;
}

/** Consecutive failed polls that a running update rides out before it counts as lost. */
export const FALHAS_TOLERADAS = 5;
export const TEXTO_FALHA_VERIFICACAO =
  'Não foi possível verificar a atualização. Confira a sua conexão e tente novamente.';

/** A failure that carries no answer: a 400, or an answer that lacks what the step reads. */
class SemResposta extends Error {}

const avisaRecusa = (erro: unknown) => {
  const resposta = respostaErroDe(erro);
  if (resposta) mostraAviso('danger', textoRecusa(resposta));
  return resposta;
};

/** A copy taken when a backup is queued, so a later edit in place does not change it. */
const copia = <T>(valor: T): T => JSON.parse(JSON.stringify(valor)) as T;

export function criaOperacoesBlueBackEnd(estado: SettersBlueBackEnd): OperacoesBlueBackEnd {
  const fila = criaFilaEnvios();
  // The update being followed: its last answer while it runs, and the polls failed since.
  const atualizacao: { emCurso?: RespostaApi<unknown>; falhas: number } = { falhas: 0 };

  /** Sends a backup; a refusal with an answer is shown. True when the backend took it. */
  const envia = async (caminho: string, corpo: unknown): Promise<boolean> => {
    try {
      return Boolean(await Api.put(caminho, corpo, cabecalhosSessao()));
    } catch (erro) {
      avisaRecusa(erro);
      return false;
    }
  };

  return {
    async enviandoTelemetria(cpf, payload, numeroSerie) {
      try {
        const r = await Api.post(
          `/telemetria/${cpf}`,
          { numeroSerie, payload },
          cabecalhosSessao(),
        );
        // a 400 comes back as no answer: the backend refused the body
        return r ? 'aceito' : 'recusado';
      } catch (erro) {
        avisaRecusa(erro);
        return valeReenviar(erro) ? 'perdido' : 'recusado';
      }
    },

    async buscaDadosTemeletria(cpf, numeroSerie, parametros, dataInicial, dataFinal, tempo) {
      try {
        const corpo = { numeroSerie, parametros, dataInicial, dataFinal, tempo };
        const r = await Api.put(`/telemetria/${cpf}`, corpo, cabecalhosSessao());
        if (!r) throw new SemResposta();
        const dados = (r.data ?? {}) as Record<string, unknown>;
        if (telemetriaVazia(dados.telemetria)) {
          mostraAviso('danger', 'Não ha dados de telemetria');
          return;
        }
        estado.setDadosGraficos(canaisDe(dados.telemetria));
        estado.setDadosTelemetriaData(Array.isArray(dados.data) ? dados.data : []);
        estado.setDadosGPS(Array.isArray(dados.localizacao) ? dados.localizacao : []);
        estado.setVerTelemetriaPassada(true);
      } catch (erro) {
        avisaRecusa(erro);
        estado.setVerTelemetriaPassada(false);
        mostraAviso('danger', 'Tente novamente');
      }
    },

    enviaMapa(cpf, service, vetorInterpolacao, codMapa, configuracao) {
      const corpo = copia({ service, vetorInterpolacao, codMapa, configuracao });
      const chave =
        codMapa === undefined
          ? `curvas|${cpf}|${service}`
          : `interpolacao|${cpf}|${codMapa}|${service}`;
      return fila(chave, async () => {
        await envia(`/interpolacao/${cpf}`, corpo);
      });
    },

    async atualizaMapa(cpf, characteristic, service, payload, codMapa) {
      const corpo = copia({ characteristic, service, payload, codMapa });
      // the account's own table names no map: its key is the account's and the table's
      const chave =
        codMapa === undefined
          ? `tabela|${cpf}|${service}|${characteristic}`
          : `vetor|${cpf}|${codMapa}|${service}|${characteristic}`;
      let desfecho: DesfechoBackup = 'substituido';
      await fila(chave, async () => {
        desfecho = (await envia(`/mapas/${cpf}`, corpo)) ? 'guardado' : 'falhou';
      });
      return desfecho;
    },

    async enviaDiagnosePassado(cpf, numeroSerie, cod) {
      try {
        await Api.put(`/defeitosPassado/${cpf}`, { numeroSerie, cod }, cabecalhosSessao());
      } catch {
        // a failed fault upload shows nothing
      }
    },

    async enviaDiagnosePresente(cpf, numeroSerie, cod) {
      try {
        await Api.put(`/defeitosPresente/${cpf}`, { numeroSerie, cod }, cabecalhosSessao());
      } catch {
        // a failed fault upload shows nothing
      }
    },

    async FeedbackAtualizacao(cpf, numeroSerie, botao) {
      try {
        const r = await Api.put(
          `/verificaAtualizacao/${encodeURIComponent(cpf)}/${encodeURIComponent(numeroSerie)}`,
          { botao },
          cabecalhosSessao(),
        );
        estado.setTemAtualizacao(true);
        atualizacao.falhas = 0;
        const corpo = leRespostaAtualizacao(r?.data);
        atualizacao.emCurso =
          r && corpo && corpo.cod > 3 && !atualizacaoConcluida(corpo) ? r : undefined;
        return r;
      } catch {
        // While an update runs the ECU is busy fetching it and the phone may lose its link for
        // a moment: a few failed polls keep the last progress instead of ending the update.
        if (!botao && atualizacao.emCurso && atualizacao.falhas < FALHAS_TOLERADAS) {
          atualizacao.falhas++;
          return atualizacao.emCurso;
        }
        atualizacao.emCurso = undefined;
        atualizacao.falhas = 0;
        estado.setLoadingAtualizacao(false);
        estado.setTitulos('Atualização');
        estado.setDescricao(TEXTO_FALHA_VERIFICACAO);
        estado.setTemAtualizacao(false);
        estado.setInfo(true);
        return undefined;
      }
    },
  };
}
