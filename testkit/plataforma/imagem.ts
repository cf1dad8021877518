// The tests' picture picker (Jest maps the app's `platform/imagem` here): no gallery and no camera.
// `imagemDeTeste` plays the user: each pick takes the next answer the test queued (a picture,
// null for leaving without one, or a failure), none queued giving null, and every pick is kept
// with its options.
import type { OpcoesImagem, OrigemImagem, SeletorImagem } from '@/platform/imagem/types';

export type * from '@/platform/imagem/types';

type Resposta = string | null | Error;

let respostas: Resposta[] = [];
let pedidos: { origem: OrigemImagem; opcoes: OpcoesImagem }[] = [];

export const seletorImagem: SeletorImagem = {
  async escolhe(origem, opcoes) {
    pedidos.push({ origem, opcoes });
    const resposta = respostas.shift() ?? null;
    if (resposta instanceof Error) throw resposta;
    return resposta;
  },
};

export const imagemDeTeste = {
  /** The answers of the next picks, in order. */
  responde(...proximas: Resposta[]) {
    respostas.push(...proximas);
  },
  get pedidos() {
    return [...pedidos];
  },
  limpa() {
    respostas = [];
    pedidos = [];
  },
};
