/*
 * Checks the factory restore from the tap on a model to the writes that reach a bench ECU.
 * `naTela` gives the ECU a known value, connects unless told otherwise and opens the route; the
 * helpers then read the marked models from the app state and the written characteristics from the
 * ECU. The cases cover a whole restore, one that stops half-way, one refused because a map is
 * being applied, and a disconnected device. Counting the writes is what separates a complete
 * restore from a partial one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { storage } from '@/app/services/storage';
import { TEXTO_RESTAURACAO_INCOMPLETA } from '@/app/settings/useRestauracaoFabrica';
import { ascii, CODIGO_ANTERIOR, mapaDeTeste } from '@testkit/mapaDeTeste';
import { navegaPara } from '@/app/services/navegacao';
import {
  correAte,
  esperaAte,
  montaBancadaConfig,
  type BancadaConfig,
} from '@testkit/bancadaConfig';
import { texto } from '@testkit/estadosApp';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * The complete text that an XRE 300 restore must leave in characteristic 7CF9. One test requires
 * it, and another requires that it is absent after a refusal.
 */
const XRE300_7CF9 =
  '#1/0.85/9000/9000/800/9000/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/5@';

beforeEach(() => storage.clearAll());

const linha = (titulo: string) => screen.getByRole('button', { name: titulo });
/**
 * Lists the models whose `exibir` flag is set, so an empty list means that no row is marked.
 */
const marcadas = (b: BancadaConfig) =>
  b
    .estados()
    .dispositivo.modeloMoto.filter((m) => m.exibir)
    .map((m) => m.moto);
const toca = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
const escritas = (b: BancadaConfig) => b.ecu.escritas.map((e) => e.caracteristica);

/**
 * The 2A24 value is planted before connecting, so that a restore can later be shown to have left
 * it alone.
 */
async function naTela({ conectada = true } = {}) {
  const b = await montaBancadaConfig();
  b.ecu.defineValor('DD4B', '2A24', ascii(CODIGO_ANTERIOR));
  if (conectada) await b.conecta();
  act(() => navegaPara('RestauracaoFabrica'));
  await esperaAte(() => screen.getByText('Modelo Moto'));
  return b;
}

describe('the factory restore screen', () => {
  it('lists the thirteen models; a tap marks one and asks; "Confirmar" writes it whole and says so once, sending nothing to the backend', async () => {
    const b = await naTela();
    expect(screen.getByText('Restauração de Fábrica')).toBeTruthy();
    for (const t of ['CG 150 Fan', 'XRE 300', 'START 160', 'MIX/FLEX 150'])
      expect(linha(t)).toBeTruthy();

    fireEvent.press(linha('XRE 300'));
    expect(screen.getByText('Moto selecionada')).toBeTruthy();
    // the title under the text, besides the row's
    expect(screen.getAllByText('XRE 300')).toHaveLength(2);
    expect(marcadas(b)).toEqual(['xre300']);
    expect(linha('XRE 300').props.accessibilityState).toMatchObject({ selected: true });
    expect(b.estados().dispositivo.tituloMoto).toBe('xre300');
    // Kept from before the restore, to compare the map name and id with those found afterwards.
    const mapas = b.estados().mapas;

    // The spies must be in place before "Confirmar", or a request sent early in the restore would
    // go unseen.
    const pedidos = (['get', 'put', 'post', 'delete'] as const).map((m) => jest.spyOn(Api, m));
    toca('Confirmar');
    // the confirmation closes at once, and the restore is shown under way
    expect(screen.queryByText('Moto selecionada')).toBeNull();
    await esperaAte(() => screen.getByRole('progressbar', { name: 'Restaurando XRE 300' }));
    await correAte(() => screen.getByText('Modelo de moto restaurado com sucesso!'));

    // A whole restore is 29 writes. The text in 7CF9 shows that they carried the chosen model, and
    // 2A24 must still hold its planted value.
    expect(escritas(b)).toHaveLength(29);
    expect(texto(b.ecu.valor('ACEC', '7CF9')!)).toBe(XRE300_7CF9);
    expect(b.ecu.valor('DD4B', '2A24')).toEqual(ascii(CODIGO_ANTERIOR));
    for (const p of pedidos) expect(p).not.toHaveBeenCalled();
    expect(marcadas(b)).toEqual(['xre300']);
    expect(b.estados().dispositivo.modoOperacaoECU).toBe(2);
    // the map-sharing state is not the restore's business
    const depois = b.estados().mapas;
    expect([depois.nomeMapaLocal, depois.idMapaClienteLocal]).toEqual([
      mapas.nomeMapaLocal,
      mapas.idMapaClienteLocal,
    ]);

    toca('OK');
    await correAte(() => screen.queryByText('Modelo de moto restaurado com sucesso!') === null);
    expect(screen.queryByText(TEXTO_RESTAURACAO_INCOMPLETA)).toBeNull();
  });

  it('tells a restore that stopped half-way, never a success', async () => {
    const b = await naTela();
    // Fails a single write in the middle of the sequence. The count then stops at 10 of the 29, so
    // the restore does not carry on past a failure.
    b.ecu.falhaProxima('escreve', '402E', '225E');
    fireEvent.press(linha('XRE 300'));
    toca('Confirmar');
    await correAte(() => screen.getByText(TEXTO_RESTAURACAO_INCOMPLETA));
    expect(screen.queryByText('Modelo de moto restaurado com sucesso!')).toBeNull();
    expect(escritas(b)).toHaveLength(10);
    // Despite its name, the button is expected here just to make the dialog go away.
    toca('Tentar Novamente');
    await correAte(() => screen.queryByText(TEXTO_RESTAURACAO_INCOMPLETA) === null);
  });

  it('refuses while a stored map is being applied, and writes nothing of the model', async () => {
    const b = await naTela();
    let aplicacao: Promise<unknown> | undefined;
    // The promise is stored and not awaited, so the map is still being applied when the restore is
    // confirmed.
    act(() => {
      aplicacao = b.estados().dispositivo.funcaoAplicarMapaECU(mapaDeTeste());
    });
    fireEvent.press(linha('XRE 300'));
    toca('Confirmar');
    await correAte(() => screen.getByText('Aguarde: um mapa ainda está sendo aplicado.'));
    // The map has to finish before the writes are counted, or the total would depend on how far it
    // had got.
    await act(async () => {
      await aplicacao;
    });
    // the map's 27 writes only
    expect(escritas(b)).toHaveLength(27);
    expect(texto(b.ecu.valor('ACEC', '7CF9')!)).not.toBe(XRE300_7CF9);
    expect(screen.queryByText('Modelo de moto restaurado com sucesso!')).toBeNull();
  });

  it('disconnected: the confirmation is inert, the row stays unmarked, the model is taken all the same; the close icon clears every mark', async () => {
    const b = await naTela({ conectada: false });
    // a mark the automatic mode left
    act(() =>
      b
        .estados()
        .dispositivo.setModeloMoto((l) => l.map((m) => ({ ...m, exibir: m.moto === 'cb300' }))),
    );
    fireEvent.press(linha('XRE 300'));
    expect(screen.getByText('Moto selecionada')).toBeTruthy();
    // The tap removed the mark left on cb300 and added none, because a row is marked only with a
    // device connected. The model's title is stored in either case.
    expect(marcadas(b)).toEqual([]);
    expect(b.estados().dispositivo.tituloMoto).toBe('xre300');
    toca('Dispositivo não conectado');
    await correAte(() => true);
    expect(screen.getByText('Moto selecionada')).toBeTruthy();
    expect(b.ecu.historico).toEqual([]);

    // The earlier tap already cleared this mark, so it is set again to give the close icon
    // something to clear.
    act(() =>
      b
        .estados()
        .dispositivo.setModeloMoto((l) => l.map((m) => ({ ...m, exibir: m.moto === 'cb300' }))),
    );
    toca('Fechar');
    expect(screen.queryByText('Moto selecionada')).toBeNull();
    expect(marcadas(b)).toEqual([]);
  });

  it('goes back to the settings root', async () => {
    const b = await naTela();
    toca('Voltar');
    await esperaAte(() => b.rota() === 'Configuracao');
  });
});
