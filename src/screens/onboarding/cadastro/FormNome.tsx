// Sign-up step 1: the user's name, kept as typed.
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { useTema } from '@/components/tema';

const TEXTO =
  'Olá, estamos muito felizes de ter você conosco! Antes de iniciar o cadastro do seu produto, gostariamos de saber seu nome!';

/**
 * As the first step it has nothing to go back to, so "Voltar" is wired to `irParaLogin` instead of
 * the wizard's own back action. The name is written to the shared form as it is typed; step 2 puts
 * it in its greeting, and account creation sends it unchanged.
 */
export function FormNome({ botaoAvanca, irParaLogin }: PropsEtapaCadastro) {
  const { nome, setNome } = useFormulario();
  const { cores } = useTema();
  const avanca = () => {
    // blanks alone pass: only an empty field is refused
    if (nome === '') mostraAviso('warning', 'Por favor, digite seu nome!');
    else botaoAvanca();
  };
  return (
    <LayoutComponentForm texto={TEXTO} botaoVoltar={irParaLogin} botaoAvanca={avanca}>
      <InputComponent
        value={nome}
        onChangeText={setNome}
        placeholder="Nome"
        placeholderTextColor={cores.cinza_500}
      />
    </LayoutComponentForm>
  );
}
