// The rev limiter: the injection and ignition cut switches and, under each switch that is on,
// its cut speed. Every change is written at once; there is nothing to save.
import { Switch, Text, View } from 'react-native';

import {
  Animacao,
  BotaoTexto,
  SeletorNumerico,
  animacoes,
  coresTorvane,
  estilosApp,
  janela,
} from '../../../components';
import { LIMITES_RPM, useLimitador } from '../../../app/state/home/rapidas/useLimitador';
import type { PropsDialogoRapido } from './ModalRegistroRapido';
import { PainelDialogo } from './PainelDialogo';
import { TEXTO_TENTE_NOVAMENTE } from './textos';

const TEXTO =
  'Escolha o tipo de limitadores de corte que deseja realizar em sua ECU e suas respectivas rotações de corte';

function LinhaChave({
  texto,
  ligado,
  aoAlternar,
}: {
  texto: string;
  ligado: boolean;
  aoAlternar: () => void;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: 56 }}>
      <Text style={[estilosApp.titulos, { flex: 1 }]}>{texto}</Text>
      <Switch
        accessible
        accessibilityLabel={texto}
        accessibilityState={{ checked: ligado }}
        value={ligado}
        onValueChange={aoAlternar}
        trackColor={{ false: coresTorvane.cinza_300, true: coresTorvane.vermelho_700 }}
        thumbColor="#ffffff"
      />
    </View>
  );
}

function LinhaRpm({
  nome,
  valor,
  aoMudar,
}: {
  nome: string;
  valor: number;
  aoMudar: (valor: number) => void;
}) {
  return (
    <View style={{ paddingBottom: 12 }}>
      <Text style={[estilosApp.textos, { marginBottom: 6 }]}>RPM de corte</Text>
      <SeletorNumerico
        rotulo={nome}
        valor={valor}
        passo={LIMITES_RPM.passo}
        minimo={LIMITES_RPM.minimo}
        maximo={LIMITES_RPM.maximo}
        aoMudar={aoMudar}
      />
    </View>
  );
}

export function ModalLimitador({ visible, dispositivoGlobal, cancelar }: PropsDialogoRapido) {
  const l = useLimitador(dispositivoGlobal?.id);
  const { W } = janela();
  return (
    <PainelDialogo
      visible={visible}
      titulo="Limitador de rotação"
      icone={{ type: 'Ionicons', name: 'speedometer' }}
      aoFechar={cancelar}
      alturaJanela
    >
      {l.leitura === 'lendo' ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Carregando"
          style={{ height: 350, alignItems: 'center' }}
        >
          <Animacao documento={animacoes.carregando} repete largura={W - 32} altura={350} />
        </View>
      ) : null}
      {l.leitura === 'falhou' ? (
        <View style={{ paddingVertical: 40 }}>
          <BotaoTexto texto={TEXTO_TENTE_NOVAMENTE} onPress={l.lerDadosBlue} />
        </View>
      ) : null}
      {l.leitura === 'pronto' ? (
        <>
          <Text style={[estilosApp.textos, { textAlign: 'center', marginBottom: 16 }]}>
            {TEXTO}
          </Text>
          <LinhaChave
            texto="Corte de Injeção"
            ligado={l.ativaInjecao}
            aoAlternar={l.alternaInjecao}
          />
          {l.ativaInjecao ? (
            <LinhaRpm
              nome="RPM de corte da injeção"
              valor={l.rpmInjecao}
              aoMudar={(v) => l.enviar('rpmInjecao', v)}
            />
          ) : null}
          <LinhaChave
            texto="Corte de Ignição"
            ligado={l.ativaIgnicao}
            aoAlternar={l.alternaIgnicao}
          />
          {l.ativaIgnicao ? (
            <LinhaRpm
              nome="RPM de corte da ignição"
              valor={l.rpmIgnicao}
              aoMudar={(v) => l.enviar('rpmIgnicao', v)}
            />
          ) : null}
        </>
      ) : null}
    </PainelDialogo>
  );
}
