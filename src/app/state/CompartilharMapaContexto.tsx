// The map-sharing state: the backend's map lists, the stored maps, the two current maps (the
// Local slot, applied to the ECU; the Offline slot, open in the stored-map editors) with their
// masks, the create-map form, the transfer wizard's values, and the map calls of the backend
// (compartilharMapa/). It sits inside the uploads state, through which it backs up vectors and
// curves.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { BlueBackEndContexto } from './BlueBackEndContexto';
import type { EnviosMapa } from './compartilharMapa/backupMapas';
import type { SettersCompartilharMapa } from './compartilharMapa/baseMapas';
import {
  criaOperacoesCompartilharMapa,
  type OperacoesCompartilharMapa,
} from './compartilharMapa/operacoesCompartilharMapa';
import {
  excecoesSettersCompartilharMapa,
  valoresIniciaisCompartilharMapa,
  type ValoresCompartilharMapa,
} from './compartilharMapa/valoresCompartilharMapa';
import { useValoresComSetters } from './valoresComSetters';

export type { ParteMapa } from './compartilharMapa/espelhamento';
export type { RespostaCriacao } from './compartilharMapa/catalogoMapas';
export type { OperacoesCompartilharMapa } from './compartilharMapa/operacoesCompartilharMapa';
export {
  normalizaEmail,
  type FimEnvioSelecao,
  type FimResposta,
  type FimTransferencia,
  type MetadeEnvio,
} from './compartilharMapa/transferenciaMapas';
export type {
  GrupoParametrosMotor,
  ModelosMotos,
  OpcaoCombustivel,
  ValoresCompartilharMapa,
} from './compartilharMapa/valoresCompartilharMapa';

export type ValorCompartilharMapa = ValoresCompartilharMapa &
  SettersCompartilharMapa &
  OperacoesCompartilharMapa;

export const CompartilharMapaContexto = createContext<ValorCompartilharMapa | null>(null);

export function useCompartilharMapa(): ValorCompartilharMapa {
  const valor = useContext(CompartilharMapaContexto);
  if (!valor) throw new Error('useCompartilharMapa fora de CompartilharMapaProvaider');
  return valor;
}

export function CompartilharMapaProvaider({ children }: { children: ReactNode }) {
  const { valores, setters, atual } = useValoresComSetters(
    valoresIniciaisCompartilharMapa,
    excecoesSettersCompartilharMapa,
  );
  // the uploads state above; its calls are stable for its whole life
  const uploads = useContext(BlueBackEndContexto);
  const atualizaMapa = uploads?.atualizaMapa;
  const enviaMapa = uploads?.enviaMapa;

  const operacoes = useMemo(() => {
    const envios: EnviosMapa | null =
      atualizaMapa && enviaMapa ? { atualizaMapa, enviaMapa } : null;
    return criaOperacoesCompartilharMapa(setters, atual, () => envios);
  }, [setters, atual, atualizaMapa, enviaMapa]);
  const valor = useMemo<ValorCompartilharMapa>(
    () => ({ ...valores, ...setters, ...operacoes }),
    [valores, setters, operacoes],
  );
  return (
    <CompartilharMapaContexto.Provider value={valor}>{children}</CompartilharMapaContexto.Provider>
  );
}
