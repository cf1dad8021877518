// Reset step 1: the account by its CPF or CNPJ. The lookup goes out as typed, with no check of
// its own, and any success counts as found.
import { localizaCadastro, type PropsEtapaReset } from '@/app/onboarding/resetSenha';
import { mostraAviso } from '@/components/avisos/avisos';

import { PaginaCpf } from '../PaginaCpf';

export { TEXTO_CPF } from '../PaginaCpf';

export function FormEmail({ botaoAvanca, irParaLogin }: PropsEtapaReset) {
  const avanca = async (digitos: string) => {
    const r = await localizaCadastro(digitos);
    if (!r.encontrado) {
      mostraAviso('danger', r.aviso);
      return;
    }
    mostraAviso('success', 'Usuário encontrado!');
    botaoAvanca();
  };
  return <PaginaCpf voltar={irParaLogin} avanca={avanca} />;
}
