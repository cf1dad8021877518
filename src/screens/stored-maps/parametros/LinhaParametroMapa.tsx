// One row of a stored map's parameter screen within the map's rights: hidden, the red lock and
// "Indisponível"; visible only, the value behind a grey lock after the name, a tap answered by
// the edit notice; otherwise the stepper or the "Sim"/"Não" pair edits the open map.
import { LinhaIndisponivel, LinhaSeletor, LinhaSimNao } from '@/components';
import type { LinhaParametro } from '@/app/stored-maps/parametrosMapa';
import type { useParametrosMapa } from '@/app/stored-maps/useParametrosMapa';

const OPCOES = ['Sim', 'Não'] as const;

interface PropsLinhaParametroMapa {
  linha: LinhaParametro;
  tela: ReturnType<typeof useParametrosMapa>;
}

export function LinhaParametroMapa({ linha, tela }: PropsLinhaParametroMapa) {
  const { rotulo: nome, ajuda } = linha;
  const comAjuda = ajuda !== undefined;
  if (!linha.visivel) {
    return (
      <LinhaIndisponivel
        nome={nome}
        ajuda={ajuda}
        comAjuda={comAjuda}
        aoTocar={() => tela.recusa('semVisualizar')}
      />
    );
  }
  const recusa = () => tela.recusa('semEditar');
  if (linha.controle === 'simNao') {
    return (
      <LinhaSimNao
        nome={nome}
        ajuda={ajuda}
        comAjuda={comAjuda}
        cadeado={!linha.editavel}
        ladoCadeado="depois"
        opcoes={OPCOES}
        escolha={tela.escolha}
        editavel={linha.editavel}
        aoEscolher={tela.escolhe}
        aoRecusar={recusa}
      />
    );
  }
  return (
    <LinhaSeletor
      nome={nome}
      ajuda={ajuda}
      comAjuda={comAjuda}
      ladoCadeado="depois"
      valor={linha.valor}
      passo={linha.passo}
      minimo={linha.minimo}
      maximo={linha.maximo}
      editavel={linha.editavel}
      aoMudar={(valor) => tela.muda(linha.posicao, valor)}
      aoRecusar={recusa}
    />
  );
}
