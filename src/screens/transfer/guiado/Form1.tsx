// Step 1, the welcome: what the guided mode is. After each of its drawings it clears the
// selection, the groups left expanded or not; "Voltar" leaves for the one-page screen.
import { useBoasVindasGuiado } from '@/app/transfer/useModoGuiado';
import { Animacao, Texto, animacoes } from '@/components';
import { Apresentacao, PaginaGuiada } from './PaginaGuiada';
import type { PropsPagina } from './propsPagina';
import { TEXTO_BOAS_VINDAS, TITULO_BOAS_VINDAS } from './textosGuiado';

export function Form1({ botaoAvanca, sair }: PropsPagina) {
  useBoasVindasGuiado();
  return (
    <PaginaGuiada
      sair={sair}
      voltar={{ texto: 'Voltar', aoTocar: sair }}
      avancar={{ texto: 'Avançar', aoTocar: botaoAvanca }}
    >
      <Apresentacao>
        <Animacao documento={animacoes.modoGuiado} repete largura={140} altura={140} />
        <Texto variante="cabecalho">{TITULO_BOAS_VINDAS}</Texto>
        <Texto>{TEXTO_BOAS_VINDAS}</Texto>
      </Apresentacao>
    </PaginaGuiada>
  );
}
