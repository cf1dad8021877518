// The account's profile in the browser: the address found by its postal code (the backend's
// stand-in for the public service, on the app's own origin) and saved with the password, then a
// password change and a sign-in with the new password.
import { DEMO, abreApp, entra, naLogin, preencheLogin, type PaginaDoApp } from './kit/app';
import type { Page } from 'playwright-core';

import { botao } from './kit/conexao';
import { sessaoDemo } from './kit/contaDemo';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const NOVA = 'senha-nova-1';

const campo = (p: Page, nome: string) => p.getByRole('textbox', { name: nome, exact: true });

/** From the settings tab through the account menu to the profile menu. */
async function noPerfil(p: Page) {
  await p.getByRole('tab', { name: 'Conf.' }).click();
  await p.getByText('Configuração da conta').first().click();
  await p.getByText('Perfil', { exact: true }).first().click();
  await p.getByText('Alterar senha').first().waitFor();
}

describe('the profile', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
  });
  afterAll(() => app?.pagina.close());

  it('fills the address from the postal code and saves it; the backend holds it', async () => {
    const p = app.pagina;
    await noPerfil(p);
    await p.getByText('Alterar dados pessoais').first().click();
    await botao(p, 'Alterar').click();
    const pedidoCep = p.waitForRequest((r) => r.url().includes('/cep/ws/'));
    await campo(p, 'CEP').fill('01310100');
    await campo(p, 'Rua').focus(); // the code's field loses focus
    const cep = await pedidoCep;
    expect(new URL(cep.url()).pathname).toBe('/cep/ws/01310100/json/');
    // straight to the service: no session rides along
    const cabecalhos = await cep.allHeaders();
    expect(cabecalhos).not.toHaveProperty('cookie');
    expect(cabecalhos).not.toHaveProperty('authorization');
    await p.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Rua"]') as HTMLInputElement | null)?.value ===
        'Avenida Paulista',
    );
    expect(await campo(p, 'Rua').inputValue()).toBe('Avenida Paulista');
    expect(await campo(p, 'CEP').inputValue()).toBe('01310-100');

    await campo(p, 'Número').fill('1000');
    // the demo account's telephone is stored without its mask: typed again, it takes it
    await campo(p, 'Telefone').fill('11987654321');
    await campo(p, 'Confirme sua senha').fill(DEMO.senha);
    await botao(p, 'Salvar').click();
    await p.getByText('Atualizado com Sucesso!').waitFor();
    const esperado = 'Avenida Paulista,1000,,Bela Vista,São Paulo,SP,01310-100';
    await p.getByText(esperado, { exact: true }).waitFor();
    const conta = await sessaoDemo(jornada);
    const { usuario } = await conta.chama<{ usuario: { endereco: string } }>(
      'GET',
      `attInformacoes/${conta.cpf}`,
    );
    expect(usuario.endereco).toBe(esperado);
  });

  it('changes the password, and the next sign-in takes the new one', async () => {
    const p = app.pagina;
    await noPerfil(p);
    await p.getByText('Alterar senha').first().click();
    await campo(p, 'Senha Atual').fill(DEMO.senha);
    await campo(p, 'Senha Nova').fill(NOVA);
    await campo(p, 'Confirme a senha').fill(NOVA);
    await botao(p, 'Salvar').click();
    await p.getByText('Senha alterada com sucesso').waitFor();

    // back on the profile menu; up through the account menu to the root, and out
    await p.getByText(' Alterar dados pessoais').first().waitFor();
    await botao(p, 'Voltar').click();
    await p.getByText('Configuração de Conta').first().waitFor();
    await botao(p, 'Voltar').click();
    await botao(p, 'Sair').click();
    await naLogin(p);
    // the old password is refused, the new one signs in
    await preencheLogin(p, DEMO.email, DEMO.senha);
    await p
      .getByText(/ Código: \d+$/)
      .first()
      .waitFor();
    await entra(p, { email: DEMO.email, senha: NOVA });
  });
});
