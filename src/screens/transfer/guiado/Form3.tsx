// Step 2, the transfer right: what it grants, and its box. "Avançar" sends the whole map at
// once while the box is ticked, and otherwise goes on to the group pages.
import { usePermissaoGuiada } from '@/app/transfer/useModoGuiado';
import { Animacao, CabecalhoMarcacoes, LinhaMarcacoes, Texto, animacoes } from '@/components';
import { Apresentacao, PaginaGuiada } from './PaginaGuiada';
import type { PropsPagina } from './propsPagina';
import { TEXTO_PERMISSAO, TITULO_PERMISSAO } from './textosGuiado';

export function Form3({ botaoAvanca, botaoVoltar, sair }: PropsPagina) {
  const pagina = usePermissaoGuiada(botaoAvanca);
  return (
    <PaginaGuiada
      sair={sair}
      voltar={{ texto: 'Voltar', aoTocar: botaoVoltar }}
      avancar={{ texto: 'Avançar', aoTocar: pagina.enviarTotal }}
    >
      <Apresentacao>
        <Animacao documento={animacoes.permissaoTransferencia} repete largura={140} altura={140} />
        <Texto variante="cabecalho">{TITULO_PERMISSAO}</Texto>
        <Texto>{TEXTO_PERMISSAO}</Texto>
      </Apresentacao>
      <CabecalhoMarcacoes titulo="Permissão" colunas={['Permitir']} />
      <LinhaMarcacoes
        nome="Transferência"
        caixas={[
          {
            coluna: 'Permitir',
            rotulo: 'Transferência',
            marcada: pagina.transferencia,
            aoTocar: pagina.togglePermissaoTransferencia,
          },
        ]}
      />
    </PaginaGuiada>
  );
}
