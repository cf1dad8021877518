// The postal-code lookup as the address forms use it: the service's answer, or the failure's
// toast and nothing. Shared by the personal-data screen and the sign-up's address step.
import { consultaCep, type EnderecoCep } from '@/app/services/cep';
import { mostraAviso } from '@/components/avisos/avisos';

export type { EnderecoCep } from '@/app/services/cep';

export const TEXTO_CEP_FALHOU = 'Digite novamente o seu CEP';

/** The address of `cep` as typed; undefined, after the danger toast, when there is none. */
export async function buscaCep(cep: string): Promise<EnderecoCep | undefined> {
  const endereco = await consultaCep(cep);
  if (!endereco) mostraAviso('danger', TEXTO_CEP_FALHOU);
  return endereco;
}
