// Pending step 1: e-mail, CPF or CNPJ and phone, checked as in the sign-up, then the
// registration lookup: a validated account is refused, any other answer goes on to the channel.
import { passoConsultaPendente, type PropsEtapaPendente } from '@/app/onboarding/validacaoPendente';
import { consultaCadastro } from '@/app/onboarding/consultas';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { maskcpfCnpj, maskPhone, removecpfCnpj } from '@/components/mascaras';
import { useTema } from '@/components/tema';
import { recusaContatos } from '../verificaContatos';

const TEXTO =
  ' Temos uma validação pendente, para isso digite novamente seu CNPJ/CPF e número de telefone.';

export function FormEmailCpfTelPendente({ botaoAvanca, irParaLogin }: PropsEtapaPendente) {
  const { email, setEmail, cpf, setCpf, telefone, setTelefone } = useFormulario();
  const { cores } = useTema();

  const avanca = async () => {
    const recusa = recusaContatos(cpf, email, telefone);
    if (recusa) {
      mostraAviso('warning', recusa);
      return;
    }
    const passo = passoConsultaPendente(await consultaCadastro(removecpfCnpj(cpf)));
    if (passo.passo === 'avanca') botaoAvanca(passo.alvo);
    else if (passo.passo === 'cadastrado') mostraAviso('danger', 'Usuário já cadastrado');
    else mostraAviso('danger', passo.aviso);
  };

  return (
    <LayoutComponentForm texto={TEXTO} botaoVoltar={irParaLogin} botaoAvanca={() => void avanca()}>
      <InputComponent
        value={email}
        onChangeText={setEmail}
        placeholder="E-mail"
        placeholderTextColor={cores.cinza_500}
        keyboardType="email-address"
      />
      <InputComponent
        value={cpf}
        onChangeText={(t) => setCpf(maskcpfCnpj(t))}
        placeholder="CPF/CNPJ"
        placeholderTextColor={cores.cinza_500}
        keyboardType="numeric"
      />
      <InputComponent
        value={telefone}
        onChangeText={(t) => setTelefone(maskPhone(t))}
        placeholder="Telefone"
        placeholderTextColor={cores.cinza_500}
        keyboardType="numeric"
      />
    </LayoutComponentForm>
  );
}
