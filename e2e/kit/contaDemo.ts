// The demo account's side of the backend, from the test: sign in over HTTP as the app does and
// call the "/ecu/" routes with that session.
import { mascaraCompleta } from '../../src/protocol';
import { DEMO } from './app';
import { guardaNoApp } from './armazenamento';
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

/**
 * A map of the demo account created on the backend from the cg 150 fan base map, and stored on
 * the phone as a download leaves it, with every right granted.
 */
export async function mapaNoBackendENoCelular<C>(
  jornada: Jornada,
  conta: SessaoBackend,
): Promise<{ cod: string; configuracao: C }> {
  const infoMoto = {
    fabricante: 'Honda',
    modelo: 'cg 150 fan',
    ano: '2010',
    descricao: 'Rua',
    cilindrada: '150',
    combustivel: 'Gasolina',
  };
  const criado = await conta.chama<{ cod: string; configuracao: C }>('POST', `mapas/${conta.cpf}`, {
    codMapa: 'HO10FAN150G1T',
    nomeMapa: 'Mapa da oficina',
    infoMoto,
    torvane: true,
  });
  await guardaNoApp(jornada, '@kavoMapas', [
    {
      baixado: true,
      nome: 'Mapa da oficina',
      infoMoto,
      configuracao: criado.configuracao,
      mapa: criado.cod,
      visivelEditavel: mascaraCompleta,
      permissaoTransferencia: true,
      permissaoCompartilhamento: true,
    },
  ]);
  return criado;
}
