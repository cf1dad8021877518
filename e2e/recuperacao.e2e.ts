// The two wizards of the login's side doors: the validation of an account whose sign-up was
// never confirmed, and the reset of a forgotten password by a code.
import type { Page, Request } from 'playwright-core';

import { SEGUNDA, abreApp, entra, esqueceTudo, naLogin, preencheLogin } from './kit/app';
import { ultimoCodigo } from './kit/caixaSaida';
import { botao } from './kit/conexao';
import { preparaJornada } from './kit/jornada';

/**
 * Both tests run against this one backend, and each changes its account for good: the first
 * validates PENDENTE, the second replaces SEGUNDA's password. They use different accounts, so
 * neither depends on the other having run.
 */
const jornada = preparaJornada();
const PENDENTE = { email: 'pendente@tunebench.local', senha: 'tunebench' };
const CPF_SEGUNDA = '98765432100';

const campo = (pagina: Page, nome: string) => pagina.getByRole('textbox', { name: nome });
/**
 * `first()` is needed because a locator that matches several elements makes `waitFor` throw. A
 * text that never shows fails by timeout.
 */
const toast = (pagina: Page, texto: string | RegExp) => pagina.getByText(texto).first().waitFor();

/** The JSON bodies the page sent to a path ending in `fim`, in order. */
function corpos(pagina: Page, fim: string): unknown[] {
  // The caller gets this same array and the listener keeps filling it after the return, so it must
  // be called before the first request of interest leaves.
  const vistos: unknown[] = [];
  pagina.on('request', (r: Request) => {
    // Comparing the pathname keeps a query string from spoiling the match. A request without a
    // body is recorded as null.
    if (new URL(r.url()).pathname.endsWith(fim)) vistos.push(r.postDataJSON());
  });
  return vistos;
}

/** A session of the account opened outside the app, and whether the backend still takes it. */
async function sessaoAVulso(email: string, senha: string, cpf: string) {
  const base = jornada.servidor.url;
  const r = await fetch(new URL('/ecu/loginCliente/', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json', versao: '118' },
    body: JSON.stringify({ email, senha }),
  });
  // The sign-in status is not checked here: a missing header gives an empty token, and it is the
  // caller's first probe, expecting 200, that shows whether the session opened.
  const token = r.headers.get('authorization') ?? '';
  // Each call of the returned function asks again with the same token, so one session can be
  // probed before and after the password changes.
  return async () =>
    (
      await fetch(new URL(`/ecu/mapasPendentes/${cpf}`, base), {
        headers: { Authorization: token, versao: '118' },
      })
    ).status;
}

test('the pending account: refused at sign-in, validated through the three steps, then signed in', async () => {
  const { pagina } = await abreApp(jornada);
  const confirmacoes = corpos(pagina, '/ecu/confirmaCadastro');
  await naLogin(pagina);
  await preencheLogin(pagina, PENDENTE.email, PENDENTE.senha);
  await toast(pagina, 'Validação pendente!');
  await pagina.getByText(/^ Temos uma validação pendente/).waitFor();

  // a contact the account does not hold gets no code
  await campo(pagina, 'E-mail').fill('outro@oficina.com.br');
  await campo(pagina, 'CPF/CNPJ').fill('45612378955');
  await campo(pagina, 'Telefone').fill('11999990003');
  await botao(pagina, 'Avançar').click();
  await pagina.getByText(/Escolha a forma que gostaria de realizar a validação\.$/).waitFor();
  await botao(pagina, 'Email').click();
  await pagina.getByText('para a validação foi enviado por email.', { exact: false }).waitFor();
  await toast(pagina, / Código: /);
  // The lookup comes after the refusal toast, when the backend has already answered; a rejection
  // here means that no message for that address was found.
  await expect(
    ultimoCodigo(jornada.servidor, { destino: 'outro@oficina.com.br' }),
  ).rejects.toThrow();

  await botao(pagina, 'Voltar').click();
  await botao(pagina, 'Voltar').click();
  // Only the e-mail is typed again after the two steps back, so the flow counts on the form having
  // kept the CPF and the phone.
  await campo(pagina, 'E-mail').fill(PENDENTE.email);
  await botao(pagina, 'Avançar').click();
  await botao(pagina, 'Email').click();
  await campo(pagina, 'Insira seu código').waitFor();
  const codigo = await (async () => {
    // The lookup rejects until the message exists, so it is retried every 50 ms. The loop has no
    // limit of its own: a code that never comes shows as the test's timeout.
    for (;;) {
      try {
        return await ultimoCodigo(jornada.servidor, { destino: PENDENTE.email });
      } catch {
        await pagina.waitForTimeout(50);
      }
    }
  })();

  // an empty code goes out as it stands, then the warning; the refusal, which takes the
  // toast's place, is held back until the warning has been seen
  let solta = () => {};
  // A promise runs its executor at once, so `solta` is already the real resolver when the route
  // below is set up.
  const visto = new Promise<void>((r) => (solta = r));
  // The route has to be in place before the click, or the request could be answered before the
  // warning was seen.
  await pagina.route('**/ecu/confirmaCadastro', async (rota) => {
    await visto;
    await rota.continue();
  });
  await botao(pagina, 'Avançar').click();
  await toast(pagina, 'Por favor, digite seu codígo recebido!');
  solta();
  await toast(pagina, / Código: /);
  // Without the hold, the next two submissions go straight to the backend.
  await pagina.unroute('**/ecu/confirmaCadastro');
  // Nothing waits for this refusal; the list of tokens at the end is what proves that '123' was
  // sent, between the empty code and the right one.
  await campo(pagina, 'Insira seu código').fill('123');
  await botao(pagina, 'Avançar').click();
  await campo(pagina, 'Insira seu código').fill(codigo);
  await botao(pagina, 'Avançar').click();
  await toast(pagina, 'Validado com sucesso!');
  await pagina.getByText('Seja bem-vindo(a)').waitFor();
  expect(confirmacoes.map((c) => (c as { token: string }).token)).toEqual(['', '123', codigo]);

  // The same credentials that gave the pending warning at the start must now sign in.
  await entra(pagina, PENDENTE);
  await pagina.close();
});

test('the reset: the account, the e-mail code, a token, the new password; the old one and older sessions end', async () => {
  const aindaAceita = await sessaoAVulso(SEGUNDA.email, SEGUNDA.senha, CPF_SEGUNDA);
  // This 200 is the baseline: without it, the 401 at the end could come from a token that never
  // worked.
  expect(await aindaAceita()).toBe(200);

  await esqueceTudo(jornada);
  const { pagina, pedidos } = await abreApp(jornada);
  const trocas = corpos(pagina, `/ecu/esqueciMinhaSenha/${CPF_SEGUNDA}`);
  await naLogin(pagina);
  await pagina.getByRole('link', { name: 'Esqueci minha senha!' }).click();
  await pagina.getByText('Digite seu CPF OU CNPJ  para validar.').waitFor();

  // an empty document is asked all the same, and refused by the backend
  await botao(pagina, 'Avançar').click();
  await toast(pagina, / Codigo: /);
  // The pattern ends right after the slash, so the single lookup carried no document. The list is
  // compared whole, so a second request would fail it too.
  expect(pedidos.filter((u) => u.includes('/ecu/consultaCadastro/'))).toEqual([
    expect.stringMatching(/\/ecu\/consultaCadastro\/$/),
  ]);

  await campo(pagina, 'CPF ou CNPJ').fill(CPF_SEGUNDA);
  await botao(pagina, 'Avançar').click();
  await toast(pagina, 'Usuário encontrado!');
  await botao(pagina, 'Email').click();
  await pagina
    .getByText('para a troca de senha foi enviado por email.', { exact: false })
    .waitFor();

  let codigo = '';
  // A failed lookup becomes an empty string, which keeps the loop polling until the message is
  // there.
  while (!codigo) {
    codigo = await ultimoCodigo(jornada.servidor, { destino: SEGUNDA.email }).catch(() => '');
    if (!codigo) await pagina.waitForTimeout(50);
  }
  // a wrong code: the backend's toast, the step's warning, still on step 3
  await campo(pagina, 'Insira seu código').fill(codigo === '000000' ? '111111' : '000000');
  // The wait starts before the click, since a response that arrived earlier would be missed.
  const recusa = pagina.waitForResponse((r) => r.url().includes('/ecu/esqueciMinhaSenha/'));
  await botao(pagina, 'Avançar').click();
  expect((await recusa).status()).toBe(422);
  await toast(pagina, 'Por favor, digite seu codígo recebido!');
  await campo(pagina, 'Insira seu código').waitFor();

  await campo(pagina, 'Insira seu código').fill(codigo);
  const resposta = pagina.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().includes('/ecu/esqueciMinhaSenha/'),
  );
  await botao(pagina, 'Avançar').click();
  // The token from this reply is kept to check that the page sends the very same one with the new
  // password.
  const { token } = (await (await resposta).json()) as { token: string };
  await pagina.getByText('Digite sua senha nova e confirme').waitFor();

  await pagina.getByLabel('Digite sua senha', { exact: true }).fill('novaSen8');
  await pagina.getByLabel('Digite novamente sua senha').fill('novaSen8');
  await botao(pagina, 'Avançar').click();
  await toast(pagina, 'Senha alterada com sucesso!');
  await pagina.getByText('Seja bem-vindo(a)').waitFor();
  // Requests to this path without a body were recorded as null and are dropped; exactly one body
  // may remain, with the token and the new password.
  expect(trocas.filter((c) => c !== null)).toEqual([{ token, senha: 'novaSen8' }]);

  // The session opened before the reset answered 200 with this token; now it must be refused.
  expect(await aindaAceita()).toBe(401);
  await preencheLogin(pagina, SEGUNDA.email, SEGUNDA.senha);
  await toast(pagina, / Código: /);
  await entra(pagina, { email: SEGUNDA.email, senha: 'novaSen8' });
  await pagina.close();
});
