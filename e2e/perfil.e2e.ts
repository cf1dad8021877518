// The account's profile in the browser: the address found by its postal code (the backend's
// stand-in for the public service, on the app's own origin) and saved with the password, then a
// password change and a sign-in with the new password.
import { DEMO, abreApp, entra, naLogin, type PaginaDoApp } from './kit/app';
import { abreRota, botao } from './kit/conexao';
import { sessaoDemo } from './kit/contaDemo';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const NOVA = 'senha-nova-1';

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
    await abreRota(p, 'perfilEmail');
    await botao(p, 'Alterar').click();
    const pedidoCep = p.waitForRequest((r) => r.url().includes('/cep/ws/'));
    await p.getByLabel('CEP').fill('01310100');
    await p.getByLabel('Rua').focus(); // the code's field loses focus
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
    expect(await p.getByLabel('Rua').inputValue()).toBe('Avenida Paulista');
    expect(await p.getByLabel('CEP').inputValue()).toBe('01310-100');

    await p.getByLabel('Número').fill('1000');
    await p.getByLabel('Confirme sua senha').fill(DEMO.senha);
    await botao(p, 'Salvar').click();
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
    await abreRota(p, 'perfilSenha');
    await p.getByLabel('Senha Atual').fill(DEMO.senha);
    await p.getByLabel('Senha Nova').fill(NOVA);
    await p.getByLabel('Confirme a senha').fill(NOVA);
    await botao(p, 'Salvar').click();
    await p.getByText('Senha alterada com sucesso').waitFor();

    await abreRota(p, 'Configuracao');
    await botao(p, 'Sair').click();
    await p.getByRole('button', { name: 'Entrar' }).waitFor();
    await entra(p, { email: DEMO.email, senha: NOVA });
  });
});
