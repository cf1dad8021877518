// What the screen benches share: the state providers the screens sit in, a probe that hands the
// test the states as the screens see them, a wait that lets real I/O (the local backend, a
// simulated ECU) answer while the app's clock stays fake, the demo account's ECU simulated and
// bound in-process to the app's central, and the demo account's applied map. A curve editor's
// deferred backup still pending when a test ends is dropped with the test.
import { setImmediate as aposFila, setTimeout as esperaReal } from 'node:timers/promises';

import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { FrotaEcus } from '../peers/ecu/frota';
import type { EcuSimulada } from '../peers/ecu/EcuSimulada';
import { criaCentralBle, defineCentralBle, type CentralBle } from './plataforma/ble';
import { transporteEmProcesso } from '../src/platform/ble/emProcesso';
import { cancelaBackupsAdiados } from '../src/app/services/backupsAdiados';
import { navegacaoRef } from '../src/app/services/navegacao';
import { chaveLocais, storage } from '../src/app/services/storage';
import type { InfoMoto, RegistroMapa } from '../src/app/contratos/tipos';
import { AuthProvider, useSessao } from '../src/app/state/AuthContext';
import { BlueBackEndProvaider } from '../src/app/state/BlueBackEndContexto';
import {
  CompartilharMapaProvaider,
  useCompartilharMapa,
} from '../src/app/state/CompartilharMapaContexto';
import { DispositivoProvider, useDispositivo } from '../src/app/state/DispositivoContext';
import { carregaTodasSobDemanda } from '../src/navigation/sobDemanda';
import { DEMO } from './backendLocal';
import { centralRastreada } from './pedidosEmCurso';
import { haTempo } from './prazo';

// The deferred backup waits on the app's clock, outside any screen: one that a test armed and did
// not run out must not fire in the next test of the file.
afterEach(() => cancelaBackupsAdiados());

export const BASE = 'HO10FAN150G1T';
/** The demo account's first ECU. */
export const MAC = '24:6F:28:A1:00:01';
const INFO: InfoMoto = {
  fabricante: 'Honda',
  modelo: 'cg 150 fan',
  ano: '2010',
  descricao: 'Rua',
  cilindrada: '150',
  combustivel: 'Gasolina',
};

export interface Estados {
  dispositivo: ReturnType<typeof useDispositivo>;
  mapas: ReturnType<typeof useCompartilharMapa>;
  sessao: ReturnType<typeof useSessao>;
}

const visto: { atual?: Estados } = {};
/** The states as the last render left them (undefined before the first one). */
export const estadosVistos = () => visto.atual;

function Sonda() {
  const estados = {
    dispositivo: useDispositivo(),
    mapas: useCompartilharMapa(),
    sessao: useSessao(),
  };
  useEffect(() => {
    visto.atual = estados;
  });
  return null;
}

/**
 * A route stack drawn in the state providers, the app's navigation handle bound to it, every
 * on-demand screen's code fetched first so that each draws at once when opened.
 */
export async function montaPilha(Pilha: ComponentType): Promise<void> {
  await carregaTodasSobDemanda();
  render(
    <EnvolveEstados>
      <NavigationContainer ref={navegacaoRef}>
        <Pilha />
      </NavigationContainer>
    </EnvolveEstados>,
  );
}

export function EnvolveEstados({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <BlueBackEndProvaider>
        <CompartilharMapaProvaider>
          <DispositivoProvider>
            <Sonda />
            {children}
          </DispositivoProvider>
        </CompartilharMapaProvaider>
      </BlueBackEndProvaider>
    </AuthProvider>
  );
}

/**
 * Lets real I/O answer while the app's clock stays fake, until the condition holds, for as long as
 * the test's time limit allows. What the test's last act started (a screen's code, its first
 * reads) runs on inside act before the first look, so that it does not land outside act once the
 * condition already holds.
 */
export async function esperaAte(condicao: () => unknown): Promise<void> {
  await act(() => aposFila());
  for (let i = 0; haTempo(i); i++) {
    try {
      if (condicao()) return;
    } catch {
      // not there yet
    }
    await act(() => esperaReal(10));
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
  condicao();
  throw new Error('A condição não se cumpriu.');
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

export const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
export const texto = (bytes: readonly number[]) => String.fromCharCode(...bytes);

/** The demo account as a sign-in leaves it in the store. */
export function guardaUsuario() {
  storage.set(chaveLocais.chaveUsuarioDados, JSON.stringify({ cpf_cnpj: DEMO.cpf, nome: 'Demo' }));
}

/** A map created on the backend for the demo ECU, stored, and made the applied one. */
export async function aplicaMapaDemo(estados: () => Estados): Promise<RegistroMapa> {
  await act(async () => {
    await estados().mapas.criarMapaParaVenda(
      DEMO.cpf,
      'ZT24000001',
      'Mapa da oficina',
      INFO,
      BASE,
      true,
    );
  });
  const registro = (JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[]).at(
    -1,
  )!;
  act(() => estados().mapas.defineMapaAplicado(registro));
  return registro;
}

/** The demo account's first ECU, simulated, with the app's central bound to it in-process. */
export function ligaEcuDemo(outras: { mac: string; numeroSerie: string }[] = []): {
  ecu: EcuSimulada;
  central: CentralBle;
  outras: EcuSimulada[];
} {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC, numeroSerie: 'ZT24000001' });
  // more ECUs within the phone's reach (one not yet registered, for instance)
  const maisEcus = outras.map((config) => frota.adiciona(config));
  // its operations counted while out, for the tests that wait for them to settle
  const central = centralRastreada(criaCentralBle(transporteEmProcesso(frota.localiza)));
  defineCentralBle(central);
  return { ecu, central, outras: maisEcus };
}

/**
 * Connects the central to the demo ECU and sets the device state as the home screen's
 * connection leaves it, without its initial reading: manual mode unless told, firmware 1.1.5,
 * and, with `mtu`, the connection's MTU granted.
 */
export async function conectaComoAHome(
  central: CentralBle,
  estados: () => Estados,
  { modo = 2, versao = '115', mtu }: { modo?: number | ''; versao?: string; mtu?: number } = {},
): Promise<void> {
  await act(async () => {
    await central.connect(MAC);
    if (mtu !== undefined) await central.requestMTU(MAC, mtu);
  });
  act(() => {
    const d = estados().dispositivo;
    d.setQuedaConexao(false);
    d.setDispositivoGlobal({ id: MAC });
    d.setVerificaBLueConectado(true);
    d.setModoOperacaoECU(modo);
    d.setVersionamento(versao);
  });
}
