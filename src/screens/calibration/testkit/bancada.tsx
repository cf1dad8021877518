// The calibration stack on a bench: the shared states, a simulated ECU bound in-process to the
// app's central, the local backend signed in as the demo account, and a probe that hands the
// test the states as the screens see them.
import { setTimeout as esperaReal } from 'node:timers/promises';

import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { FrotaEcus } from '../../../../peers/ecu/frota';
import type { EcuSimulada } from '../../../../peers/ecu/EcuSimulada';
import { ConfigStack } from '../../../app/routes/calibracao/ConfigStack';
import { navegacaoRef } from '../../../app/services/navegacao';
import { chaveLocais, storage } from '../../../app/services/storage';
import type { InfoMoto, RegistroMapa } from '../../../app/services/tipos';
import { AuthProvider, useSessao } from '../../../app/state/AuthContext';
import { BlueBackEndProvaider } from '../../../app/state/BlueBackEndContexto';
import {
  CompartilharMapaProvaider,
  useCompartilharMapa,
} from '../../../app/state/CompartilharMapaContexto';
import { DispositivoProvider, useDispositivo } from '../../../app/state/DispositivoContext';
import { DEMO } from '../../../app/state/testkit/backendLocal';
import { criaCentralBle, defineCentralBle } from '../../../platform/ble';
import { transporteEmProcesso } from '../../../platform/ble/emProcesso';

export const MAC = '24:6F:28:A1:00:01';
export const BASE = 'HO10FAN150G1T';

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

function Envolve({ children }: { children: ReactNode }) {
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

/** Lets real I/O (the backend, the simulated ECU) answer while the app's clock stays fake. */
export async function esperaAte(condicao: () => unknown, voltas = 150): Promise<void> {
  for (let i = 0; i < voltas; i++) {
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

export const assenta = async () => {
  for (let i = 0; i < 5; i++) await act(() => esperaReal(2));
};

export const ascii = (texto: string) => [...texto].map((c) => c.charCodeAt(0));
export const texto = (bytes: readonly number[]) => String.fromCharCode(...bytes);

/** The demo account as a sign-in leaves it in the store. */
export function guardaUsuario() {
  storage.set(chaveLocais.chaveUsuarioDados, JSON.stringify({ cpf_cnpj: DEMO.cpf, nome: 'Demo' }));
}

export interface Bancada {
  ecu: EcuSimulada;
  estados(): Estados;
  rota(): string | undefined;
  /** Connects the ECU as the home screen leaves it: manual mode unless told, firmware 1.1.5. */
  conecta(opcoes?: { modo?: number | ''; versao?: string }): Promise<void>;
  /** A map created on the backend, stored, and made the applied one. */
  aplicaMapa(): Promise<RegistroMapa>;
  /** The characteristic's value on the simulated ECU, as text. */
  valor(servico: string, caracteristica: string): string;
  define(servico: string, caracteristica: string, valor: string): void;
}

export async function montaBancada(): Promise<Bancada> {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC, numeroSerie: 'ZT24000001' });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  defineCentralBle(central);

  render(
    <Envolve>
      <NavigationContainer ref={navegacaoRef}>
        <ConfigStack />
      </NavigationContainer>
    </Envolve>,
  );
  await esperaAte(() => visto.atual && navegacaoRef.isReady());

  const estados = () => visto.atual!;
  return {
    ecu,
    estados,
    rota: () => navegacaoRef.getCurrentRoute()?.name,
    async conecta({ modo = 2, versao = '115' } = {}) {
      await act(() => central.connect(MAC));
      act(() => {
        const d = estados().dispositivo;
        d.setQuedaConexao(false);
        d.setDispositivoGlobal({ id: MAC });
        d.setVerificaBLueConectado(true);
        d.setModoOperacaoECU(modo);
        d.setVersionamento(versao);
      });
    },
    async aplicaMapa() {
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
      const registro = (
        JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[]
      ).at(-1)!;
      act(() => estados().mapas.defineMapaAplicado(registro));
      return registro;
    },
    valor: (servico, caracteristica) => texto(ecu.valor(servico, caracteristica)!),
    define: (servico, caracteristica, valor) =>
      ecu.defineValor(servico, caracteristica, ascii(valor)),
  };
}
