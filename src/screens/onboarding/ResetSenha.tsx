// The password reset: the account, the channel, the code, the new password. The step starts
// at 1 on every opening; what was typed stays in the onboarding form, but for the secrets,
// which go when the wizard is left.
import type { ComponentType } from 'react';

import type { PropsTela } from '@/app/contratos/propsTela';
import { inicioReset, reduzReset, type PropsEtapaReset } from '@/app/onboarding/resetSenha';
import { useEtapas } from '@/app/onboarding/useEtapas';
import { useLimpaAoSair } from '@/app/onboarding/useLimpaAoSair';
import { FormEmail } from './reset/FormEmail';
import { FormEscolha } from './reset/FormEscolha';
import { FormTrocaSenha } from './reset/FormTrocaSenha';
import { FormValida } from './reset/FormValida';

const telas: Record<number, ComponentType<PropsEtapaReset>> = {
  1: FormEmail,
  2: FormEscolha,
  3: FormValida,
  4: FormTrocaSenha,
};

export function ResetSenha({ navigation }: PropsTela<'ResetSenha'>) {
  const { estado, contratoDe } = useEtapas(reduzReset, inicioReset);
  useLimpaAoSair();
  const Tela = telas[estado.etapa];
  return (
    <Tela
      key={estado.etapa}
      {...contratoDe(estado.etapa)}
      irParaLogin={() => navigation.navigate('Login')}
    />
  );
}
