// What the home operations hold of their own and the home screen renders: the phase of the
// connection (connect → MTU → initial reading), the notice an operation left open, whether an
// apply is under way and whether the applied map's code matched no stored map.
import type { AvisoMostrado, TipoAviso } from '@/components/avisos/avisos';

/** The five reads of the initial reading, in their order. */
export type NomeLeitura =
  'operacao' | 'versaoFirmware' | 'versaoHardware' | 'codigoMapa' | 'bloqueio';

export type FaseConexao =
  | { fase: 'desconectada' }
  /** Linking, or linked and waiting for the MTU. */
  | { fase: 'conectando' }
  /** A pass of the initial reading; `repeticao`: a retry pass, which runs without the dialog. */
  | { fase: 'lendo'; repeticao: boolean }
  | { fase: 'pronta' }
  /** The ECU was not chosen or did not answer the connect. */
  | { fase: 'falhou'; motivo: 'naoEncontrada'; texto: string }
  /** Linked, but the MTU was refused: the connecting dialog stays until "Cancelar". */
  | { fase: 'falhou'; motivo: 'mtu' }
  /** A pass ended with the lock unread: a new pass comes after `ESPERA_NOVA_LEITURA_MS`. */
  | { fase: 'falhou'; motivo: 'leitura'; falhas: NomeLeitura[]; repeticao: boolean };

/** A notice an operation opened on the home screen; it stays until the user closes it. */
export type AvisoHome =
  { tipo: 'alerta'; texto: string } | { tipo: 'versionamento' } | { tipo: 'semMapa' };

export interface ValoresHome {
  conexao: FaseConexao;
  aviso: AvisoHome | null;
  /** The applied map's code matched no stored map (the "not found" notice). */
  mapaNaoEncontrado: boolean;
  /** An apply of either mode is under way. */
  aplicando: boolean;
}

export const VALORES_HOME_INICIAIS: ValoresHome = {
  conexao: { fase: 'desconectada' },
  aviso: null,
  mapaNaoEncontrado: false,
  aplicando: false,
};

/** The values, published as a new object at every change. */
export interface LojaHome {
  valor(): ValoresHome;
  muda(parte: Partial<ValoresHome>): void;
  assina(ouvinte: () => void): () => void;
}

export function criaLojaHome(): LojaHome {
  let valor = VALORES_HOME_INICIAIS;
  const ouvintes = new Set<() => void>();
  return {
    valor: () => valor,
    muda(parte) {
      valor = { ...valor, ...parte };
      for (const o of [...ouvintes]) o();
    },
    assina(ouvinte) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
  };
}

/** The dialog the connection's phase shows. */
export type DialogoConexao =
  { dialogo: 'conectando' } | { dialogo: 'leitura' } | { dialogo: 'alerta'; texto: string } | null;

export function dialogoDaFase(f: FaseConexao): DialogoConexao {
  switch (f.fase) {
    case 'conectando':
      return { dialogo: 'conectando' };
    case 'lendo':
      return f.repeticao ? null : { dialogo: 'leitura' };
    case 'falhou':
      if (f.motivo === 'mtu') return { dialogo: 'conectando' };
      if (f.motivo === 'naoEncontrada') return { dialogo: 'alerta', texto: f.texto };
      return f.repeticao ? null : { dialogo: 'leitura' };
    default:
      return null;
  }
}

/** A home notice opened by a quick-function card instead of its dialog. */
export type AvisoRapidas = 'modoManual' | 'versionamento';

/** Which of the home screen's dialogs are up, from the home values and the cards' notice. */
export interface DialogosHome {
  /** The alert's text, when it is up. */
  alerta: string | undefined;
  conectando: boolean;
  leitura: boolean;
  mapaNaoEncontrado: boolean;
  versionamento: boolean;
  modoManual: boolean;
  semMapa: boolean;
}

export function dialogosHome(v: ValoresHome, rapidas: AvisoRapidas | null): DialogosHome {
  const d = dialogoDaFase(v.conexao);
  return {
    alerta:
      v.aviso?.tipo === 'alerta' ? v.aviso.texto : d?.dialogo === 'alerta' ? d.texto : undefined,
    conectando: d?.dialogo === 'conectando',
    leitura: d?.dialogo === 'leitura',
    mapaNaoEncontrado: v.mapaNaoEncontrado,
    versionamento: v.aviso?.tipo === 'versionamento' || rapidas === 'versionamento',
    modoManual: rapidas === 'modoManual',
    semMapa: v.aviso?.tipo === 'semMapa',
  };
}

/** The toasts of the operations (the avisos service). */
/** Shows a toast; what it gives back names the toast to `EncerraAviso`. */
export type Aviso = (tipo: TipoAviso, texto: string) => AvisoMostrado | void;
export type EncerraAviso = (aviso: AvisoMostrado | void) => void;
