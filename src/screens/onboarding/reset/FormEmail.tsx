// Reset step 1: the account by its CPF or CNPJ. The lookup goes out as typed, with no check of
// its own, and any success counts as found.
import { localizaCadastro, type PropsEtapaReset } from '@/app/onboarding/resetSenha';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { maskcpfCnpj, removecpfCnpj } from '@/components/mascaras';
import { useTema } from '@/components/tema';

export const TEXTO_CPF = 'Digite seu CPF OU CNPJ  para validar.';

export function FormEmail({ botaoAvanca, irParaLogin }: PropsEtapaReset) {
  const { cpf, setCpf } = useFormulario();
  const { cores } = useTema();

  const avanca = async () => {
    const r = await localizaCadastro(removecpfCnpj(cpf));
    if (!r.encontrado) {
      mostraAviso('danger', r.aviso);
      return;
    }
    mostraAviso('success', 'Usuário encontrado!');
    botaoAvanca();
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
