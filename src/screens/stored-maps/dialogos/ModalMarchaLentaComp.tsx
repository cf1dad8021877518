// "Configuração da IACV" of a stored map: the start opening on page 1, the cold and hot idle
// openings on page 2, each as a percentage of the full opening and in steps, set by a slider.
// It has no rights and no save of its own: the close icon hands over to the opener.
import Slider from '@react-native-community/slider';
import { View } from 'react-native';

import { ModalAvisoGeral, Texto, criaEstilos, useTema } from '@/components';
import { percentual } from '@/app/state/home/rapidas/useMarchaLenta';
import { useIacvMapa, type CampoIacvMapa } from '@/app/state/mapaAberto/useIacvMapa';
import { BotaoPagina } from '../../home/dialogos/BotaoPagina';
import { PainelDialogo } from '../../home/dialogos/PainelDialogo';
import { TEXTO_SEM_GRUPO } from '../textos';
import type { PropsDialogoMapa } from './ModalGrupoMapa';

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

function Valores({ valor, maximo, rotulo }: { valor: number; maximo: number; rotulo: string }) {
  const estilos = useEstilos();
  return (
    <View style={estilos.valores} accessibilityLabel={`Valores ${rotulo}`}>
      <View style={estilos.caixa}>
        <Texto variante="titulo">{`${percentual(valor, maximo)} %`}</Texto>
      </View>
      <View style={estilos.caixa}>
        <Texto variante="titulo">{`${Math.trunc(valor)} passos`}</Texto>
      </View>
    </View>
  );
}

export function ModalMarchaLentaComp({
  visible,
  dados,
  dados1,
  cancelar,
}: PropsDialogoMapa & { dados1: unknown }) {
  const { cores } = useTema();
  const estilos = useEstilos();
  const m = useIacvMapa(dados, dados1, cancelar);

  const abertura = (campo: CampoIacvMapa, rotulo: string) => (
    <View>
      <Valores valor={m.valores[campo]} maximo={m.maximo} rotulo={rotulo} />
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
      {!m.temGrupo ? null : m.pagina === 1 ? (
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
        </View>
      )}
      {m.semGrupo ? (
        <ModalAvisoGeral visible informacao={TEXTO_SEM_GRUPO} cancelar={m.fechaSemGrupo} />
      ) : null}
    </PainelDialogo>
  );
}
