// What every variant of this layer exports (the Android, the web and the tests' one). It stands
// apart from types.ts because it names the central's maker, which itself takes its types from
// there.
import type { CentralBle, ErroBle, enderecoValido, mesmoEndereco, semLink } from './types';

export interface CamadaBle extends Pick<
  typeof import('./central'),
  'criaCentralBle' | 'TEMPO_LIMITE_PADRAO_MS'
> {
  /** The app's one central, made on first use. */
  centralBle(): CentralBle;
  ErroBle: typeof ErroBle;
  semLink: typeof semLink;
  mesmoEndereco: typeof mesmoEndereco;
  enderecoValido: typeof enderecoValido;
}
