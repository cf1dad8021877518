// "FormCompSimpli": the guided transfer. The shell holds the step, 1 to 12, and shows that
// step's page, made anew at each change of step: the welcome, the transfer right, the eight
// group pages and the page of all groups; step 12 is an empty page.
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { PASSO_TODOS_GRUPOS, useFormCompSimpli } from '@/app/transfer/useFormCompSimpli';
import { estilosApp } from '@/components';
import { Form1 } from './guiado/Form1';
import { Form3 } from './guiado/Form3';
import { Form4 } from './guiado/Form4';
import { FormTodosGrupos } from './guiado/FormTodosGrupos';
import type { PropsPagina } from './guiado/propsPagina';
import { paginasGrupos } from './guiado/textosGuiado';

function Pagina({ passo, ...props }: PropsPagina & { passo: number }) {
  if (passo === 1) return <Form1 {...props} />;
  if (passo === 2) return <Form3 {...props} />;
  if (paginasGrupos[passo]) return <Form4 passo={passo} {...props} />;
  if (passo === PASSO_TODOS_GRUPOS) return <FormTodosGrupos {...props} />;
  return <View style={estilosApp.containerCorFundo} />;
}

export function FormCompSimpli({ navigation }: PropsTela<'FormCompSimpli'>) {
  const { passo, botaoAvanca, botaoVoltar, sair } = useFormCompSimpli(navigation);
  // the key drops the old step's page and makes the new one
  return (
    <Pagina
      key={passo}
      passo={passo}
      botaoAvanca={botaoAvanca}
      botaoVoltar={botaoVoltar}
      sair={sair}
    />
  );
}
