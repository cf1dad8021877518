// One simulated ECU as a journey sees it: its characteristics, faults and write log through the
// backend's control interface, and the demo account's first ECU with its operating record.
import { haTempo } from '../../testkit/prazo';
import type { Jornada } from './jornada';

/** The demo account's first ECU ("CG 150 da oficina", ZT24000001). */
export const MAC_DEMO = '24:6F:28:A1:00:01';

export const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
export const texto = (bytes: number[]) => String.fromCharCode(...bytes);

export interface Escrita {
  servico: string;
  caracteristica: string;
  bytes: number[];
}

export function ecuNaJornada(jornada: Jornada, mac = MAC_DEMO) {
  const controle = <T = unknown>(caminho: string, init?: { method?: string; body?: unknown }) =>
    jornada.servidor.controle<T>(`ecus/${mac}${caminho}`, init);
  const bytes = async (servico: string, caracteristica: string) =>
    (await controle<{ bytes: number[] }>(`/valores/${servico}/${caracteristica}`)).bytes;
  return {
    controle,
    /** Sets a characteristic, from text or from bytes. */
    define: (servico: string, caracteristica: string, valor: string | number[]) =>
      controle(`/valores/${servico}/${caracteristica}`, {
        method: 'PUT',
        body: { bytes: typeof valor === 'string' ? ascii(valor) : valor },
      }),
    bytes,
    texto: async (servico: string, caracteristica: string) =>
      texto(await bytes(servico, caracteristica)),
    falha: (op: string) => controle('/falhas', { method: 'POST', body: { op } }),
    escritas: () => controle<Escrita[]>('/escritas'),
    limpaEscritas: () => controle('/escritas', { method: 'DELETE' }),
    reinicia: () => controle('/reinicia', { method: 'POST' }),
  };
}

/** Polls until `condicao` holds, for as long as the test's time limit allows. */
export async function ate(condicao: () => Promise<boolean>): Promise<void> {
  for (let i = 0; haTempo(i, 50); i++) {
    if (await condicao()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('A condição não se cumpriu.');
}
