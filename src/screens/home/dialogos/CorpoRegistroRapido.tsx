// The body of a quick-function dialog, live or of a stored map: the instruction, the on/off pair,
// and while the function is on one row per parameter within the rights. The caller adds what
// follows the rows (the live dialog's "Salvar") and its own notices.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BotaoTexto, Texto, estilosApp, criaEstilos } from '@/components';
import type { LinhaParametro, RegistroDialogo } from '@/app/state/home/rapidas/useRegistroRapido';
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

export interface PropsCorpoRegistroRapido {
  titulo: string;
  instrucao: string;
  /** Whether the on/off pair is drawn. */
  mostraEscolhas: boolean;
  ligado: 0 | 1;
  ativar: () => void;
  desativar: () => void;
  mostraLinhas: boolean;
  linhas: readonly LinhaParametro[];
  muda: (posicao: number, valor: number) => void;
  recusa: (tipo: 'semVisualizar' | 'semEditar') => void;
  /** Sets the rows apart in a block of their own. */
  linhasEmBloco?: boolean;
  /** Shown after the rows, while they are. */
  fimLinhas?: ReactNode;
}

export function CorpoRegistroRapido(p: PropsCorpoRegistroRapido) {
  const estilos = useEstilos();
  const linhas = p.linhas.map((linha) =>
    linha.visivel ? (
      <VisualizaPadrao
        key={linha.posicao}
        linha={linha}
        aoMudar={p.muda}
        aoRecusar={() => p.recusa('semEditar')}
      />
    ) : (
      <BloqueioPadrao
        key={linha.posicao}
        rotulo={linha.rotulo}
        aoTocar={() => p.recusa('semVisualizar')}
      />
    ),
  );
  return (
    <>
      <Texto variante="rotuloCampo" alinha="centro">
        {p.instrucao}
      </Texto>
      {p.mostraEscolhas ? (
        <View style={estilos.escolhas} accessibilityRole="radiogroup" accessibilityLabel={p.titulo}>
          <Escolha texto="Ativado" ativa={p.ligado === 1} onPress={p.ativar} />
          <Escolha texto="Desativado" ativa={p.ligado === 0} onPress={p.desativar} />
        </View>
      ) : null}
      {p.mostraLinhas ? (
        <>
          {p.linhasEmBloco ? <View style={estilos.linhas}>{linhas}</View> : linhas}
          {p.fimLinhas}
        </>
      ) : null}
    </>
  );
}
