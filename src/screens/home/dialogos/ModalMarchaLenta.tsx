// The idle actuator (IACV) wizard: the start opening on page 1; the cold and hot idle openings
// on page 2, then "Finalizar". Each opening shows as a percentage of the full opening and in
// steps, and is set by a slider.
import Slider from '@react-native-community/slider';
import { Text, View } from 'react-native';

import { BotaoTexto, ModalAlerta, coresTorvane, estilosApp } from '../../../components';
import {
  percentual,
  useMarchaLenta,
  type CampoIacv,
} from '../../../app/state/home/rapidas/useMarchaLenta';
import { BotaoPagina } from './BotaoPagina';
import type { PropsDialogoRapido } from './ModalRegistroRapido';
import { PainelDialogo } from './PainelDialogo';
import { TEXTO_TENTE_NOVAMENTE } from './textos';

const TEXTO_PAGINA_1 =
  'Vamos iniciar a configuração do seu atuador de marcha lenta!\nPrimeiro, configure a abertura inicial do atuador de marcha lenta (IACV) da sua moto, no momento da partida do motor!';
const TEXTO_PAGINA_2 =
  ' Agora, configure a abertura que deseja em que o atuador de marcha lenta (IACV) da sua moto fique em rotação de marcha lenta!';

const caixa = {
  flex: 1,
  marginHorizontal: 6,
  height: 48,
  borderWidth: 1,
  borderColor: coresTorvane.azul_900,
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function Valores({ valor, maximo }: { valor: number; maximo: number }) {
  return (
    <View style={{ flexDirection: 'row', marginVertical: 12 }}>
      <View style={caixa}>
        <Text style={estilosApp.titulos}>{`${percentual(valor, maximo)} %`}</Text>
      </View>
      <View style={caixa}>
        <Text style={estilosApp.titulos}>{`${Math.trunc(valor)} passos`}</Text>
      </View>
    </View>
  );
}

export function ModalMarchaLenta({ visible, dispositivoGlobal, cancelar }: PropsDialogoRapido) {
  const m = useMarchaLenta(dispositivoGlobal?.id, cancelar);

  const abertura = (campo: CampoIacv, rotulo: string) => (
    <View>
      <Valores valor={m.valores[campo]} maximo={m.maximo} />
      <Slider
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={rotulo}
        accessibilityValue={{ min: 0, max: m.maximoSlider, now: m.valores[campo] }}
        style={{ width: '100%', height: 40 }}
        minimumValue={0}
        maximumValue={m.maximoSlider}
        value={m.inicio[campo]}
        onValueChange={(posicao: number) => m.move(campo, posicao)}
        minimumTrackTintColor={coresTorvane.vermelho_700}
        maximumTrackTintColor={coresTorvane.cinza_300}
        thumbTintColor={coresTorvane.azul_900}
      />
    </View>
  );

  return (
    <PainelDialogo
      visible={visible}
      titulo="Configuração da IACV"
      icone={{ type: 'MaterialCommunityIcons', name: 'valve' }}
      aoFechar={m.fecha}
      alturaJanela
    >
      {m.pagina === 1 ? (
        <View>
          <Text style={estilosApp.textos}>{TEXTO_PAGINA_1}</Text>
          {abertura('partida', 'Abertura na partida')}
          <BotaoPagina sentido="avanca" onPress={m.avanca} />
        </View>
      ) : (
        <View>
          <Text style={estilosApp.textos}>{TEXTO_PAGINA_2}</Text>
          <Text style={[estilosApp.titulos, { marginTop: 16 }]}>
            Posição da IACV com o motor frio
          </Text>
          {abertura('frio', 'Posição da IACV com o motor frio')}
          <Text style={[estilosApp.titulos, { marginTop: 16 }]}>
            Posição da IACV com o motor quente
          </Text>
          {abertura('quente', 'Posição da IACV com o motor quente')}
          <View style={{ height: 24 }} />
          <BotaoTexto texto="Finalizar" onPress={m.finaliza} />
        </View>
      )}
      {m.tenteNovamente ? (
        <ModalAlerta visible infoTexto={TEXTO_TENTE_NOVAMENTE} confirmar={m.tentaDeNovo} />
      ) : null}
    </PainelDialogo>
  );
}
