// The record dialog of a quick function: the on/off pair, and while the function is on one row
// per parameter within the applied map's rights, then "Salvar".
import { View } from 'react-native';

import {
  BotaoTexto,
  ModalAlerta,
  ModalAvisoGeral,
  type PropsDialogo,
  criaEstilos,
} from '@/components';
import type { DispositivoBle } from '@/app/state/DispositivoContext';
import {
  membrosRapidos,
  useRegistroRapido,
  type RegistroDialogo,
} from '@/app/home/rapidas/useRegistroRapido';
import { CorpoRegistroRapido, apresentacoes } from './CorpoRegistroRapido';
import { PainelDialogo } from './PainelDialogo';
import { TEXTO_SEM_EDITAR, TEXTO_SEM_VISUALIZAR, TEXTO_TENTE_NOVAMENTE } from './textos';

/**
 * `registro` is left out of these props on purpose of typing: the three wrappers at the end fix
 * it, so a caller chooses the record by choosing the component.
 */
export interface PropsDialogoRapido extends Pick<PropsDialogo, 'visible'> {
  /**
   * Read through `?.` below, so with no device at run time the hook gets an undefined id instead
   * of the dialog throwing.
   */
  dispositivoGlobal: DispositivoBle;
  cancelar: () => void;
}

const useEstilos = criaEstilos(() => ({
  salvar: { marginTop: 16 },
}));

/**
 * The hook `useRegistroRapido` holds the dialog's state; this component maps it to a body and to
 * at most one notice, since `aviso` is a single value compared with each case.
 */
export function ModalRegistroRapido({
  registro,
  visible,
  dispositivoGlobal,
  cancelar,
}: PropsDialogoRapido & { registro: RegistroDialogo }) {
  const estilos = useEstilos();
  // The same key indexes `membrosRapidos` here and `apresentacoes` below, so a new kind of record
  // needs an entry in both tables.
  const r = useRegistroRapido(membrosRapidos[registro], dispositivoGlobal?.id);
  const { titulo, icone, instrucao } = apresentacoes[registro];
  // The close icon goes through `fechatudo`, which receives `cancelar`, so closing passes through
  // the hook before the caller.
  return (
    <PainelDialogo
      visible={visible}
      titulo={titulo}
      icone={icone}
      aoFechar={() => r.fechatudo(cancelar)}
    >
      <CorpoRegistroRapido
        titulo={titulo}
        instrucao={instrucao}
        mostraEscolhas
        estado={r}
        fimLinhas={
          <View style={estilos.salvar}>
            <BotaoTexto texto="Salvar" onPress={r.enviar} />
          </View>
        }
      />

      {r.aviso === 'semVisualizar' || r.aviso === 'semEditar' ? (
        <ModalAvisoGeral
          visible
          informacao={r.aviso === 'semVisualizar' ? TEXTO_SEM_VISUALIZAR : TEXTO_SEM_EDITAR}
          cancelar={r.fechaAviso}
        />
      ) : null}
      {r.aviso === 'tenteNovamente' ? (
        <ModalAlerta visible infoTexto={TEXTO_TENTE_NOVAMENTE} confirmar={r.tentaDeNovo} />
      ) : null}
    </PainelDialogo>
  );
}

/**
 * The props are spread after `registro`, so a `registro` among them would win; their type has
 * none.
 */
export function ModalTwoStep(props: PropsDialogoRapido) {
  return <ModalRegistroRapido registro="twoStepEmAlta" {...props} />;
}

export function ModalTwoStepLenta(props: PropsDialogoRapido) {
  return <ModalRegistroRapido registro="twoStepEmLenta" {...props} />;
}

export function ModalPopsandBangs(props: PropsDialogoRapido) {
  return <ModalRegistroRapido registro="popsAndBangs" {...props} />;
}
