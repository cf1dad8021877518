// The idle actuator (IACV) dialog, live or of a stored map: the start opening on page 1; the
// cold and hot idle openings on page 2. Each opening shows as a percentage of the full opening
// and in steps, and is set by a slider. The caller puts its own ending on page 2 and its notices.
import Slider from '@react-native-community/slider';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Texto, criaEstilos, useTema } from '@/components';
import { percentual } from '@/app/home/rapidas/useMarchaLenta';
import type { CampoIacv } from '@/protocol/aberturasIacv';
import { BotaoPagina } from './BotaoPagina';
import { PainelDialogo } from './PainelDialogo';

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

type Passos = Readonly<Record<CampoIacv, number>>;

/** The state of the dialog's openings, as its hook gives it. */
export interface EstadoIacv {
  pagina: 1 | 2;
  /** The full opening, for the percentage boxes. */
  maximo: number;
  maximoSlider: number;
  /** Where each slider starts. */
  inicio: Passos;
  /** The openings as they stand now. */
  valores: Passos;
  move: (campo: CampoIacv, posicao: number) => void;
  avanca: () => void;
}

export interface PropsPainelMarchaLenta {
  visible: boolean;
  aoFechar: () => void;
  iacv: EstadoIacv;
  /** Whether the pages are drawn (a stored map without the group has none). */
  mostraPaginas?: boolean;
  /** Labels each pair of value boxes "Valores <opening>". */
  rotulaValores?: boolean;
  /** Shown at the end of page 2. */
  fimPagina2?: ReactNode;
  /** The caller's notices, drawn after the pages. */
  children?: ReactNode;
}

function Valores({ valor, maximo, rotulo }: { valor: number; maximo: number; rotulo?: string }) {
  const estilos = useEstilos();
  return (
    <View
      style={estilos.valores}
      {...(rotulo === undefined ? {} : { accessibilityLabel: `Valores ${rotulo}` })}
    >
      <View style={estilos.caixa}>
        <Texto variante="titulo">{`${percentual(valor, maximo)} %`}</Texto>
      </View>
      <View style={estilos.caixa}>
        <Texto variante="titulo">{`${Math.trunc(valor)} passos`}</Texto>
      </View>
    </View>
  );
}

function Paginas({
  iacv: p,
  rotulaValores,
  fimPagina2,
}: Pick<PropsPainelMarchaLenta, 'iacv' | 'rotulaValores' | 'fimPagina2'>) {
  const { cores } = useTema();
  const estilos = useEstilos();

  const abertura = (campo: CampoIacv, rotulo: string) => (
    <View>
      <Valores
        valor={p.valores[campo]}
        maximo={p.maximo}
        rotulo={rotulaValores ? rotulo : undefined}
      />
      <Slider
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={rotulo}
        accessibilityValue={{ min: 0, max: p.maximoSlider, now: p.valores[campo] }}
        style={estilos.regua}
        minimumValue={0}
        maximumValue={p.maximoSlider}
        value={p.inicio[campo]}
        onValueChange={(posicao: number) => p.move(campo, posicao)}
        minimumTrackTintColor={cores.vermelho_700}
        maximumTrackTintColor={cores.cinza_300}
        thumbTintColor={cores.azul_900}
      />
    </View>
  );

  return p.pagina === 1 ? (
    <View>
      <Texto>{TEXTO_PAGINA_1}</Texto>
      {abertura('partida', 'Abertura na partida')}
      <BotaoPagina sentido="avanca" onPress={p.avanca} />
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
      {fimPagina2}
    </View>
  );
}

export function PainelMarchaLenta({
  visible,
  aoFechar,
  iacv,
  mostraPaginas = true,
  rotulaValores,
  fimPagina2,
  children,
}: PropsPainelMarchaLenta) {
  return (
    <PainelDialogo
      visible={visible}
      titulo="Configuração da IACV"
      icone={{ type: 'MaterialCommunityIcons', name: 'valve' }}
      aoFechar={aoFechar}
      disposicao="folhaAlta"
    >
      {mostraPaginas ? (
        <Paginas iacv={iacv} rotulaValores={rotulaValores} fimPagina2={fimPagina2} />
      ) : null}
      {children}
    </PainelDialogo>
  );
}
