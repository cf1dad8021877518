// Reset step 3: the code, exchanged for a reset token. Every press sends it, an empty field
// included; with a code the step waits for that same call and goes on only when it succeeded.
import type { PropsEtapaReset } from '@/app/onboarding/resetSenha';
import { useSessao, type CanalValidacao } from '@/app/state/AuthContext';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { removecpfCnpj } from '@/components/mascaras';
import { CampoCodigo } from '../CampoCodigo';

export const AVISO_CODIGO = 'Por favor, digite seu codígo recebido!';

export function FormValida({ botaoAvanca, botaoVoltar }: PropsEtapaReset) {
  const { cpf, formaValidacao, validacaoPendente } = useFormulario();
  const { esqueciSenhaPut } = useSessao();
  const texto = `Uma mensagem com o código de verificação para a troca de senha foi enviado por ${formaValidacao}.`;

  const avanca = async () => {
    // the channel as step 2 stored it (the path carries it; the backend refuses any other)
    const canal = formaValidacao as CanalValidacao;
    const chamada = esqueciSenhaPut(removecpfCnpj(cpf), canal, validacaoPendente);
    if (validacaoPendente === '') return;
    if ((await chamada) === 'ok') botaoAvanca();
    else mostraAviso('warning', AVISO_CODIGO);
  };

  return (
    <LayoutComponentForm texto={texto} botaoVoltar={botaoVoltar} botaoAvanca={() => void avanca()}>
      <CampoCodigo />
    </LayoutComponentForm>
  );
}
