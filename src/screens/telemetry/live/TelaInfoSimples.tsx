// The gauge page of the live telemetry screen: the engine speed on a gauge from 0 to 15000 in 34
// bands from dark blue to red, "RPM", and the capture's clock.
import { useMemo } from 'react';
import { View } from 'react-native';

import { criaEstilos, IconComponent, Icons, janela, Texto, useTema } from '@/components';
import { faixasEmGradiente } from '@/components/medidor/faixasGradiente';
import { MedidorSemicircular } from '@/components/medidor/MedidorSemicircular';
import { canaisQuadro } from '@/protocol';
import { formataRelogio } from '@/app/telemetry/vistas/relogio';

const ROTACAO_MAXIMA = 15000;
const FAIXAS = 34;

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, alignItems: 'center', paddingTop: 24, gap: 12, backgroundColor: cores.branco },
  caixa: {
    alignItems: 'center',
    gap: 6,
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: cores.azul_900,
  },
  relogio: { flexDirection: 'row', alignItems: 'center', gap: 8 },
}));

export interface PropsTelaInfoSimples {
  /** The frame during a capture; a zero reading (or an empty frame) otherwise. */
  bytes: readonly number[];
  /** The capture's duration in tenths of a second. */
  tempo: number;
}

export function TelaInfoSimples({ bytes, tempo }: PropsTelaInfoSimples) {
  const e = useEstilos();
  const { cores } = useTema();
  const faixas = useMemo(
    () => faixasEmGradiente(cores.azul_800, cores.vermelhoMedidor, FAIXAS, cores.preto),
    [cores],
  );
  return (
    <View style={e.tela}>
      <MedidorSemicircular
        rotulo="RPM"
        valor={canaisQuadro.rotacao(bytes)}
        minimo={0}
        maximo={ROTACAO_MAXIMA}
        tamanho={janela().W * 0.8}
        corInterna={cores.branco}
        faixas={faixas}
        valorGrande
      />
      <Texto variante="cabecalho">RPM</Texto>
      <View style={e.caixa} accessible accessibilityLabel="Tempo de telemetria">
        <Texto variante="titulo">Tempo de telemetria</Texto>
        <View style={e.relogio}>
          <IconComponent
            type={Icons.MaterialCommunityIcons}
            name="clock-outline"
            size={28}
            color={cores.azul_900}
          />
          <Texto variante="cabecalho">{formataRelogio(tempo)}</Texto>
        </View>
      </View>
    </View>
  );
}
