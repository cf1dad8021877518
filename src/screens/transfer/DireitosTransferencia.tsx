// The rights view of a transfer: the transfer right, then, unless it is ticked, the select-all
// row and the eight groups offered, each expandable into its parameter rows, every row with a
// view and an edit box; "Enviar" below, in the same scrolling area.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AcoesSelecao } from '@/app/transfer/useSelecaoTransferencia';
import { gruposOferecidos, type SelecaoTransferencia } from '@/protocol/selecaoTransferencia';
import { BotaoTexto, CabecalhoMarcacoes, LinhaMarcacoes, Texto } from '@/components';
import { GrupoDireitos } from './GrupoDireitos';
import { NOTA_TRANSFERENCIA } from './textosTransferencia';

/**
 * The `flex: 1` of `lista` gives the scrolling area the height left below the header rows, so
 * those rows stay in place while the groups scroll.
 */
const estilos = StyleSheet.create({
  lista: { flex: 1 },
  nota: { padding: 16 },
  envio: { padding: 20 },
});

/**
 * `envia` takes no argument and the view hands it nothing, so the caller must send the same
 * selection it passes in as `selecao`.
 */
export interface PropsDireitosTransferencia {
  selecao: SelecaoTransferencia;
  acoes: AcoesSelecao;
  envia: () => void;
}

/**
 * Holds no state of its own: a tap only runs a function of `acoes`, and the box changes once the
 * parent passes a new `selecao`.
 */
export function DireitosTransferencia({ selecao, acoes, envia }: PropsDireitosTransferencia) {
  // The two select-all flags come ready-made from the selection; they are not worked out here from
  // the groups' boxes.
  const { permissoes, selecionarTodos } = selecao;
  const transferencia = permissoes.permissaoTransferencia;
  // `transferencia` is tested twice, above the scrolling area and inside it, so that "Enviar"
  // stays within the one `ScrollView` in both cases. With the right ticked, that area holds the
  // button alone.
  return (
    <>
      <CabecalhoMarcacoes titulo="Permissões" colunas={['Permitir']} />
      <LinhaMarcacoes
        nome="Transferência"
        caixas={[
          {
            coluna: 'Permitir',
            rotulo: 'Transferência',
            marcada: transferencia,
            aoTocar: acoes.togglePermissaoTransferencia,
          },
        ]}
      />
      {transferencia ? (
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
                aoTocar: acoes.toggleSelecionarTodosExibir,
              },
              {
                coluna: 'Editar',
                marcada: selecionarTodos.editar,
                aoTocar: acoes.toggleSelecionarTodosEditar,
              },
            ]}
          />
        </>
      )}
      <ScrollView style={estilos.lista}>
        {transferencia
          ? null
          : gruposOferecidos.map((chave) => (
              <GrupoDireitos key={chave} chave={chave} selecao={selecao} acoes={acoes} />
            ))}
        <View style={estilos.envio}>
          <BotaoTexto texto="Enviar" onPress={envia} />
        </View>
      </ScrollView>
    </>
  );
}
