// The map-sharing state's calls of the backend and its rules. None fails towards its caller:
// each reports its own failures by toasts and gives back its result, or 400, or nothing.
import { mascaraCompleta, type ConfiguracaoMapa } from '../../../protocol';
import { Api, cabecalhosSessao, respostaErroDe } from '../../services/api';
import { mostraAviso } from '../../services/avisos';
import { criaFilaEnvios } from '../../services/filaEnvios';
import { navegaPara } from '../../services/navegacao';
import {
  chavesExtras,
  gravaJson,
  leJson,
  leMapasGuardados,
  salvarMapasAlterados,
  salvarMapasBaixado,
} from '../../services/storage';
import type { InfoMoto, RegistroMapa } from '../../services/tipos';
import type { OperacoesBlueBackEnd } from '../blueBackEnd/operacoesBlueBackEnd';
import type { Setters } from '../valoresComSetters';
import {
  grupoEmNumeros,
  noCaminho,
  resolveParte,
  substituiNosGuardados,
  type ParteMapa,
} from './espelhamento';
import { caminhoSeguro } from './caminhoSeguro';
import { direitosDoRegistro, leCriacao, leListaMapas, registroDeDownload } from './respostasMapas';
import type {
  excecoesSettersCompartilharMapa,
  GrupoParametrosMotor,
  ValoresCompartilharMapa,
} from './valoresCompartilharMapa';

export type SettersCompartilharMapa = Setters<
  ValoresCompartilharMapa,
  typeof excecoesSettersCompartilharMapa
>;

/**
 * Numbers by key for one half of the mask, visible or editable; venderMapaCliente puts both halves
 * into the request unchanged.
 */
export type MetadeEnvio = Readonly<Record<string, number>>;
export type RespostaCriacao = { cod: string; configuracao: ConfiguracaoMapa } & Record<
  string,
  unknown
>;

export interface OperacoesCompartilharMapa {
  carregarMapasRecebidos(cpf: string): Promise<number>;
  baixarMapasRecebidos(cpf: string, mapa: string): Promise<void>;
  /**
   * A 400 does not mean an empty list: the last stored one may have been applied in its place.
   */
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
  /**
   * Resolves in the same way whether or not the backend took the values, so a caller cannot learn
   * of a failure from it.
   */
  enviarParametrosCompartilhado(
    cpf: string,
    uuidService: string,
    uuidCharacteristic: string,
    parametros: GrupoParametrosMotor,
    codMapa: string,
  ): Promise<void>;
  deletandoMapa(cpf: string, mapa: string): Promise<void>;
  /**
   * 'OK' when the backend answers, undefined when the call gives back nothing, 'NAO' when it
   * throws.
   */
  VerificaEmail(cpf: string, email: string): Promise<'OK' | 'NAO' | undefined>;
  venderMapaCliente(
    cpf: string,
    mapa: string,
    visivel: MetadeEnvio,
    editavel: MetadeEnvio,
    transferencia: boolean,
    compartilhamento: boolean,
    email: string,
  ): Promise<void>;
  /** Sends nothing: marks a share as sent. */
  compartilharMapaCliente(email: string, numeroSerie: string): void;
  aceitarOURecusarMapas(cpf: string, cod: string, resposta: boolean): Promise<void>;
  defineMapaAplicado(registro: RegistroMapa): void;
  /**
   * After an editor changed a part of a slot's configuration in place: that part into every
   * stored record of the slot's map, and to the backend. Nothing happens while the slot holds no
   * map. Resolves once the backend has the change (callers need not wait).
   */
  espelhaAlteracao(cpf: string, slot: 'local' | 'offline', parte: ParteMapa): Promise<void>;
}

/** The recipient's e-mail as both the check and the transfer send it. */
export const normalizaEmail = (email: string): string => email.trim().toLowerCase();

/**
 * These two texts are fallbacks, shown when the error brings no message of the backend's own.
 */
const TEXTO_SEM_ENVIO = 'Não foi possível enviar o mapa. Tente novamente.';
const TEXTO_SEM_VERIFICACAO = 'Não foi possível verificar o e-mail. Tente novamente.';

/**
 * The JSON round trip detaches the value from the slot, which editors change in place. Undefined
 * is handled first because JSON.parse would throw on it.
 */
const copia = (valor: unknown): unknown =>
  valor === undefined ? undefined : JSON.parse(JSON.stringify(valor));

/** A failure that carries no answer: a 400, or an answer that lacks what the step reads. */
class SemResposta extends Error {}

/** The backend calls the mirroring sends vectors and curves through. */
export type EnviosMapa = Pick<OperacoesBlueBackEnd, 'atualizaMapa' | 'enviaMapa'>;

/**
 * The operations write through `estado` and read through `atual`, whose `current` is looked up at
 * the time of a call, so operations created once still see later values. `envios` is a function
 * for the same reason: it is asked when a vector or the curves are about to be sent, and may give
 * null.
 */
export function criaOperacoesCompartilharMapa(
  estado: SettersCompartilharMapa,
  atual: { readonly current: ValoresCompartilharMapa },
  envios: () => EnviosMapa | null,
): OperacoesCompartilharMapa {
  // One queue per created set of operations, shared by direct backups and by those that
  // espelhaAlteracao makes.
  const fila = criaFilaEnvios();

  /** A list of the backend kept as the last one fetched, for when it cannot be reached. */
  const consultaLista = async <T>(
    caminho: string,
    chave: string,
    aplica: (lista: T[]) => void,
  ): Promise<200 | 400> => {
    try {
      const r = await Api.get(caminho, cabecalhosSessao());
      // Thrown into the catch below, so an answer that is not a list falls back to the stored one
      // just as a failed request does.
      if (!r || !Array.isArray(r.data)) throw new SemResposta();
      aplica(r.data as T[]);
      gravaJson(chave, r.data);
      return 200;
    } catch {
      // With no stored list either, the state keeps what it had.
      const guardada = leJson(chave);
      if (Array.isArray(guardada)) aplica(guardada as T[]);
      return 400;
    }
  };

  // The body is built before the queue is entered, so a later edit of the same group, made in
  // place, does not change what this send carries. For example, a group { a: "150", b: "" } goes
  // as { a: 150, b: 0 }.
  const enviarParametrosCompartilhado: OperacoesCompartilharMapa['enviarParametrosCompartilhado'] =
    async (cpf, uuidService, uuidCharacteristic, parametros, codMapa) => {
      // the backend takes numbers only: a field stored as a digit string goes as its number
      const corpo = JSON.parse(
        JSON.stringify({
          uuidService,
          uuidCharacteristic,
          parametros: grupoEmNumeros(parametros),
          codMapa,
        }),
      ) as unknown;
      // The key joins account, map, service and characteristic, so two sends share it when they
      // write the same record of the same map.
      await fila(`calibracao|${cpf}|${codMapa}|${uuidService}|${uuidCharacteristic}`, async () => {
        try {
          await Api.put(`/calibracao/${cpf}`, corpo, cabecalhosSessao());
        } catch {
          // a backup shows nothing
        }
      });
      // Reached after a failed request too, since the task swallows the error.
      estado.setLoadingCalibracao(false);
    };

  return {
    async carregarMapasRecebidos(cpf) {
      estado.setLoadingCarregarMapa(true);
      try {
        const r = await Api.get(`/mapas/${cpf}`, cabecalhosSessao());
        const copias = leListaMapas(r?.data);
        if (!r || !copias) throw new SemResposta();
        const guardados = leMapasGuardados();
        if (guardados) {
          estado.setMapaBaixado(guardados.filter((m) => m.baixado === true));
          // Codes are compared as text: a record stored with the number 57 marks the received map
          // "57". Every stored code counts here, including records not flagged as downloaded.
          const codigos = new Set(guardados.map((m) => String(m.mapa)));
          // Marked before the lists are split below; filter keeps the same objects, so the flag
          // shows in whichever list the map lands.
          for (const e of copias) if (codigos.has(e.mapa)) e.baixado = true;
        }
        // False goes to the shared list, null or true to the other one. An entry with any other
        // value would be in neither.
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
        // The path is built inside the try, so a code such as ".." that caminhoSeguro refuses ends
        // in the error toast without a request.
        const r = await Api.get(caminhoSeguro('baixarMapas', cpf, mapa), cabecalhosSessao());
        if (!r) throw new SemResposta();
        // The reader throws on a configuration that is not a whole map, and a save that reports
        // failure is turned into an error, so the success toast waits for both steps.
        if (!(await salvarMapasBaixado(registroDeDownload(r.data)))) throw new SemResposta();
        mostraAviso('success', 'Mapa Baixado!');
      } catch {
        mostraAviso('danger', 'Erro ao baixar Mapa');
      }
    },

    // The setter is handed over as a bare function, here and in the next query, so it must work
    // without its `this`.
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
        const r = await Api.post(`/mapas/${cpf}`, corpo, cabecalhosSessao());
        const { cod, configuracao } = leCriacao(r?.data);
        // The stored record repeats the full rights sent in the request. The masks are spread into
        // new objects so that changing this record's flags cannot alter the shared constant.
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
        // Set after the save has settled, so whatever reacts to the flag runs after the attempt to
        // store the record.
        estado.setMudarTela(true);
        // The two checked values come last in the spread and so replace the raw ones of the same
        // name.
        return { ...(r!.data as Record<string, unknown>), cod, configuracao };
      } catch {
        estado.setMudarTela(false);
        mostraAviso('danger', 'Erro ao criar mapa');
        // An empty array is the failure mark: callers must tell it from an answer before reading
        // `cod`.
        return [];
      }
    },

    enviarParametrosCompartilhado,

    // Deletes in the backend alone: the lists in the state and the stored records stay as they
    // are.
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

    async VerificaEmail(cpf, email) {
      try {
        const r = await Api.put(
          `/verificaUsuario/${cpf}`,
          { emailDestinatario: normalizaEmail(email) },
          cabecalhosSessao(),
        );
        if (!r) {
          mostraAviso('danger', 'Tente um email valído!');
          return undefined;
        }
        const msg = (r.data as { msg?: unknown } | null)?.msg;
        mostraAviso('success', typeof msg === 'string' ? msg : '');
        return 'OK';
      } catch (erro) {
        mostraAviso('danger', respostaErroDe(erro)?.msg ?? TEXTO_SEM_VERIFICACAO);
        return 'NAO';
      }
    },

    async venderMapaCliente(cpf, mapa, visivel, editavel, transferencia, compartilhamento, email) {
      const corpo = {
        mapa,
        visivel,
        editavel,
        transferencia,
        compartilhamento,
        emailDestinatario: normalizaEmail(email),
      };
      try {
        // a refusal without a message (400) is not a transfer sent
        if (!(await Api.put(`/transferenciaMapas/${cpf}`, corpo, cabecalhosSessao()))) {
          throw new SemResposta();
        }
        estado.setAlertaEnviadoSucesso(true);
        mostraAviso('success', 'Enviado com sucesso');
      } catch (erro) {
        mostraAviso('danger', respostaErroDe(erro)?.msg ?? TEXTO_SEM_ENVIO);
      }
      // Outside the try, so the screen changes after a failed transfer as well; the success flag
      // and the toast tell the two apart.
      navegaPara('Calibracoes');
    },

    compartilharMapaCliente() {
      estado.setAlertaEnviadoSucesso(true);
    },

    async aceitarOURecusarMapas(cpf, cod, resposta) {
      try {
        const r = await Api.put(
          `/respostaTransferencia/${cpf}`,
          { cod, resposta },
          cabecalhosSessao(),
        );
        // The answer itself is the text of the toast, so anything but a string is handled as a
        // failure.
        if (!r || typeof r.data !== 'string') throw new SemResposta();
        mostraAviso('success', r.data);
      } catch {
        mostraAviso('danger', 'Erro ao confirmar o mapa');
      }
    },

    defineMapaAplicado(registro) {
      estado.SetIdMapaClienteLocal(registro.mapa);
      // The slot receives the record's own configuration object, not a copy. A record without one
      // leaves null, and espelhaAlteracao then does nothing for this slot.
      estado.setDadosMapaLocal((registro.configuracao as ConfiguracaoMapa | undefined) ?? null);
      estado.setMapaSelecionado(registro);
      const d = direitosDoRegistro(registro);
      estado.setPermissaoTranferencia(d.permissaoTransferencia);
      estado.setPermissaoCompartilhamento(d.permissaoCompartilhamento);
      estado.setVisivelEditavelLocal(d.mascara);
      estado.setNomeMapaLocal(`mapa atual: ${registro.nome}`);
    },

    async espelhaAlteracao(cpf, slot, parte) {
      // Read once, so that the configuration and the code belong together even if another map is
      // applied during the awaits below.
      const v = atual.current;
      const [configuracao, codigo] =
        slot === 'local'
          ? [v.dadosMapaLocal, v.idMapaClienteLocal]
          : [v.dadosMapaCompartilhado, v.idMapaCliente];
      const resolvida = resolveParte(parte);
      // An empty code stops here too, as does a part that the profile does not know.
      if (!configuracao || !codigo || !resolvida) return;
      // Curves of the injection service 402E with `configuracao` true give two paths, the
      // interpolation and the configuration record; every other part gives one. The order matters,
      // because `valores` is taken apart by position further down.
      const caminhos =
        resolvida.tipo === 'curvas' && resolvida.configuracao
          ? [resolvida.caminho, resolvida.configuracao]
          : [resolvida.caminho];
      // the values as they are now: a later edit is its own mirroring
      const valores = caminhos.map((c) => copia(noCaminho(configuracao, c)));

      const guardados = leMapasGuardados();
      // The stored records are written before anything is sent, so they hold the edit even when
      // the backend cannot be reached. Without a stored list the send still goes ahead.
      if (guardados) {
        await salvarMapasAlterados(
          substituiNosGuardados(guardados, codigo, configuracao, caminhos),
        );
      }

      const [valor, registroConfiguracao] = valores;
      // The slot lacks the part, so there is nothing to send; the stored records were not given it
      // either, since substituiNosGuardados skips undefined values.
      if (valor === undefined) return;
      if (resolvida.tipo === 'registro') {
        // Records share the path of direct backups, with its number conversion and its queue;
        // vectors and curves go through `envios` instead.
        await enviarParametrosCompartilhado(
          cpf,
          resolvida.service,
          resolvida.characteristic,
          valor as GrupoParametrosMotor,
          codigo,
        );
        return;
      }
      const enviosMapa = envios();
      // With no sender available, the edit stays mirrored in the stored records alone.
      if (!enviosMapa) return;
      if (resolvida.tipo === 'vetor') {
        await enviosMapa.atualizaMapa(
          cpf,
          resolvida.characteristic,
          resolvida.service,
          valor as number[],
          codigo,
        );
        return;
      }
      // The curves go as one value, even when the edit named a single curve. The configuration
      // record goes along when the edit asked for it and the slot has it, its decimal texts turned
      // into numbers first.
      await enviosMapa.enviaMapa(
        cpf,
        resolvida.service,
        valor as number[][],
        codigo,
        registroConfiguracao === undefined
          ? undefined
          : grupoEmNumeros(registroConfiguracao as GrupoParametrosMotor),
      );
    },
  };
}
