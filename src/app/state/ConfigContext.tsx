// The settings calls that change the account and the postal-code lookup
// (config/operacoesConfig.ts), with the busy flag of the ECU registration screen.
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { chaveLocais, leJson, leJsonAssincrono } from '../services/storage';
import type { RegistroUsuario } from '../contratos/tipos';
import { useSessao } from './AuthContext';
import { criaOperacoesConfig, type OperacoesConfig } from './config/operacoesConfig';
import { useValoresComSetters, type Setters } from './valoresComSetters';

const valoresIniciais = () => ({
  loading: false,
  /** The serial number of the last check can be registered; none before a check. */
  disponibilidade: undefined as boolean | undefined,
});

type ValoresConfig = ReturnType<typeof valoresIniciais>;
export type ValorConfig = ValoresConfig & Setters<ValoresConfig> & OperacoesConfig;

export const ConfigContext = createContext<ValorConfig | null>(null);

export function useConfig(): ValorConfig {
  const valor = useContext(ConfigContext);
  if (!valor) throw new Error('useConfig fora de ConfigProvider');
  return valor;
}

export function ConfigProvider({ children }: { children: ReactNode }) {
  const { valores, setters } = useValoresComSetters(valoresIniciais, {});
  const { usuarioDados, ChamaAtualizaDados, token, tokenRefresh } = useSessao();

  // The stored user as the provider starts: the asynchronous store's, else the synchronous one's.
  const [usuarioConfig, setUsuarioConfig] = useState<RegistroUsuario | undefined>(undefined);
  useEffect(() => {
    void leJsonAssincrono<RegistroUsuario>(chaveLocais.chaveUsuarioDados).then((assincrono) =>
      setUsuarioConfig(assincrono ?? leJson<RegistroUsuario>(chaveLocais.chaveUsuarioDados)),
    );
  }, []);

  const operacoes = useMemo(
    () =>
      criaOperacoesConfig({
        setLoading: setters.setLoading,
        setDisponibilidade: setters.setDisponibilidade,
        usuarioAtual: () => usuarioDados,
        usuarioGuardado: () => usuarioConfig,
        ChamaAtualizaDados,
        sessao: () => ({ token, tokenRefresh }),
      }),
    [setters, usuarioDados, usuarioConfig, ChamaAtualizaDados, token, tokenRefresh],
  );

  const valor = useMemo<ValorConfig>(
    () => ({ ...valores, ...setters, ...operacoes }),
    [valores, setters, operacoes],
  );
  return <ConfigContext.Provider value={valor}>{children}</ConfigContext.Provider>;
}
