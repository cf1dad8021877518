// Sign-up step 2: e-mail, CPF or CNPJ and phone, checked in order, then the registration lookup:
// a new document goes on to the ECU, one whose account awaits validation to the channel step in
// pending mode, a registered one is refused.
import { consultaCadastro } from '@/app/onboarding/consultas';
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';

import { PaginaContatos } from '../PaginaContatos';

const ETAPA_CANAL = 11;

export function FormEmailCpfTel({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
  const { nome } = useFormulario();
  const texto = ` ${nome}, é um prazer conhecê-lo! Para seguirmos adiante, precisamos que você nos forneça seu e-mail, CNPJ/CPF e número de telefone.`;

  const conferidos = async (digitos: string) => {
    const r = await consultaCadastro(digitos);
    if (r.desfecho === 'pendente') botaoAvanca(ETAPA_CANAL, 1);
    else if (r.desfecho === 'cadastrado') mostraAviso('danger', 'Usuário já cadastrado');
    else if (r.desfecho === 'novo') botaoAvanca();
    else mostraAviso('danger', r.aviso);
  };

  return <PaginaContatos texto={texto} voltar={botaoVoltar} conferidos={conferidos} />;
}
