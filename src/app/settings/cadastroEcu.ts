// Registering another ECU: the serial's rule, and the sheet's connection test, which proves only
// that the phone reaches the address the backend gave (a resolved connect is the whole proof: no
// MTU, no read) and leaves the device state alone. Dropping it disconnects every peripheral the
// central holds, the home screen's connection too.
import { centralBle, desconectaTodos, type CentralBle } from '@/app/services/ble';

/** The shortest serial sent to the backend; letters and blanks count like digits. */
export const SERIAL_MINIMO = 9;

export const serialAceito = (texto: string): boolean => texto.length >= SERIAL_MINIMO;

export interface TesteCadastro {
  /** Connects to `endereco` upper-cased; true once the link is up, false on any failure. */
  conecta(endereco: string): Promise<boolean>;
  /** Disconnects every connected peripheral; failures are ignored. */
  desconectaTodos(): Promise<void>;
}

export function criaTesteCadastro(central: () => CentralBle = centralBle): TesteCadastro {
  return {
    async conecta(endereco) {
      // the platform's Bluetooth-off alert stays off, and the start is not waited for
      void central()
        .start({ alertaBluetoothDesligado: false })
        .catch(() => undefined);
      try {
        await central().connect(endereco.toUpperCase());
        return true;
      } catch {
        return false;
      }
    },

    desconectaTodos: () => desconectaTodos(central()),
  };
}
