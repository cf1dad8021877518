// How the session's operations report failures: the refusal's toast, the retry notice.
import { respostaErroDe } from '@/app/services/api';
import { mostraAviso, textoRecusa } from '@/components/avisos/avisos';

export const TENTE_NOVAMENTE = 'Tente novamente';

/** A failure that carries no answer: a 400, or an answer that lacks what the step reads. */
export class SemResposta extends Error {}

/** Shows a backend refusal when the failure carries one; gives it back. */
export function avisaRecusa(erro: unknown) {
  const resposta = respostaErroDe(erro);
  if (resposta) mostraAviso('danger', textoRecusa(resposta));
  return resposta;
}

/** A call whose answer the app does not read: no value means it was refused. */
export function recusaSemValor() {
  mostraAviso('danger', TENTE_NOVAMENTE);
}
