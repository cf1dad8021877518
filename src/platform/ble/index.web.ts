// Web build: the ECUs are reached through the bridge on the page's own origin.
import { centralPadrao } from './padrao';
import { transporteWeb } from './web';

export * from './types';
export { criaCentralBle, TEMPO_LIMITE_PADRAO_MS } from './central';

export const { centralBle } = centralPadrao(() => transporteWeb());
