// A backend on 127.0.0.1 with a fresh SQLite file and a clock the test moves, reached over HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FrotaEcus } from '../../ecu/frota';
import { hashSenha } from '../autenticacao/senhas';
import type { Mensagem } from '../caixaSaida';
import { criaServidor, type OpcoesServidor } from '../servidor';
import './custoSenha';

export const DEMO = { cpf: '12345678909', email: 'demo@tunebench.local', senha: 'tunebench' };
export const SEGUNDA = { cpf: '98765432100', email: 'segunda@tunebench.local', senha: 'tunebench' };
/** The versions of every seeded ECU's record. */
export const VERSOES_SEMENTE = {
  versaoFirmware: '1.1.5',
  versaoFactory: '1.0.0',
  versaoHardware: '1.0.2',
};

export interface Resposta {
  status: number;
  headers: Headers;
  corpo: any;
}

export interface Chamada {
  corpo?: unknown;
  /** Sent as is (no JSON encoding, no content type added). */
  cru?: string;
  cabecalhos?: Record<string, string>;
}

/**
 * The functions returned share this call's clock, folder and base address. `opcoes` is spread last
 * and replaces the defaults: with a `relogio` of its own, for instance, `avanca` no longer moves
 * the server's time, and with its own `aoEnviar`, `enviadas` stays empty.
 */
export async function sobeServidor(opcoes: OpcoesServidor = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'tunebench-banco-'));
  const arquivoBanco = join(dir, 'tunebench.sqlite');
  // A fixed start, read through `relogio` at each call, so `avanca` takes effect at once.
  // Fastify's request timeouts still run on real time.
  let agora = Date.parse('2025-03-10T12:00:00Z');
  const enviadas: Mensagem[] = [];
  const { app, banco } = await criaServidor({
    frota: new FrotaEcus(),
    dirWeb: null,
    arquivoBanco,
    relogio: () => agora,
    aoEnviar: (m) => enviadas.push(m),
    ...opcoes,
  });
  // Port 0 lets the system pick a free one, so servers running side by side do not collide; the
  // real port is read back below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = app.server.address();
  const base = `http://127.0.0.1:${typeof endereco === 'object' && endereco ? endereco.port : 0}`;

  // If both are given, `corpo` wins over `cru`. A content type the caller set in lower case is
  // kept, so a JSON body can be sent under another type.
  async function chama(metodo: string, caminho: string, c: Chamada = {}): Promise<Resposta> {
    const headers: Record<string, string> = { ...c.cabecalhos };
    let body: string | undefined = c.cru;
    if (c.corpo !== undefined) {
      headers['content-type'] ??= 'application/json';
      body = JSON.stringify(c.corpo);
    }
    const r = await fetch(base + caminho, { method: metodo, headers, body });
    const texto = await r.text();
    // An empty answer gives undefined, JSON its parsed value, and anything else the plain text.
    let corpo: unknown = texto;
    try {
      corpo = texto ? JSON.parse(texto) : undefined;
    } catch {
      // not JSON: keep the text
    }
    return { status: r.status, headers: r.headers, corpo };
  }

  /** Signs in; gives the access token, the `Cookie` text and the whole answer. */
  async function entra(email: string, senha: string) {
    const r = await chama('POST', '/ecu/loginCliente/', { corpo: { email, senha } });
    if (r.status !== 200) throw new Error(`login ${email}: ${r.status} ${JSON.stringify(r.corpo)}`);
    // Keeps the name and value of the first cookie: `a=b; Path=/` becomes `a=b`, as attributes do
    // not belong in a `Cookie` header.
    const cookie = r.headers.getSetCookie()[0].split(';')[0];
    return { token: r.headers.get('authorization') ?? '', cookie, resposta: r };
  }

  const sessao = (s: { token: string; cookie: string }) => ({
    authorization: s.token,
    cookie: s.cookie,
    versao: '118',
  });

  /** The six-digit code of the last message the outbox holds for `destino`. */
  async function ultimoCodigo(destino: string): Promise<string> {
    const r = await chama('GET', `/controle/caixaSaida?destino=${encodeURIComponent(destino)}`);
    const ultima = (r.corpo as Mensagem[]).at(-1);
    // The word boundaries demand exactly six digits standing alone: 123456 matches, 1234567 does
    // not. The first match in the text is taken.
    const codigo = ultima?.texto.match(/\b\d{6}\b/)?.[0];
    if (!codigo) throw new Error(`nenhum código para ${destino}`);
    return codigo;
  }

  /** A further validated account, with no ECU; gives what `entra` needs. */
  async function criaConta(cpf: string, email: string, senha = 'tunebench') {
    // Written straight to the database with `validada_em` set, so no code has to be confirmed. The
    // time is the test's clock, not the machine's.
    const em = new Date(agora).toISOString();
    banco
      .prepare(
        `INSERT INTO contas (cpf_cnpj, nome, email, senha_hash, validada_em, criada_em)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(cpf, `Conta ${cpf}`, email, await hashSenha(senha), em, em);
    return { cpf, email, senha };
  }

  return {
    app,
    banco,
    criaConta,
    base,
    arquivoBanco,
    enviadas,
    chama,
    entra,
    sessao,
    ultimoCodigo,
    avanca: (ms: number) => {
      agora += ms;
    },
    // Closing comes first because the app's onClose hook closes the database, whose file lies in
    // the folder removed next.
    fecha: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type ServidorDeTeste = Awaited<ReturnType<typeof sobeServidor>>;
