// "Configuração da IACV" of a stored map: the start opening on page 1, the cold and hot idle
// openings on page 2, each as a percentage of the full opening and in steps, set by a slider.
// It has no rights and no save of its own: the close icon hands over to the opener.
import { ModalAvisoGeral } from '@/components';
import { useIacvMapa } from '@/app/stored-maps/useIacvMapa';
import { PainelMarchaLenta } from '@/screens/home/dialogos/PainelMarchaLenta';
import { TEXTO_SEM_GRUPO } from '../textos';
import type { PropsDialogoMapa } from './ModalGrupoMapa';

export function ModalMarchaLentaComp({
  visible,
  dados,
  dados1,
  cancelar,
}: PropsDialogoMapa & { dados1: unknown }) {
  const m = useIacvMapa(dados, dados1, cancelar);
  return (
    <PainelMarchaLenta
      visible={visible}
      aoFechar={m.fecha}
      iacv={m}
      mostraPaginas={m.temGrupo}
      rotulaValores
    >
      {m.semGrupo ? (
        <ModalAvisoGeral visible informacao={TEXTO_SEM_GRUPO} cancelar={m.fechaSemGrupo} />
      ) : null}
    </PainelMarchaLenta>
  );
}
