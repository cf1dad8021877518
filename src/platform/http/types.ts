// The adapter the HTTP client sends through.
import type { AxiosAdapter } from 'axios';

/** What every variant of this layer exports (the Android and Node, and the web one). */
export interface CamadaHttp {
  /** The adapter to use; none for the client's own. */
  adaptadorHttp: AxiosAdapter | undefined;
}
