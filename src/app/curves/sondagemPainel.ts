// The live panel's polling: a read of the telemetry frame every 300 ms, at most one outstanding.
// The timer re-arms at every fire, answered or not, so a lost answer never stalls the panel. A fire
// that finds the previous read still waiting issues nothing and leaves one read due, issued the
// moment that read ends (answered or failed): on a link slower than 300 ms a read, reads follow the
// link's pace and never pile up in the peripheral's queue ahead of the editor's curve writes.

/** From the editor's opening to the first read, and between reads. */
export const INTERVALO_PAINEL_MS = 300;

export interface OpcoesSondagem<T> {
  /** One read of the frame. */
  le: () => Promise<T>;
  /** An answer; after a stop, a read still in flight may still deliver one. */
  aoLer: (quadro: T) => void;
  intervaloMs?: number;
}

export interface SondagemPainel {
  /** Arms the timer: the first read one interval later. */
  inicia(): void;
  /** Clears the timer; no read is issued after it, not even a due one. */
  para(): void;
}

export function criaSondagemPainel<T>({
  le,
  aoLer,
  intervaloMs = INTERVALO_PAINEL_MS,
}: OpcoesSondagem<T>): SondagemPainel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let parada = true;
  let emVoo = false;
  let devida = false;

  const limpa = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const emite = () => {
    emVoo = true;
    devida = false;
    le().then(
      (quadro) => {
        termina();
        aoLer(quadro);
      },
      () => termina(),
    );
  };

  function termina() {
    emVoo = false;
    if (devida && !parada) emite();
  }

  // `telemetriaLeitura`: issue the read (or leave it due), and re-arm at once.
  const dispara = () => {
    if (emVoo) devida = true;
    else emite();
    limpa();
    timer = setTimeout(dispara, intervaloMs);
  };

  return {
    inicia() {
      limpa();
      parada = false;
      timer = setTimeout(dispara, intervaloMs);
    },
    para() {
      parada = true;
      devida = false;
      limpa();
    },
  };
}
