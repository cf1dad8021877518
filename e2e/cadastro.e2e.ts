// The sign-up from the login through the name, the contacts of a new document, the serial of a
// free ECU, the Bluetooth test with it and the nickname, to the next step; then back out to the
// login, where "Cadastre-se" finds the name as typed.
import type { Page } from 'playwright-core';

import { abreApp, naLogin } from './kit/app';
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

test('signs up as far as the address, the ECU proven by a connection, and back to the login', async () => {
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
  await avanca(pagina, 'Etapa 6 de 12');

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
