// Web build: the browser's back stands in for the hardware back button. The page keeps one extra
// history entry above its own; going back from it lands on the page's entry, the handlers are
// asked, and when one consumes the press the extra entry is put back, so the page stays.
import type { InscricaoVoltar, TratadorVoltar } from './types';

export type { InscricaoVoltar, TratadorVoltar } from './types';

const MARCA = 'tuneBenchVoltar';
const tratadores: TratadorVoltar[] = [];
let instalado = false;

const naEntradaExtra = () =>
  typeof history.state === 'object' && history.state !== null && MARCA in history.state;

function poeEntradaExtra() {
  history.pushState({ ...(history.state ?? {}), [MARCA]: true }, '');
}

function aoVoltar() {
  // going forward again onto the extra entry is not a back press
  if (naEntradaExtra()) return;
  for (let i = tratadores.length - 1; i >= 0; i--) {
    if (tratadores[i]()) {
      poeEntradaExtra();
      return;
    }
  }
  // nobody consumed it: the browser's own step goes on past the page's entry
  history.back();
}

function instala() {
  if (instalado || typeof window === 'undefined') return;
  instalado = true;
  if (!naEntradaExtra()) poeEntradaExtra();
  window.addEventListener('popstate', aoVoltar);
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

/** Leaves the app: back past the extra entry and the page's own. */
export function saiDoApp(): void {
  if (typeof window === 'undefined') return;
  history.go(naEntradaExtra() ? -2 : -1);
}
