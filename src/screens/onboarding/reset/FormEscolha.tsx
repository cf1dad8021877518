// Reset step 2: the channel of the reset code. The request runs on while the code step shows;
// its failure shows there.
import type { PropsEtapaReset } from '@/app/onboarding/resetSenha';
import { useSessao, type CanalValidacao } from '@/app/state/AuthContext';
import { useFormulario } from '@/app/state/FormContext';
import { removecpfCnpj } from '@/components/mascaras';
import { EscolhaCanal } from '../EscolhaCanal';

export function FormEscolha({ botaoAvanca, botaoVoltar }: PropsEtapaReset) {
  const { cpf, setFormaValidacao } = useFormulario();
  const { esqueciSenha } = useSessao();

  const escolhe = (canal: CanalValidacao) => {
    void esqueciSenha(removecpfCnpj(cpf), canal);
    botaoAvanca();
    setFormaValidacao(canal);
  };

  return <EscolhaCanal escolhe={escolhe} botaoVoltar={botaoVoltar} />;
}
