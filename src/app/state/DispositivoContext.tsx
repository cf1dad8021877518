// The device state: the ECU the user works with (chosen, connected, what the initial reading
// found), the option lists of the quick functions, the telemetry view, what a menu leaves for the
// editor it opens, the choice of the ECU to connect to, and the two operations that write a whole
// calibration (dispositivo/).
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { criaEscolhaEcu, type OperacoesEscolhaEcu } from './dispositivo/escolhaEcu';
import {
  criaOperacoesDispositivo,
  type OperacoesDispositivo,
} from './dispositivo/operacoesDispositivo';
import {
  excecoesSetters,
  valoresIniciaisDispositivo,
  type ValoresDispositivo,
} from './dispositivo/valoresDispositivo';
import { useValoresComSetters, type Setters } from './valoresComSetters';

export type {
  CanalTelemetria,
  CorteDeGiro,
  OpcaoModeloMoto,
  OpcaoModoOperacao,
} from './dispositivo/listas';
export type { DispositivoBle, ValoresDispositivo } from './dispositivo/valoresDispositivo';
export type { OpcoesAplicacao, OperacoesDispositivo } from './dispositivo/operacoesDispositivo';
export type { OperacoesEscolhaEcu } from './dispositivo/escolhaEcu';
export type {
  FalhaEscrita,
  RecusaAplicacao,
  ResultadoAplicacao,
} from '../services/resultadoAplicacao';
export { mapaIncompleto, perdeuConexao } from '../services/resultadoAplicacao';

export type SettersDispositivo = Setters<ValoresDispositivo, typeof excecoesSetters>;
export type ValorDispositivo = ValoresDispositivo &
  SettersDispositivo &
  OperacoesDispositivo &
  OperacoesEscolhaEcu;

/** Outside the provider a screen gets an empty state. */
export const DispositivoContext = createContext<Partial<ValorDispositivo>>({});

/** The device state of the provider above; throws outside one. */
export function useDispositivo(): ValorDispositivo {
  const valor = useContext(DispositivoContext);
  if (!valor.funcaoAplicarMapaECU) throw new Error('useDispositivo fora de DispositivoProvider');
  return valor as ValorDispositivo;
}

export function DispositivoProvider({ children }: { children: ReactNode }) {
  const { valores, setters, atual } = useValoresComSetters(
    valoresIniciaisDispositivo,
    excecoesSetters,
  );
  const operacoes = useMemo(
    () => criaOperacoesDispositivo(setters.setModoOperacaoECU, atual),
    [setters, atual],
  );
  const escolha = useMemo(() => criaEscolhaEcu(setters), [setters]);
  const valor = useMemo<ValorDispositivo>(
    () => ({ ...valores, ...setters, ...operacoes, ...escolha }),
    [valores, setters, operacoes, escolha],
  );
  return <DispositivoContext.Provider value={valor}>{children}</DispositivoContext.Provider>;
}
