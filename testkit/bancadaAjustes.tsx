// The settings stack of the tab "Conf." on a bench: the shared states, the demo account's ECU
// simulated and bound in-process to the app's central, and the screens opened by route name.
import { setTimeout as esperaReal } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

import type { EcuSimulada } from '../peers/ecu/EcuSimulada';
import { ConfigStack } from '../src/navigation/configuracao/ConfigStack';
import { navegacaoRef } from '../src/app/services/navegacao';
import type { RotaConfiguracao } from '../src/app/contratos/nomesRotas';
import type { CentralBle } from '../src/platform/ble';
import {
  conectaComoAHome,
  esperaAte,
  estadosVistos,
  ligaEcuDemo,
  montaPilha,
  type Estados,
} from './estadosApp';
import { haTempo } from './prazo';

export { ascii, esperaAte, guardaUsuario, MAC, texto, type Estados } from './estadosApp';

export interface BancadaAjustes {
  ecu: EcuSimulada;
  central: CentralBle;
  estados(): Estados;
  rota(): string | undefined;
  /** Opens a route of the stack by name, as a menu row would. */
  abre(rota: RotaConfiguracao): Promise<void>;
  /** Connects the ECU as the home screen leaves it (manual mode, firmware 1.1.5 unless told). */
  conecta(opcoes?: { modo?: number | ''; versao?: string; mtu?: number }): Promise<void>;
}

export async function montaBancadaAjustes(): Promise<BancadaAjustes> {
  const { ecu, central } = ligaEcuDemo();
  await montaPilha(ConfigStack);
  await esperaAte(() => estadosVistos() && navegacaoRef.isReady());
  const estados = () => estadosVistos()!;
  return {
    ecu,
    central,
    estados,
    rota: () => navegacaoRef.getCurrentRoute()?.name,
    abre: async (rota) => {
      act(() => navegacaoRef.navigate(rota));
      await esperaAte(() => navegacaoRef.getCurrentRoute()?.name === rota);
    },
    conecta: (opcoes) => conectaComoAHome(central, estados, opcoes),
  };
}

/**
 * Like `esperaAte`, but the app's clock runs `passoMs` at each round, for flows that wait on
 * timers of their own for seconds (a restore's pauses); real I/O answers between the rounds.
 */
export async function correAte(condicao: () => unknown, passoMs = 100): Promise<void> {
  for (let i = 0; haTempo(i); i++) {
    try {
      if (condicao()) return;
    } catch {
      // not there yet
    }
    await act(() => esperaReal(2));
    await act(() => jest.advanceTimersByTimeAsync(passoMs));
  }
  condicao();
  throw new Error('A condição não se cumpriu.');
}
