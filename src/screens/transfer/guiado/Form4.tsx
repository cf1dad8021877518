// Steps 3 to 10: one parameter group per page, its view and edit boxes coupled, whatever the
// group; the group opens as the wizard left it (step 3 opened every group). The last page sends
// what was ticked in place of going on.
import { useEnvioGuiado } from '@/app/transfer/useModoGuiado';
import { useSelecaoTransferencia } from '@/app/transfer/useSelecaoTransferencia';
import { CabecalhoMarcacoes, IconComponent, Texto, useTema } from '@/components';
import { GrupoDireitos } from '../GrupoDireitos';
import { Apresentacao, PaginaGuiada } from './PaginaGuiada';
import type { PropsPagina } from './propsPagina';
import { PASSO_ENVIO, TITULO_PARAMETROS, paginasGrupos } from './textosGuiado';

export interface PropsForm4 extends PropsPagina {
  passo: number;
}

export function Form4({ passo, botaoAvanca, botaoVoltar, sair }: PropsForm4) {
  const acoes = useSelecaoTransferencia('todos');
  const envia = useEnvioGuiado();
  const pagina = paginasGrupos[passo];
  const ultimo = passo === PASSO_ENVIO;
  const { primaria } = useTema();
  return (
    <PaginaGuiada
      sair={sair}
      voltar={{ texto: 'Voltar', aoTocar: botaoVoltar }}
      avancar={
        ultimo ? { texto: 'Enviar', aoTocar: envia } : { texto: 'Avançar', aoTocar: botaoAvanca }
      }
    >
      <Apresentacao>
        <Texto variante="cabecalho">{TITULO_PARAMETROS}</Texto>
        <Texto variante="titulo" role="heading">
          {pagina.subtitulo}
        </Texto>
        <IconComponent
          type={pagina.figura.familia}
          name={pagina.figura.nome}
          size={72}
          color={primaria}
        />
        <Texto>{pagina.ajuda}</Texto>
      </Apresentacao>
      <CabecalhoMarcacoes titulo="Parâmetros e mapas" colunas={['Exibir', 'Editar']} />
      <GrupoDireitos chave={pagina.grupo} selecao={acoes.selecao} acoes={acoes} />
    </PaginaGuiada>
  );
}
