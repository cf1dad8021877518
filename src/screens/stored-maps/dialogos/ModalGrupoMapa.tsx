// The quick-function dialogs of a stored map: the on/off pair and, while the function is on, one
// stepper row per parameter within the map's rights. No save button: every change is in the open
// map at once, and the close cross hands over to the opener, which saves the group.
import { ModalAvisoGeral } from '@/components';
import type { DispositivoBle } from '@/app/state/DispositivoContext';
import type { GrupoRapido } from '@/app/stored-maps/linhasGrupo';
import { useGrupoMapa } from '@/app/stored-maps/useGrupoMapa';
import { CorpoRegistroRapido, apresentacoes } from '@/screens/home/dialogos/CorpoRegistroRapido';
import { PainelDialogo } from '@/screens/home/dialogos/PainelDialogo';
import { TEXTO_SEM_EDITAR, TEXTO_SEM_GRUPO, TEXTO_SEM_VISUALIZAR } from '../textos';

export interface PropsDialogoMapa {
  visible: boolean;
  /** The dialog's group inside the open map: the object the dialog changes. */
  dados: unknown;
  cancelar: () => void;
  /** Accepted, not used. */
  dispositivoGlobal?: DispositivoBle;
  /** Accepted, not used. */
  status?: string;
}

const textoAviso = {
  semVisualizar: TEXTO_SEM_VISUALIZAR,
  semEditar: TEXTO_SEM_EDITAR,
  semGrupo: TEXTO_SEM_GRUPO,
} as const;

export function ModalGrupoMapa({
  grupo,
  visible,
  dados,
  cancelar,
}: PropsDialogoMapa & { grupo: GrupoRapido }) {
  const g = useGrupoMapa(grupo, dados, cancelar);
  const { titulo, icone, instrucao } = apresentacoes[grupo];
  return (
    <PainelDialogo
      visible={visible}
      titulo={titulo}
      icone={icone}
      aoFechar={g.fechatudo}
      disposicao="topo"
    >
      <CorpoRegistroRapido
        titulo={titulo}
        instrucao={instrucao}
        mostraEscolhas={g.temGrupo}
        estado={g}
        linhasEmBloco
      />
      {g.aviso ? (
        <ModalAvisoGeral visible informacao={textoAviso[g.aviso]} cancelar={g.fechaAviso} />
      ) : null}
    </PainelDialogo>
  );
}

export function ModalPopsandBangsComp(props: PropsDialogoMapa) {
  return <ModalGrupoMapa grupo="popsAndBangs" {...props} />;
}

export function ModalTwoStepComp(props: PropsDialogoMapa) {
  return <ModalGrupoMapa grupo="twoStepEmAlta" {...props} />;
}

export function ModalTwoStepLentaComp(props: PropsDialogoMapa) {
  return <ModalGrupoMapa grupo="twoStepEmLenta" {...props} />;
}
