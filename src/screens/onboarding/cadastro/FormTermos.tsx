// Sign-up step 10: the terms in their own scrolling box; only the tick lets the sign-up go on.
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { CaixaRolagem } from '@/components/formulario/CaixaRolagem';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { TermosComponente } from './TermosComponente';

const TEXTO = ' Para finalizar seu cadastro precisamos que leia e aceite os nossos termos';

export function FormTermos({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
  // TermosComponente ticks this same form field. No prop passes between the two, so both must sit
  // under one FormProvider.
  const { contrato } = useFormulario();
  // Reads the tick at the moment of the press. Without it the page stays and shows the warning;
  // with it the wizard moves one step, as no step number is passed.
  const avanca = () => {
    if (contrato) botaoAvanca();
    else mostraAviso('warning', 'Para Finalizar nosso cadastro preciso que voce aceite os termos!');
  };
  return (
    <LayoutComponentForm texto={TEXTO} botaoVoltar={botaoVoltar} botaoAvanca={avanca}>
      <CaixaRolagem altura={380} accessibilityLabel="Termos de uso">
        <TermosComponente />
      </CaixaRolagem>
    </LayoutComponentForm>
  );
}
