// The backend uploads: telemetry batches and history, fault words, the backups of map vectors
// and curves, and the firmware update with the values its screen shares (blueBackEnd/). Backups
// of one part go one at a time, the newest last. The update's polling ends with the session.
import { createContext, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';

import { antesDeSair } from '../services/antesDeSair';
import { AuthContext, type ValorSessao } from './AuthContext';
import {
  criaOperacoesAtualizacao,
  type OperacoesAtualizacao,
} from './blueBackEnd/atualizacaoFirmware';
import { cpfDaContaGuardada } from './contaGuardada';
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
export type {
  DesfechoVerificacao,
  OpcoesConfirmacao,
  OperacoesAtualizacao,
} from './blueBackEnd/atualizacaoFirmware';

export type ValorBlueBackEnd = ValoresBlueBackEnd &
  SettersBlueBackEnd &
  OperacoesBlueBackEnd &
  OperacoesAtualizacao;

export const BlueBackEndContexto = createContext<ValorBlueBackEnd | null>(null);

export function useBlueBackEnd(): ValorBlueBackEnd {
  const valor = useContext(BlueBackEndContexto);
  if (!valor) throw new Error('useBlueBackEnd fora de BlueBackEndProvaider');
  return valor;
}

/** The operations, and where they learn the session above (none outside an AuthProvider). */
function criaOperacoes(setters: SettersBlueBackEnd) {
  let sessaoAtual: ValorSessao | null = null;
  const chamadas = criaOperacoesBlueBackEnd(setters);
  const atualizacao = criaOperacoesAtualizacao({
    chamadas,
    estado: setters,
    chaveConta: async () => (await cpfDaContaGuardada(sessaoAtual?.usuarioDados)) ?? '',
    atualizaConta: () => void sessaoAtual?.ChamaAtualizaDados(),
  });
  return {
    operacoes: { ...chamadas, ...atualizacao },
    defineSessao: (sessao: ValorSessao | null) => void (sessaoAtual = sessao),
  };
}

export function BlueBackEndProvaider({ children }: { children: ReactNode }) {
  const { valores, setters } = useValoresComSetters(
    valoresIniciaisBlueBackEnd,
    excecoesSettersBlueBackEnd,
  );
  // the session, when there is one above: the account key, its refresh, its end
  const sessao = useContext(AuthContext);
  const { operacoes, defineSessao } = useMemo(() => criaOperacoes(setters), [setters]);
  useEffect(() => defineSessao(sessao), [defineSessao, sessao]);
  // no poll goes out without a session: a sign-out stops the polling before the session is
  // erased; nor without the provider
  useEffect(() => {
    const semParada = antesDeSair(operacoes.paraAcompanhamento);
    return () => {
      semParada();
      operacoes.paraAcompanhamento();
    };
  }, [operacoes]);
  const conectado = sessao?.user;
  useEffect(() => {
    if (conectado === false) operacoes.paraAcompanhamento();
  }, [conectado, operacoes]);
  const valor = useMemo<ValorBlueBackEnd>(
    () => ({ ...valores, ...setters, ...operacoes }),
    [valores, setters, operacoes],
  );
  return <BlueBackEndContexto.Provider value={valor}>{children}</BlueBackEndContexto.Provider>;
}
