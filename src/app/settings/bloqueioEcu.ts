// The lock screen's link to one of the account's ECUs: a connect that makes the link the app's
// current one and reads the ECU's operating record and lock state into the device state, the
// card's disconnect, and the lock press (the ECU's code, then its lock state read back). Each
// operation tells whether it went through; when it did not, the screen shows "Tente Novamente".
// The code is worked out at each press and never kept.
import { alternaBloqueio } from '@/app/services/bloqueioEcu';
import { mesmoEndereco, type CentralBle } from '@/app/services/ble';
import type { RegistroEcu } from '@/app/contratos/tipos';
import type { ValorDispositivo } from '@/app/state/DispositivoContext';
import {
  estadoBloqueio,
  leituraPosicional,
  MTU_PEDIDO,
  uuid,
  type EstadoBloqueio,
} from '@/protocol';

export const TEXTO_TENTE_NOVAMENTE = 'Tente Novamente';
export const ESPERA_MTU_MS = 1000;
/** Fields of the operating record (7CF9) that a usable reading holds at least. */
const CAMPOS_OPERACAO = 27;

/** The chosen ECU: a record of the account, or, before any pick, the connected peripheral. */
export type EcuEscolhida = Partial<RegistroEcu> & { id?: string };

/** How a connect ended; after "Cancelar" nothing more is told. */
export type FimConexao = 'conectada' | 'falhou' | 'cancelada';

type DoDispositivo = Pick<
  ValorDispositivo,
  | 'setVerificaBLueConectado'
  | 'setDispositivoGlobal'
  | 'setStatusBloqueio'
  | 'setModoOperacaoECU'
  | 'setCorteECU'
  | 'setCortesDeGiro'
  | 'setModoOperacao'
  | 'setModeloMoto'
>;

export interface OpcoesBloqueioEcu {
  central: () => CentralBle;
  dispositivo: () => DoDispositivo;
}

/** The card's look: linked to the chosen ECU, linked to another one, or not linked. */
export type EstadoCartao = 'conectada' | 'outra' | 'desconectada';

const mesma = (id: string | undefined, mac: string | undefined) =>
  id === mac || (!!id && !!mac && mesmoEndereco(id, mac));

export function estadoCartao(
  conectado: boolean,
  id: string | undefined,
  mac: string | undefined,
): EstadoCartao {
  if (!conectado) return 'desconectada';
  return mesma(id, mac) ? 'conectada' : 'outra';
}

/** The row under the card: nothing, the lock press with its label, or the inert button. */
export type AcaoBloqueio =
  | { tipo: 'nenhuma' }
  | { tipo: 'alterna'; rotulo: ' desbloquear' | ' bloquear' }
  | { tipo: 'inerte' };

export function rotuloBloqueio(status: EstadoBloqueio): ' desbloquear' | ' bloquear' {
  return status === 'bloqueada' ? ' desbloquear' : ' bloquear';
}

export function acaoBloqueio(
  conectado: boolean,
  id: string | undefined,
  mac: string | undefined,
  status: EstadoBloqueio,
): AcaoBloqueio {
  if (!mesma(id, mac)) return { tipo: 'nenhuma' };
  return conectado ? { tipo: 'alterna', rotulo: rotuloBloqueio(status) } : { tipo: 'inerte' };
}

const inteiro = (campo: string | undefined) => campo !== undefined && /^-?\d+$/.test(campo);

/**
 * The mode, rev cut and model of an operating record, or nothing when the record is short or
 * those fields are not whole numbers (then the device state must stay as it is).
 */
export function leituraOperacao(bytes: readonly number[]) {
  const campos = leituraPosicional(bytes);
  if (campos.length < CAMPOS_OPERACAO) return undefined;
  const [modo, corte, modelo] = [campos[0], campos[11], campos[26]];
  if (![modo, corte, modelo].every(inteiro)) return undefined;
  return { modo: Number(modo), corte, modelo: Number(modelo) };
}

/** Runs a BLE call whose failure changes nothing, a missing central included. */
const semFalha = async (chamada: () => Promise<unknown>) => {
  try {
    await chamada();
  } catch {
    // nothing to tell
  }
};

const marca = <T extends { exibir: boolean }>(lista: readonly T[], escolhido: (e: T) => boolean) =>
  lista.map((e) => ({ ...e, exibir: escolhido(e) }));

export function criaBloqueioEcu({ central, dispositivo }: OpcoesBloqueioEcu) {
  const { services, characteristic } = uuid;
  let tentativa = 0;

  async function leOperacao(mac: string): Promise<void> {
    const lida = leituraOperacao(
      await central().read(mac, services.confMotor, characteristic.confMotor.operacaoMotor),
    );
    if (!lida) return;
    const d = dispositivo();
    d.setModoOperacaoECU(lida.modo);
    d.setCorteECU(Number(lida.corte));
    d.setCortesDeGiro((l) => marca(l, (e) => String(e.corte) === lida.corte));
    d.setModoOperacao((l) => marca(l, (e) => String(e.valor) === String(lida.modo)));
    d.setModeloMoto((l) => marca(l, (e) => Number(e.valor) === lida.modelo));
  }

  async function leituraBloqueio(mac: string): Promise<void> {
    const bytes = await central().read(
      mac,
      services.manutencao,
      characteristic.manutencao.bloqueio,
    );
    dispositivo().setStatusBloqueio(estadoBloqueio(bytes));
  }

  return {
    /**
     * Connects to the chosen ECU's address as stored; on success the link becomes the app's
     * current one, the MTU is asked for a second later, and the operating record and the lock
     * state are read at once (their failures pass silently). A record without an address makes
     * no BLE call.
     */
    async desbloqueio(ecu: EcuEscolhida): Promise<FimConexao> {
      const { mac } = ecu;
      if (typeof mac !== 'string' || !mac) return 'falhou';
      const esta = ++tentativa;
      try {
        void central()
          .start({ alertaBluetoothDesligado: false })
          .catch(() => undefined);
        await central().connect(mac);
      } catch {
        // also a build without Bluetooth
        return esta === tentativa ? 'falhou' : 'cancelada';
      }
      if (esta !== tentativa) {
        // cancelled while it connected: the link does not stay
        void semFalha(() => central().disconnect(mac));
        return 'cancelada';
      }
      const d = dispositivo();
      d.setVerificaBLueConectado(true);
      d.setDispositivoGlobal({ id: mac });
      setTimeout(() => {
        void semFalha(() => central().requestMTU(mac, MTU_PEDIDO));
      }, ESPERA_MTU_MS);
      void leOperacao(mac).catch(() => undefined);
      void leituraBloqueio(mac).catch(() => undefined);
      return 'conectada';
    },

    /** The connecting dialog's "Cancelar": the attempt ends and the address is disconnected. */
    cancela(ecu: EcuEscolhida): void {
      tentativa++;
      const { mac } = ecu;
      if (typeof mac !== 'string' || !mac) return;
      void semFalha(() => central().disconnect(mac));
    },

    /**
     * The card's press while linked: the connected flag goes at once, then every peripheral the
     * central holds is disconnected. The connected peripheral stays named in the device state.
     * Resolves false when the central could not list them.
     */
    async btnDesconectar(): Promise<boolean> {
      const d = dispositivo();
      d.setVerificaBLueConectado(false);
      let conectados: string[];
      try {
        conectados = await central().getConnectedPeripherals();
      } catch {
        return false;
      }
      for (const id of conectados) {
        await semFalha(() => central().disconnect(id));
        dispositivo().setVerificaBLueConectado(false);
      }
      return true;
    },

    /**
     * Sends the chosen ECU its lock code and reads its lock state back into the device state.
     * A record without a serial number or an address writes nothing.
     */
    async bloqueioDesbloqueio(ecu: EcuEscolhida): Promise<boolean> {
      const { numeroSerie, mac } = ecu;
      if (typeof numeroSerie !== 'string' || typeof mac !== 'string' || !mac) return false;
      try {
        const bytes = await alternaBloqueio(central(), mac, { numeroSerie, mac });
        dispositivo().setStatusBloqueio(estadoBloqueio(bytes));
        return true;
      } catch {
        // also a record that gives no code: then nothing was written
        return false;
      }
    },
  };
}

export type BloqueioEcu = ReturnType<typeof criaBloqueioEcu>;
