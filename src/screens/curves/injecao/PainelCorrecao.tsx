// The whole-map correction panel: minus, the correction in µs (0 while off), plus, and the
// activation button. The three buttons are red while the correction is on, grey while off.
import { View } from 'react-native';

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
import type { CorrecaoMapa } from '@/app/curves/useCorrecaoMapa';

/**
 * Exported on its own and shown above the controls whether the correction is on or off.
 */
export const TEXTO_CORRECAO =
  'Selecione a quantidade de combustívem (em us) que deseja aumentar ou diminuir do mapa atual ' +
  'por inteiro';

const useEstilos = criaEstilos(({ cores }) => ({
  painel: { flex: 1, padding: 12, backgroundColor: cores.cinza_200 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  botao: { padding: 8, marginHorizontal: 4, alignItems: 'center', minWidth: 56 },
  caixa: { minWidth: 80, padding: 8, alignItems: 'center', backgroundColor: cores.branco },
  ativacao: { marginTop: 8 },
}));

/**
 * The panel keeps no state: the value shown, the on/off flag and the three handlers all come from
 * `correcao`. Minus and plus stay pressable while the correction is off, so what a press does then
 * is decided by those handlers, not here.
 */
export function PainelCorrecao({ correcao }: { correcao: CorrecaoMapa }) {
  const e = useEstilos();
  const { cores } = useTema();
  // One flag picks the style of all three buttons, so they change together; it changes their look
  // and disables none of them.
  const estilo = correcao.ligada ? estilosApp.botaoNegativo : estilosApp.botaoPositivo;
  // A plain function called during render, not a component, so it adds no level to the tree. The
  // icon has no text, so `rotulo` is what a screen reader announces.
  const botao = (nome: string, rotulo: string, onPress: () => void) => (
    <Tocavel
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      style={[estilo, e.botao]}
    >
      <IconComponent type={Icons.MaterialIcons} name={nome} size={28} color={cores.branco} />
    </Tocavel>
  );
  return (
    <View style={e.painel}>
      <Texto>{TEXTO_CORRECAO}</Texto>
      <View style={e.linha}>
        {botao('remove', 'Diminuir correção', correcao.menos)}
        <View style={e.caixa} accessibilityLabel="Correção">
          <Texto>{String(correcao.correcao)}</Texto>
        </View>
        {botao('add', 'Aumentar correção', correcao.mais)}
      </View>
      <View style={e.ativacao}>
        <BotaoTexto
          texto={correcao.ligada ? 'Ativado' : 'Desativado'}
          onPress={correcao.alternaAtivacao}
          style={estilo}
        />
      </View>
    </View>
  );
}
