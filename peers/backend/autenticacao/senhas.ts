// Passwords: scrypt with a salt per account, kept as "scrypt$N$r$p$salt$hash".
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const TAMANHO = 64;

function deriva(senha: string, sal: Buffer, opcoes: ScryptOptions, tamanho: number) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(senha.normalize('NFC'), sal, tamanho, opcoes, (erro, chave) =>
      erro ? reject(erro) : resolve(chave),
    ),
  );
}

export async function hashSenha(senha: string): Promise<string> {
  const sal = randomBytes(16);
  const hash = await deriva(senha, sal, { N, r: R, p: P }, TAMANHO);
  return ['scrypt', N, R, P, sal.toString('base64'), hash.toString('base64')].join('$');
}

export async function confereSenha(senha: string, guardado: string): Promise<boolean> {
  const partes = guardado.split('$');
  if (partes.length !== 6 || partes[0] !== 'scrypt') return false;
  const [n, r, p] = partes.slice(1, 4).map(Number);
  const sal = Buffer.from(partes[4], 'base64');
  const esperado = Buffer.from(partes[5], 'base64');
  const hash = await deriva(senha, sal, { N: n, r, p }, esperado.length);
  return timingSafeEqual(hash, esperado);
}

let hashFicticio: Promise<string> | undefined;

/** Spends the time of a real check when there is no account, so the answer time tells nothing. */
export async function gastaComoConferencia(senha: string): Promise<false> {
  hashFicticio ??= hashSenha(randomBytes(12).toString('hex'));
  await confereSenha(senha, await hashFicticio);
  return false;
}
