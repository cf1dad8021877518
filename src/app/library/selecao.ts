// The map library's pure rules: what choosing an entry of the account's list puts into the
// Offline slot, and which stored record stands for a map code. Codes compare loosely: the number
// 57 and the text "57" are one map.
import {
  mascaraCompleta,
  saneiaMascara,
  type ConfiguracaoMapa,
  type MascaraVisivelEditavel,
} from '@/protocol';
import type { ItemListaMapas, RegistroMapa } from '@/app/contratos/tipos';

/** The chosen map as the library keeps it: copied from the tapped entry. */
export interface MapaEscolhido {
  codigo: string;
  nome: string;
  infoMoto: unknown;
  /** Stored on the phone, as of the last list load. */
  baixado: boolean;
}

export const mesmoCodigo = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The first stored record of the code; undefined when there is none (or no list). */
export const registroGuardado = (
  guardados: readonly RegistroMapa[] | undefined,
  codigo: string,
): RegistroMapa | undefined => guardados?.find((r) => mesmoCodigo(r.mapa, codigo));

export interface EscolhaOffline {
  visivelEditavelOffline: MascaraVisivelEditavel;
  permissaoTransferencia: boolean | null;
  /** The stored record's configuration; undefined leaves the Offline slot's as it was. */
  dadosMapaCompartilhado: ConfiguracaoMapa | undefined;
  idMapaCliente: string;
  escolhido: MapaEscolhido;
}

const mascaraCheia = (): MascaraVisivelEditavel => ({
  visivel: { ...mascaraCompleta.visivel },
  editavel: { ...mascaraCompleta.editavel },
});

/** What selecting the entry writes: the entry's own masks only for a restricted transfer. */
export function escolhaDoMapa(
  entrada: ItemListaMapas,
  guardados: readonly RegistroMapa[] | undefined,
): EscolhaOffline {
  const restrito = entrada.transferencia === false;
  const registro = registroGuardado(guardados, entrada.mapa);
  return {
    visivelEditavelOffline: restrito
      ? saneiaMascara({ visivel: entrada.visivel, editavel: entrada.editavel })
      : mascaraCheia(),
    permissaoTransferencia: entrada.transferencia ?? null,
    dadosMapaCompartilhado: registro?.configuracao as ConfiguracaoMapa | undefined,
    idMapaCliente: entrada.mapa,
    escolhido: {
      codigo: entrada.mapa,
      nome: entrada.nome,
      infoMoto: entrada.infoMoto,
      baixado: entrada.baixado === true,
    },
  };
}
