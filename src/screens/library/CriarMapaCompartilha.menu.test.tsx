/*
 * Covers the editing menu that replaces the form once a map has been created without an ECU.
 * criaMapa goes through the form and returns with the menu showing, and aberto reads the map the
 * menu works on. The tests follow the menu rows to their editors or dialogs, a dialog's close to
 * local storage and the backend, and the way back to a form that can be used again.
 */
import { act, screen, within } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { mapasGuardados } from '@/app/services/storage';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assenta, esperaAte, type Bancada } from '@testkit/bancada';
import { abreCriacao, BARRAS, botao, preenche, toca, valorDe } from '@testkit/criacao';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

usaBackendLocal(DEMO);

/** The map created without an ECU: the menu shows. */
async function criaMapa(nome?: string): Promise<Bancada> {
  // No ECU options are passed, so no question covers the menu and the wait can go straight for one
  // of its rows.
  const bancada = await abreCriacao();
  preenche(nome);
  toca('Continuar');
  await esperaAte(() => botao('Pipoco alta'));
  await assenta();
  return bancada;
}
const aberto = (bancada: Bancada) =>
  bancada.estados().mapas.dadosMapaCompartilhado as unknown as Record<string, unknown>;

describe("the new map's menu", () => {
  it('each of the nine rows sets its values and telaEditavel false, then opens its target', async () => {
    const bancada = await criaMapa();
    const config = aberto(bancada);
    // One shared empty array, compared by identity below: a row that hands over no group must
    // leave this very object in the state.
    const nada: never[] = [];
    const casos = [
      // row, nome, service, characteristic, group handed over, route or dialog title
      [
        'Parâmetros de marcha lenta',
        'Parâmetros de marcha lenta',
        'ACEC',
        '8E93',
        'marchaLenta',
        'CalibracaoBlueComp',
      ],
      [
        'Parâmetros gerais',
        'Parâmetros gerais',
        'ACEC',
        '7CF9',
        'operacaoMotor',
        'CalibracaoParametrosGeraisComp',
      ],
      [
        'Parâmetros do motor',
        'Parâmetros do motor',
        'ACEC',
        '1D70',
        'parametrosSincronizacao',
        'CalibracaoBlueCompParMotor',
      ],
      ['Pipoco lenta', 'Pipoco lenta', 'ACEC', '1D70', null, 'Pipoco em lenta'],
      ['Pipoco alta', 'Pipoco alta', 'ACEC', '1D70', null, 'Pipoco em alta'],
      [
        'Pipoco desaceleração',
        'Pipoco desaceleração',
        'ACEC',
        '1D70',
        null,
        'Pipoco em desaceleração',
      ],
      ['Marcha lenta', 'Marcha lenta', 'ACEC', '1D70', null, 'Configuração da IACV'],
      ['Mapas de ignição', 'Mapa de ignição', 'AF56', '', null, 'MapaCalibracaoIgnicaoComp'],
      ['Mapas de injeção', 'Mapa de injeção', '402E', '', null, 'MapaCalibracaoInjecaoComp'],
    ] as const;
    for (const [rotulo, nome, service, characteristic, entregue, alvo] of casos) {
      // Every row starts from values it has to overwrite, so nothing left by the row before can
      // make it pass. 'XXXX' also shows that the two map rows really set an empty characteristic.
      act(() => {
        bancada.estados().mapas.setTelaEditavel(true);
        bancada.estados().mapas.setDadosParametrosMotor(nada);
        bancada.estados().dispositivo.setCharacteristic('XXXX');
      });
      toca(rotulo);
      const d = bancada.estados().dispositivo;
      expect([rotulo, d.nome, d.service, d.characteristic]).toEqual([
        rotulo,
        nome,
        service,
        characteristic,
      ]);
      expect(bancada.estados().mapas.telaEditavel).toBe(false);
      // toBe asks for the open map's own group object, not an equal copy; with null in the table
      // the array set above must still be there.
      expect(bancada.estados().mapas.dadosParametrosMotor).toBe(entregue ? config[entregue] : nada);
      // The prefix tells the two kinds of target apart: routes here begin with "Ma" or "Cal",
      // dialog titles with "Pipoco" or "Configuração". A dialog title added with a route's prefix
      // would be waited for as a route.
      if (alvo.startsWith('Ma') || alvo.startsWith('Cal')) {
        await esperaAte(() => bancada.rota() === alvo);
        // an editor left returns to the creation screen, still showing the menu
        act(() => navegacaoRef.navigate('CriarMapaCompartilha'));
        await esperaAte(() => botao('Pipoco alta'));
      } else {
        await esperaAte(() => screen.getByRole('header', { name: alvo }));
        // The dialog has to be gone before the next row is pressed, or it would still be open over
        // the menu.
        toca(`Fechar ${alvo}`);
        await assenta();
        expect(screen.queryByRole('header', { name: alvo })).toBeNull();
      }
    }
  });

  it('closing "Pipoco alta" unchanged stores the group and sends it with the new code', async () => {
    const bancada = await criaMapa();
    const codigo = bancada.estados().mapas.idMapaCliente;
    // Copied before the dialog opens, so that the comparison does not run against an object the
    // dialog may have changed.
    const grupo = { ...(aberto(bancada).twoStepEmAlta as object) };
    const espiao = jest.spyOn(Api, 'put');
    toca('Pipoco alta');
    await esperaAte(() => botao('Ativado'));
    toca('Fechar Pipoco em alta');
    await assenta();
    // Other PUT requests are left out; exactly one calibration request must remain, though nothing
    // was edited.
    const pedidos = espiao.mock.calls.filter(([c]) => String(c).startsWith('/calibracao/'));
    expect(pedidos).toEqual([
      [
        `/calibracao/${DEMO.cpf}`,
        { uuidService: 'ACEC', uuidCharacteristic: '7CFA', parametros: grupo, codMapa: codigo },
        expect.anything(),
      ],
    ]);
    // toEqual ignores the order of keys, so the order of the parameters sent is compared on its
    // own.
    expect(Object.keys((pedidos[0][1] as { parametros: object }).parametros)).toEqual(
      Object.keys(grupo),
    );
    expect(mapasGuardados().find((r) => r.mapa === codigo)!.configuracao!.twoStepEmAlta).toEqual(
      grupo,
    );
  });

  it('back, then "Criar mapa" again: the form keeps the texts but no choice; the library lists the map', async () => {
    // a name of its own: the account keeps the maps the other tests made
    const bancada = await criaMapa('Mapa da volta');
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    // Going back clears the flag; with it still true, the next "Criar mapa" would open on the menu
    // instead of the form.
    expect(bancada.estados().mapas.mudarTela).toBe(false);

    toca('Criar mapa');
    await esperaAte(() => botao('Continuar'));
    expect([
      valorDe('Nome do mapa'),
      valorDe('Descrição'),
      valorDe('Ano'),
      valorDe('Cilindradas'),
    ]).toEqual(['Mapa da volta', 'Para a rua', '2015', '150']);
    for (const barra of Object.values(BARRAS)) {
      // A bar's label ends with its choice, as in "Tipos de combustivel: Etanol"; ending at the
      // colon and space means nothing is chosen.
      expect(botao(barra).props.accessibilityLabel).toMatch(/: $/);
    }
    const { modeloMotos, codMapaBase } = bancada.estados().mapas;
    // The codes behind the bars must be empty too, or a new creation could go out with a choice
    // the form no longer shows.
    expect([modeloMotos, codMapaBase]).toEqual(['', '']);

    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    toca('Meus mapas');
    await esperaAte(() => botao('Mapa da volta'));
    expect(within(botao('Mapa da volta')).getByText('Local')).toBeTruthy();
  });
});
