// The phone's position for as long as a screen wants it: a watch and, each time it starts, one
// request for the current position. Location permission is asked through the app's own queue of
// requests (never by the location service itself, whose dialog Android would answer at once as
// refused beside one of the app's), once; the watch starts when permission is there, now or
// later (granted in another of the app's dialogs or in the system's settings). Only approximate
// location granted: positions of the lower accuracy, which the network gives. No source of
// positions (location switched off): the watch is tried again every few seconds. Failures never
// reach the caller.
import { permissoes } from '@/platform/permissoes';
import {
  codigoFalhaPosicao,
  FALHA_POSICAO,
  localizacao,
  type OpcoesPosicao,
  type Posicao,
} from './localizacao';

const LOCALIZACAO = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'] as const;

/** How long after "no source of positions" the watch is tried again. */
export const ESPERA_FONTE_MS = 5000;

type Nivel = 'precisa' | 'aproximada' | null;

/** What location the app may use now; a check that fails grants nothing. */
async function nivelPermitido(): Promise<Nivel> {
  if (!permissoes.emExecucao) return 'precisa';
  try {
    const r = await permissoes.verificaVarias(LOCALIZACAO);
    if (r.ACCESS_FINE_LOCATION === 'granted') return 'precisa';
    return r.ACCESS_COARSE_LOCATION === 'granted' ? 'aproximada' : null;
  } catch {
    return null;
  }
}

/** Starts following the position; the returned function ends it for good. */
export function acompanhaPosicao(
  aoMudar: (posicao: Posicao) => void,
  opcoes: OpcoesPosicao,
): () => void {
  let encerrado = false;
  let pediu = false;
  let nivel: Nivel = null;
  let encerraObservacao: (() => void) | null = null;
  let novaTentativa: ReturnType<typeof setTimeout> | undefined;
  /** Counts the reviews of the permission, so that only the latest one acts. */
  let revisao = 0;

  function para() {
    encerraObservacao?.();
    encerraObservacao = null;
    nivel = null;
  }

  function aoFalhar(erro: unknown) {
    if (encerrado) return;
    const codigo = codigoFalhaPosicao(erro);
    if (codigo === FALHA_POSICAO.semPermissao) {
      // taken away, or refused by the browser: the watch waits for permission to come back
      para();
    } else if (codigo === FALHA_POSICAO.indisponivel) {
      // the watch is over for good on Android: it is started again in a while
      para();
      clearTimeout(novaTentativa);
      novaTentativa = setTimeout(() => void revisa(), ESPERA_FONTE_MS);
    }
    // a time-out leaves the watch running
  }

  function observa(novo: Exclude<Nivel, null>) {
    para();
    nivel = novo;
    const comNivel = { ...opcoes, altaPrecisao: opcoes.altaPrecisao && novo === 'precisa' };
    encerraObservacao = localizacao.observa(
      (p) => {
        if (!encerrado) aoMudar(p);
      },
      aoFalhar,
      comNivel,
    );
    localizacao.atual(comNivel).then(
      (p) => {
        if (!encerrado) aoMudar(p);
      },
      () => undefined,
    );
  }

  /** Looks at the permission and starts, restarts or stops the watch to suit it. */
  async function revisa() {
    const minha = ++revisao;
    let agora = await nivelPermitido();
    if (agora === null && !pediu && !encerrado && minha === revisao) {
      pediu = true;
      await permissoes.pedeVarias(LOCALIZACAO).catch(() => undefined);
      agora = await nivelPermitido();
    }
    if (encerrado || minha !== revisao) return;
    if (agora === null) para();
    else if (agora !== nivel || !encerraObservacao) observa(agora);
  }

  const paraDeOuvir = permissoes.emExecucao ? permissoes.aoMudar(() => void revisa()) : null;
  void revisa();
  return () => {
    encerrado = true;
    clearTimeout(novaTentativa);
    paraDeOuvir?.();
    para();
  };
}
