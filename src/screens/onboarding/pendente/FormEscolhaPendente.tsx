// Pending step 2: the channel of a new code. The request runs on while the code step shows;
// the backend sends it only to the contact the account holds.
import type { PropsEtapaPendente } from '@/app/onboarding/validacaoPendente';
import { useSessao, type CanalValidacao } from '@/app/state/AuthContext';
import { useFormulario } from '@/app/state/FormContext';
import { removecpfCnpj } from '@/components/mascaras';
import { EscolhaCanal } from '../EscolhaCanal';

const ETAPA_CODIGO = 3;

export function FormEscolhaPendente({ botaoAvanca, botaoVoltar }: PropsEtapaPendente) {
  const { cpf, telefone, email, setFormaValidacao } = useFormulario();
  const { SignUpPendencia } = useSessao();

  const escolhe = (canal: CanalValidacao) => {
    void SignUpPendencia(removecpfCnpj(cpf), canal, telefone, email.trim().toLowerCase());
    botaoAvanca(ETAPA_CODIGO);
    setFormaValidacao(canal);
  };

  return <EscolhaCanal escolhe={escolhe} botaoVoltar={botaoVoltar} />;
}
