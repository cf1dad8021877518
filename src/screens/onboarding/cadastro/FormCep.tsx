// Sign-up step 6: the postal code, looked up at every blur of its field.
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useEnderecoCadastro } from '@/app/onboarding/useEnderecoCadastro';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { useTema } from '@/components/tema';

const TEXTO = 'Agora vamos para seu endereço. Por favor, digite o seu CEP!';

/**
 * Two events reach the address hook: leaving the field starts the lookup, whose promise is not
 * awaited here, and advancing hands over the step forward as a callback for `avancaCep` to run.
 * The callback calls `botaoAvanca` without arguments because its first one can name a target step.
 */
export function FormCep({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
  const { f, aoSairDoCep, avancaCep } = useEnderecoCadastro();
  const { cores } = useTema();
  return (
    <LayoutComponentForm
      texto={TEXTO}
      botaoVoltar={botaoVoltar}
      botaoAvanca={() => avancaCep(() => botaoAvanca())}
    >
      <InputComponent
        value={f.cep}
        onChangeText={f.setCep}
        onBlur={() => void aoSairDoCep()}
        placeholder="CEP"
        placeholderTextColor={cores.cinza_500}
        keyboardType="numeric"
      />
    </LayoutComponentForm>
  );
}
