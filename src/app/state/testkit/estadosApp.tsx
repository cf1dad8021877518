// What the screen benches share: the state providers the screens sit in, a probe that hands the
// test the states as the screens see them, a wait that lets real I/O (the local backend, a
// simulated ECU) answer while the app's clock stays fake, and the demo account's applied map.
import { setTimeout as esperaReal } from 'node:timers/promises';

import { act } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { chaveLocais, storage } from '../../services/storage';
import type { InfoMoto, RegistroMapa } from '../../services/tipos';
import { AuthProvider, useSessao } from '../AuthContext';
import { BlueBackEndProvaider } from '../BlueBackEndContexto';
import { CompartilharMapaProvaider, useCompartilharMapa } from '../CompartilharMapaContexto';
import { DispositivoProvider, useDispositivo } from '../DispositivoContext';
import { DEMO } from './backendLocal';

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

/** Lets real I/O answer while the app's clock stays fake, until the condition holds. */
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
