// The settings stack on a bench: the tab "Conf." with its stack, beside a home tab whose only
// route is "Home" (a placeholder), so that a move to the home screen lands somewhere; the shared
// states, the demo account's ECU simulated in-process, and the local backend that the test file
// starts. The platform's alert is answered by the test, and the picture picker is the tests'.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import type { EcuSimulada } from '../peers/ecu/EcuSimulada';
import { navegacaoRef } from '../src/app/services/navegacao';
import { criaPilha } from '../src/navigation/pilha';
import { ConfigStack } from '../src/navigation/configuracao/ConfigStack';
import { ConfigProvider } from '../src/app/state/ConfigContext';
import type { CentralBle } from '../src/platform/ble';
import { imagemDeTeste } from './plataforma/imagem';
import {
  ascii,
  conectaComoAHome,
  esperaAte,
  estadosVistos,
  ligaEcuDemo,
  montaPilha,
  texto,
  type Estados,
} from './estadosApp';
import { assentaPedidos } from './pedidosEmCurso';

export { correAte, esperaAte, guardaUsuario, MAC } from './estadosApp';
export { assentaPedidos } from './pedidosEmCurso';

const Raiz = createNativeStackNavigator();
const PilhaHome = criaPilha({ rotas: ['Home'] as const, telas: {} });

// the settings calls' state sits above the tabs, as in the app
function Abas() {
  return (
    <ConfigProvider>
      <Raiz.Navigator initialRouteName="Conf." screenOptions={{ headerShown: false }}>
        <Raiz.Screen name="Conf." component={ConfigStack} />
        <Raiz.Screen name="Homes" component={PilhaHome} />
      </Raiz.Navigator>
    </ConfigProvider>
  );
}

export interface AlertaVisto {
  titulo: string;
  mensagem?: string;
  botoes: string[];
  cancelavel: boolean;
  /** Presses the button of that text, as the user would. */
  toca(botao: string): void;
  /** A tap outside the alert. */
  dispensa(): void;
}

export interface BancadaConfig {
  ecu: EcuSimulada;
  /** The other ECUs within reach, as `montaBancadaConfig` was given them. */
  outras: EcuSimulada[];
  central: CentralBle;
  estados(): Estados;
  rota(): string | undefined;
  /** Every system alert shown, in order. */
  alertas: AlertaVisto[];
  /** Connects the ECU as the home screen leaves it; with `mtu`, that MTU asked for. */
  conecta(opcoes?: { mtu?: number }): Promise<void>;
  /** The characteristic's value on the simulated ECU, as text (one character per byte). */
  valor(servico: string, caracteristica: string): string;
  define(servico: string, caracteristica: string, valor: string): void;
  /** A tap on the control labelled so, then what it started settles. */
  toca(rotulo: string): Promise<void>;
}

export async function montaBancadaConfig(
  outras: { mac: string; numeroSerie: string }[] = [],
): Promise<BancadaConfig> {
  imagemDeTeste.limpa();
  const { ecu, central, outras: maisEcus } = ligaEcuDemo(outras);
  const alertas: AlertaVisto[] = [];
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation(
      (titulo: string, mensagem?: string, botoes: AlertButton[] = [], opcoes?: AlertOptions) => {
        alertas.push({
          titulo,
          mensagem,
          botoes: botoes.map((b) => b.text ?? ''),
          cancelavel: !!opcoes?.cancelable,
          toca: (texto) => act(() => botoes.find((b) => b.text === texto)!.onPress?.()),
          dispensa: () => act(() => opcoes?.onDismiss?.()),
        });
      },
    );

  await montaPilha(Abas);
  await esperaAte(() => estadosVistos() && navegacaoRef.isReady());
  const estados = () => estadosVistos()!;
  return {
    ecu,
    outras: maisEcus,
    central,
    estados,
    rota: () => navegacaoRef.getCurrentRoute()?.name,
    alertas,
    conecta: (opcoes) => conectaComoAHome(central, estados, opcoes),
    valor: (servico, caracteristica) => texto(ecu.valor(servico, caracteristica)!),
    define: (servico, caracteristica, valor) =>
      ecu.defineValor(servico, caracteristica, ascii(valor)),
    async toca(rotulo) {
      fireEvent.press(screen.getByRole('button', { name: rotulo }));
      await assentaPedidos();
    },
  };
}
