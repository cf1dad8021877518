// Every value of the map-sharing state with its initial value. Nothing here is persisted apart
// from what the operations write to the stored map list; signing out resets none of it.
import type { ConfiguracaoMapa } from '@/protocol/configuracaoMapa';
import type { MascaraVisivelEditavel } from '@/protocol/mascaras';
import {
  novaSelecaoTransferencia,
  type SelecaoTransferencia,
} from '@/protocol/selecaoTransferencia';
import type { ItemListaMapas, MapaBase, RegistroMapa } from '@/app/contratos/tipos';

/** A fuel option of the create screen's picker, which shows and keeps its `tipo`. */
export interface OpcaoCombustivel {
  valor: number;
  tipo: string;
  titulo: string;
  exibir: 'false';
  type: 'MaterialIcons';
  nameIcon: 'local-gas-station';
}

export const combustivelInicial = (): OpcaoCombustivel[] =>
  ['Flex', 'Etanol', 'Metanol', 'Gasolina'].map((tipo, valor) => ({
    valor,
    tipo,
    titulo: tipo,
    exibir: 'false',
    type: 'MaterialIcons',
    nameIcon: 'local-gas-station',
  }));

/** A text-record group as a stored-map group editor gets it: field name to value. */
export type GrupoParametrosMotor = Record<string, number | boolean>;

/** The model answer: per record, under the maker's key, its model names. */
export type ModelosMotos = Record<string, string[]>[];

export function valoresIniciaisCompartilharMapa() {
  return {
    // the backend's lists and the stored maps
    listadeMapas: [] as ItemListaMapas[],
    listadeMapasCompartilhado: [] as ItemListaMapas[],
    mapaBaixado: [] as RegistroMapa[],
    /** A list load failed (no network, or the backend refused). */
    semRede: false,

    // the Local slot: the stored map applied to the connected ECU
    dadosMapaLocal: null as ConfiguracaoMapa | null,
    idMapaClienteLocal: '',
    visivelEditavelLocal: null as MascaraVisivelEditavel | null,
    mapaSelecionado: null as RegistroMapa | null,
    permissaoTransferencia: false as boolean | null,
    permissaoCompartilhamento: null as unknown,
    /** The status line under the header's avatar, verbatim. */
    nomeMapaLocal: 'ECU desconectada',

    // the Offline slot: the stored map open in the stored-map editors
    dadosMapaCompartilhado: null as ConfiguracaoMapa | null,
    idMapaCliente: '',
    visivelEditavelOffline: null as MascaraVisivelEditavel | null,
    telaEditavel: false,
    dadosParametrosMotor: [] as GrupoParametrosMotor | never[],

    // the create-map form
    nomeMapa: '',
    descricaoMapa: '',
    fabricante: 'Honda',
    modeloMotos: '',
    anoMoto: '',
    cilindrada: '',
    combustivel: combustivelInicial(),
    codMapaBase: null as string | null,
    mapaTorvane: false,
    modeloMapaBase: [] as MapaBase[],
    modeloModeloMotosExistente: [] as ModelosMotos,
    mudarTela: false,

    // a transfer's rights as the sender ticks them: one selection for the app's life, shared by
    // the one-page transfer screen and the guided wizard, replaced by a new value at every rule
    selecaoTransferencia: novaSelecaoTransferencia() as SelecaoTransferencia,

    // the transfer wizard and the busy flags
    emailForms: '',
    alertaEnviadoSucesso: false,
    loadingCarregarMapa: false,
    loadingCalibracao: false,
  };
}

export type ValoresCompartilharMapa = ReturnType<typeof valoresIniciaisCompartilharMapa>;

/** The setters whose names do not follow the rule (spelled as the screens use them). */
export const excecoesSettersCompartilharMapa = {
  listadeMapas: 'setListaMapas',
  listadeMapasCompartilhado: 'setListaMapasCompartilhado',
  idMapaClienteLocal: 'SetIdMapaClienteLocal',
  permissaoTransferencia: 'setPermissaoTranferencia',
  dadosMapaCompartilhado: 'setMapaCompartilhado',
  modeloModeloMotosExistente: 'setModeloMotosExistente',
} as const;
