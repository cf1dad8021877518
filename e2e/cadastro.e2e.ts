// The sign-up from the login through the name, the contacts of a new document, the serial of a
// free ECU, the Bluetooth test with it and the nickname, to the next step; then back out to the
// login, where "Cadastre-se" finds the name as typed. And the sign-up of a document whose
// account awaits validation: straight to the channel, the code by SMS, and the sign-in.
import type { Page } from 'playwright-core';

import { abreApp, entra, naLogin } from './kit/app';
import { ultimoCodigo } from './kit/caixaSaida';
import { botao } from './kit/conexao';
import { preparaJornada } from './kit/jornada';
import { alvosPequenos } from './kit/medidas';

const jornada = preparaJornada();
const MAC = '24:6F:28:C3:00:04';

const conectadaNaPonte = async () =>
  (await jornada.servidor.controle<{ conectada: boolean }>(`ecus/${MAC}`)).conectada;

const campo = (pagina: Page, nome: string) => pagina.getByRole('textbox', { name: nome });

async function avanca(pagina: Page, ate: string) {
  await botao(pagina, 'Avançar').click();
  await pagina.getByText(ate).first().waitFor();
}

test('signs up as far as the postal code, the ECU proven by a connection, and back to the login', async () => {
  const { pagina, pedidos } = await abreApp(jornada);
  await naLogin(pagina);
  await botao(pagina, 'Cadastre-se').click();

  await avanca(pagina, 'Por favor, digite seu nome!');
  await campo(pagina, 'Nome').fill('Ana Souza');
  await avanca(pagina, 'Ana Souza, é um prazer conhecê-lo!');

  await campo(pagina, 'E-mail').fill('ana@oficina.com.br');
  await campo(pagina, 'CPF/CNPJ').fill('11222333000181');
  await campo(pagina, 'Telefone').fill('11987654321');
  await expect(campo(pagina, 'CPF/CNPJ').inputValue()).resolves.toBe('11.222.333/0001-81');
  await expect(campo(pagina, 'Telefone').inputValue()).resolves.toBe('(11)98765-4321');
  await avanca(pagina, 'Agora precisamos do número de série do seu produto.');
  expect(pedidos.filter((u) => u.includes('/ecu/consultaCadastro/'))).toEqual([
    expect.stringMatching(/\/ecu\/consultaCadastro\/11222333000181$/),
  ]);

  await campo(pagina, 'Número de série').fill('ZT24000004');
  await avanca(pagina, 'Agora conecte a sua ECU na moto');
  // the panel, the help line and the actions are comfortable touch targets
  expect(await alvosPequenos(pagina)).toEqual([]);
  await botao(pagina, 'Avançar').click();
  await pagina.getByText('Conecte a sua ECU').first().waitFor();
  await botao(pagina, 'Conectar ECU').click();
  await botao(pagina, 'ECU Conectada').waitFor();
  expect(await conectadaNaPonte()).toBe(true);
  await avanca(pagina, 'Neste momento o nome dela é ECU TORVANE');
  // the disconnection completes while step 5 shows: waited for, bounded by the test's limit
  while (await conectadaNaPonte()) await pagina.waitForTimeout(50);

  await avanca(pagina, 'Digite como gostaria de chamar sua ECU');
  await campo(pagina, 'Apelido do produto').fill('CG da Ana');
  await avanca(pagina, 'Por favor, digite o seu CEP!');

  // back through the steps to the first, and out of the wizard
  for (const texto of [
    'Neste momento o nome dela é ECU TORVANE',
    'Agora conecte a sua ECU na moto',
    'Agora precisamos do número de série do seu produto.',
    'Ana Souza, é um prazer conhecê-lo!',
    'gostariamos de saber seu nome!',
  ]) {
    await botao(pagina, 'Voltar').click();
    await pagina.getByText(texto).first().waitFor();
  }
  await botao(pagina, 'Voltar').click();
  await botao(pagina, 'Cadastre-se').click();
  await expect(campo(pagina, 'Nome').inputValue()).resolves.toBe('Ana Souza');
  await pagina.close();
});

test('the pending account: its contacts lead to the channel, the SMS code validates it, and it signs in', async () => {
  const { pagina, pedidos } = await abreApp(jornada);
  await naLogin(pagina);
  await botao(pagina, 'Cadastre-se').click();
  await campo(pagina, 'Nome').fill('Pendente');
  await avanca(pagina, 'Pendente, é um prazer conhecê-lo!');
  await campo(pagina, 'E-mail').fill('pendente@tunebench.local');
  await campo(pagina, 'CPF/CNPJ').fill('45612378955');
  await campo(pagina, 'Telefone').fill('11999990003');
  await avanca(pagina, 'Escolha a forma que gostaria de realizar a validação');

  await botao(pagina, 'SMS').click();
  await pagina.getByText('Você receberá o código por sms no número (11)99999-0003').waitFor();
  await pagina.getByText('2:59').waitFor();
  expect(pedidos.filter((u) => /\/ecu\/(cliente|clientePendente)\//.test(u))).toEqual([
    expect.stringMatching(/\/ecu\/clientePendente\/45612378955$/),
  ]);

  await campo(pagina, 'Código').fill(await ultimoCodigo(jornada.servidor, { canal: 'sms' }));
  await botao(pagina, 'Confirmar').click();
  await pagina.getByText('Validado com sucesso!').waitFor();
  await entra(pagina, { email: 'pendente@tunebench.local', senha: 'tunebench' });
  await pagina.close();
});
