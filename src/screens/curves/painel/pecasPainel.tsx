// The pieces of the curve editors' live panel. Each takes only its own values, so a frame rebuilds
// only the pieces whose values moved.
import { memo } from 'react';
import { View } from 'react-native';

import {
  BarraProgresso,
  criaEstilos,
  IconComponent,
  Icons,
  janela,
  Texto,
  useTema,
} from '@/components';
import { MedidorSemicircular } from '@/components/medidor/MedidorSemicircular';
import { calcularCorIntermediaria } from '@/app/curves/corIntermediaria';

export const TEXTO_AVISO_TPS = 'Sensor TPS acima da faixa de calibração esperada!';
/** The gauge's range. */
const ROTACAO_MAXIMA = 15000;
/** The lambda bar's full scale. */
const SONDA_MAXIMA_MV = 5000;

const useEstilos = criaEstilos(() => ({
  aviso: { flexDirection: 'row', alignItems: 'center', padding: 6, gap: 6 },
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 6 },
  rotulo: { flex: 1 },
  centro: { alignItems: 'center' },
  tps: { alignItems: 'center', gap: 4 },
}));

export const AvisoTps = memo(function AvisoTps() {
  const e = useEstilos();
  const { cores } = useTema();
  return (
    <View style={e.aviso} accessibilityRole="alert">
      <IconComponent
        type={Icons.MaterialCommunityIcons}
        name="alert"
        color={cores.amareloAviso}
        size={22}
      />
      <Texto>{TEXTO_AVISO_TPS}</Texto>
    </View>
  );
});

/** One row of the left column: the channel's icon, its label and its value, whole. */
export const LinhaValor = memo(function LinhaValor({
  icone,
  rotulo,
  valor,
}: {
  icone: string;
  rotulo: string;
  valor: number;
}) {
  const e = useEstilos();
  const { cores } = useTema();
  return (
    <View style={e.linha} accessible accessibilityLabel={rotulo}>
      <IconComponent
        type={Icons.MaterialCommunityIcons}
        name={icone}
        color={cores.azul_900}
        size={20}
      />
      <Texto style={e.rotulo}>{rotulo}</Texto>
      <Texto negrito>{String(Math.round(valor))}</Texto>
    </View>
  );
});

export const RotacaoPainel = memo(function RotacaoPainel({ rotacao }: { rotacao: number }) {
  const e = useEstilos();
  const { cores } = useTema();
  return (
    <View style={e.centro}>
      <Texto variante="titulo">Rotação</Texto>
      <MedidorSemicircular
        rotulo="Rotação"
        valor={rotacao}
        minimo={0}
        maximo={ROTACAO_MAXIMA}
        tamanho={janela().W / 2.4}
        corInterna={cores.azulMedidor}
      />
    </View>
  );
});

/** The lambda voltage and its bar, coloured along the ramp by its share of the full scale. */
export const SondaPainel = memo(function SondaPainel({ tensaoSonda }: { tensaoSonda: number }) {
  const e = useEstilos();
  const parte = tensaoSonda / SONDA_MAXIMA_MV;
  return (
    <View style={e.centro}>
      <Texto>{`Sonda: ${tensaoSonda} mV `}</Texto>
      <BarraProgresso
        rotulo="Sonda"
        progresso={parte}
        cor={calcularCorIntermediaria(parte * 100)}
        largura={janela().W / 2.4}
        altura={10}
      />
    </View>
  );
});

/** The upright TPS bar, coloured along the ramp, with "TPS" and the opening. */
export const BarraTps = memo(function BarraTps({ tps }: { tps: number }) {
  const e = useEstilos();
  return (
    <View style={e.tps}>
      <BarraProgresso
        rotulo="TPS"
        progresso={tps / 100}
        cor={calcularCorIntermediaria(tps)}
        largura={120}
        altura={22}
        vertical
      />
      <Texto negrito>TPS</Texto>
      <Texto>{`${tps}%`}</Texto>
    </View>
  );
});
