// A refusal the backend answers with its own status and a `RespostaErro` {msg, cod}. Any layer may
// throw one; the routes' error handlers (rotas/erros.ts) turn it into the answer.
export interface RespostaErro {
  msg: string;
  cod: number;
}

export class ErroApi extends Error {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly cod: number = status,
  ) {
    super(msg);
  }
}

export const COD_VALIDACAO_PENDENTE = 333;
