// Sign-up step 2: e-mail, CPF or CNPJ and phone, checked in order, then the registration lookup:
// a new document goes on to the ECU, one whose account awaits validation to the channel step in
// pending mode, a registered one is refused.
import { consultaCadastro } from '@/app/onboarding/consultas';
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { maskcpfCnpj, maskPhone, removecpfCnpj } from '@/components/mascaras';
import { useTema } from '@/components/tema';
import { recusaContatos } from '../verificaContatos';

const ETAPA_CANAL = 11;

export function FormEmailCpfTel({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
  const { nome, email, setEmail, cpf, setCpf, telefone, setTelefone } = useFormulario();
  const { cores } = useTema();
  const texto = ` ${nome}, é um prazer conhecê-lo! Para seguirmos adiante, precisamos que você nos forneça seu e-mail, CNPJ/CPF e número de telefone.`;

  const avanca = async () => {
    const recusa = recusaContatos(cpf, email, telefone);
    if (recusa) {
      mostraAviso('warning', recusa);
      return;
    }
    const r = await consultaCadastro(removecpfCnpj(cpf));
    if (r.desfecho === 'pendente') botaoAvanca(ETAPA_CANAL, 1);
    else if (r.desfecho === 'cadastrado') mostraAviso('danger', 'Usuário já cadastrado');
    else if (r.desfecho === 'novo') botaoAvanca();
    else mostraAviso('danger', r.aviso);
  };

  return (
    <LayoutComponentForm texto={texto} botaoVoltar={botaoVoltar} botaoAvanca={() => void avanca()}>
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
