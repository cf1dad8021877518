// The mode row ("Automático", "Manual": the current mode in red while connected) and, under it,
// the lock button, whose label follows the lock state read from the ECU.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BotaoTexto, Cartao, Col, Row, Texto, estilosApp, useTema } from '@/components';
import type { EstadoBloqueio } from '@/protocol';

/**
 * The progress strip keeps its 24 points whether or not the spinner is drawn, so the lock button
 * does not jump when an apply starts or ends.
 */
const estilos = StyleSheet.create({
  modo: { height: 56, alignItems: 'center', justifyContent: 'center' },
  andamento: { height: 24, justifyContent: 'center' },
});

export interface PropsLinhaModos {
  conectado: boolean;
  /**
   * The empty text stands for no known mode. It equals neither 1 (automatic) nor 2 (manual), so
   * neither card is marked.
   */
  modoOperacaoECU: number | '';
  statusBloqueio: EstadoBloqueio;
  /** An apply of either mode is under way. */
  aplicando: boolean;
  botaoAutomatico: () => void;
  botaoManual: () => void;
  bloqueioDesbloqueio: () => void;
}

/**
 * The selected state tells a screen reader what the red text shows to the eye. The card takes
 * presses whether it is active or not, so the handler has to cope with a repeated choice or a
 * missing link.
 */
function CartaoModo({
  texto,
  ativo,
  onPress,
}: {
  texto: string;
  ativo: boolean;
  onPress: () => void;
}) {
  return (
    <Cartao
      elevacao="baixo"
      accessibilityLabel={texto}
      accessibilityState={{ selected: ativo }}
      onPress={onPress}
      style={estilos.modo}
    >
      <Texto variante="titulo" tamanho="maior" cor={ativo ? 'vermelho_700' : 'cinza_200'}>
        {texto}
      </Texto>
    </Cartao>
  );
}

/** The label of the lock button: a locked ECU offers to unlock, any other state to lock. */
export function rotuloBloqueio(conectado: boolean, statusBloqueio: EstadoBloqueio): string {
  // The connection is tested first, so a lock state is ignored without a link: disconnected with
  // "bloqueada" still gives the neutral label.
  if (!conectado) return 'Bloqueio/ Desbloqueio';
  // Any state other than "bloqueada" falls to "Bloquear", including one that is not a plain
  // unlocked state.
  return statusBloqueio === 'bloqueada' ? 'Desbloquear' : 'Bloquear';
}

export function LinhaModos({
  conectado,
  modoOperacaoECU,
  statusBloqueio,
  aplicando,
  botaoAutomatico,
  botaoManual,
  bloqueioDesbloqueio,
}: PropsLinhaModos) {
  // The label and the button's style both depend on conectado and change together; the button
  // itself stays pressable while disconnected.
  const rotulo = rotuloBloqueio(conectado, statusBloqueio);
  const { cores } = useTema();
  return (
    <View>
      <Row>
        <Col numRows={1} />
        <Col numRows={6}>
          <CartaoModo
            texto="Automático"
            ativo={conectado && modoOperacaoECU === 1}
            onPress={botaoAutomatico}
          />
        </Col>
        <Col numRows={1} />
        <Col numRows={6}>
          <CartaoModo
            texto="Manual"
            ativo={conectado && modoOperacaoECU === 2}
            onPress={botaoManual}
          />
        </Col>
        <Col numRows={1} />
      </Row>
      <View style={estilos.andamento}>
        {aplicando && (
          <ActivityIndicator
            color={cores.vermelho_700}
            accessibilityRole="progressbar"
            accessibilityLabel="Aplicando"
          />
        )}
      </View>
      <Row>
        <Col numRows={1} />
        <Col numRows={10}>
          <BotaoTexto
            texto={rotulo}
            onPress={bloqueioDesbloqueio}
            style={conectado ? estilosApp.botaoNegativo : estilosApp.botaoAzul}
          />
        </Col>
        <Col numRows={1} />
      </Row>
    </View>
  );
}
