// Pending step 1: e-mail, CPF or CNPJ and phone, checked as in the sign-up, then the
// registration lookup: a validated account is refused, any other answer goes on to the channel.
import { passoConsultaPendente, type PropsEtapaPendente } from '@/app/onboarding/validacaoPendente';
import { consultaCadastro } from '@/app/onboarding/consultas';
import { mostraAviso } from '@/components/avisos/avisos';

import { PaginaContatos } from '../PaginaContatos';

const TEXTO =
  ' Temos uma validação pendente, para isso digite novamente seu CNPJ/CPF e número de telefone.';

export function FormEmailCpfTelPendente({ botaoAvanca, irParaLogin }: PropsEtapaPendente) {
  const conferidos = async (digitos: string) => {
    const passo = passoConsultaPendente(await consultaCadastro(digitos));
    if (passo.passo === 'avanca') botaoAvanca(passo.alvo);
    else if (passo.passo === 'cadastrado') mostraAviso('danger', 'Usuário já cadastrado');
    else mostraAviso('danger', passo.aviso);
  };
  return <PaginaContatos texto={TEXTO} voltar={irParaLogin} conferidos={conferidos} />;
}
