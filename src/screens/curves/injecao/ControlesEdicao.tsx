// The editing controls: the step with its minus and plus, "Selecionar"/"Desmarcar", and the raise,
// left, right and lower buttons.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BotaoTexto,
  criaEstilos,
  estilosApp,
  IconComponent,
  Icons,
  Texto,
  Tocavel,
  useTema,
} from '@/components';

const useEstilos = criaEstilos(({ cores }) => ({
  faixa: { flexDirection: 'row', padding: 8, backgroundColor: cores.cinza_200 },
  metade: { flex: 1, padding: 4 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  caixa: {
    minWidth: 64,
    padding: 8,
    marginHorizontal: 8,
    alignItems: 'center',
    backgroundColor: cores.branco,
  },
  botao: { flex: 1, alignItems: 'center', padding: 8, margin: 2, borderRadius: 6 },
  cinza: { backgroundColor: cores.cinza_300 },
  selecionar: { marginTop: 8 },
}));

export interface PropsControlesEdicao {
  /** Every step and arrow button red with a white icon (the single-curve editors). */
  vermelhos?: boolean;
  passo: number;
  intervalo: boolean;
  editavel: boolean;
  onPassoMenor: () => void;
  onPassoMaior: () => void;
  onAlternaIntervalo: () => void;
  onSobe: () => void;
  onDesce: () => void;
  onEsquerda: () => void;
  onDireita: () => void;
}

export function ControlesEdicao(p: PropsControlesEdicao) {
  const e = useEstilos();
  const { cores } = useTema();
  const estiloAlteracao = p.editavel ? estilosApp.botaoNegativo : estilosApp.botaoPositivo;
  const fundo = p.vermelhos ? estilosApp.botaoNegativo : e.cinza;
  const seta = (
    nome: string,
    rotulo: string,
    onPress: () => void,
    estilo: StyleProp<ViewStyle> = fundo,
  ) => (
    <Tocavel
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      style={[e.botao, estilo]}
    >
      <IconComponent
        type={Icons.MaterialIcons}
        name={nome}
        size={28}
        color={p.vermelhos ? cores.branco : cores.preto}
      />
    </Tocavel>
  );
  return (
    <View style={e.faixa}>
      <View style={e.metade}>
        <View style={e.linha}>
          {seta('remove', 'Diminuir passo', p.onPassoMenor)}
          <View style={e.caixa} accessibilityLabel="Passo">
            <Texto>{String(p.passo)}</Texto>
          </View>
          {seta('add', 'Aumentar passo', p.onPassoMaior)}
        </View>
        <View style={e.selecionar}>
          <BotaoTexto
            texto={p.intervalo ? 'Desmarcar' : 'Selecionar'}
            onPress={p.onAlternaIntervalo}
            style={p.intervalo ? estilosApp.botaoPositivo : estilosApp.botaoNegativo}
          />
        </View>
      </View>
      <View style={e.metade}>
        <View style={e.linha}>
          {seta('keyboard-arrow-up', 'Aumentar', p.onSobe, estiloAlteracao)}
        </View>
        <View style={e.linha}>
          {seta('keyboard-arrow-left', 'Anterior', p.onEsquerda)}
          {seta('keyboard-arrow-right', 'Próximo', p.onDireita)}
        </View>
        <View style={e.linha}>
          {seta('keyboard-arrow-down', 'Diminuir', p.onDesce, estiloAlteracao)}
        </View>
      </View>
    </View>
  );
}
