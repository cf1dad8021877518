/*
 * Creates a map through the app's form, applies it to a simulated ECU and compares what arrived
 * there with the copies on the phone and in the backend. The ECU starts with the code of a map the
 * phone does not have, so connecting first brings up a notice that must be closed. The new map's
 * code is looked up by name in the phone's storage, and that code then leads to the backend's
 * configuration and to the expected last write.
 */
import type { Page } from 'playwright-core';

import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './kit/app';
import { lidoDoApp } from './kit/armazenamento';
import { sessaoDemo } from './kit/contaDemo';
import { botao, conecta, OPERACAO_MANUAL } from './kit/conexao';
import { ascii, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });
const NOME = 'Mapa criado no navegador';
const RUA = 'MPDEMO000001';

const ecu = ecuNaJornada(jornada);

/** Opens a list by its bar and taps its row. */
async function escolhe(p: Page, barra: RegExp, linha: string) {
  await p.getByRole('button', { name: barra }).click();
  await botao(p, linha).click();
  // The bar showing the chosen row confirms the choice before the next list is opened.
  await p.getByRole('button', { name: barra }).getByText(linha).waitFor();
}

describe('creating a map in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    await esqueceTudo(jornada);
    await ecu.reinicia();
    // The operating record and the map code are in place before the app connects, since the notice
    // about the unknown map depends on that code.
    await ecu.define('ACEC', '7CF9', OPERACAO_MANUAL);
    await ecu.define('DD4B', '2A24', RUA);
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
  });
  afterAll(() => app?.pagina.close());

  it('"Criar mapa", the form, "Continuar", "Sim": the ECU holds the new map and the library shows it', async () => {
    const p = app.pagina;
    await conecta(p);
    // the map on the ECU is not on the phone: the app says so
    await p.getByText(/^Infelizmente o mapa aplicado em sua ECU/).waitFor();
    await botao(p, 'Fechar').click();
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await botao(p, 'Criar mapa').click();
    await botao(p, 'Continuar').waitFor();

    await p.getByLabel('Nome do mapa').fill(NOME);
    await p.getByLabel('Descrição').fill('Feito na bancada');
    await p.getByLabel('Ano', { exact: true }).fill('2015');
    await p.getByLabel('Cilindradas').fill('150');
    await escolhe(p, /^Modelos de moto:/, 'cg 150 fan');
    await escolhe(p, /^Tipos de combustivel:/, 'Gasolina');
    await escolhe(p, /^Mapas base:/, 'CG 150 FAN 2010');
    // Empties the write log just before the form is sent, so that what is read later belongs to
    // creating and applying this map.
    await ecu.limpaEscritas();
    await botao(p, 'Continuar').click();
    await p.getByText('Mapa criado com sucesso', { exact: true }).first().waitFor();
    await p.getByText('Gostaria de aplicar agora esse mapa base em sua ECU?').waitFor();
    await botao(p, 'Sim').click();
    await p.getByText('Aplicando a configuração desejada!', { exact: true }).first().waitFor();
    await botao(p, 'Criar mapa').waitFor();
    await p.getByText(`mapa atual: ${NOME}`, { exact: true }).first().waitFor();

    // what reached the ECU: the new map's code last, its records as the backend holds them
    const guardados = (await lidoDoApp<{ nome: string; mapa: string }[]>(jornada, '@kavoMapas'))!;
    const { mapa: codigo } = guardados.find((r) => r.nome === NOME)!;
    const escritas = await ecu.escritas();
    // The code must close the sequence, in one piece as long as the code itself. If applying
    // stopped earlier, the ECU would not yet carry the new map's code.
    expect(escritas.at(-1)).toEqual({
      servico: 'DD4B',
      caracteristica: '2A24',
      bytes: ascii(codigo),
      pedacos: [codigo.length],
    });
    const conta = await sessaoDemo(jornada);
    const { configuracao } = await conta.chama<{
      configuracao: Record<string, Record<string, unknown>>;
    }>('GET', `baixarMapas/${conta.cpf}/${codigo}`);
    // A record is the group's values joined in key order: values 1, 0 and 5 give '#1/0/5@'. The
    // order of the keys in the backend's configuration therefore matters as much as the values.
    for (const [grupo, id] of [
      ['popsAndBangs', '7CFC'],
      ['twoStepEmAlta', '7CFA'],
      ['operacaoMotor', '7CF9'],
    ] as const) {
      // The id is on both sides so that a mismatch shows which characteristic failed.
      expect([id, await ecu.texto('ACEC', id)]).toEqual([
        id,
        `#${Object.values(configuracao[grupo]).join('/')}@`,
      ]);
    }
    // For these characteristics only the fact of a write is checked, not its content or order.
    expect(escritas.map((e) => e.caracteristica)).toEqual(
      expect.arrayContaining(['F721', '56D6', '4A2B', '17F2', '2569', 'B52A', '4BCF']),
    );

    // the library lists it, stored on the phone
    await botao(p, 'Meus mapas').click();
    await botao(p, NOME).getByText('Local', { exact: true }).waitFor();
  });
});
