// The ECU selector: the account's ECUs, the current one marked; a tap chooses and stores it.
import { useState } from 'react';
import { Modal, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import {
  Col,
  IconComponent,
  Icons,
  Row,
  estilosApp,
  tamanhoResponsivo,
  tamanhosECores,
  useExibicao,
} from '../../components';
import type { RegistroEcu } from '@/app/contratos/tipos';

export interface PropsModalSeleciona {
  visible: boolean;
  titulo: string;
  dados: readonly RegistroEcu[];
  /** Address of the device state's ECU record; marks a row while nothing is chosen. */
  ecuGuardada?: string;
  /** The ECU chosen now (`EcuSelecionada`). */
  selecionada?: string;
  aoEscolher(ecu: RegistroEcu): void;
  aoFechar(): void;
}

const MARCADO = '#C8353F';
const DESMARCADO = '#737373';

export function ModalSeleciona({
  visible,
  titulo,
  dados,
  ecuGuardada,
  selecionada,
  aoEscolher,
  aoFechar,
}: PropsModalSeleciona) {
  const { width } = useWindowDimensions();
  // Shown at once, hidden 200 ms after `visible` turns false; its own close buttons hide it at once.
  const atrasado = useExibicao(visible);
  const [fechadoAqui, setFechadoAqui] = useState(false);
  const [visivelAntes, setVisivelAntes] = useState(visible);
  if (visible !== visivelAntes) {
    setVisivelAntes(visible);
    if (visible) setFechadoAqui(false);
  }
  const exibido = atrasado && !fechadoAqui;
  const atual = selecionada || ecuGuardada;
  const fecha = () => {
    setFechadoAqui(true);
    aoFechar();
  };

  return (
    <Modal visible={exibido} transparent animationType="none" onRequestClose={fecha}>
      <View
        style={{ marginTop: 80, width, height: 720, backgroundColor: '#ffff' }}
        accessibilityViewIsModal
      >
        <Row style={{ alignItems: 'center', paddingVertical: 10 }}>
          <Col numRows={2} style={{ alignItems: 'center' }}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={fecha}
            >
              <IconComponent
                type={Icons.MaterialCommunityIcons}
                name="close"
                size={25}
                color={tamanhosECores.corDosObjetosVermelho}
              />
            </TouchableOpacity>
          </Col>
          <Col numRows={8} style={{ alignItems: 'center' }}>
            <Text style={estilosApp.titulos} accessibilityRole="header">
              {titulo}
            </Text>
          </Col>
          <Col numRows={2} />
        </Row>
        <ScrollView>
          {dados.map((ecu, i) => {
            const marcada = atual !== undefined && ecu.mac === atual;
            const cor = marcada ? MARCADO : DESMARCADO;
            return (
              <TouchableOpacity
                key={`${ecu.mac}-${i}`}
                accessibilityRole="radio"
                accessibilityLabel={ecu.numeroSerie}
                aria-checked={marcada}
                onPress={() => aoEscolher(ecu)}
              >
                <Row
                  style={{
                    height: 50,
                    alignItems: 'center',
                    borderBottomWidth: 2,
                    borderBottomColor: '#D0D1CE',
                  }}
                >
                  <Col numRows={2} style={{ alignItems: 'center' }}>
                    <IconComponent
                      type={Icons.FontAwesome5}
                      name="motorcycle"
                      size={tamanhoResponsivo(20)}
                      color={cor}
                    />
                  </Col>
                  <Col numRows={8}>
                    <Text style={[estilosApp.textos, { width: 210, color: cor }]}>
                      {ecu.numeroSerie}
                    </Text>
                  </Col>
                  <Col numRows={2} style={{ alignItems: 'center' }}>
                    {marcada && (
                      <IconComponent
                        type={Icons.MaterialCommunityIcons}
                        name="check"
                        size={24}
                        color={cor}
                      />
                    )}
                  </Col>
                </Row>
              </TouchableOpacity>
            );
          })}
          <View style={{ height: 30 }} />
          <Row>
            <Col numRows={1} />
            <Col numRows={10}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Confirmar"
                style={[estilosApp.botaoNegativo, { alignItems: 'center' }]}
                onPress={fecha}
              >
                <Text style={[estilosApp.titulos, { color: '#ffffff' }]}>Confirmar</Text>
              </TouchableOpacity>
            </Col>
            <Col numRows={1} />
          </Row>
          <View style={{ height: 200 }} />
        </ScrollView>
      </View>
    </Modal>
  );
}
