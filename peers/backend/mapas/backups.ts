// Checks of a backup before it touches a map: the part it names, its shape, and the edit right of
// every value it changes. A refusal throws, and the map stays as it was.
import { ErroApi } from '../erros';
import { FAIXAS_VETORES, type Faixa } from './faixas';
import {
  CURVAS,
  REGISTROS,
  TABELAS,
  VETORES,
  temBit,
  temTudo,
  type CurvasMapa,
  type Guarda,
  type MetadeMascara,
  type RegistroMapa,
  type TabelaConta,
  type VetorMapa,
} from './perfilMapa';

export const SEM_PERMISSAO = 'Você não possui permissão para editar esses parâmetros!';

const recusa = (msg: string) => new ErroApi(422, msg);
const CHAVE_INDICE = /^(0|[1-9]\d*)$/;

function parteDe<T>(tabela: Record<string, Record<string, T>>, servico: string, id: string): T {
  const parte = tabela[servico]?.[id];
  if (!parte) throw recusa(`A característica ${id} não pertence ao serviço ${servico}.`);
  return parte;
}

export const registroDe = (servico: string, id: string): RegistroMapa =>
  parteDe(REGISTROS, servico, id);
export const vetorDe = (servico: string, id: string): VetorMapa => parteDe(VETORES, servico, id);
export const tabelaDe = (servico: string, id: string): TabelaConta => parteDe(TABELAS, servico, id);

export function curvasDe(servico: string) {
  const curvas = CURVAS[servico];
  if (!curvas) throw recusa(`O serviço ${servico} não tem curvas.`);
  return curvas;
}

const mesmoValor = (a: unknown, b: unknown) => Number(a) === Number(b);

function exigeDireito(editavel: MetadeMascara, guarda: Guarda | undefined, mudou: boolean) {
  if (guarda && mudou && !temBit(editavel, guarda)) throw new ErroApi(403, SEM_PERMISSAO);
}

/** A value that no bit covers is no one's to change but a map's with every edit right. */
function exigeTudo(editavel: MetadeMascara, mudou: boolean) {
  if (mudou && !temTudo(editavel)) throw new ErroApi(403, SEM_PERMISSAO);
}

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A plain decimal as the ECU reads it: no exponent (5e-7, 1e21), no NaN or infinity. */
const DECIMAL = /^-?\d+(?:\.\d+)?$/;

const dentro = (v: number, { min, max }: Faixa) => v >= min && v <= max;

/**
 * The keys a backup of a group must carry, in this order: those of the group as stored, or the
 * standard ones when the map holds no such group. Rights and limits go by position, so a key
 * renamed, moved, added or left out would move values past them.
 */
function chavesEsperadas(registro: RegistroMapa, antigo: unknown): string[] {
  const guardadas = ehObjeto(antigo) ? Object.keys(antigo) : [];
  return guardadas.length === registro.campos ? guardadas : registro.faixas.map((c) => c.chave);
}

/**
 * A text record: the stored group's keys in their order, plain decimals within each field's
 * limits (an on/off switch may come as a boolean), and the right of each change: its bit, or
 * every edit right for a field without one that is not open.
 */
export function confereRegistro(
  registro: RegistroMapa,
  novo: Record<string, number | boolean>,
  antigo: unknown,
  editavel: MetadeMascara,
): void {
  const chaves = Object.keys(novo);
  if (chaves.length !== registro.campos) {
    throw recusa(`O grupo precisa de ${registro.campos} campos; vieram ${chaves.length}.`);
  }
  // such a key would have been moved to the front when the JSON was read: the order is lost
  if (chaves.some((k) => CHAVE_INDICE.test(k))) throw recusa('O grupo tem uma chave numérica.');
  const esperadas = chavesEsperadas(registro, antigo);
  const fora = chaves.findIndex((k, i) => k !== esperadas[i]);
  if (fora >= 0) {
    throw recusa(
      `O campo ${fora + 1} do grupo deve ser "${esperadas[fora]}", na ordem do mapa; veio "${chaves[fora]}".`,
    );
  }
  const novos = chaves.map((k) => novo[k]);
  novos.forEach((v, i) => {
    const numero = typeof v === 'boolean' ? Number(v) : v;
    const faixa = registro.faixas[i];
    if (typeof numero !== 'number' || !DECIMAL.test(String(numero)) || !dentro(numero, faixa)) {
      throw recusa(
        `O campo "${chaves[i]}" tem o valor ${String(v)}; ele aceita um número decimal de ` +
          `${faixa.min} a ${faixa.max}.`,
      );
    }
  });
  const antigos = ehObjeto(antigo) ? Object.values(antigo) : [];
  novos.forEach((v, i) => {
    const mudou = i >= antigos.length || !mesmoValor(v, antigos[i]);
    const guarda = registro.guardas[i];
    if (guarda) exigeDireito(editavel, guarda, mudou);
    else if (!registro.abertos.includes(i)) exigeTudo(editavel, mudou);
  });
}

const mesmaLista = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function confereFaixa(valores: number[], id: string, onde: string) {
  const faixa = FAIXAS_VETORES[id];
  const i = valores.findIndex((v) => !dentro(v, faixa));
  if (i >= 0) {
    throw recusa(
      `O valor ${valores[i]} na posição ${i + 1} ${onde} está fora da faixa de ${faixa.min} a ` +
        `${faixa.max}.`,
    );
  }
}

/** A vector: its length, its values' range and the right to change it. */
export function confereVetor(
  id: string,
  vetor: VetorMapa,
  novo: number[],
  antigo: unknown,
  editavel: MetadeMascara,
): void {
  if (novo.length !== vetor.valores) {
    throw recusa(`O vetor precisa de ${vetor.valores} valores; vieram ${novo.length}.`);
  }
  confereFaixa(novo, id, 'do vetor');
  const mudou = !mesmaLista(novo, antigo);
  if (vetor.guarda) exigeDireito(editavel, vetor.guarda, mudou);
  else exigeTudo(editavel, mudou);
}

/**
 * A pair of curves outside any map, [TPS 0 %, TPS 100 %] of the service: each value within the
 * range of its characteristic.
 */
export function confereParCurvas(curvas: CurvasMapa, par: number[][]) {
  const ids = [curvas.ids[0], curvas.ids[curvas.ids.length - 1]];
  par.forEach((curva, i) => confereFaixa(curva, ids[i], `da curva ${i + 1}`));
}

/** The three curves: their values' range and the right to change them. */
export function confereCurvas(
  curvas: CurvasMapa,
  novo: number[][],
  antigo: unknown,
  editavel: MetadeMascara,
) {
  novo.forEach((curva, i) => confereFaixa(curva, curvas.ids[i], `da curva ${i + 1}`));
  exigeDireito(editavel, curvas.guarda, !mesmaLista(novo, antigo));
}

/**
 * The whole vector that a backup stands for: the payload itself, or, for a vector sent in parts
 * whose payload is one part with its index first, the stored vector with that part put in its
 * place. A part whose index is no part, or over a stored vector that is not whole, is refused.
 */
export function vetorInteiro(vetor: VetorMapa, payload: number[], antigo: unknown): number[] {
  if (!vetor.partes || payload.length !== vetor.valores / vetor.partes + 1) return payload;
  const [indice, ...parte] = payload;
  if (!Number.isInteger(indice) || indice < 0 || indice >= vetor.partes) {
    throw recusa(`A parte ${indice} não existe; o vetor tem as partes 0 a ${vetor.partes - 1}.`);
  }
  if (!Array.isArray(antigo) || antigo.length !== vetor.valores) {
    throw recusa('O mapa não guarda o vetor inteiro: envie o vetor inteiro primeiro.');
  }
  const inteiro = [...(antigo as number[])];
  inteiro.splice(indice * parte.length, parte.length, ...parte);
  return inteiro;
}

/** A two-dimensional table in its transfer grid: every value within the table's range. */
export function confereTabela(tabela: TabelaConta, grade: number[][]): void {
  grade.forEach((linha, r) => {
    const c = linha.findIndex((v) => !dentro(v, tabela.faixa));
    if (c >= 0) {
      throw recusa(
        `O valor ${linha[c]} na linha ${r + 1}, coluna ${c + 1} da tabela está fora da faixa de ` +
          `${tabela.faixa.min} a ${tabela.faixa.max}.`,
      );
    }
  });
}
