// Sign-up step 5: a nickname for the ECU, kept as typed.
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { useTema } from '@/components/tema';

const TEXTO =
  'Legal, agora podemos dar um nome para a sua ECU! Neste momento o nome dela é ECU TORVANE, como gostaria de chama-la?';

/**
 * Each keystroke goes straight to the shared onboarding form, so advancing has nothing left to
 * save and `avanca` only decides whether to move. Account creation in step 11 reads the same
 * `apelido`, with no trimming on the way there.
 */
export function FormApelido({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
  const { apelido, setApelido } = useFormulario();
  const { cores } = useTema();
  // On refusal the warning is the whole effect: the step stays open and the field is untouched.
  const avanca = () => {
    // blanks alone pass: only an empty field is refused
    if (apelido === '') mostraAviso('warning', 'Digite como gostaria de chamar sua ECU');
    else botaoAvanca();
  };
  return (
    <LayoutComponentForm texto={TEXTO} botaoVoltar={botaoVoltar} botaoAvanca={avanca}>
      <InputComponent
        value={apelido}
        onChangeText={setApelido}
        placeholder="Apelido do produto"
        placeholderTextColor={cores.cinza_500}
      />
    </LayoutComponentForm>
  );
}
