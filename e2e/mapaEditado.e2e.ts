// A map made from a base map, one injection curve edited on the backend, downloaded to the phone
// and applied with "Manual": the ECU holds the edited curve and runs in manual mode, and the next
// connection still finds it in manual mode.
import type { Page } from 'playwright-core';

import { mascaraCompleta } from '../src/protocol';
import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './kit/app';
import { fechaAposSessao, guardaNoApp } from './kit/armazenamento';
import { conectaPeloCartao } from './kit/conexao';
import { sessaoDemo } from './kit/contaDemo';
import { ascii, ecuNaJornada, texto } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });
const APELIDO = 'CG 150 da oficina';
const NOME = 'Mapa da oficina';
// The ECU's operating record in manual mode (field 0 = 2), model 0, preset 0.
const MANUAL = ascii(
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
);
const EDITADA = new Array<number>(31).fill(5000);

const ecu = ecuNaJornada(jornada);

interface Baixado {
  nome: string;
  infoMoto: Record<string, string>;
  configuracao: {
    operacaoMotor: Record<string, number | boolean>;
    mapaInjecao: { tempoInjecaoPersonalizado: { interpolacao: number[][] } };
  };
  mapa: string;
}

const faixa = (p: Page) => p.getByTestId('faixa-mapa');
const cartao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });

const conecta = (p: Page, status: string) => conectaPeloCartao(p, APELIDO, status);

describe('an edited map applied with "Manual"', () => {
  let app: PaginaDoApp;
  let baixado: Baixado;

  beforeAll(async () => {
    await esqueceTudo(jornada);
    await ecu.reinicia();
    await ecu.define('ACEC', '7CF9', MANUAL);
    const conta = await sessaoDemo(jornada);
    const entrada = await abreApp(jornada);
    await naLogin(entrada.pagina);
    await entra(entrada.pagina);
    await fechaAposSessao(jornada, entrada.pagina);

    // the map, as the app creates it from the cg 150 fan base map
    const criado = await conta.chama<{ cod: string; configuracao: Baixado['configuracao'] }>(
      'POST',
      `mapas/${conta.cpf}`,
      {
        numeroSerie: 'ZT24000001',
        codMapa: 'HO10FAN150G1T',
        nomeMapa: NOME,
        infoMoto: {
          fabricante: 'Honda',
          modelo: 'cg 150 fan',
          ano: '2010',
          descricao: 'Rua',
          cilindrada: '150',
          combustivel: 'Gasolina',
        },
        torvane: true,
      },
    );
    // the first injection curve edited, as a curve editor backs it up
    const [, media, maxima] =
      criado.configuracao.mapaInjecao.tempoInjecaoPersonalizado.interpolacao;
    await conta.chama('PUT', `interpolacao/${conta.cpf}`, {
      service: '402E',
      vetorInterpolacao: [EDITADA, media, maxima],
      codMapa: criado.cod,
    });
    // downloaded as the app downloads it, and stored as the download leaves it
    baixado = await conta.chama<Baixado>('GET', `baixarMapas/${conta.cpf}/${criado.cod}`);
    expect(baixado.configuracao.mapaInjecao.tempoInjecaoPersonalizado.interpolacao[0]).toEqual(
      EDITADA,
    );
    await guardaNoApp(jornada, '@kavoMapas', [
      {
        baixado: true,
        nome: baixado.nome,
        infoMoto: baixado.infoMoto,
        configuracao: baixado.configuracao,
        mapa: baixado.mapa,
        visivelEditavel: mascaraCompleta,
        permissaoTransferencia: true,
        permissaoCompartilhamento: true,
      },
    ]);
    await ecu.define('DD4B', '2A24', baixado.mapa);

    app = await abreApp(jornada);
    await app.pagina.getByRole('tab', { name: 'Home' }).waitFor();
    await app.pagina.getByRole('button', { name: 'Abrir painel' }).click();
  });
  afterAll(() => app?.pagina.close());

  it('writes the edited curve and manual mode; the next connection is in manual mode', async () => {
    const p = app.pagina;
    await conecta(p, `mapa atual: ${NOME}`);
    await ecu.limpaEscritas();

    await p.getByRole('button', { name: 'Manual', exact: true }).click();
    await p.getByText(`Aplicando o mapa ${NOME}`, { exact: true }).waitFor();
    await faixa(p).getByText(`mapa atual: ${NOME}`, { exact: true }).waitFor();

    // 5000 = 0x1388, low byte first, each curve written once
    expect(await ecu.bytes('402E', 'F721')).toEqual(EDITADA.flatMap(() => [0x88, 0x13]));
    const curvas = (await ecu.escritas()).filter((e) =>
      ['F721', '56D6', '4A2B'].includes(e.caracteristica),
    );
    expect(curvas.map((e) => e.caracteristica)).toEqual(['F721', '56D6', '4A2B']);
    const operacao = await ecu.texto('ACEC', '7CF9');
    expect(operacao.slice(1, -1).split('/')[0]).toBe('2');
    // the stored map keeps the base map's own mode
    expect(Object.values(baixado.configuracao.operacaoMotor)[0]).toBe(1);

    // disconnect and connect again: manual mode, the map applied
    await cartao(p, `${APELIDO} Conectada`).click();
    await faixa(p).getByText('ECU desconectada', { exact: true }).waitFor();
    await conecta(p, `mapa atual: ${NOME}`);
    expect(await p.getByText(/Modo auto/).count()).toBe(0);
    expect(texto(await ecu.bytes('DD4B', '2A24'))).toBe(baixado.mapa);
  });
});
