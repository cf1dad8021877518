// Web build: the browser's back stands in for the hardware back button. Every history entry the
// page makes is numbered in its state: the page's first entry 0, the extra entry kept above it
// 1, and an entry that a change of the address's fragment adds (a link into a route) the next
// number. A step back onto a lower number is a back press: the handlers are asked, and when one
// consumes it on the page's first entry the extra entry is put back, so the page stays. A new
// entry (a fragment navigation) or a step forward is no back press.
import type { InscricaoVoltar, TratadorVoltar } from './types';

export type { InscricaoVoltar, TratadorVoltar } from './types';

const MARCA = 'tuneBenchVoltar';
const tratadores: TratadorVoltar[] = [];
let instalado = false;
/** The number of the entry the page is on. */
let atual = 0;

function numeroDaEntrada(): number | undefined {
  const estado: unknown = history.state;
  if (typeof estado !== 'object' || estado === null) return undefined;
  const numero = (estado as Record<string, unknown>)[MARCA];
  return typeof numero === 'number' && Number.isInteger(numero) && numero >= 0 ? numero : undefined;
}

const comNumero = (numero: number) => ({ ...(history.state ?? {}), [MARCA]: numero });

function poeEntradaExtra() {
  history.pushState(comNumero(1), '');
  atual = 1;
}

function aoMudarDeEntrada() {
  const numero = numeroDaEntrada();
  if (numero === undefined) {
    // an entry the page did not make: a navigation to a fragment, never a back press
    atual += 1;
    history.replaceState(comNumero(atual), '');
    return;
  }
  const voltou = numero < atual;
  atual = numero;
  if (!voltou) return;
  for (let i = tratadores.length - 1; i >= 0; i--) {
    if (tratadores[i]()) {
      if (numero === 0) poeEntradaExtra();
      return;
    }
  }
  // nobody consumed it: the browser's own step goes on past the page's first entry
  history.go(-(atual + 1));
}

function instala() {
  if (instalado || typeof window === 'undefined') return;
  instalado = true;
  const numero = numeroDaEntrada();
  if (numero === undefined) history.replaceState(comNumero(0), '');
  atual = numero ?? 0;
  if (atual === 0) poeEntradaExtra();
  window.addEventListener('popstate', aoMudarDeEntrada);
}

export function inscreveVoltar(tratador: TratadorVoltar): InscricaoVoltar {
  instala();
  tratadores.push(tratador);
  return {
    remove() {
      const i = tratadores.lastIndexOf(tratador);
      if (i !== -1) tratadores.splice(i, 1);
    },
  };
}

/** Leaves the app: back past every entry of the page, its first one included. */
export function saiDoApp(): void {
  if (typeof window === 'undefined') return;
  history.go(-(atual + 1));
}
