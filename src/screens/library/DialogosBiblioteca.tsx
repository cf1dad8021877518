// The map library's confirmations and notices, each mounted only while its flag is set.
import {
  ModalAplicarMapa,
  ModalAviso,
  ModalAvisoGeral,
  ModalBaixarMapa,
  ModalExcluirMapa,
  modalVersionamento as ModalVersionamento,
} from '@/components';
import {
  PERGUNTA_APLICAR,
  TEXTO_CONECTE,
  TEXTO_MAPA_EM_USO,
  TEXTO_SEM_TRANSFERENCIA,
  type EstadoTelaBiblioteca,
} from '@/app/library/useBiblioteca';

/**
 * The flags are independent, so nothing here stops two dialogs from being mounted together; that
 * is up to whoever sets them.
 */
export function DialogosBiblioteca({ tela }: { tela: EstadoTelaBiblioteca }) {
  // abre(name, false) is how a dialog closes from here. Confirming a download, an apply or a
  // deletion only starts the tela function, without waiting for it and without clearing the flag,
  // so closing after a confirmation is left to that state. In the connect notice both buttons just
  // clear the flag.
  const { dialogos, abre, escolhido } = tela;
  // With no map chosen the name falls back to an empty text. The deletion dialog does not use it:
  // its whole text comes from tela.infoTexto.
  const nomeMapa = escolhido?.nome ?? '';
  return (
    <>
      {dialogos.baixar ? (
        <ModalBaixarMapa
          visible
          nomeMapa={nomeMapa}
          confirmar={() => void tela.confirmaBaixar()}
          cancelar={() => abre('baixar', false)}
        />
      ) : null}
      {dialogos.aplicar ? (
        <ModalAplicarMapa
          visible
          infoTexto={PERGUNTA_APLICAR}
          nomeMapa={nomeMapa}
          confirmar={() => void tela.confirmaAplicar()}
          cancelar={() => abre('aplicar', false)}
        />
      ) : null}
      {dialogos.excluir ? (
        <ModalExcluirMapa
          visible
          infoTexto={tela.infoTexto}
          confirmar={() => void tela.confirmaExcluir()}
          cancelar={() => abre('excluir', false)}
        />
      ) : null}
      {dialogos.conectar ? (
        <ModalAviso
          visible
          conectado={tela.conectado}
          informacao={TEXTO_CONECTE}
          titulo=" "
          cancelar={() => abre('conectar', false)}
          confirmar={() => abre('conectar', false)}
        />
      ) : null}
      {dialogos.emUso ? (
        <ModalVersionamento
          visible
          informacao={TEXTO_MAPA_EM_USO}
          titulo=" "
          cancelar={() => abre('emUso', false)}
        />
      ) : null}
      {dialogos.semTransferencia ? (
        <ModalAvisoGeral
          visible
          informacao={TEXTO_SEM_TRANSFERENCIA}
          cancelar={() => abre('semTransferencia', false)}
        />
      ) : null}
    </>
  );
}
