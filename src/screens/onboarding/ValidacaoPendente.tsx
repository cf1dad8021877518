// The validation of an account that was created and never validated: contacts and lookup,
// channel, code. The step starts at 1 on every opening; the contacts stay in the onboarding
// form, the typed code goes when the wizard is left.
import type { ComponentType } from 'react';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useEtapas } from '@/app/onboarding/useEtapas';
import { useLimpaAoSair } from '@/app/onboarding/useLimpaAoSair';
import {
  inicioPendente,
  reduzPendente,
  type PropsEtapaPendente,
} from '@/app/onboarding/validacaoPendente';
import { FormEmailCpfTelPendente } from './pendente/FormEmailCpfTelPendente';
import { FormEscolhaPendente } from './pendente/FormEscolhaPendente';
import { FormValidaPendente } from './pendente/FormValidaPendente';

const telas: Record<number, ComponentType<PropsEtapaPendente>> = {
  1: FormEmailCpfTelPendente,
  2: FormEscolhaPendente,
  3: FormValidaPendente,
};

export function FormRotasPendentes({ navigation }: PropsTela<'ValidacaoPendente'>) {
  const { estado, contratoDe } = useEtapas(reduzPendente, inicioPendente);
  useLimpaAoSair();
  const Tela = telas[estado.etapa];
  // a target beyond the three steps shows nothing
  if (!Tela) return null;
  return (
    <Tela
      key={estado.etapa}
      {...contratoDe(estado.etapa)}
      irParaLogin={() => navigation.navigate('Login')}
    />
  );
}
