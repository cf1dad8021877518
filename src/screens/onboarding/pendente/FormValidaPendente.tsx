// Pending step 3: the code. Every press sends the confirmation as typed, of any length, an
// empty one included, and then warns when the field is empty; the confirmation itself shows
// its outcome and opens the login when it succeeds.
import type { PropsEtapaPendente } from '@/app/onboarding/validacaoPendente';
import { useSessao } from '@/app/state/AuthContext';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { removecpfCnpj } from '@/components/mascaras';
import { CampoCodigo } from '../CampoCodigo';
import { AVISO_CODIGO } from '../reset/FormValida';

export function FormValidaPendente({ botaoVoltar }: PropsEtapaPendente) {
  const { cpf, formaValidacao, validacaoPendente } = useFormulario();
  const { confirmaCadastro } = useSessao();
  const texto = `Uma mensagem com o código de verificação para a validação foi enviado por ${formaValidacao}.`;

  const avanca = () => {
    void confirmaCadastro(removecpfCnpj(cpf), validacaoPendente, formaValidacao);
    if (validacaoPendente === '') mostraAviso('warning', AVISO_CODIGO);
  };

  return (
    <LayoutComponentForm texto={texto} botaoVoltar={botaoVoltar} botaoAvanca={avanca}>
      <CampoCodigo />
    </LayoutComponentForm>
  );
}
