// A CPF-only lookup page for a pending validation, shown by no wizard today: the document
// without the check-digit test; a pending account goes on, a validated one is found and goes
// on too, any other answer does nothing.
import { consultaCadastro } from '@/app/onboarding/consultas';
import type { PropsEtapaPendente } from '@/app/onboarding/validacaoPendente';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { maskcpfCnpj, removecpfCnpj } from '@/components/mascaras';
import { useTema } from '@/components/tema';
import { TEXTO_CPF } from '../reset/FormEmail';

export function FormEmailPendente({ botaoAvanca, irParaLogin }: PropsEtapaPendente) {
  const { cpf, setCpf } = useFormulario();
  const { cores } = useTema();

  const avanca = async () => {
    const r = await consultaCadastro(removecpfCnpj(cpf));
    if (r.desfecho === 'pendente') botaoAvanca();
    else if (r.desfecho === 'cadastrado') {
      mostraAviso('success', 'Usuário encontrado!');
      botaoAvanca();
    } else if (r.desfecho === 'falhou') mostraAviso('danger', r.aviso);
  };

  return (
    <LayoutComponentForm
      texto={TEXTO_CPF}
      botaoVoltar={irParaLogin}
      botaoAvanca={() => void avanca()}
    >
      <InputComponent
        value={cpf}
        onChangeText={(t) => setCpf(maskcpfCnpj(t))}
        placeholder="CPF ou CNPJ"
        placeholderTextColor={cores.cinza_500}
        keyboardType="numeric"
      />
    </LayoutComponentForm>
  );
}
