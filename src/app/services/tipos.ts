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
