// The app's one central, made on first use by the target's factory unless one was set.
import { criaCentralBle, type OpcoesCentral } from './central';
import type { TransporteBle } from './transporte';
import type { CentralBle } from './types';

export function centralPadrao(criaTransporte: () => TransporteBle) {
  let atual: CentralBle | null = null;
  let opcoes: OpcoesCentral = {};
  return {
    centralBle(): CentralBle {
      atual ??= criaCentralBle(criaTransporte(), opcoes);
      return atual;
    },
    /** Replaces the central (tests bind it to simulated ECUs), or sets the options of the next. */
    defineCentralBle(central: CentralBle | null, novasOpcoes: OpcoesCentral = {}) {
      atual = central;
      opcoes = novasOpcoes;
    },
  };
}
