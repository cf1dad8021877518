// Passwords: scrypt with a salt per account, kept as "scrypt$N$r$p$salt$hash". Every hash
// carries its own parameters, so a hash made at one cost keeps verifying after the cost changes.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** scrypt's CPU/memory cost N for new hashes, unless `CUSTO_SENHA` sets another. */
export const CUSTO_PADRAO = 16384;
/** Cheapest and dearest N the setting takes (tests use the cheapest; 2^16 is 64 MiB at r = 8). */
export const CUSTO_MINIMO = 16;
export const CUSTO_MAXIMO = 65536;
const R = 8;
const P = 1;
const TAMANHO = 64;
/** A stored hash asking for more than this is not one of ours: it does not verify. */
const CUSTO_MAXIMO_GUARDADO = 1 << 20;

const potenciaDeDois = (n: number) => Number.isInteger(n) && n > 1 && (n & (n - 1)) === 0;

/**
 * The cost N that `CUSTO_SENHA` asks for (a power of two from 16 to 65536), or the default when
 * it is unset. Tests lower it: hashing at the default cost is what made them slow.
 */
export function custoSenha(env: Record<string, string | undefined> = process.env): number {
  const texto = env.CUSTO_SENHA;
  if (texto === undefined || texto === '') return CUSTO_PADRAO;
  const n = Number(texto);
  if (!potenciaDeDois(n) || n < CUSTO_MINIMO || n > CUSTO_MAXIMO) {
    throw new Error(
      `CUSTO_SENHA inválido: ${texto} (uma potência de 2 de ${CUSTO_MINIMO} a ${CUSTO_MAXIMO})`,
    );
  }
  return n;
}

function deriva(senha: string, sal: Buffer, opcoes: ScryptOptions, tamanho: number) {
  const memoria = 256 * (opcoes.N ?? CUSTO_PADRAO) * (opcoes.r ?? R) * (opcoes.p ?? P);
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(
      senha.normalize('NFC'),
      sal,
      tamanho,
      { ...opcoes, maxmem: Math.max(memoria, 32 * 1024 * 1024) },
      (erro, chave) => (erro ? reject(erro) : resolve(chave)),
    ),
  );
}

export async function hashSenha(senha: string): Promise<string> {
  const n = custoSenha();
  const sal = randomBytes(16);
  const hash = await deriva(senha, sal, { N: n, r: R, p: P }, TAMANHO);
  return ['scrypt', n, R, P, sal.toString('base64'), hash.toString('base64')].join('$');
}

export async function confereSenha(senha: string, guardado: string): Promise<boolean> {
  const partes = guardado.split('$');
  if (partes.length !== 6 || partes[0] !== 'scrypt') return false;
  const [n, r, p] = partes.slice(1, 4).map(Number);
  if (!potenciaDeDois(n) || n > CUSTO_MAXIMO_GUARDADO) return false;
  if (![r, p].every((x) => Number.isInteger(x) && x >= 1 && x <= 16)) return false;
  const sal = Buffer.from(partes[4], 'base64');
  const esperado = Buffer.from(partes[5], 'base64');
  if (esperado.length < 16) return false;
  const hash = await deriva(senha, sal, { N: n, r, p }, esperado.length);
  return timingSafeEqual(hash, esperado);
}

const hashesFicticios = new Map<number, Promise<string>>();

/** Spends the time of a real check when there is no account, so the answer time tells nothing. */
export async function gastaComoConferencia(senha: string): Promise<false> {
  const n = custoSenha();
  let ficticio = hashesFicticios.get(n);
  if (!ficticio) {
    ficticio = hashSenha(randomBytes(12).toString('hex'));
    hashesFicticios.set(n, ficticio);
  }
  await confereSenha(senha, await ficticio);
  return false;
}
