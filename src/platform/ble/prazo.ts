// The central's bounds on its operations. One timer keeps them all: on a quick link, arming and
// clearing a timer for each operation cost more than the rest of the operation's own work.
import type { PrazoBle } from './transporte';

export interface PrazoCentral extends PrazoBle {
  /** When the bound runs out, in Date.now() milliseconds. */
  readonly limite: number;
  /** Gives up: `aoEsgotar` first, then every clean-up the transport registered. */
  desiste(): void;
}

export function criaPrazo(limiteMs: number, aoEsgotar: () => void = () => undefined): PrazoCentral {
  const limite = Date.now() + limiteMs;
  const ouvintes = new Set<() => void>();
  let esgotado = false;
  return {
    limite,
    restanteMs: () => Math.max(0, limite - Date.now()),
    get esgotado() {
      return esgotado;
    },
    aoDesistir(f) {
      if (esgotado) {
        f();
        return () => undefined;
      }
      ouvintes.add(f);
      return () => ouvintes.delete(f);
    },
    desiste() {
      if (esgotado) return;
      esgotado = true;
      aoEsgotar();
      for (const f of [...ouvintes]) {
        try {
          f();
        } catch {
          // one failing clean-up must not keep the others from running
        }
      }
      ouvintes.clear();
    },
  };
}

export interface Vigia {
  /** Watches a bound until `esquece`; gives it up when it runs out. */
  observa(prazo: PrazoCentral): void;
  esquece(prazo: PrazoCentral): void;
}

/**
 * The timer is set for the earliest bound watched. When it fires it gives up the bounds that
 * ran out and is set again for the next one, or left unset when none is watched. An operation
 * that ends leaves it as it is, so that operations one after the other arm it once per bound's
 * length rather than once each.
 */
export function criaVigia(): Vigia {
  const prazos = new Set<PrazoCentral>();
  let relogio: ReturnType<typeof setTimeout> | undefined;
  let disparaEm = Infinity;

  function arma(quando: number, agora: number) {
    if (relogio !== undefined) clearTimeout(relogio);
    disparaEm = quando;
    // a timer may fire a little early by Date.now(): the check then sets it again
    relogio = setTimeout(verifica, Math.max(1, quando - agora));
    // a bound must not keep a Node process alive on its own
    (relogio as { unref?: () => void }).unref?.();
  }

  function verifica() {
    relogio = undefined;
    disparaEm = Infinity;
    const agora = Date.now();
    for (const p of [...prazos]) {
      if (p.limite > agora) continue;
      prazos.delete(p);
      p.desiste();
    }
    let proximo = Infinity;
    for (const p of prazos) proximo = Math.min(proximo, p.limite);
    if (proximo < disparaEm) arma(proximo, agora);
  }

  return {
    observa(prazo) {
      prazos.add(prazo);
      if (prazo.limite < disparaEm) arma(prazo.limite, Date.now());
    },
    esquece(prazo) {
      prazos.delete(prazo);
    },
  };
}
