// The sign-up wizard: one step screen at a time, each handed the callbacks bound to its own
// step. What the steps collect lives in the onboarding form, so leaving and coming back finds
// every entry as typed; the step and the pending flag start anew on every opening.
import { View } from 'react-native';
import type { ComponentType } from 'react';

import type { PropsTela } from '@/app/contratos/propsTela';
import {
  etapaExiste,
  inicioCadastro,
  reduzCadastro,
  type PropsEtapaCadastro,
} from '@/app/onboarding/etapas';
import { useEtapas } from '@/app/onboarding/useEtapas';
import estilosApp from '@/components/estilos/estilosApp';
import { FormApelido } from './cadastro/FormApelido';
import { FormAvatar } from './cadastro/FormAvatar';
import { FormCep } from './cadastro/FormCep';
import { FormCepComplemento } from './cadastro/FormCepComplemento';
import { FormConexao } from './cadastro/FormConexao';
import { FormEmailCpfTel } from './cadastro/FormEmailCpfTel';
import { FormEscolhaCadastro } from './cadastro/FormEscolhaCadastro';
import { FormNome } from './cadastro/FormNome';
import { FormSenha } from './cadastro/FormSenha';
import { FormSerial } from './cadastro/FormSerial';
import { FormTermos } from './cadastro/FormTermos';
import { FormValidaCadastro } from './cadastro/FormValidaCadastro';

const telas: Record<number, ComponentType<PropsEtapaCadastro>> = {
  1: FormNome,
  2: FormEmailCpfTel,
  3: FormSerial,
  4: FormConexao,
  5: FormApelido,
  6: FormCep,
  7: FormCepComplemento,
  8: FormAvatar,
  9: FormSenha,
  10: FormTermos,
  11: FormEscolhaCadastro,
  12: FormValidaCadastro,
};

export function CriarConta({ navigation }: PropsTela<'CriarConta'>) {
  const { estado, contratoDe } = useEtapas(reduzCadastro, inicioCadastro);
  const { etapa, pendencia } = estado;
  if (!etapaExiste(etapa)) return <View style={estilosApp.container} />;
  const Tela = telas[etapa];
  return (
    <Tela
      // a new step is a new screen: the old one's local state goes with it
      key={etapa}
      {...contratoDe(etapa)}
      pendencia={pendencia}
      irParaLogin={() => navigation.navigate('Login')}
    />
  );
}
