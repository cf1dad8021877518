// The rows of a quick-function record dialog: the parameter's label at the left and its control
// at the right. A visible parameter has a stepper (with a grey lock when it may not be edited);
// a hidden one shows the red-locked "Indisponível" box instead of its value.
import { Text, TouchableOpacity, View } from 'react-native';

import { IconComponent, Icons, SeletorNumerico, estilosApp } from '../../../components';
import type { LinhaParametro } from '../../../app/state/home/rapidas/useRegistroRapido';

const CINZA_CADEADO = '#8e95a2';
const VERMELHO_CADEADO = '#de5558';

const linha = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 8,
  minHeight: 64,
} as const;

function Rotulo({ texto, cadeado }: { texto: string; cadeado?: boolean }) {
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 }}>
      <Text allowFontScaling={false} style={[estilosApp.textos, { fontSize: 16 }]}>
        {texto}
      </Text>
      {cadeado ? (
        <View testID={`cadeado ${texto}`} style={{ marginLeft: 6 }}>
          <IconComponent type={Icons.Fontisto} name="locked" size={14} color={CINZA_CADEADO} />
        </View>
      ) : null}
    </View>
  );
}

interface PropsVisualiza {
  linha: LinhaParametro;
  aoMudar: (posicao: number, valor: number) => void;
  aoRecusar: () => void;
}

/** A visible parameter: its stepper, live or, without the edit right, locked. */
export function VisualizaPadrao({ linha: l, aoMudar, aoRecusar }: PropsVisualiza) {
  return (
    <View style={linha}>
      <Rotulo texto={l.rotulo} cadeado={!l.editavel} />
      <View style={{ width: 200 }}>
        <SeletorNumerico
          rotulo={l.rotulo}
          valor={l.valor}
          passo={l.ajuste.step}
          minimo={l.ajuste.limMin}
          maximo={l.ajuste.limMax}
          editavel={l.editavel}
          digitavel={false}
          aoMudar={(n) => aoMudar(l.posicao, n)}
          aoRecusar={aoRecusar}
        />
      </View>
    </View>
  );
}

/** A hidden parameter: its label and the locked box; its value is not shown. */
export function BloqueioPadrao({ rotulo, aoTocar }: { rotulo: string; aoTocar: () => void }) {
  return (
    <View style={linha} testID={`indisponivel ${rotulo}`}>
      <Rotulo texto={rotulo} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${rotulo} Indisponível`}
        onPress={aoTocar}
        style={{
          width: 200,
          height: 56,
          borderRadius: 10,
          backgroundColor: '#e5e7eb',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconComponent type={Icons.Fontisto} name="locked" size={16} color={VERMELHO_CADEADO} />
        <Text style={[estilosApp.titulos, { color: VERMELHO_CADEADO, marginTop: 2 }]}>
          Indisponível
        </Text>
      </TouchableOpacity>
    </View>
  );
}
