// The curve editors' live telemetry panel, mounted under the chart with one line:
// `<PainelTelemetria ativo={!saindo} />`. It polls the ECU's frame while it is mounted and active;
// the editor turns `ativo` off on its ways out, before it navigates.
import { View } from 'react-native';

import { criaEstilos } from '@/components';
import { nomesIcones } from '@/protocol';
import { usePainelTelemetria } from '@/app/curves/usePainelTelemetria';
import { AvisoTps, BarraTps, LinhaValor, RotacaoPainel, SondaPainel } from './pecasPainel';

const useEstilos = criaEstilos(() => ({
  colunas: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  esquerda: { flex: 1 },
  meio: { alignItems: 'center', gap: 6 },
}));

export function PainelTelemetria({ ativo = true }: { ativo?: boolean }) {
  const e = useEstilos();
  const v = usePainelTelemetria(ativo);
  return (
    <View accessibilityLabel="Telemetria">
      {v.tps > 100 ? <AvisoTps /> : null}
      <View style={e.colunas}>
        <View style={e.esquerda}>
          <LinhaValor icone={nomesIcones.tempoInjecao} rotulo="T. Inj" valor={v.tempoInjecao} />
          <LinhaValor icone={nomesIcones.avancoIgnicao} rotulo="Avanço" valor={v.avancoIgnicao} />
          <LinhaValor
            icone={nomesIcones.temperaturaMotor}
            rotulo="T. Motor"
            valor={v.temperaturaMotor}
          />
          <LinhaValor icone={nomesIcones.iacv} rotulo="IACV" valor={v.motorPassos} />
        </View>
        <View style={e.meio}>
          <RotacaoPainel rotacao={v.rotacao} />
          <SondaPainel tensaoSonda={v.tensaoSonda} />
        </View>
        <BarraTps tps={v.tps} />
      </View>
    </View>
  );
}
