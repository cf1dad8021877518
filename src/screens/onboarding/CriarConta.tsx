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
import estilosApp from '../../components/estilos/estilosApp';
import { etapaProvisoria } from './cadastro/EtapaProvisoria';
import { FormApelido } from './cadastro/FormApelido';
import { FormConexao } from './cadastro/FormConexao';
import { FormEmailCpfTel } from './cadastro/FormEmailCpfTel';
import { FormEscolhaCadastro } from './cadastro/FormEscolhaCadastro';
import { FormNome } from './cadastro/FormNome';
import { FormSerial } from './cadastro/FormSerial';
import { FormValidaCadastro } from './cadastro/FormValidaCadastro';

const telas: Record<number, ComponentType<PropsEtapaCadastro>> = {
  1: FormNome,
  2: FormEmailCpfTel,
  3: FormSerial,
  4: FormConexao,
  5: FormApelido,
  11: FormEscolhaCadastro,
  12: FormValidaCadastro,
};
for (let etapa = 6; etapa <= 10; etapa++) telas[etapa] = etapaProvisoria(etapa);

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
