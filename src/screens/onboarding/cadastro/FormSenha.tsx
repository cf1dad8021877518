// Sign-up step 9: the password typed twice, each field with its own eye button.
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useFormSenha } from '@/app/onboarding/useFormSenha';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { BotaoOlho } from '@/components/inputs/BotaoOlho';
import { CampoLogin } from '@/components/inputs/CampoLogin';

const TEXTO = 'Quase lá! Agora precisamos que você digite uma senha de no mínimo 8 caracteres.';

/**
 * botaoAvanca goes to s.avanca as a callback, so the hook decides whether the wizard moves at all.
 * It is wrapped to be called with no argument, because botaoAvanca can also take a step number, as
 * step 12 does with botaoAvanca(1).
 */
export function FormSenha({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
  // The password is kept in the sign-up form and is still there on a return to this step. The
  // confirmation comes back empty and masked, so it has to be typed again before going on.
  const s = useFormSenha();
  return (
    <LayoutComponentForm
      texto={TEXTO}
      botaoVoltar={botaoVoltar}
      botaoAvanca={() => s.avanca(() => botaoAvanca())}
    >
      <CampoLogin
        value={s.senha}
        onChangeText={s.setSenha}
        placeholder="Digite sua senha"
        secureTextEntry={s.senhaOculta}
      >
        <BotaoOlho oculto={s.senhaOculta} alterna={s.handleMostrarSenha} campo="senha" />
      </CampoLogin>
      <CampoLogin
        value={s.confirmacao}
        onChangeText={s.setConfirmacao}
        placeholder="Digite novamente sua senha"
        secureTextEntry={s.confirmacaoOculta}
      >
        <BotaoOlho
          oculto={s.confirmacaoOculta}
          alterna={s.handleMostrarSenhaConfirma}
          campo="confirmação"
        />
      </CampoLogin>
    </LayoutComponentForm>
  );
}
