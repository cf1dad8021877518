// The calibration stack on a bench: the shared states, a simulated ECU bound in-process to the
// app's central, the local backend signed in as the demo account, and a probe that hands the
// test the states as the screens see them.
import { setTimeout as esperaReal } from 'node:timers/promises';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { EcuSimulada } from '../peers/ecu/EcuSimulada';
import { ConfigStack } from '../src/navigation/calibracao/ConfigStack';
import { navegacaoRef } from '../src/app/services/navegacao';
import type { RegistroMapa } from '../src/app/contratos/tipos';
import {
  aplicaMapaDemo,
  ascii,
  conectaComoAHome,
  esperaAte,
  estadosVistos,
  ligaEcuDemo,
  montaPilha,
  texto,
  type Estados,
} from './estadosApp';

export { ascii, BASE, esperaAte, guardaUsuario, MAC, texto, type Estados } from './estadosApp';

export const assenta = async () => {
  for (let i = 0; i < 5; i++) await act(() => esperaReal(2));
};

export interface Bancada {
  ecu: EcuSimulada;
  estados(): Estados;
  rota(): string | undefined;
  /**
   * Connects the ECU as the home screen leaves it: manual mode unless told, firmware 1.1.5, and,
   * with `mtu`, the connection's MTU granted.
   */
  conecta(opcoes?: { modo?: number | ''; versao?: string; mtu?: number }): Promise<void>;
  /** A map created on the backend, stored, and made the applied one. */
  aplicaMapa(): Promise<RegistroMapa>;
  /** The characteristic's value on the simulated ECU, as text. */
  valor(servico: string, caracteristica: string): string;
  define(servico: string, caracteristica: string, valor: string): void;
}

// The stack as the tab "Mapas" holds it, for the operations that open a route of the tab by its
// name from outside the screens (a finished transfer returning to "Calibracoes", say).
const Raiz = createNativeStackNavigator();
function NaAbaMapas() {
  return (
    <Raiz.Navigator screenOptions={{ headerShown: false }}>
      <Raiz.Screen name="Mapas" component={ConfigStack} />
    </Raiz.Navigator>
  );
}

/** `naAba`: the stack inside a tab named "Mapas", as the app holds it. */
export async function montaBancada({ naAba = false } = {}): Promise<Bancada> {
  const { ecu, central } = ligaEcuDemo();

  await montaPilha(naAba ? NaAbaMapas : ConfigStack);
  await esperaAte(() => estadosVistos() && navegacaoRef.isReady());

  const estados = () => estadosVistos()!;
  return {
    ecu,
    estados,
    rota: () => navegacaoRef.getCurrentRoute()?.name,
    conecta: (opcoes) => conectaComoAHome(central, estados, opcoes),
    aplicaMapa: () => aplicaMapaDemo(estados),
    valor: (servico, caracteristica) => texto(ecu.valor(servico, caracteristica)!),
    define: (servico, caracteristica, valor) =>
      ecu.defineValor(servico, caracteristica, ascii(valor)),
  };
}
