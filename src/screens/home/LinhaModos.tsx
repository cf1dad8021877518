// The mode row ("Automático", "Manual": the current mode in red while connected) and, under it,
// the lock button, whose label follows the lock state read from the ECU.
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { Col, Row, coresTorvane, estilosApp } from '../../components';

export interface PropsLinhaModos {
  conectado: boolean;
  modoOperacaoECU: number | '';
  statusBloqueio: readonly number[];
  /** An apply of either mode is under way. */
  aplicando: boolean;
  botaoAutomatico: () => void;
  botaoManual: () => void;
  bloqueioDesbloqueio: () => void;
}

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
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ selected: ativo }}
      onPress={onPress}
      style={{
        backgroundColor: '#ffffff',
        borderRadius: 12,
        height: 56,
        alignItems: 'center',
        justifyContent: 'center',
        shadowColor: '#000000',
        shadowOpacity: 0.15,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
        elevation: 4,
      }}
    >
      <Text
        style={[
          estilosApp.titulos,
          { fontSize: 18, color: ativo ? coresTorvane.vermelho_700 : coresTorvane.cinza_200 },
        ]}
      >
        {texto}
      </Text>
    </TouchableOpacity>
  );
}

/** The label of the lock button: byte 0 equal to 0 means locked. */
export function rotuloBloqueio(conectado: boolean, statusBloqueio: readonly number[]): string {
  if (!conectado) return 'Bloqueio/ Desbloqueio';
  return statusBloqueio.length > 0 && statusBloqueio[0] === 0 ? 'Desbloquear' : 'Bloquear';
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
  const rotulo = rotuloBloqueio(conectado, statusBloqueio);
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
      <View style={{ height: 24, justifyContent: 'center' }}>
        {aplicando && (
          <ActivityIndicator
            color={coresTorvane.vermelho_700}
            accessibilityRole="progressbar"
            accessibilityLabel="Aplicando"
          />
        )}
      </View>
      <Row>
        <Col numRows={1} />
        <Col numRows={10}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={rotulo}
            onPress={bloqueioDesbloqueio}
            style={conectado ? estilosApp.botaoNegativo : estilosApp.botaoAzul}
          >
            <Text style={[estilosApp.titulos, { color: '#ffffff' }]}>{rotulo}</Text>
          </TouchableOpacity>
        </Col>
        <Col numRows={1} />
      </Row>
    </View>
  );
}
