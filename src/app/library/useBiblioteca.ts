// The map library's screen state (mode, chosen map, section flags, dialog and notice flags) and
// what each control does with it. The work itself is the library's state operations.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { mostraAviso } from '@/components/avisos/avisos';
import { cpfDaConta } from '@/app/state/contaGuardada';
import type { PropsTela } from '@/app/contratos/propsTela';
import type { ItemListaMapas } from '@/app/contratos/tipos';
import { useSessao } from '@/app/state/AuthContext';
import { criaBiblioteca, type Biblioteca, TEXTO_APLICAR_NAO_BAIXADO } from './operacoesBiblioteca';
import { mesmoCodigo, type MapaEscolhido } from './selecao';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';

export const PERGUNTA_EXCLUIR_CELULAR = 'Você deseja excluir este mapa do seu celular?';
export const PERGUNTA_EXCLUIR_CONTA = 'Você deseja excluir permanentemente este mapa da sua conta?';
export const PERGUNTA_APLICAR = 'Você deseja realmente aplicar este mapa na sua ECU';
export const TEXTO_CONECTE = 'Conecte-se à ECU para realizar as calibrações!';
export const TEXTO_MAPA_EM_USO =
  'A ECU conectada no momento encontra-se com esse mapa. Para realizar as edições no mapa atual, volte ao menu de calibrações ou realize as modificações na página inicial!';
export const TEXTO_SEM_TRANSFERENCIA =
  'Você não tem permissão para realizar a transferência desse mapa!';
const TEXTO_EDITAR_NAO_BAIXADO =
  'Mapa não baixado! \n baixe o mapa primeiro para assim poder editar ';
const TEXTO_JA_BAIXADO = 'Mapa já baixado!';

export type Dialogo = 'baixar' | 'aplicar' | 'excluir' | 'conectar' | 'emUso' | 'semTransferencia';

const fechados: Record<Dialogo, boolean> = {
  baixar: false,
  aplicar: false,
  excluir: false,
  conectar: false,
  emUso: false,
  semTransferencia: false,
};

/** Runs an action once at a time: presses while it runs are ignored. */
function useUmaVez() {
  // A ref rather than state, because a second press must see the key at once, without waiting for
  // a redraw.
  const emCurso = useRef(new Set<string>());
  return useCallback(async (chave: string, acao: () => Promise<void>) => {
    // Check and add both run before the first await, so two quick presses cannot both pass. Keys
    // are independent: a running 'baixar' blocks another 'baixar' but not 'excluir'.
    if (emCurso.current.has(chave)) return;
    emCurso.current.add(chave);
    try {
      await acao();
    } finally {
      // Runs on rejection too; otherwise one failed action would leave its button dead until the
      // screen is mounted again.
      emCurso.current.delete(chave);
    }
  }, []);
}

export function useBiblioteca(navigation: PropsTela<'CarregarMapa'>['navigation']) {
  const mapas = useCompartilharMapa();
  const dispositivo = useDispositivo();
  const { usuarioDados } = useSessao();
  const cpf = cpfDaConta(usuarioDados) ?? '';

  const [escolhido, setEscolhido] = useState<MapaEscolhido | null>(null);
  const [acoes, setAcoes] = useState(false);
  const [abertas, setAbertas] = useState({ meus: true, transferidos: true });
  const [infoTexto, setInfoTexto] = useState('');
  const [dialogos, setDialogos] = useState(fechados);
  // Opens a dialog, or closes it when the second argument is false; the other flags keep their
  // values.
  const abre = useCallback((d: Dialogo, aberto = true) => {
    setDialogos((atual) => ({ ...atual, [d]: aberto }));
  }, []);
  const umaVez = useUmaVez();

  // the operations read the states as they are when they run, not as this drawing saw them
  const atual = useRef({ mapas, dispositivo, cpf });
  // Has no dependency list, so it runs after every commit and the ref holds the values of the
  // latest drawing.
  useLayoutEffect(() => {
    atual.current = { mapas, dispositivo, cpf };
  });
  const agora = useCallback(() => atual.current, []);
  // made on first use, outside any drawing
  const instancia = useRef<Biblioteca | null>(null);
  // One instance serves the whole life of the screen. The function it receives goes through the
  // ref on each call, so an operation that asks for the state again after an await gets the
  // current values and not those from when it began.
  const biblioteca = useCallback(
    () =>
      (instancia.current ??= criaBiblioteca(() => ({
        ...agora().mapas,
        funcaoAplicarMapaECU: agora().dispositivo.funcaoAplicarMapaECU,
        cpf: agora().cpf,
      }))),
    [agora],
  );
  const recarrega = () => void mapas.carregarMapasRecebidos(cpf);

  // Selecting is not only local: it also writes the masks, the transfer permission and the map
  // code to the shared state, which applying and transferring read later.
  const seleciona = (entrada: ItemListaMapas) => {
    setEscolhido(biblioteca().selecionaMapa(entrada));
    setAcoes(true);
  };

  const alterna = (secao: 'meus' | 'transferidos') =>
    setAbertas((a) => ({ ...a, [secao]: !a[secao] }));

  // Two levels share the back control: from the action list it returns to the map lists and
  // reloads them, and from the lists it leaves for the calibration menu.
  const voltar = () => {
    if (!acoes) {
      navigation.navigate('Calibracoes');
      return;
    }
    setAcoes(false);
    recarrega();
  };

  const baixar = () => {
    if (escolhido?.baixado) mostraAviso('danger', TEXTO_JA_BAIXADO);
    else abre('baixar');
  };
  // The chosen map is a copy whose downloaded flag stays false after the download, so the action
  // list closes and the user picks the entry again from the lists. If the download rejects,
  // neither the dialog nor the action list closes.
  const confirmaBaixar = () =>
    umaVez('baixar', async () => {
      if (escolhido) await biblioteca().baixaMapa(escolhido);
      abre('baixar', false);
      setAcoes(false);
    });

  const editar = () => {
    mapas.setTelaEditavel(true);
    if (!escolhido) return;
    // Tested before the downloaded flag, so a stored map that is also the applied one opens the
    // notice while the ECU is connected. With no connection, the same map can be edited.
    if (
      dispositivo.verificaBLueConectado &&
      mesmoCodigo(escolhido.codigo, mapas.idMapaClienteLocal)
    ) {
      abre('emUso');
    } else if (escolhido.baixado) {
      navigation.navigate('TelaEditarMapa');
    } else {
      mostraAviso('danger', TEXTO_EDITAR_NAO_BAIXADO);
    }
  };

  const informacoes = () => {
    if (!escolhido) return;
    navigation.navigate('InformacoesMapa', {
      infoMapaList: escolhido.infoMoto,
      nomeMapaDesejado: escolhido.nome,
    });
  };

  // The download is checked before the connection, so a map that is not stored gets its toast even
  // when no ECU is connected.
  const aplicar = () => {
    if (!escolhido?.baixado) mostraAviso('danger', TEXTO_APLICAR_NAO_BAIXADO);
    else if (dispositivo.verificaBLueConectado) abre('aplicar');
    else abre('conectar');
  };
  const confirmaAplicar = () =>
    umaVez('aplicar', async () => {
      // The result is not needed here: each ending shows its own toast, and the dialog closes
      // after any of them. The map written is the one whose code the selection put in the shared
      // state.
      await biblioteca().aplicaMapa();
      abre('aplicar', false);
    });

  const transferir = () => {
    // Only an explicit false blocks the transfer; null, which the selection stores when the entry
    // says nothing, lets it through.
    if (mapas.permissaoTransferencia === false) {
      abre('semTransferencia');
      return;
    }
    mapas.setLoadingCarregarMapa(true);
    recarrega();
    navigation.navigate('VenderMapas');
  };

  const excluir = () => {
    // The question follows the same flag that later decides between deleting from the phone and
    // deleting from the account.
    setInfoTexto(escolhido?.baixado ? PERGUNTA_EXCLUIR_CELULAR : PERGUNTA_EXCLUIR_CONTA);
    abre('excluir');
  };
  const confirmaExcluir = () =>
    umaVez('excluir', async () => {
      if (!escolhido) return;
      const fim = await biblioteca().excluiMapa(escolhido);
      // A map in use leaves the question open. A missing stored list closes it but keeps the
      // action list, and a completed delete closes both.
      if (fim === 'emUso') return;
      if (fim === 'excluido') setAcoes(false);
      abre('excluir', false);
    });

  return {
    mapas,
    nome: dispositivo.nome,
    conectado: !!dispositivo.verificaBLueConectado,
    escolhido,
    acoes,
    abertas,
    infoTexto,
    dialogos,
    abre,
    seleciona,
    alterna,
    voltar,
    baixar,
    confirmaBaixar,
    editar,
    informacoes,
    aplicar,
    confirmaAplicar,
    transferir,
    excluir,
    confirmaExcluir,
  };
}

export type EstadoTelaBiblioteca = ReturnType<typeof useBiblioteca>;
