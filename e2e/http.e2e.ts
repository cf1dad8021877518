/*
 * Bundles the web HTTP client into a page on the server's own address, then signs in and renews
 * the session from inside that page. The calls run in the browser, so its cookie rules apply; only
 * plain values come back to be checked here.
 */
import type { Page } from 'playwright-core';

import { empacota } from './kit/empacota';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });
let pagina: Page;

beforeAll(async () => {
  pagina = await jornada.navegador.newPage();
  await pagina.goto(jornada.servidor.url);
  await pagina.addScriptTag({ content: await empacota('e2e/kit/clienteHttp.web.ts', 'tbHttp') });
});

test('in the browser the refresh cookie stays HttpOnly and the session still signs in and renews', async () => {
  const r = await pagina.evaluate(async () => {
    const http = (window as any).tbHttp.criaCliente();
    const login = await http.post('/ecu/loginCliente/', {
      email: 'demo@tunebench.local',
      senha: 'tunebench',
    });
    const cpf = login.data.usuario.cpf_cnpj;
    // Browsers do not let page code set a Cookie header, so the renewal depends on the cookie the
    // browser itself kept from the login.
    const renovado = await http.get(`/ecu/refreshToken/${cpf}`, {
      headers: { Authorization: 'vencido', Cookie: login.headers['set-cookie'][0] },
    });
    return {
      setCookie: login.headers['set-cookie'],
      token: Boolean(login.headers.authorization),
      cookiesDaPagina: document.cookie,
      renovadoStatus: renovado.status,
      novoToken: Boolean(renovado.headers.authorization),
    };
  });
  expect(r.setCookie).toEqual(['refreshToken=guardado-pelo-navegador']);
  expect(r.token).toBe(true);
  expect(r.cookiesDaPagina).not.toContain('refreshToken');
  expect(r).toMatchObject({ renovadoStatus: 200, novoToken: true });
});
