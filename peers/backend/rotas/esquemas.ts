// Answers of the family as schemas: they describe each route in /ecu/documentacao.json and shape
// what is sent (a field left out of a schema is not sent).
export const ERRO = { $ref: 'RespostaErro#' } as const;

const textoS = { type: 'string' } as const;

export const MENSAGEM = {
  type: 'object',
  required: ['msg'],
  properties: { msg: textoS },
} as const;

/** A success answer by status, with the family's error body for every refusal. */
export const respostas = (sucesso: Record<number, object>) => ({
  ...sucesso,
  '4xx': ERRO,
  '5xx': ERRO,
});

/** Calls that need the access token in `Authorization`. */
export const COM_TOKEN = [{ tokenAcesso: [] }];
/** Calls that need only the refresh cookie. */
export const COM_COOKIE = [{ cookieRenovacao: [] }];

const CAMPOS_ECU = [
  'mac',
  'numeroSerie',
  'apelido',
  'versaoFirmware',
  'versaoFactory',
  'versaoHardware',
] as const;

/** One ECU of the account; `versaoFirmware` is the version its 2A26 reports. */
export const ECU_DA_CONTA = {
  type: 'object',
  required: CAMPOS_ECU,
  properties: Object.fromEntries(CAMPOS_ECU.map((c) => [c, textoS])),
} as const;

/** The answer of the sign-in and of the account refresh. */
export const DADOS_CONTA = {
  type: 'object',
  required: ['usuario', 'ecu', 'calibracoes'],
  properties: {
    usuario: {
      type: 'object',
      required: ['cpf_cnpj', 'nome', 'email', 'telefone', 'endereco', 'ultimoAcesso'],
      properties: {
        cpf_cnpj: textoS,
        nome: textoS,
        email: textoS,
        telefone: textoS,
        endereco: textoS,
        ultimoAcesso: { type: 'string', nullable: true },
      },
    },
    ecu: { type: 'array', items: ECU_DA_CONTA },
    calibracoes: {
      type: 'array',
      items: {
        type: 'object',
        required: ['mapa', 'nome'],
        properties: { mapa: textoS, nome: textoS },
      },
    },
  },
} as const;

/** The access token a sign-in or a renewal hands out. */
export const CABECALHO_TOKEN = {
  authorization: { type: 'string', description: 'O token de acesso.' },
} as const;
