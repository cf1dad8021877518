// The page of a sign-up step whose own screen is not built yet: its number, and "Voltar" and
// "Avançar" as every step has them.
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { LayoutComponentForm } from '../../../components/formulario/LayoutComponentForm';
import { Texto } from '../../../components/texto/Texto';

export function etapaProvisoria(etapa: number) {
  function EtapaProvisoria({ botaoAvanca, botaoVoltar, pendencia }: PropsEtapaCadastro) {
    return (
      <LayoutComponentForm
        texto={`Etapa ${etapa} de 12`}
        botaoVoltar={botaoVoltar}
        botaoAvanca={() => botaoAvanca()}
      >
        {pendencia ? <Texto variante="titulo">Cadastro aguardando validação</Texto> : null}
      </LayoutComponentForm>
    );
  }
  EtapaProvisoria.displayName = `EtapaProvisoria(${etapa})`;
  return EtapaProvisoria;
}
