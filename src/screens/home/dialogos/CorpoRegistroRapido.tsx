// The body of a quick-function dialog, live or of a stored map: the instruction, the on/off pair,
// and while the function is on one row per parameter within the rights. The caller adds what
// follows the rows (the live dialog's "Salvar") and its own notices.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BotaoTexto, Texto, estilosApp, criaEstilos } from '@/components';
import type { LinhaParametro, RegistroDialogo } from '@/app/home/rapidas/useRegistroRapido';
import { BloqueioPadrao, VisualizaPadrao } from './LinhasParametro';
import type { IconeTitulo } from './PainelDialogo';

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

/** The state of the dialog's switch and rows, as its hook gives it. */
export interface EstadoRegistroRapido {
  ligado: 0 | 1;
  ativar: () => void;
  desativar: () => void;
  mostraLinhas: boolean;
  linhas: readonly LinhaParametro[];
  muda: (posicao: number, valor: number) => void;
  recusa: (tipo: 'semVisualizar' | 'semEditar') => void;
}

export interface PropsCorpoRegistroRapido {
  titulo: string;
  instrucao: string;
  estado: EstadoRegistroRapido;
  /** Whether the on/off pair is drawn. */
  mostraEscolhas: boolean;
  /** Sets the rows apart in a block of their own. */
  linhasEmBloco?: boolean;
  /** Shown after the rows, while they are. */
  fimLinhas?: ReactNode;
}

export function CorpoRegistroRapido(props: PropsCorpoRegistroRapido) {
  const estilos = useEstilos();
  const { estado: e } = props;
  const linhas = e.linhas.map((linha) =>
    linha.visivel ? (
      <VisualizaPadrao
        key={linha.posicao}
        linha={linha}
        aoMudar={e.muda}
        aoRecusar={() => e.recusa('semEditar')}
      />
    ) : (
      <BloqueioPadrao
        key={linha.posicao}
        rotulo={linha.rotulo}
        aoTocar={() => e.recusa('semVisualizar')}
      />
    ),
  );
  return (
    <>
      <Texto variante="rotuloCampo" alinha="centro">
        {props.instrucao}
      </Texto>
      {props.mostraEscolhas ? (
        <View
          style={estilos.escolhas}
          accessibilityRole="radiogroup"
          accessibilityLabel={props.titulo}
        >
          <Escolha texto="Ativado" ativa={e.ligado === 1} onPress={e.ativar} />
          <Escolha texto="Desativado" ativa={e.ligado === 0} onPress={e.desativar} />
        </View>
      ) : null}
      {e.mostraLinhas ? (
        <>
          {props.linhasEmBloco ? <View style={estilos.linhas}>{linhas}</View> : linhas}
          {props.fimLinhas}
        </>
      ) : null}
    </>
  );
}
