// The demo account's side of the backend, from the test: sign in over HTTP as the app does and
// call the "/ecu/" routes with that session.
import { DEMO } from './app';
import type { Jornada } from './jornada';

export interface SessaoBackend {
  cpf: string;
  chama<T = unknown>(metodo: string, caminho: string, corpo?: unknown): Promise<T>;
}

export async function sessaoDemo(jornada: Jornada): Promise<SessaoBackend> {
  const base = new URL('/ecu/', jornada.servidor.url);
  const login = await fetch(new URL('loginCliente/', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json', versao: '118' },
    body: JSON.stringify({ email: DEMO.email, senha: DEMO.senha }),
  });
  if (!login.ok) throw new Error(`loginCliente: ${login.status}`);
  const token = login.headers.get('authorization') ?? '';
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  const cpf = ((await login.json()) as { usuario: { cpf_cnpj: string } }).usuario.cpf_cnpj;
  return {
    cpf,
    async chama(metodo, caminho, corpo) {
      const r = await fetch(new URL(caminho.replace(/^\//, ''), base), {
        method: metodo,
        headers: {
          Authorization: token,
          Cookie: cookie,
          versao: '118',
          ...(corpo === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: corpo === undefined ? undefined : JSON.stringify(corpo),
      });
      if (!r.ok) throw new Error(`${metodo} ${caminho}: ${r.status} ${await r.text()}`);
      return (await r.json()) as never;
    },
  };
}
