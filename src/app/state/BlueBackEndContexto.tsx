// The backend uploads: telemetry batches and history, fault words, the backups of map vectors
// and curves, and the firmware-update feedback with the values its screen shares
// (blueBackEnd/). Backups of one part go one at a time, the newest last.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { acompanhaAtualizacao, type OpcoesAcompanhamento } from './blueBackEnd/acompanhamento';
import {
  criaOperacoesBlueBackEnd,
  type OperacoesBlueBackEnd,
  type SettersBlueBackEnd,
} from './blueBackEnd/operacoesBlueBackEnd';
import {
  excecoesSettersBlueBackEnd,
  valoresIniciaisBlueBackEnd,
  type ValoresBlueBackEnd,
} from './blueBackEnd/valoresBlueBackEnd';
import { useValoresComSetters } from './valoresComSetters';

export type {
  AmostraTelemetria,
  DesfechoBackup,
  DesfechoEnvio,
  OperacoesBlueBackEnd,
} from './blueBackEnd/operacoesBlueBackEnd';
export type { DadosGraficos, ValoresBlueBackEnd } from './blueBackEnd/valoresBlueBackEnd';
export type { DesfechoAtualizacao } from './blueBackEnd/acompanhamento';
export { regraPorcentagem } from './blueBackEnd/acompanhamento';

export interface AcompanhamentoBlueBackEnd {
  /**
   * Follows a confirmed update of the ECU `numeroSerie`: a poll every second, the progress in
   * `porcentagem` and `descricoes`, the toast at the end. Gives back the function that stops it.
   */
  acompanhaAtualizacao(
    cpf: string,
    numeroSerie: string,
    opcoes?: Pick<OpcoesAcompanhamento, 'aoTerminar' | 'conectada' | 'semConexao'>,
  ): () => void;
}

export type ValorBlueBackEnd = ValoresBlueBackEnd &
  SettersBlueBackEnd &
  OperacoesBlueBackEnd &
  AcompanhamentoBlueBackEnd;

export const BlueBackEndContexto = createContext<ValorBlueBackEnd | null>(null);

export function useBlueBackEnd(): ValorBlueBackEnd {
  const valor = useContext(BlueBackEndContexto);
  if (!valor) throw new Error('useBlueBackEnd fora de BlueBackEndProvaider');
  return valor;
}

export function BlueBackEndProvaider({ children }: { children: ReactNode }) {
  const { valores, setters } = useValoresComSetters(
    valoresIniciaisBlueBackEnd,
    excecoesSettersBlueBackEnd,
  );
  const operacoes = useMemo(() => {
    const chamadas = criaOperacoesBlueBackEnd(setters);
    const acompanha: AcompanhamentoBlueBackEnd['acompanhaAtualizacao'] = (cpf, serie, opcoes) =>
      acompanhaAtualizacao({
        ...opcoes,
        consulta: () => chamadas.FeedbackAtualizacao(cpf, serie, false),
        estado: setters,
      });
    return { ...chamadas, acompanhaAtualizacao: acompanha };
  }, [setters]);
  const valor = useMemo<ValorBlueBackEnd>(
    () => ({ ...valores, ...setters, ...operacoes }),
    [valores, setters, operacoes],
  );
  return <BlueBackEndContexto.Provider value={valor}>{children}</BlueBackEndContexto.Provider>;
}
