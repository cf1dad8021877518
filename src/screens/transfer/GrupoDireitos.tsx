// One parameter group of a transfer's rights: its group row and, while it is expanded, a row per
// parameter in bit order; each box runs its rule of the selection.
import type { AcoesSelecao } from '@/app/transfer/useSelecaoTransferencia';
import type { ChaveGrupo } from '@/protocol/estruturaGrupos';
import type { SelecaoTransferencia } from '@/protocol/selecaoTransferencia';
import { LinhaParametro, LinhaParametroPrincipal } from '@/components';

export interface PropsGrupoDireitos {
  chave: ChaveGrupo;
  selecao: SelecaoTransferencia;
  acoes: AcoesSelecao;
}

export function GrupoDireitos({ chave, selecao, acoes }: PropsGrupoDireitos) {
  const g = selecao.lista[chave];
  return (
    <>
      <LinhaParametroPrincipal
        nome={g.nome}
        expandida={g.exibirParametro}
        aoTocarNome={() => acoes.toggleParametro(chave)}
        exibir={g.exibirTotal}
        editar={g.editarTotal}
        aoTocarExibir={() => acoes.toggleExibirTotal(chave)}
        aoTocarEditar={() => acoes.toggleEditarTotal(chave)}
      />
      {g.exibirParametro && g.exibirConfiguracaoInteira
        ? g.parametros.map((parametro, i) => (
            <LinhaParametro
              key={i}
              nome={parametro}
              grupo={g.nome}
              exibir={g.exibir[i] === true}
              editar={g.editar[i] === true}
              aoTocarExibir={() => acoes.toggleExibir(chave, i)}
              aoTocarEditar={() => acoes.toggleEditar(chave, i)}
            />
          ))
        : null}
    </>
  );
}
