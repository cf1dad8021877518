// The rev limiter: the injection and ignition cut switches and, under each switch that is on,
// its cut speed. Every change is written at once; there is nothing to save.
import { StyleSheet, View } from 'react-native';

import {
  Animacao,
  BotaoTexto,
  Chave,
  SeletorNumerico,
  Texto,
  animacoes,
  janela,
  useTema,
} from '@/components';
import { LIMITES_RPM, useLimitador } from '@/app/home/rapidas/useLimitador';
import type { PropsDialogoRapido } from './ModalRegistroRapido';
import { PainelDialogo } from './PainelDialogo';
import { TEXTO_TENTE_NOVAMENTE } from './textos';

const TEXTO =
  'Escolha o tipo de limitadores de corte que deseja realizar em sua ECU e suas respectivas rotações de corte';

/**
 * The height of carregando equals the height given to the animation inside it, 350; change both
 * together.
 */
const estilos = StyleSheet.create({
  chave: { flexDirection: 'row', alignItems: 'center', height: 56 },
  nome: { flex: 1 },
  rpm: { paddingBottom: 12 },
  legendaRpm: { marginBottom: 6 },
  carregando: { height: 350, alignItems: 'center' },
  falhou: { paddingVertical: 40 },
  instrucao: { marginBottom: 16 },
});

/**
 * A label with its switch. It keeps no state: the position is whatever ligado says, and aoAlternar
 * takes no argument, so the owner works out the new position. A switch whose change is not
 * accepted therefore falls back as soon as the owner's value does.
 */
function LinhaChave({
  texto,
  ligado,
  aoAlternar,
}: {
  texto: string;
  ligado: boolean;
  aoAlternar: () => void;
}) {
  const { cores } = useTema();
  return (
    <View style={estilos.chave}>
      <Texto variante="titulo" style={estilos.nome}>
        {texto}
      </Texto>
      <Chave
        rotulo={texto}
        ligado={ligado}
        aoMudar={aoAlternar}
        corLigada={cores.vermelho_700}
        corDesligada={cores.cinza_300}
      />
    </View>
  );
}

/**
 * Both rpm rows show the same caption, "RPM de corte", so nome is what tells the two steppers
 * apart for screen readers and tests. Step and range come from the hook's module and are the same
 * for injection and ignition.
 */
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
    <View style={estilos.rpm}>
      <Texto style={estilos.legendaRpm}>RPM de corte</Texto>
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

/**
 * Renders by the state of the read: an animation for "lendo", a retry button for "falhou", and the
 * controls for "pronto" alone, so nothing can be changed before a record has been read. An rpm row
 * is mounted only while its switch is on. Its value lives in the hook, so hiding the row does not
 * lose it, and the row returns with the same speed. Each stepper names its own field when it calls
 * enviar.
 */
export function ModalLimitador({ visible, dispositivoGlobal, cancelar }: PropsDialogoRapido) {
  // The hook gets the device id but not cancelar: closing is left to the panel, and a write does
  // not end the dialog.
  const l = useLimitador(dispositivoGlobal?.id);
  // The window width, less 32, becomes the width of the loading animation.
  const { W } = janela();
  return (
    <PainelDialogo
      visible={visible}
      titulo="Limitador de rotação"
      icone={{ type: 'Ionicons', name: 'speedometer' }}
      aoFechar={cancelar}
      disposicao="folhaAlta"
    >
      {l.leitura === 'lendo' ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Carregando"
          style={estilos.carregando}
        >
          <Animacao documento={animacoes.carregando} repete largura={W - 32} altura={350} />
        </View>
      ) : null}
      {l.leitura === 'falhou' ? (
        <View style={estilos.falhou}>
          <BotaoTexto texto={TEXTO_TENTE_NOVAMENTE} onPress={l.lerDadosBlue} />
        </View>
      ) : null}
      {l.leitura === 'pronto' ? (
        <>
          <Texto alinha="centro" style={estilos.instrucao}>
            {TEXTO}
          </Texto>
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
