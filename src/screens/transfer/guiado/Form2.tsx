// The share right's page: what it grants, and its box, which flips the share right alone. No
// step shows it.
import { useSelecaoTransferencia } from '@/app/transfer/useSelecaoTransferencia';
import { Animacao, CabecalhoMarcacoes, LinhaMarcacoes, Texto, animacoes } from '@/components';
import { Apresentacao, PaginaGuiada } from './PaginaGuiada';
import type { PropsPagina } from './propsPagina';
import { TEXTO_COMPARTILHAR, TITULO_COMPARTILHAR } from './textosGuiado';

/**
 * The page sends nothing itself: "Avançar" and "Voltar" just call the handlers it is given. A tick
 * therefore takes effect only through the selection that the hook holds.
 */
export function Form2({ botaoAvanca, botaoVoltar, sair }: PropsPagina) {
  // The box reads permissaoCompartilhar and flips it through the same hook, so no local copy can
  // drift from the selection. The toggle is passed on directly, without touching a group or the
  // transfer right on this page.
  const { selecao, togglePermissaoCompartilhar } = useSelecaoTransferencia('todos');
  return (
    <PaginaGuiada
      sair={sair}
      titulo={TITULO_COMPARTILHAR}
      voltar={{ texto: 'Voltar', aoTocar: botaoVoltar }}
      avancar={{ texto: 'Avançar', aoTocar: botaoAvanca }}
    >
      <Apresentacao>
        <Animacao documento={animacoes.compartilhar} repete largura={150} altura={150} />
        <Texto>{TEXTO_COMPARTILHAR}</Texto>
      </Apresentacao>
      <CabecalhoMarcacoes titulo="Permissões" colunas={['Permitir']} />
      <LinhaMarcacoes
        nome="Compartilhamento"
        caixas={[
          {
            coluna: 'Permitir',
            rotulo: 'Compartilhamento',
            marcada: selecao.permissoes.permissaoCompartilhar,
            aoTocar: togglePermissaoCompartilhar,
          },
        ]}
      />
    </PaginaGuiada>
  );
}
