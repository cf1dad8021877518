// Records that the app keeps and exchanges with the backend.

/** The backend's error body. */
export interface RespostaErro {
  msg: string;
  cod: number | string;
}

/** The signed-in user; `cpf_cnpj` is the account key in every backend path. */
export interface RegistroUsuario {
  cpf_cnpj: string;
  nome?: string;
  email?: string;
  telefone?: string;
  endereco?: string;
  ultimoAcesso?: unknown;
}

/** One ECU of the account. */
export interface RegistroEcu {
  mac: string;
  numeroSerie: string;
  apelido: string;
  /** The firmware version, as the ECU reports it on 2A26; a record stored earlier may lack it. */
  versaoFirmware?: string;
  /** The factory version, as the ECU reports it on 2A28. */
  versaoFactory?: string;
  versaoHardware?: string;
}

/** One stored map of the list under "@kavoMapas". */
export interface RegistroMapa {
  nome: string;
  mapa: string;
  baixado?: boolean;
  infoMoto?: unknown;
  configuracao?: Record<string, unknown>;
  visivelEditavel?: unknown;
  permissaoTransferencia?: unknown;
  permissaoCompartilhamento?: unknown;
}

export interface TransferenciaPendente {
  _id: string;
  nome: string;
  nomeRemetente: string;
  createdAt: string;
}

/** The motorcycle a map is for, as entered on the create screen or as the backend sent it. */
export interface InfoMoto {
  fabricante: string;
  modelo: string;
  ano: string;
  descricao: string;
  cilindrada: string;
  combustivel: string;
}

/** One entry of the backend's map list, with `baixado` set by the app. */
export interface ItemListaMapas {
  mapa: string;
  nome: string;
  infoMoto?: unknown;
  visivel?: unknown;
  editavel?: unknown;
  /** null or true: an own map or one received with the transfer right; false: restricted. */
  transferencia?: boolean | null;
  baixado: boolean;
  [outro: string]: unknown;
}

/** One base map of the catalogue. */
export interface MapaBase {
  cod: string;
  nome: string;
  torvane: boolean;
}
