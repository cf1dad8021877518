// The record dialog of a quick function: the on/off pair, and while the function is on one row
// per parameter within the applied map's rights, then "Salvar".
import { View } from 'react-native';

import {
  BotaoTexto,
  ModalAlerta,
  ModalAvisoGeral,
  Texto,
  estilosApp,
  type PropsDialogo,
  criaEstilos,
} from '@/components';
import type { DispositivoBle } from '@/app/state/DispositivoContext';
import {
  membrosRapidos,
  useRegistroRapido,
  type RegistroDialogo,
} from '@/app/state/home/rapidas/useRegistroRapido';
import { BloqueioPadrao, VisualizaPadrao } from './LinhasParametro';
import { PainelDialogo, type IconeTitulo } from './PainelDialogo';
import { TEXTO_SEM_EDITAR, TEXTO_SEM_VISUALIZAR, TEXTO_TENTE_NOVAMENTE } from './textos';

export interface PropsDialogoRapido extends Pick<PropsDialogo, 'visible'> {
  dispositivoGlobal: DispositivoBle;
  cancelar: () => void;
}

interface Apresentacao {
  titulo: string;
  icone: IconeTitulo;
  instrucao: string;
}

export const apresentacoes: Readonly<Record<RegistroDialogo, Apresentacao>> = {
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
  popsAndBangs: {
    titulo: 'Pipoco em desaceleração',
    icone: { type: 'SimpleLineIcons', name: 'fire' },
    instrucao: 'Escolha uma das opções Ativar ou Desativar Pipoco em desaceleração em alta rotação',
  },
};

const useEstilos = criaEstilos(({ cores }) => ({
  escolha: { flex: 1, marginHorizontal: 6 },
  escolhas: { flexDirection: 'row', marginVertical: 16 },
  salvar: { marginTop: 16 },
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

export function ModalRegistroRapido({
  registro,
  visible,
  dispositivoGlobal,
  cancelar,
}: PropsDialogoRapido & { registro: RegistroDialogo }) {
  const estilos = useEstilos();
  const r = useRegistroRapido(membrosRapidos[registro], dispositivoGlobal?.id);
  const { titulo, icone, instrucao } = apresentacoes[registro];
  return (
    <PainelDialogo
      visible={visible}
      titulo={titulo}
      icone={icone}
      aoFechar={() => r.fechatudo(cancelar)}
    >
      <Texto variante="rotuloCampo" alinha="centro">
        {instrucao}
      </Texto>
      <View style={estilos.escolhas} accessibilityRole="radiogroup" accessibilityLabel={titulo}>
        <Escolha texto="Ativado" ativa={r.ligado === 1} onPress={r.ativar} />
        <Escolha texto="Desativado" ativa={r.ligado === 0} onPress={r.desativar} />
      </View>
      {r.mostraLinhas ? (
        <>
          {r.linhas.map((linha) =>
            linha.visivel ? (
              <VisualizaPadrao
                key={linha.posicao}
                linha={linha}
                aoMudar={r.muda}
                aoRecusar={() => r.recusa('semEditar')}
              />
            ) : (
              <BloqueioPadrao
                key={linha.posicao}
                rotulo={linha.rotulo}
                aoTocar={() => r.recusa('semVisualizar')}
              />
            ),
          )}
          <View style={estilos.salvar}>
            <BotaoTexto texto="Salvar" onPress={r.enviar} />
          </View>
        </>
      ) : null}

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

export function ModalTwoStep(props: PropsDialogoRapido) {
  return <ModalRegistroRapido registro="twoStepEmAlta" {...props} />;
}

export function ModalTwoStepLenta(props: PropsDialogoRapido) {
  return <ModalRegistroRapido registro="twoStepEmLenta" {...props} />;
}

export function ModalPopsandBangs(props: PropsDialogoRapido) {
  return <ModalRegistroRapido registro="popsAndBangs" {...props} />;
}
