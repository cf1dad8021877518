// The tests' position source (Jest maps the app's `platform/localizacao` here). `posicaoDeTeste`
// plays the phone's: it answers the watches and the pending one-time requests with the position
// (or the failure) the test gives.
import type { Localizacao, Posicao } from '@/platform/localizacao/types';

export type { Localizacao, OpcoesPosicao, Posicao } from '@/platform/localizacao/types';
export { codigoFalhaPosicao, FALHA_POSICAO } from '@/platform/localizacao/types';

type Observador = { aoMudar: (p: Posicao) => void; aoFalhar: (e: unknown) => void };

const observadores = new Set<Observador>();
let pedidos: { resolve: (p: Posicao) => void; reject: (e: unknown) => void }[] = [];

export const localizacao: Localizacao = {
  observa(aoMudar, aoFalhar) {
    const observador = { aoMudar, aoFalhar };
    observadores.add(observador);
    return () => observadores.delete(observador);
  },
  atual: () => new Promise((resolve, reject) => pedidos.push({ resolve, reject })),
};

export const posicaoDeTeste = {
  /** A new position for every watch and every pending request. */
  emite(posicao: Posicao) {
    for (const o of [...observadores]) o.aoMudar(posicao);
    const atendidos = pedidos;
    pedidos = [];
    for (const p of atendidos) p.resolve(posicao);
  },
  falha(erro: unknown = new Error('Tempo esgotado.')) {
    for (const o of [...observadores]) o.aoFalhar(erro);
    const atendidos = pedidos;
    pedidos = [];
    for (const p of atendidos) p.reject(erro);
  },
  get observando() {
    return observadores.size;
  },
  get pedidosPendentes() {
    return pedidos.length;
  },
  limpa() {
    observadores.clear();
    pedidos = [];
  },
};
