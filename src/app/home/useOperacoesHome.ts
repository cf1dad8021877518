// The home screen's operations bound to the shared state: the start-up chain, the connection
// (connect, MTU, initial reading), the modes and the lock. The screen gets back stable actions and
// the values it renders its dialogs from (the connection's phase, the open notice, the apply
// under way); the actions read the state as it is when they run.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { centralBle } from '@/app/services/ble';
import { executorTarefas } from '@/app/services/primeiroPlano';
import { encerraAviso, mostraAviso } from '@/components/avisos/avisos';
import { navegaPara } from '@/app/services/navegacao';
import { pedePermissoesBluetooth, pedePermissoesLocalizacao } from '@/app/services/permissoesBle';
import { mapasGuardados } from '@/app/services/storage';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { criaConexao } from './conexao';
import { criaLeituraInicial } from './leituraInicial';
import { criaModos } from './modos';
import { criaLojaHome, type AvisoHome, type LojaHome } from './valoresHome';

type Valores = {
  dispositivo: ReturnType<typeof useDispositivo>;
  mapa: ReturnType<typeof useCompartilharMapa>;
  sessao: ReturnType<typeof useSessao>;
};

function criaOperacoesHome(agora: () => Valores, home: LojaHome) {
  const compartilhado = () => ({ ...agora().dispositivo, ...agora().mapa });
  const leitura = criaLeituraInicial({
    central: centralBle,
    estado: () => ({
      // the link the connection has just made counts before the device state has drawn it
      verificaBLueConectado:
        agora().dispositivo.verificaBLueConectado || home.valor().conexao.fase === 'conectando',
      modeloMotoAutomatica: agora().dispositivo.modeloMotoAutomatica,
      usuarioDispositivo: agora().sessao.usuarioDispositivo,
      mapasGuardados,
    }),
    compartilhado,
    home,
    aviso: mostraAviso,
  });
  const conexao = criaConexao({
    central: centralBle,
    estado: () => ({
      EcuSelecionada: agora().dispositivo.EcuSelecionada,
      apelido: agora().dispositivo.apelido,
      usuarioDispositivo: agora().sessao.usuarioDispositivo,
    }),
    compartilhado,
    home,
    leitura,
  });
  const modos = criaModos({
    central: centralBle,
    estado: () => ({
      ...agora().dispositivo,
      ...agora().mapa,
      cpf: agora().sessao.usuarioDados?.cpf_cnpj,
    }),
    home,
    aviso: mostraAviso,
    encerraAviso,
    abreCarregarMapa: () => navegaPara('CarregarMapa'),
  });

  /** The start-up chain, each step awaited before the next; failures end no step after it. */
  async function primeiraRodada(): Promise<void> {
    const passo = (faz: () => Promise<void>) => faz().catch(() => undefined);
    await passo(pedePermissoesBluetooth);
    await passo(conexao.dadosArmazenados);
    await passo(conexao.verificaDados);
    await passo(pedePermissoesLocalizacao);
    await passo(() => agora().sessao.renovaToken());
  }

  return { ...conexao, ...modos, leitura, primeiraRodada };
}

export function useOperacoesHome() {
  const dispositivo = useDispositivo();
  const mapa = useCompartilharMapa();
  const sessao = useSessao();

  // The latest values, for operations that outlive the drawing they started in.
  const atual = useRef({ dispositivo, mapa, sessao });
  useLayoutEffect(() => {
    atual.current = { dispositivo, mapa, sessao };
  });
  const agora = useCallback(() => atual.current, []);

  // What the operations publish for the screen: one store for the screen's life.
  const [home] = useState(criaLojaHome);
  const valores = useSyncExternalStore(home.assina, home.valor);

  // Made on first use, outside any drawing; every action reads the state through `agora`.
  const instancia = useRef<ReturnType<typeof criaOperacoesHome> | null>(null);
  const obtem = useCallback(
    () => (instancia.current ??= criaOperacoesHome(agora, home)),
    [agora, home],
  );
  const operacoes = useMemo(
    () => ({
      btnConectar: () => obtem().btnConectar(),
      btnDesconectar: () => obtem().btnDesconectar(),
      desconectarDispositivo: () => obtem().desconectarDispositivo(),
      cancelarConexao: () => obtem().cancelarConexao(),
      /** The alert of a failed connection or of the lock was closed. */
      fechaAlerta: () => {
        obtem().fechaFalha();
        if (home.valor().aviso?.tipo === 'alerta') home.muda({ aviso: null });
      },
      /** The notice that an operation opened was closed. */
      fechaAviso: (tipo: AvisoHome['tipo']) => {
        if (home.valor().aviso?.tipo === tipo) home.muda({ aviso: null });
      },
      fechaMapaNaoEncontrado: () => home.muda({ mapaNaoEncontrado: false }),
      botaoAutomatico: () => obtem().botaoAutomatico(),
      botaoManual: () => obtem().botaoManual(),
      CallbackModoManual: () => obtem().CallbackModoManual(),
      bloqueioDesbloqueio: () => obtem().bloqueioDesbloqueio(),
      leituraBloqueio: () => obtem().leituraBloqueio(),
    }),
    [obtem, home],
  );

  // Every disconnection event runs the handler: one subscription for the screen's life.
  useEffect(() => {
    let remove = () => {};
    try {
      remove = centralBle().onDisconnect(() => obtem().desconectarDispositivo());
    } catch {
      // a build without Bluetooth: nothing will connect, so nothing can drop
    }
    return () => {
      remove();
      instancia.current?.encerra();
      instancia.current?.leitura.encerra();
      instancia.current = null;
    };
  }, [obtem]);

  // No ECU connected: the background telemetry task, if one runs, is stopped.
  const { verificaBLueConectado, EcuSelecionada } = dispositivo;
  useEffect(() => {
    if (!verificaBLueConectado) executorTarefas.para();
  }, [verificaBLueConectado, EcuSelecionada, sessao.mudaFoto]);

  // The start-up chain, once for the screen's life.
  useEffect(() => {
    void obtem().primeiraRodada();
  }, [obtem]);

  return { operacoes, valores };
}

export type OperacoesHome = ReturnType<typeof useOperacoesHome>['operacoes'];
