// The sign-up's Bluetooth test: one connection to the ECU the serial lookup named, ended only by
// the central (its timeout bounds an attempt that never completes), and the disconnection of
// every connected peripheral before the wizard moves on. "Cancelar" drops the attempt: a link
// that still comes up afterwards is undone at once.
import { useMemo } from 'react';

import { centralBle, desconectaTodos, type CentralBle } from '@/app/services/ble';

export type DesfechoTeste = 'conectada' | 'falhou' | 'cancelada';

export interface TesteConexao {
  /** `endereco` as the lookup gave it, unchanged; anything but a text fails at once. */
  conecta(endereco: unknown): Promise<DesfechoTeste>;
  /** Drops the attempt under way. */
  cancela(): void;
  /** Disconnects every connected peripheral; failures are ignored. */
  desconectaTodos(): Promise<void>;
}

export function criaTesteConexao(central: () => CentralBle): TesteConexao {
  let tentativa = 0;
  let cancelada = 0;
  // an attempt is dropped once cancelled, and so is every attempt older than the latest
  const valida = (minha: number) => minha === tentativa && cancelada !== minha;

  return {
    async conecta(endereco) {
      const minha = ++tentativa;
      // the platform's own Bluetooth-off alert stays off: a failed attempt says enough
      void central()
        .start({ alertaBluetoothDesligado: false })
        .catch(() => undefined);
      if (typeof endereco !== 'string') return 'falhou';
      try {
        await central().connect(endereco);
      } catch {
        return valida(minha) ? 'falhou' : 'cancelada';
      }
      if (valida(minha)) return 'conectada';
      // a dropped attempt's link is undone, unless a newer attempt is under way for it
      if (minha === tentativa) {
        void central()
          .disconnect(endereco)
          .catch(() => undefined);
      }
      return 'cancelada';
    },

    cancela() {
      cancelada = tentativa;
    },

    desconectaTodos: () => desconectaTodos(central()),
  };
}

/** The test bound to the app's central, made once per screen. */
export function useTesteConexao(): TesteConexao {
  return useMemo(() => criaTesteConexao(centralBle), []);
}
