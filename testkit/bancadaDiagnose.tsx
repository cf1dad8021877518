// The tab "Diagnose" on a bench: the shared states, the demo ECU simulated in-process, the local
// backend signed in as the demo account, and helpers that drive the fault screens with the
// app's clock fake while real I/O (the ECU, the backend) answers.
import { setTimeout as esperaReal } from 'node:timers/promises';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EcuSimulada } from './pares';
import type { CentralBle } from '../src/platform/ble';
import { DiagnoseRoutes } from '../src/navigation/DiagnoseRoutes';
import { navegacaoRef } from '../src/app/services/navegacao';
import {
  conectaComoAHome,
  esperaAte,
  estadosVistos,
  ligaEcuDemo,
  MAC,
  montaPilha,
  type Estados,
} from './estadosApp';
import type { BackendLocal } from './backendLocal';

export { esperaAte, guardaUsuario, MAC } from './estadosApp';

export const SERIE = 'ZT24000001';

/** Lets real I/O answer a few turns without moving the app's clock. */
export const assenta = async () => {
  for (let i = 0; i < 8; i++) await act(() => esperaReal(2));
};

/** Moves the app's clock by `ms`, then lets real I/O answer. */
export async function avanca(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await assenta();
}

export interface BancadaDiagnose {
  ecu: EcuSimulada;
  central: CentralBle;
  estados(): Estados;
  rota(): string | undefined;
  /** Connects the demo ECU as the home screen leaves it, its record selected. */
  conecta(): Promise<void>;
  /** The connection flag down, as a disconnection leaves it. */
  desconecta(): void;
  /** Opens a fault screen from the menu and waits for it to be drawn, the clock untouched. */
  abre(linha: typeof PRESENTE | typeof PASSADOS): Promise<void>;
  /** Reads of the characteristic the ECU served so far. */
  leituras(caracteristica: 'DF80' | 'DCEB'): number;
  /** The fault words the backend stored since the bench was set up, oldest first. */
  uploads(): { tipo: string; palavra: number }[];
}

export async function montaBancadaDiagnose(backend: BackendLocal): Promise<BancadaDiagnose> {
  const { ecu, central } = ligaEcuDemo();
  // the backend lives as long as the test file: only this bench's uploads count
  const { ultimo } = backend.banco.prepare('SELECT MAX(id) AS ultimo FROM defeitos').get() as {
    ultimo: number | null;
  };
  await montaPilha(DiagnoseRoutes);
  await esperaAte(
    () =>
      estadosVistos()?.sessao.usuarioDados.cpf_cnpj &&
      navegacaoRef.isReady() &&
      screen.queryByRole('button', { name: 'Defeitos passados' }),
  );
  const estados = () => estadosVistos()!;
  return {
    ecu,
    central,
    estados,
    rota: () => navegacaoRef.getCurrentRoute()?.name,
    async conecta() {
      await conectaComoAHome(central, estados);
      act(() => estados().dispositivo.setDadosECU({ mac: MAC, numeroSerie: SERIE, apelido: '' }));
    },
    desconecta() {
      act(() => estados().dispositivo.setVerificaBLueConectado(false));
    },
    async abre(linha) {
      const titulo = linha === PRESENTE ? 'DEFEITOS PRESENTE' : 'DEFEITOS PASSADO';
      fireEvent.press(screen.getByRole('button', { name: linha }));
      for (let i = 0; i < 100 && !screen.queryByText(titulo); i++) await act(() => esperaReal(2));
      screen.getByText(titulo);
    },
    leituras: (caracteristica) =>
      ecu.historico.filter((o) => o.op === 'le' && o.caracteristica === caracteristica).length,
    uploads: () =>
      backend.banco
        .prepare('SELECT tipo, palavra FROM defeitos WHERE id > ? ORDER BY id')
        .all(ultimo ?? 0) as {
        tipo: string;
        palavra: number;
      }[],
  };
}

export const PRESENTE = 'Defeitos presente';
export const PASSADOS = 'Defeitos passados';
export const SEM_DEFEITOS = 'Não há defeitos em sua moto no momento.';
export const SEM_PASSADOS = 'Não há defeitos passados em sua moto no momento.';
export const SEM_CONEXAO = 'Dispositivo Não conectado.';
export const ESCANEANDO = ' Escaneando...';

/** The rows shown, as their bars read: name and code. */
export const linhas = () =>
  screen
    .queryAllByRole('button')
    .map((botao) => botao.props.accessibilityLabel as string)
    .filter((rotulo) => / COD:P\d{4}$/.test(rotulo));
export const linha = (nome: string) =>
  screen.getByRole('button', { name: new RegExp(`^${nome} COD:`) });
export const toca = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

/** Opens a screen connected and lets its opening read (2000 ms on) answer and upload. */
export async function abreELe(
  bancada: BancadaDiagnose,
  entrada: typeof PRESENTE | typeof PASSADOS,
  uploads = 1,
) {
  await bancada.abre(entrada);
  await avanca(2000);
  await esperaAte(() => bancada.uploads().length >= uploads);
}
