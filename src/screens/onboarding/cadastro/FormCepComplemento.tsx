// Sign-up step 7: the street as the lookup gave it, the number and the complement.
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useEnderecoCadastro } from '@/app/onboarding/useEnderecoCadastro';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { useTema } from '@/components/tema';

const TEXTO = 'Agora precisamos que confirme as informações do seu endereço.';

/**
 * Uses the same address hook as the postal code step, so the street appears already filled in yet
 * remains an ordinary field the user can correct. District, city and state have no input here,
 * although account creation sends them from the form too. The numeric keyboard on the number is
 * only a typing aid and does not filter pasted text.
 */
export function FormCepComplemento({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
  const { f, avancaComplemento } = useEnderecoCadastro();
  const { cores } = useTema();
  const dica = cores.cinza_500;
  return (
    <LayoutComponentForm
      texto={TEXTO}
      botaoVoltar={botaoVoltar}
      botaoAvanca={() => avancaComplemento(() => botaoAvanca())}
    >
      <InputComponent
        value={f.rua}
        onChangeText={f.setRua}
        placeholder="Rua"
        placeholderTextColor={dica}
      />
      <InputComponent
        value={f.numero}
        onChangeText={f.setNumero}
        placeholder="Número"
        placeholderTextColor={dica}
        keyboardType="numeric"
      />
      <InputComponent
        value={f.complemento}
        onChangeText={f.setComplemento}
        placeholder="Complemento"
        placeholderTextColor={dica}
      />
    </LayoutComponentForm>
  );
}
