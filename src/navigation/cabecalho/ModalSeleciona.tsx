// The ECU selector: the account's ECUs, the current one marked; a tap chooses and stores it.
import { useMemo, useState } from 'react';
import { Modal, ScrollView, View, useWindowDimensions } from 'react-native';

import {
  BotaoTexto,
  Col,
  IconComponent,
  Icons,
  Row,
  Texto,
  Tocavel,
  criaEstilos,
  tamanhoResponsivo,
  useExibicao,
  useTema,
} from '@/components';
import type { RegistroEcu } from '@/app/contratos/tipos';

export interface PropsModalSeleciona {
  visible: boolean;
  titulo: string;
  dados: readonly RegistroEcu[];
  /** Address of the device state's ECU record; marks a row while nothing is chosen. */
  ecuGuardada?: string;
  /** The ECU chosen now (`EcuSelecionada`). */
  selecionada?: string;
  /**
   * Called on each tap of a row, even the one already marked; the selector stays open afterwards,
   * so the user may choose again before closing.
   */
  aoEscolher(ecu: RegistroEcu): void;
  /**
   * The owner must turn `visible` false here: the local closed flag is cleared only when `visible`
   * goes from false to true.
   */
  aoFechar(): void;
}

export function ModalSeleciona({
  visible,
  titulo,
  dados,
  ecuGuardada,
  selecionada,
  aoEscolher,
  aoFechar,
}: PropsModalSeleciona) {
  const estilos = useEstilos();
  const { cores, primaria } = useTema();
  const { width } = useWindowDimensions();
  const painel = useMemo(() => [estilos.painel, { width }], [estilos.painel, width]);
  // Shown at once, hidden 200 ms after `visible` turns false; its own close buttons hide it at once.
  const atrasado = useExibicao(visible);
  // Overrides the 200 ms delay: set by the selector's own buttons, it hides the modal while
  // `atrasado` is still true.
  const [fechadoAqui, setFechadoAqui] = useState(false);
  const [visivelAntes, setVisivelAntes] = useState(visible);
  // State is adjusted during render, not in an effect, so React renders again before anything is
  // shown and no frame uses the old flag. The comparison with the previous value stops this from
  // looping. Only the change to true clears the flag; clearing it on the change to false would
  // bring the modal back for the rest of the delay.
  if (visible !== visivelAntes) {
    setVisivelAntes(visible);
    if (visible) setFechadoAqui(false);
  }
  const exibido = atrasado && !fechadoAqui;
  // An empty `selecionada` counts as no choice too, so the stored record's address takes over.
  const atual = selecionada || ecuGuardada;
  // Shared by the cross, "Confirmar" and the system's close request. None of them stores anything
  // or undoes a choice, since the tap on the row has already passed it on.
  const fecha = () => {
    setFechadoAqui(true);
    aoFechar();
  };

  return (
    <Modal visible={exibido} transparent animationType="none" onRequestClose={fecha}>
      <View style={painel} accessibilityViewIsModal>
        <Row style={estilos.cabecalho}>
          <Col numRows={2} style={estilos.centro}>
            <Tocavel accessibilityLabel="Fechar" onPress={fecha}>
              <IconComponent
                type={Icons.MaterialCommunityIcons}
                name="close"
                size={25}
                color={primaria}
              />
            </Tocavel>
          </Col>
          <Col numRows={8} style={estilos.centro}>
            <Texto variante="titulo" accessibilityRole="header">
              {titulo}
            </Texto>
          </Col>
          <Col numRows={2} />
        </Row>
        <ScrollView>
          {dados.map((ecu, i) => {
            // Without the `undefined` check, a record lacking an address would be marked when
            // nothing is chosen. The index in the key below keeps keys distinct even if the list
            // repeats an address.
            const marcada = atual !== undefined && ecu.mac === atual;
            const cor = marcada ? 'vermelho_700' : 'neutro_500';
            return (
              <Tocavel
                key={`${ecu.mac}-${i}`}
                accessibilityRole="radio"
                accessibilityLabel={ecu.numeroSerie}
                aria-checked={marcada}
                onPress={() => aoEscolher(ecu)}
              >
                <Row style={estilos.linha}>
                  <Col numRows={2} style={estilos.centro}>
                    <IconComponent
                      type={Icons.FontAwesome5}
                      name="motorcycle"
                      size={tamanhoResponsivo(20)}
                      color={cores[cor]}
                    />
                  </Col>
                  <Col numRows={8}>
                    <Texto cor={cor} style={estilos.serie}>
                      {ecu.numeroSerie}
                    </Texto>
                  </Col>
                  <Col numRows={2} style={estilos.centro}>
                    {marcada && (
                      <IconComponent
                        type={Icons.MaterialCommunityIcons}
                        name="check"
                        size={24}
                        color={cores[cor]}
                      />
                    )}
                  </Col>
                </Row>
              </Tocavel>
            );
          })}
          <View style={estilos.espacoAntes} />
          <Row>
            <Col numRows={1} />
            <Col numRows={10}>
              <BotaoTexto texto="Confirmar" onPress={fecha} />
            </Col>
            <Col numRows={1} />
          </Row>
          <View style={estilos.espacoDepois} />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The panel spans 80 to 800 from the top, so on a window 700 high its last 100 lie off screen. The
 * 200 of empty space at the end of the list lets "Confirmar" scroll up into view there.
 */
const useEstilos = criaEstilos(({ cores, borda }) => ({
  painel: { marginTop: 80, height: 720, backgroundColor: cores.branco },
  cabecalho: { alignItems: 'center', paddingVertical: 10 },
  centro: { alignItems: 'center' },
  linha: { height: 50, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: borda },
  serie: { width: 210 },
  espacoAntes: { height: 30 },
  espacoDepois: { height: 200 },
}));
