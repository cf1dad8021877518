// A CPF-only lookup page for a pending validation, shown by no wizard today: the document
// without the check-digit test; a pending account goes on, a validated one is found and goes
// on too, any other answer does nothing.
import { consultaCadastro } from '@/app/onboarding/consultas';
import type { PropsEtapaPendente } from '@/app/onboarding/validacaoPendente';
import { mostraAviso } from '@/components/avisos/avisos';

import { PaginaCpf } from '../PaginaCpf';

export function FormEmailPendente({ botaoAvanca, irParaLogin }: PropsEtapaPendente) {
  const avanca = async (digitos: string) => {
    const r = await consultaCadastro(digitos);
    if (r.desfecho === 'pendente') botaoAvanca();
    else if (r.desfecho === 'cadastrado') {
      mostraAviso('success', 'Usuário encontrado!');
      botaoAvanca();
    } else if (r.desfecho === 'falhou') mostraAviso('danger', r.aviso);
  };
  return <PaginaCpf voltar={irParaLogin} avanca={avanca} />;
}
