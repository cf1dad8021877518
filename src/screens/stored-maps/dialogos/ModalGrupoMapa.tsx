// The quick-function dialogs of a stored map: the on/off pair and, while the function is on, one
// stepper row per parameter within the map's rights. No save button: every change is in the open
// map at once, and the close cross hands over to the opener, which saves the group.
import { View } from 'react-native';

import { BotaoTexto, ModalAvisoGeral, Texto, criaEstilos, estilosApp } from '@/components';
import type { DispositivoBle } from '@/app/state/DispositivoContext';
import type { GrupoRapido } from '@/app/state/mapaAberto/linhasGrupo';
import { useGrupoMapa } from '@/app/state/mapaAberto/useGrupoMapa';
import { BloqueioPadrao, VisualizaPadrao } from '../../home/dialogos/LinhasParametro';
import { PainelDialogo, type IconeTitulo } from '../../home/dialogos/PainelDialogo';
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

interface Apresentacao {
  titulo: string;
  icone: IconeTitulo;
  instrucao: string;
}

const apresentacoes: Readonly<Record<GrupoRapido, Apresentacao>> = {
  popsAndBangs: {
    titulo: 'Pipoco em desaceleração',
    icone: { type: 'SimpleLineIcons', name: 'fire' },
    instrucao: 'Escolha uma das opções Ativar ou Desativar Pipoco em desaceleração em alta rotação',
  },
  twoStepEmAlta: {
    titulo: 'Pipoco em alta',
    icone: { type: 'FontAwesome5', name: 'flag-checkered' },
    instrucao: 'Escolha uma das opções Ativar ou Desativar Pipoco em alta',
  },
  twoStepEmLenta: {
    titulo: 'Pipoco em lenta',
    icone: { type: 'FontAwesome5', name: 'flag-checkered' },
    instrucao: 'Escolha uma das opções Ativar ou Desativar Pipoco em lenta',
  },
};

const useEstilos = criaEstilos(({ cores }) => ({
  escolha: { flex: 1, marginHorizontal: 6 },
  escolhas: { flexDirection: 'row', marginVertical: 16 },
  linhas: { gap: 20 },
  branco: { color: cores.branco },
  preto: { color: cores.preto },
}));

function Escolha({
  texto,
  ativa,
  onPress,
}: {
  texto: string;
  ativa: boolean;
  onPress: () => void;
}) {
  const estilos = useEstilos();
  return (
    <View style={estilos.escolha}>
      <BotaoTexto
        texto={texto}
        onPress={onPress}
        style={ativa ? estilosApp.botaoNegativo : estilosApp.botaoNeutro}
        estiloTexto={[estilosApp.titulos, ativa ? estilos.branco : estilos.preto]}
      />
    </View>
  );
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
  const estilos = useEstilos();
  const g = useGrupoMapa(grupo, dados, cancelar);
  const { titulo, icone, instrucao } = apresentacoes[grupo];
  return (
    <PainelDialogo visible={visible} titulo={titulo} icone={icone} aoFechar={g.fechatudo}>
      <Texto variante="rotuloCampo" alinha="centro">
        {instrucao}
      </Texto>
      {g.temGrupo ? (
        <View style={estilos.escolhas} accessibilityRole="radiogroup" accessibilityLabel={titulo}>
          <Escolha texto="Ativado" ativa={g.ligado === 1} onPress={g.ativar} />
          <Escolha texto="Desativado" ativa={g.ligado === 0} onPress={g.desativar} />
        </View>
      ) : null}
      {g.mostraLinhas ? (
        <View style={estilos.linhas}>
          {g.linhas.map((linha) =>
            linha.visivel ? (
              <VisualizaPadrao
                key={linha.posicao}
                linha={linha}
                aoMudar={g.muda}
                aoRecusar={() => g.recusa('semEditar')}
              />
            ) : (
              <BloqueioPadrao
                key={linha.posicao}
                rotulo={linha.rotulo}
                aoTocar={() => g.recusa('semVisualizar')}
              />
            ),
          )}
        </View>
      ) : null}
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
