// What every route of the /ecu/ family works with.
import type { Database } from 'better-sqlite3';

import type { Mensagem } from './caixaSaida';
import type { ConfigBackend } from './configuracao';

export interface Contexto {
  banco: Database;
  config: ConfigBackend;
  /** Key of the access-token signatures and of the code hashes. */
  chave: Buffer;
  /** Milliseconds since the epoch; tests move it to expire tokens and codes. */
  agora: () => number;
  /** Called after a message was put in the outbox ("sent"). */
  aoEnviar: (mensagem: Mensagem) => void;
  /** Called once an ECU's firmware update completed, with the ECU's address and new version. */
  aoInstalarFirmware: (mac: string, versao: string) => void;
}

export const isoDe = (ms: number): string => new Date(ms).toISOString();
