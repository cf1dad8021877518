// Reset step 4: the new password twice, each field with its own eye. Only the password goes
// out, with the reset token; the code and the repetition stay on the phone.
import { useState } from 'react';

import { recusaNovaSenha, type PropsEtapaReset } from '@/app/onboarding/resetSenha';
import { useSessao } from '@/app/state/AuthContext';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { CampoLogin } from '@/components/inputs/CampoLogin';
import { removecpfCnpj } from '@/components/mascaras';

/**
 * Show-or-hide state for one password field, hidden at first. Each call owns a separate state, so
 * two calls give two eyes that never move together. The toggle works from the latest value instead
 * of the rendered one: two presses before a render go true, false, true and cancel out.
 */
function useOculto() {
  const [oculto, setOculto] = useState(true);
  return { oculto, alterna: () => setOculto((o) => !o) };
}

export function FormTrocaSenha({ botaoVoltar }: PropsEtapaReset) {
  const f = useFormulario();
  const { esqueciSenhaPost } = useSessao();
  const olhoSenha = useOculto();
  const olhoConfirmacao = useOculto();

  const avanca = () => {
    // An empty or missing refusal lets the step continue; any text becomes the warning and ends
    // the press before a request is made.
    const recusa = recusaNovaSenha(f.senha, f.ConfrimaSenha);
    if (recusa) {
      mostraAviso('warning', recusa);
      return;
    }
    // The CPF or CNPJ loses its mask here, and the call is not awaited, so this handler neither
    // reads its result nor moves the wizard on.
    void esqueciSenhaPost(removecpfCnpj(f.cpf), f.validacaoPendente, f.senha, f.ConfrimaSenha);
  };

  return (
    <LayoutComponentForm
      texto="Digite sua senha nova e confirme"
      botaoVoltar={botaoVoltar}
      botaoAvanca={avanca}
    >
      <CampoLogin
        value={f.senha}
        onChangeText={f.setSenha}
        placeholder="Digite sua senha"
        senha={olhoSenha}
      />
      <CampoLogin
        value={f.ConfrimaSenha}
        onChangeText={f.setConfrimaSenha}
        placeholder="Digite novamente sua senha"
        senha={olhoConfirmacao}
      />
    </LayoutComponentForm>
  );
}
