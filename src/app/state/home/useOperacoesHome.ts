// The home screen's operations bound to the shared state: the start-up chain, the connection,
// the initial reading, the modes and the lock. The screen hands in its dialog setters and gets
// back stable actions; the actions read the state as it is when they run.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { centralBle } from '../../services/ble';
import { executorTarefas } from '../../services/primeiroPlano';
import { mostraAviso } from '../../../components/avisos/avisos';
import { navegaPara } from '../../services/navegacao';
import { pedePermissoesBluetooth, pedePermissoesLocalizacao } from '../../services/permissoesBle';
import { mapasGuardados } from '../../services/storage';
import { useSessao } from '../AuthContext';
import { useCompartilharMapa } from '../CompartilharMapaContexto';
import { useDispositivo } from '../DispositivoContext';
import { criaConexao } from './conexao';
import { criaLeituraInicial } from './leituraInicial';
import { criaModos } from './modos';

/** The home screen's dialogs, as the operations open and close them. */
export interface DialogosHome {
  setConectando(aberto: boolean): void;
  abreAlerta(texto: string): void;
  setModal(aberto: boolean): void;
  setModalNaoEncontrado(aberto: boolean): void;
  setModalVersionamento(aberto: boolean): void;
  setModalSemMapa(aberto: boolean): void;
  setAplicando(emCurso: boolean): void;
}

type Valores = {
  dispositivo: ReturnType<typeof useDispositivo>;
  mapa: ReturnType<typeof useCompartilharMapa>;
  sessao: ReturnType<typeof useSessao>;
  dialogos: DialogosHome;
};

function criaOperacoesHome(agora: () => Valores) {
  const conexao = criaConexao({
    central: centralBle,
    estado: () => ({
      EcuSelecionada: agora().dispositivo.EcuSelecionada,
      apelido: agora().dispositivo.apelido,
      usuarioDispositivo: agora().sessao.usuarioDispositivo,
    }),
    destino: () => ({ ...agora().dispositivo, ...agora().mapa, ...agora().dialogos }),
  });
  const leitura = criaLeituraInicial({
    central: centralBle,
    estado: () => ({
      verificaBLueConectado: agora().dispositivo.verificaBLueConectado,
      modeloMotoAutomatica: agora().dispositivo.modeloMotoAutomatica,
      usuarioDispositivo: agora().sessao.usuarioDispositivo,
      mapasGuardados,
    }),
    destino: () => ({
      ...agora().dispositivo,
      ...agora().mapa,
      setModal: agora().dialogos.setModal,
      setModalNaoEncontrado: agora().dialogos.setModalNaoEncontrado,
      aviso: mostraAviso,
    }),
  });
  const modos = criaModos({
    central: centralBle,
    estado: () => ({
      ...agora().dispositivo,
      ...agora().mapa,
      cpf: agora().sessao.usuarioDados?.cpf_cnpj,
    }),
    tela: () => ({
      aviso: mostraAviso,
      abreAlerta: agora().dialogos.abreAlerta,
      abreVersionamento: () => agora().dialogos.setModalVersionamento(true),
      abreSemMapa: () => agora().dialogos.setModalSemMapa(true),
      fechaSemMapa: () => agora().dialogos.setModalSemMapa(false),
      abreCarregarMapa: () => navegaPara('CarregarMapa'),
      aplicando: agora().dialogos.setAplicando,
    }),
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

  return { ...conexao, ...modos, iniciaLeitura: leitura.inicia, leitura, primeiraRodada };
}

export function useOperacoesHome(dialogos: DialogosHome) {
  const dispositivo = useDispositivo();
  const mapa = useCompartilharMapa();
  const sessao = useSessao();

  // The latest values, for operations that outlive the drawing they started in.
  const atual = useRef({ dispositivo, mapa, sessao, dialogos });
  useLayoutEffect(() => {
    atual.current = { dispositivo, mapa, sessao, dialogos };
  });
  const agora = useCallback(() => atual.current, []);

  // Made on first use, outside any drawing; every action reads the state through `agora`.
  const instancia = useRef<ReturnType<typeof criaOperacoesHome> | null>(null);
  const obtem = useCallback(() => (instancia.current ??= criaOperacoesHome(agora)), [agora]);
  const operacoes = useMemo(
    () => ({
      primeiraRodada: () => obtem().primeiraRodada(),
      btnConectar: () => obtem().btnConectar(),
      btnDesconectar: () => obtem().btnDesconectar(),
      desconectarDispositivo: () => obtem().desconectarDispositivo(),
      cancelarConexao: () => obtem().cancelarConexao(),
      iniciaLeitura: (dispositivo: string) => obtem().leitura.inicia(dispositivo),
      botaoAutomatico: () => obtem().botaoAutomatico(),
      botaoManual: () => obtem().botaoManual(),
      CallbackModoManual: () => obtem().CallbackModoManual(),
      bloqueioDesbloqueio: () => obtem().bloqueioDesbloqueio(),
      leituraBloqueio: () => obtem().leituraBloqueio(),
    }),
    [obtem],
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

  return operacoes;
}

export type OperacoesHome = ReturnType<typeof useOperacoesHome>;
