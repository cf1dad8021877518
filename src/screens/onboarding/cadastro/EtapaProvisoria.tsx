// The page of a sign-up step whose own screen is not built yet: its number, and "Voltar" and
// "Avançar" as every step has them.
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { LayoutComponentForm } from '../../../components/formulario/LayoutComponentForm';

export function etapaProvisoria(etapa: number) {
  function EtapaProvisoria({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
    return (
      <LayoutComponentForm
        texto={`Etapa ${etapa} de 12`}
        botaoVoltar={botaoVoltar}
        botaoAvanca={() => botaoAvanca()}
      />
    );
  }
  EtapaProvisoria.displayName = `EtapaProvisoria(${etapa})`;
  return EtapaProvisoria;
}
