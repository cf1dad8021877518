// The whole sign-up in the browser, from "Cadastre-se" to a validated account: the name, the
// contacts of a new document, a free simulated ECU proven by a connection, its nickname, the
// address from the backend's postal-code stand-in, a real picture cropped to the avatar, the
// password twice, the terms, the e-mail code from the outbox, and a sign-in with the new account.
// The backend then holds the address and the picture, and a new "Cadastre-se" finds the name but
// no password.
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { abreApp, entra, naLogin } from './kit/app';
import { lidoDoApp } from './kit/armazenamento';
import { ultimoCodigo } from './kit/caixaSaida';
import { botao } from './kit/conexao';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });
const FOTO = join(__dirname, '..', 'src', 'Assets', 'img', 'Torvane', 'LogoPng', 'Prancheta1.png');
const EMAIL = 'bruno@oficina.com.br';
const SENHA = 'segredo-do-bruno';
const CPF = '52998224725';

const campo = (pagina: Page, nome: string) =>
  pagina.getByRole('textbox', { name: nome, exact: true });

async function avanca(pagina: Page, ate: string | RegExp) {
  await botao(pagina, 'Avançar').click();
  await pagina.getByText(ate).first().waitFor();
}

function contaNoBackend(): { endereco: string; avatar: string } | undefined {
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    return banco
      .prepare(
        `SELECT c.endereco AS endereco, i.dados AS avatar FROM contas c
         LEFT JOIN imagens_conta i ON i.conta_id = c.id AND i.local = 'avatar'
         WHERE c.cpf_cnpj = ?`,
      )
      .get(CPF) as { endereco: string; avatar: string } | undefined;
  } finally {
    banco.close();
  }
}

test('signs up through all twelve steps and signs in with the new account', async () => {
  const { pagina, pedidos, consola } = await abreApp(jornada);
  await naLogin(pagina);
  await botao(pagina, 'Cadastre-se').click();

  // 1 and 2: the name and the contacts
  await campo(pagina, 'Nome').fill('Bruno Reis');
  await avanca(pagina, 'Bruno Reis, é um prazer conhecê-lo!');
  await campo(pagina, 'E-mail').fill(EMAIL);
  await campo(pagina, 'CPF/CNPJ').fill(CPF);
  await campo(pagina, 'Telefone').fill('11987650000');
  // 3 to 5: the ECU's serial, the Bluetooth test, the nickname
  await avanca(pagina, 'Agora precisamos do número de série do seu produto.');
  await campo(pagina, 'Número de série').fill('ZT24000005');
  await avanca(pagina, 'Agora conecte a sua ECU na moto');
  await botao(pagina, 'Avançar').click();
  await botao(pagina, 'Conectar ECU').click();
  await botao(pagina, 'ECU Conectada').waitFor();
  await avanca(pagina, 'Neste momento o nome dela é ECU TORVANE');
  await campo(pagina, 'Apelido do produto').fill('Fan do Bruno');

  // 6 and 7: the postal code looked up on the app's own origin, then the number
  await avanca(pagina, 'Agora vamos para seu endereço. Por favor, digite o seu CEP!');
  // a slash typed travels inside its one segment, and the stand-in refuses it
  const pedidoTorto = pagina.waitForResponse((r) => r.url().includes('/cep/ws/'));
  await campo(pagina, 'CEP').fill('0100/x');
  await campo(pagina, 'CEP').blur();
  const torto = await pedidoTorto;
  expect(new URL(torto.url()).pathname).toBe('/cep/ws/0100%2Fx/json/');
  expect(torto.status()).toBe(400);
  await pagina.getByText('Digite novamente o seu CEP').first().waitFor();
  await expect(campo(pagina, 'CEP').inputValue()).resolves.toBe('0100/x');

  const pedidoCep = pagina.waitForResponse((r) => r.url().includes('/cep/ws/'));
  await campo(pagina, 'CEP').fill('01001000');
  await campo(pagina, 'CEP').blur();
  const respostaCep = await pedidoCep;
  expect(new URL(respostaCep.url()).pathname).toBe('/cep/ws/01001000/json/');
  expect(respostaCep.status()).toBe(200);
  await pagina.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="CEP"]') as HTMLInputElement | null)?.value ===
      '01001-000',
  );
  await avanca(pagina, 'Agora precisamos que confirme as informações do seu endereço.');
  await expect(campo(pagina, 'Rua').inputValue()).resolves.toBe('Praça da Sé');
  await avanca(pagina, 'Digite o número');
  await campo(pagina, 'Número').fill('10');

  // 8: no choice is refused; then a picture from the file input, cropped
  await avanca(pagina, /Para continuar selecione um avatar/);
  await avanca(pagina, 'Escolha uma opção para continuar');
  await botao(pagina, 'Escolher uma foto').click();
  await pagina.getByRole('alertdialog', { name: 'Seleção' }).waitFor();
  const escolha = pagina.waitForEvent('filechooser');
  await pagina.getByRole('button', { name: 'Galeria' }).click();
  await (await escolha).setFiles(FOTO);
  const recorte = pagina.getByRole('dialog', { name: 'Edite sua foto' });
  await recorte.waitFor();
  await recorte.getByRole('button', { name: 'Confirmar' }).click();
  await recorte.waitFor({ state: 'detached' });
  const desenhada = await pagina
    .getByTestId('avatar-foto-imagem')
    .locator('img')
    .first()
    .getAttribute('src');
  expect(desenhada).toMatch(/^data:image\/png;base64,iVBOR/);

  // 9 and 10: the password twice, the terms ticked
  await avanca(pagina, /^Quase lá!/);
  await campo(pagina, 'Digite sua senha').fill(SENHA);
  await campo(pagina, 'Digite novamente sua senha').fill(SENHA);
  await avanca(pagina, 'Para finalizar seu cadastro precisamos que leia e aceite os nossos termos');
  await avanca(pagina, 'Para Finalizar nosso cadastro preciso que voce aceite os termos!');
  await pagina.getByRole('checkbox', { name: 'EU LI E ACEITO OS TERMOS' }).click();

  // 11 and 12: the channel creates the account, the outbox's code validates it
  await avanca(pagina, 'Escolha a forma que gostaria de realizar a validação');
  await botao(pagina, 'Email').click();
  await pagina.getByText('2:59').waitFor();
  await campo(pagina, 'Código').fill(await ultimoCodigo(jornada.servidor, { canal: 'email' }));
  await botao(pagina, 'Confirmar').click();
  await pagina.getByText('Validado com sucesso!').waitFor();

  // the backend holds the address as the sign-up joins it and the picture as drawn
  const conta = contaNoBackend();
  expect(conta?.endereco).toBe('Praça da Sé, 10,  - Sé, São Paulo - SP, 01001-000');
  expect(`data:image/png;base64,${conta?.avatar}`).toBe(desenhada);
  const png = Buffer.from(conta!.avatar, 'base64');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([100, 100]);
  await expect(lidoDoApp(jornada, '@kavoAvatarMoment')).resolves.toBe(conta!.avatar);
  expect(pedidos.filter((u) => u.includes('viacep'))).toEqual([]);

  // a new sign-up finds what was typed but no password: another document and a free ECU
  await botao(pagina, 'Cadastre-se').click();
  await expect(campo(pagina, 'Nome').inputValue()).resolves.toBe('Bruno Reis');
  await avanca(pagina, 'Bruno Reis, é um prazer conhecê-lo!');
  await expect(campo(pagina, 'E-mail').inputValue()).resolves.toBe(EMAIL);
  await campo(pagina, 'CPF/CNPJ').fill('11222333000181');
  await avanca(pagina, 'Agora precisamos do número de série do seu produto.');
  await campo(pagina, 'Número de série').fill('ZT24000004');
  await avanca(pagina, 'Agora conecte a sua ECU na moto');
  await botao(pagina, 'Avançar').click();
  await botao(pagina, 'Conectar ECU').click();
  await botao(pagina, 'ECU Conectada').waitFor();
  await avanca(pagina, 'Neste momento o nome dela é ECU TORVANE');
  await avanca(pagina, 'Agora vamos para seu endereço. Por favor, digite o seu CEP!');
  await expect(campo(pagina, 'CEP').inputValue()).resolves.toBe('01001-000');
  await avanca(pagina, 'Agora precisamos que confirme as informações do seu endereço.');
  await avanca(pagina, /Para continuar selecione um avatar/);
  await avanca(pagina, /^Quase lá!/);
  await expect(campo(pagina, 'Digite sua senha').inputValue()).resolves.toBe('');
  await expect(campo(pagina, 'Digite novamente sua senha').inputValue()).resolves.toBe('');
  await pagina.close();

  const nova = await abreApp(jornada);
  await naLogin(nova.pagina);
  await entra(nova.pagina, { email: EMAIL, senha: SENHA });
  expect(consola.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  await nova.pagina.close();
});
