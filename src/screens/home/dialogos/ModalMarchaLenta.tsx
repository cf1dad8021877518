// The idle actuator (IACV) wizard: the start opening on page 1; the cold and hot idle openings
// on page 2, then "Finalizar". Each opening shows as a percentage of the full opening and in
// steps, and is set by a slider.
import Slider from '@react-native-community/slider';
import { View } from 'react-native';

import { BotaoTexto, Espaco, ModalAlerta, Texto, criaEstilos, useTema } from '@/components';
import {
  percentual,
  useMarchaLenta,
  type CampoIacv,
} from '@/app/state/home/rapidas/useMarchaLenta';
import { BotaoPagina } from './BotaoPagina';
import type { PropsDialogoRapido } from './ModalRegistroRapido';
import { PainelDialogo } from './PainelDialogo';
import { TEXTO_TENTE_NOVAMENTE } from './textos';

const TEXTO_PAGINA_1 =
  'Vamos iniciar a configuração do seu atuador de marcha lenta!\nPrimeiro, configure a abertura inicial do atuador de marcha lenta (IACV) da sua moto, no momento da partida do motor!';
const TEXTO_PAGINA_2 =
  ' Agora, configure a abertura que deseja em que o atuador de marcha lenta (IACV) da sua moto fique em rotação de marcha lenta!';

const useEstilos = criaEstilos(({ cores }) => ({
  caixa: {
    flex: 1,
    marginHorizontal: 6,
    height: 48,
    borderWidth: 1,
    borderColor: cores.azul_900,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valores: { flexDirection: 'row', marginVertical: 12 },
  regua: { width: '100%', height: 40 },
  posicao: { marginTop: 16 },
}));

function Valores({ valor, maximo }: { valor: number; maximo: number }) {
  const estilos = useEstilos();
  return (
    <View style={estilos.valores}>
      <View style={estilos.caixa}>
        <Texto variante="titulo">{`${percentual(valor, maximo)} %`}</Texto>
      </View>
      <View style={estilos.caixa}>
        <Texto variante="titulo">{`${Math.trunc(valor)} passos`}</Texto>
      </View>
    </View>
  );
}

export function ModalMarchaLenta({ visible, dispositivoGlobal, cancelar }: PropsDialogoRapido) {
  const { cores } = useTema();
  const estilos = useEstilos();
  const m = useMarchaLenta(dispositivoGlobal?.id, cancelar);

  const abertura = (campo: CampoIacv, rotulo: string) => (
    <View>
      <Valores valor={m.valores[campo]} maximo={m.maximo} />
      <Slider
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={rotulo}
        accessibilityValue={{ min: 0, max: m.maximoSlider, now: m.valores[campo] }}
        style={estilos.regua}
        minimumValue={0}
        maximumValue={m.maximoSlider}
        value={m.inicio[campo]}
        onValueChange={(posicao: number) => m.move(campo, posicao)}
        minimumTrackTintColor={cores.vermelho_700}
        maximumTrackTintColor={cores.cinza_300}
        thumbTintColor={cores.azul_900}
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
          <Texto>{TEXTO_PAGINA_1}</Texto>
          {abertura('partida', 'Abertura na partida')}
          <BotaoPagina sentido="avanca" onPress={m.avanca} />
        </View>
      ) : (
        <View>
          <Texto>{TEXTO_PAGINA_2}</Texto>
          <Texto variante="titulo" style={estilos.posicao}>
            Posição da IACV com o motor frio
          </Texto>
          {abertura('frio', 'Posição da IACV com o motor frio')}
          <Texto variante="titulo" style={estilos.posicao}>
            Posição da IACV com o motor quente
          </Texto>
          {abertura('quente', 'Posição da IACV com o motor quente')}
          <Espaco altura={24} />
          <BotaoTexto texto="Finalizar" onPress={m.finaliza} />
        </View>
      )}
      {m.tenteNovamente ? (
        <ModalAlerta visible infoTexto={TEXTO_TENTE_NOVAMENTE} confirmar={m.tentaDeNovo} />
      ) : null}
    </PainelDialogo>
  );
}
