// Step 11, every offered group on one page (the wizard's buttons never reach it): opened with
// everything cleared and collapsed. Its "Selecionar todos" boxes act on their own column only;
// the groups' boxes are coupled, as on the group pages. "Enviar" sends as the last group page.
import { StyleSheet, View } from 'react-native';

import { useEnvioGuiado } from '@/app/transfer/useModoGuiado';
import { useSelecaoTransferencia } from '@/app/transfer/useSelecaoTransferencia';
import { gruposOferecidos } from '@/protocol/selecaoTransferencia';
import { CabecalhoMarcacoes, LinhaMarcacoes, Texto } from '@/components';
import { GrupoDireitos } from '../GrupoDireitos';
import { NOTA_TRANSFERENCIA } from '../textosTransferencia';
import { Apresentacao, PaginaGuiada } from './PaginaGuiada';
import type { PropsPagina } from './propsPagina';
import { TEXTO_TODOS_GRUPOS, TITULO_PARAMETROS } from './textosGuiado';

const estilos = StyleSheet.create({ nota: { padding: 16 } });

export function FormTodosGrupos({ botaoVoltar, sair }: PropsPagina) {
  const acoes = useSelecaoTransferencia('todos');
  const envia = useEnvioGuiado();
  const { permissoes, selecionarTodos } = acoes.selecao;
  return (
    <PaginaGuiada
      sair={sair}
      voltar={{ texto: 'Voltar', aoTocar: botaoVoltar }}
      avancar={{ texto: 'Enviar', aoTocar: envia }}
    >
      <Apresentacao>
        <Texto variante="cabecalho">{TITULO_PARAMETROS}</Texto>
        <Texto>{TEXTO_TODOS_GRUPOS}</Texto>
      </Apresentacao>
      {permissoes.permissaoTransferencia ? (
        <View style={estilos.nota}>
          <Texto>{NOTA_TRANSFERENCIA}</Texto>
        </View>
      ) : (
        <>
          <CabecalhoMarcacoes titulo="Parâmetros e mapas" colunas={['Exibir', 'Editar']} />
          <LinhaMarcacoes
            nome="Selecionar todos"
            caixas={[
              {
                coluna: 'Exibir',
                marcada: selecionarTodos.exibir,
                aoTocar: () => acoes.toggleColunaTodos('exibir'),
              },
              {
                coluna: 'Editar',
                marcada: selecionarTodos.editar,
                aoTocar: () => acoes.toggleColunaTodos('editar'),
              },
            ]}
          />
          {gruposOferecidos.map((chave) => (
            <GrupoDireitos key={chave} chave={chave} selecao={acoes.selecao} acoes={acoes} />
          ))}
        </>
      )}
    </PaginaGuiada>
  );
}
