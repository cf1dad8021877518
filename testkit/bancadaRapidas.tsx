// The home screen on a bench for its quick functions: the shared states, a simulated ECU bound
// in-process to the app's central, the local backend signed in as the demo account (the caller
// starts it with usaBackendLocal), and a probe that hands the test the states as the screens see
// them. Connecting is done as the home screen leaves it (MTU of 511 granted), without its
// initial reading, so that each test sets the state it needs.
import { setTimeout as esperaReal } from 'node:timers/promises';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { EcuSimulada } from '../peers/ecu/EcuSimulada';
import type { PropsTela } from '../src/app/contratos/propsTela';
import type { RegistroMapa } from '../src/app/contratos/tipos';
import {
  aplicaMapaDemo,
  ascii,
  conectaComoAHome,
  EnvolveEstados,
  esperaAte,
  estadosVistos,
  ligaEcuDemo,
  texto,
  type Estados,
} from './estadosApp';
import { Home } from '../src/screens/home/Home';

export { ascii, esperaAte, guardaUsuario, MAC, texto, type Estados } from './estadosApp';

/** The operating record in manual mode; fields 2 and 3 at 9500, 14 and 15 off, 16–18 250/150/90. */
export const OPERACAO =
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@';

/** A few turns of real I/O and of the fake clock, for what must not happen. */
export const assenta = async () => {
  for (let i = 0; i < 5; i++) {
    await act(() => esperaReal(2));
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
};

export const toca = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

export interface BancadaRapidas {
  ecu: EcuSimulada;
  estados(): Estados;
  /** Connected, manual mode unless told, firmware 1.1.5, the MTU of the connection granted. */
  conecta(opcoes?: { modo?: number | ''; versao?: string }): Promise<void>;
  /** A map created on the backend, stored, and made the applied one. */
  aplicaMapa(): Promise<RegistroMapa>;
  /** The characteristic's value on the simulated ECU, as text. */
  valor(caracteristica: string, servico?: string): string;
  define(caracteristica: string, valor: string, servico?: string): void;
  /** The link's operations on that characteristic and the MTU exchanges, as "mtu" or the op. */
  operacoes(caracteristica: string): string[];
  /** Taps the card with this sentence. */
  abreCartao(descricao: string): void;
}

export async function montaBancadaRapidas(): Promise<BancadaRapidas> {
  const { ecu, central } = ligaEcuDemo();
  ecu.defineValor('ACEC', '7CF9', ascii(OPERACAO));

  const props = { navigation: { navigate: jest.fn() }, route: { key: 'Home', name: 'Home' } };
  render(
    <EnvolveEstados>
      <Home {...(props as unknown as PropsTela<'Home'>)} />
    </EnvolveEstados>,
  );
  await esperaAte(() => estadosVistos());
  fireEvent(screen.getByTestId('tela-home'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800 } },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Abrir painel' }));

  const estados = () => estadosVistos()!;
  return {
    ecu,
    estados,
    async conecta(opcoes) {
      await conectaComoAHome(central, estados, { ...opcoes, mtu: 511 });
      ecu.historico = [];
      ecu.escritas = [];
    },
    aplicaMapa: () => aplicaMapaDemo(estados),
    valor: (caracteristica, servico = 'ACEC') => texto(ecu.valor(servico, caracteristica)!),
    define: (caracteristica, valor, servico = 'ACEC') =>
      ecu.defineValor(servico, caracteristica, ascii(valor)),
    operacoes: (caracteristica) =>
      ecu.historico
        .filter((o) => o.op === 'mtu' || o.caracteristica === caracteristica)
        .map((o) => o.op),
    abreCartao: (descricao) => toca(descricao),
  };
}
