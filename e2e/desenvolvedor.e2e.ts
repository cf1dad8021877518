// The screens nothing in the app opens but a link: the developer menu with its curve test on the
// injection curve and its map test, against a simulated ECU; and, from the login, the public
// support screen.
import { abreApp, naLogin } from './kit/app';
import { abreRota, botao, conecta, OPERACAO_MANUAL } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';

const jornada = preparaJornada({ injetaCodigo: true });
const { define, bytes } = ecuNaJornada(jornada);
const CURVA = Array.from({ length: 31 }, (_, k) => 3000 + 17 * k);
const bytesU16 = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);

test('the support screen opens from the login with its three contacts, and "Voltar" returns', async () => {
  // the page's link opener records what it is handed instead of opening a tab
  const { pagina } = await abreApp(jornada, async (p) => {
    await p.addInitScript(() => {
      const abertos: unknown[] = [];
      Object.assign(window, { linksAbertos: abertos });
      window.open = (...args: unknown[]) => {
        abertos.push(args);
        return null;
      };
    });
  });
  await naLogin(pagina);
  await pagina.getByRole('link', { name: 'Falar com suporte!' }).click();
  await pagina.getByText('Central de atendimento').waitFor();
  for (const contato of ['Whatsapp', 'Email', 'SAC/ Ouvidoria']) {
    await botao(pagina, contato).waitFor();
  }
  await botao(pagina, 'SAC/ Ouvidoria').click();
  await botao(pagina, 'Email').click();
  const abertos = await pagina.evaluate(
    () => (window as unknown as { linksAbertos: unknown[] }).linksAbertos,
  );
  expect(abertos).toEqual([
    [expect.stringMatching(/^tel:0\d+$/), '_blank', 'noopener,noreferrer'],
    [
      expect.stringMatching(
        /^mailto:.+\?subject=Preciso de Ajuda!&body=Ol%C3%A1%2C%20Gostaria%20de%20uma%20ajuda!$/,
      ),
      '_blank',
      'noopener,noreferrer',
    ],
  ]);
  await botao(pagina, 'Voltar').click();
  await pagina.getByText('Seja bem-vindo(a)').waitFor();
  await pagina.close();
});

test('the curve test writes a raised point to the ECU; the map test draws offline', async () => {
  // a map applied on the ECU and stored on the phone, so that the connection asks nothing
  const { app } = await abreComMapaAplicado(jornada, { ACEC: { '7CF9': OPERACAO_MANUAL } });
  const { pagina, pedidos } = app;
  await define('402E', 'F721', bytesU16(CURVA));
  await conecta(pagina);

  await abreRota(pagina, 'DevMapaTeste');
  await pagina.getByText('Mapa Teste M.').waitFor();
  const quinto = botao(pagina, 'Ponto 5');
  await quinto.getByText(String(CURVA[4])).waitFor();
  await quinto.click();
  await botao(pagina, 'Aumentar').click();
  await quinto.getByText(String(CURVA[4] + 100)).waitFor();
  const esperado = bytesU16(CURVA.map((v, k) => (k === 4 ? v + 100 : v)));
  await ate(async () => JSON.stringify(await bytes('402E', 'F721')) === JSON.stringify(esperado));

  await abreRota(pagina, 'testeDominio');
  await pagina.getByText('Modo Desenvolvedor').waitFor();
  const antes = pedidos.length;
  await botao(pagina, 'Fazer Testes 3').click();
  await pagina.getByLabel('Mapa de teste').waitFor();
  for (const id of ['marcador-1', 'marcador-2', 'linha-1', 'linha-2']) {
    // a polyline along a meridian has no width: it is there, not "visible"
    await pagina.locator(`path.${id}`).waitFor({ state: 'attached' });
  }
  const largura = await pagina.locator('path.linha-1').getAttribute('stroke-width');
  expect(largura).toBe('2');
  const origem = new URL(jornada.servidor.url).origin;
  expect(
    pedidos.slice(antes).filter((u) => !u.startsWith(origem) && !u.startsWith('data:')),
  ).toEqual([]);
  await pagina.close();
});
