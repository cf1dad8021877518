/*
 * Opens the list of maps that may be passed on over a seeded library and follows its two ways out,
 * the transfer screen and the share form. The list draws on maps already in the app's shared
 * state, so the tests check state, route and notices, and spy on the request methods to show that
 * nothing is sent. The backend is local, and the transfers it stores can be read straight from its
 * database. Each test starts from a fresh seed without transfers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { mostraAviso } from '@/components/avisos/avisos';
import { DEMO, SEGUNDA, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, type Bancada } from '@testkit/bancada';
import { assentaPedidos } from '@testkit/pedidosEmCurso';
import {
  abreBiblioteca,
  badge,
  guarda,
  PISTA,
  semeiaDemo,
  textos,
  toca,
} from '@testkit/biblioteca';
import {
  avancado,
  botao,
  caixa,
  marca,
  marcada,
  transferenciasGuardadas,
} from '@testkit/transferencia';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Lets the tests read the notices from the mock's calls while the rest of the module works as
// usual.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

const b = usaBackendLocal(DEMO);
beforeEach(() => {
  semeiaDemo(b);
  // Runs after the seeding, so that a transfer found later was made by the test itself.
  b.banco.prepare('DELETE FROM transferencias').run();
});

const limpa = () => (mostraAviso as jest.Mock).mockClear();
/**
 * Each spy still lets the call through. The cast only satisfies the types, which want one method
 * name and not a string.
 */
const pedidos = () => ['get', 'put', 'post', 'delete'].map((m) => jest.spyOn(Api, m as 'get'));
/**
 * Compares the joined calls with an empty list, so a failure prints the arguments of the request
 * that should not have gone out.
 */
const semPedidos = (espioes: jest.SpyInstance[]) =>
  expect(espioes.flatMap((e) => e.mock.calls)).toEqual([]);

/** The list opened by its route over the library, as the library last loaded it. */
async function abreLista(): Promise<Bancada> {
  const bancada = await abreBiblioteca({ naAba: true });
  act(() => bancada.estados().dispositivo.setNome('Meus Mapas'));
  act(() => navegacaoRef.navigate('CompartilharMapa'));
  await esperaAte(() => bancada.rota() === 'CompartilharMapa');
  return bancada;
}

describe('the map list', () => {
  it('lists the maps that may be passed on, loads nothing, and clears a load left running', async () => {
    const bancada = await abreBiblioteca({ naAba: true });
    // Stores one map on the device, so the list has both a "Local" and a "Nuvem" badge to show.
    await guarda(bancada, PISTA);
    act(() => bancada.estados().mapas.setLoadingCarregarMapa(true));
    // Set once the library has finished opening, so only requests made by the list itself are
    // counted.
    const espioes = pedidos();
    act(() => navegacaoRef.navigate('CompartilharMapa'));
    await esperaAte(() => screen.getByText('Mapa de rua'));
    expect(bancada.estados().mapas.loadingCarregarMapa).toBe(false);
    semPedidos(espioes);
    // the restricted map received is not among them
    expect(screen.queryByText('Mapa da equipe')).toBeNull();
    expect([badge('Mapa de rua'), badge('Mapa de pista')]).toEqual(['Nuvem', 'Local']);
    expect(screen.getByText('Meus Mapas')).toBeTruthy();
  });

  it('a map chosen, then "Transferir mapa": the transfer screen sends that map', async () => {
    const bancada = await abreLista();
    toca('Mapa de pista');
    expect(bancada.estados().mapas.idMapaCliente).toBe(PISTA);
    // Choosing a map puts the others out of sight and leaves its options.
    expect(screen.queryByText('Mapa de rua')).toBeNull();
    toca('Transferir mapa');
    await esperaAte(() => bancada.rota() === 'VenderMapas');
    await avancado(SEGUNDA.email);
    marca('Transferência');
    fireEvent.press(botao('Enviar'));
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    // Matching against a list also checks its length: exactly one transfer, of the chosen map.
    expect(transferenciasGuardadas(b)).toMatchObject([
      { mapa: PISTA, destinatario: SEGUNDA.email },
    ]);
  });

  it('"Compartilhar Mapa" opens the form; its way back finds the options still shown', async () => {
    const bancada = await abreLista();
    toca('Mapa de rua');
    toca('Compartilhar Mapa');
    await esperaAte(() => bancada.rota() === 'PartilharMapas');
    // The space at the end belongs to the label, as it does in 'Enviar '.
    toca('Cancelar ');
    await esperaAte(() => bancada.rota() === 'CompartilharMapa');
    // The list stayed mounted under the form, so the map need not be chosen again.
    expect(botao('Transferir mapa')).toBeTruthy();
    toca('Compartilhar Mapa');
    await esperaAte(() => bancada.rota() === 'PartilharMapas');
    // the header's arrow
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'CompartilharMapa');
    expect(botao('Compartilhar Mapa')).toBeTruthy();
  });

  it('an empty list offers nothing but the way back to "Calibracoes"', async () => {
    const bancada = await abreLista();
    act(() => bancada.estados().mapas.setListaMapas([]));
    expect(screen.queryByText('Mapa de rua')).toBeNull();
    // Exactly two buttons; the label of the second is left open, but it must have one.
    expect(screen.getAllByRole('button').map((bt) => bt.props.accessibilityLabel)).toEqual([
      'Voltar',
      expect.anything(),
    ]);
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'Calibracoes');
  });
});

describe('the share form', () => {
  // The leading blanks are part of the box's label, and the search needs them.
  const COMPARTILHAR = '                Compartilhar';
  const digitaEmail = (t: string) =>
    fireEvent.changeText(screen.getByLabelText('Email Cliente'), t);
  const serie = () => screen.getByLabelText('Número Serie do Cliente');

  async function abreFormulario(): Promise<Bancada> {
    const bancada = await abreLista();
    toca('Mapa de rua');
    toca('Compartilhar Mapa');
    await esperaAte(() => screen.getByLabelText('Email Cliente'));
    return bancada;
  }

  it.each<[string, boolean, string, string, string]>([
    ['a blank before the address', false, ' a@b.com', '', 'warning: Digite um email válido.'],
    ['no address', false, '', '', 'warning: Digite um email válido.'],
    [
      'sharing by serial with none typed',
      true,
      'a@b.com',
      '',
      'warning: Digite um número de Seríe para continuar.',
    ],
    [
      'a valid address, not by serial',
      false,
      'B@X.com',
      '',
      'warning: Compartilhamento ainda não disponível',
    ],
    [
      'a valid address and a serial',
      true,
      'b@x.com',
      'ZT24000001',
      'warning: Compartilhamento ainda não disponível',
    ],
  ])(
    '%s: one notice, nothing sent, no success, the form kept',
    async (_c, porSerie, email, numero, aviso) => {
      const bancada = await abreFormulario();
      // The box has to be ticked before the serial is typed, since the field ignores typing until
      // then.
      if (porSerie) marca(COMPARTILHAR);
      digitaEmail(email);
      fireEvent.changeText(serie(), numero);
      // Spies and cleared notices come after the form is open, so only what "Enviar " causes is
      // looked at.
      const espioes = pedidos();
      limpa();
      toca('Enviar ');
      // Gives a late request time to show up before the check that there was none.
      await assentaPedidos();
      expect(textos()).toEqual([aviso]);
      semPedidos(espioes);
      expect(bancada.estados().mapas.alertaEnviadoSucesso).toBe(false);
      expect(screen.queryByText('Enviado com Sucesso!')).toBeNull();
      expect(screen.getByLabelText('Email Cliente').props.value).toBe(email);
      expect(serie().props.value).toBe(numero);
    },
  );

  it('the two boxes are one choice; the serial takes typing only while sharing by it', async () => {
    await abreFormulario();
    expect([marcada(COMPARTILHAR), marcada(' Não compartilhar')]).toEqual([false, true]);
    expect(serie().props.editable).toBe(false);
    // A change sent to a field that is not editable is dropped, so the value stays empty.
    fireEvent.changeText(serie(), 'ZT24000001');
    expect(serie().props.value).toBe('');
    marca(COMPARTILHAR);
    expect([marcada(COMPARTILHAR), marcada(' Não compartilhar')]).toEqual([true, false]);
    fireEvent.changeText(serie(), 'ZT24000001');
    expect(serie().props.value).toBe('ZT24000001');
    fireEvent.press(caixa(' Não compartilhar'));
    // Runs the timers that are already due without moving the clock on.
    act(() => jest.advanceTimersByTime(0));
    expect(marcada(COMPARTILHAR)).toBe(false);
    expect(serie().props.editable).toBe(false);
  });

  it('a transfer\'s success left raised shows at once; "OK" clears it', async () => {
    const bancada = await abreLista();
    toca('Mapa de rua');
    // Raised before the form exists, as a transfer would leave it: the form reads the shared flag
    // and shows the success without having sent anything.
    act(() => bancada.estados().mapas.setAlertaEnviadoSucesso(true));
    toca('Compartilhar Mapa');
    await esperaAte(() => screen.getByText('Enviado com Sucesso!'));
    toca('OK');
    expect(bancada.estados().mapas.alertaEnviadoSucesso).toBe(false);
    // "OK" only lowers the flag; the form stays open.
    expect(bancada.rota()).toBe('PartilharMapas');
  });
});
