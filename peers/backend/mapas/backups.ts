// Checks of a backup before it touches a map: the part it names, its shape, and the edit right of
// every value it changes. A refusal throws, and the map stays as it was.
import { ErroApi } from '../rotas/erros';
import {
  CURVAS,
  REGISTROS,
  VETORES,
  temBit,
  type Guarda,
  type MetadeMascara,
  type RegistroMapa,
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

export function curvasDe(servico: string) {
  const curvas = CURVAS[servico];
  if (!curvas) throw recusa(`O serviço ${servico} não tem curvas.`);
  return curvas;
}

const mesmoValor = (a: unknown, b: unknown) => Number(a) === Number(b);

function exigeDireito(editavel: MetadeMascara, guarda: Guarda | undefined, mudou: boolean) {
  if (guarda && mudou && !temBit(editavel, guarda)) throw new ErroApi(403, SEM_PERMISSAO);
}

/** A text record: its field count, keys that keep their order, and the right of each change. */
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
  const novos = Object.values(novo);
  if (novos.some((v) => typeof v === 'number' && !Number.isFinite(v))) {
    throw recusa('O grupo tem um valor que não é um número.');
  }
  const antigos =
    typeof antigo === 'object' && antigo !== null && !Array.isArray(antigo)
      ? Object.values(antigo)
      : [];
  novos.forEach((v, i) =>
    exigeDireito(editavel, registro.guardas[i], i >= antigos.length || !mesmoValor(v, antigos[i])),
  );
}

const mesmaLista = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** A vector: its length and the right to change it. */
export function confereVetor(
  vetor: VetorMapa,
  novo: number[],
  antigo: unknown,
  editavel: MetadeMascara,
): void {
  if (novo.length !== vetor.valores) {
    throw recusa(`O vetor precisa de ${vetor.valores} valores; vieram ${novo.length}.`);
  }
  exigeDireito(editavel, vetor.guarda, !mesmaLista(novo, antigo));
}

/** The three curves: the right to change them. */
export function confereCurvas(
  guarda: Guarda,
  novo: number[][],
  antigo: unknown,
  editavel: MetadeMascara,
) {
  exigeDireito(editavel, guarda, !mesmaLista(novo, antigo));
}
