/*
 * Exercises the general parameters screen, which edits three fields of the 27-field record 7CF9,
 * against a simulated ECU and a local backend. The shared helper defines the record, connects at a
 * firmware version, runs an optional preparation and only then opens the screen, so rights and
 * maps set in that preparation are in place at the first render. Saves are checked against the
 * complete record, which also exposes a change to a field that has no row. Firmware, step limits,
 * rights and a failing re-read are each varied in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { mascaraCompleta } from '@/protocol';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const b = usaBackendLocal(DEMO);
beforeEach(async () => {
  guardaUsuario();
});

// fields 4 (cut-off) 800, 5 (rev limit) 9500 and 19 (MAP sensor) 1
const REGISTRO =
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@';
/**
 * Strips the "#" and "@", replaces fields by zero-based index and wraps the result again: { 4:
 * '850' } changes only the 800. Object.entries hands the indexes over as text, hence the Number.
 */
const comCampos = (mudancas: Record<number, string>) => {
  const campos = REGISTRO.slice(1, -1).split('/');
  for (const [i, v] of Object.entries(mudancas)) campos[Number(i)] = v;
  return `#${campos.join('/')}@`;
};

/**
 * False both for a choice that is not ticked and for one that is not on the screen, so a test that
 * needs to tell them apart has to query the button itself.
 */
const marcado = (rotulo: string) =>
  screen.queryByRole('radio', { name: rotulo, checked: true }) !== null;
const salva = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
const guardado = (codigo: string) =>
  (JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[]).find(
    (m) => m.mapa === codigo,
  )!.configuracao!.operacaoMotor as Record<string, unknown>;

async function naTela(
  versao = '115',
  prepara?: (bancada: Bancada) => Promise<void> | void,
  registro = REGISTRO,
) {
  const bancada = await montaBancada();
  bancada.define('ACEC', '7CF9', registro);
  await bancada.conecta({ versao });
  // Runs when the ECU is connected but the screen is not open yet, which is where the rights tests
  // apply a map and then set their masks.
  await prepara?.(bancada);
  fireEvent.press(screen.getByRole('button', { name: 'Parâmetros gerais' }));
  await esperaAte(() => screen.getByRole('button', { name: 'Salvar' }));
  return bancada;
}

/**
 * Waits for the success dialog before looking at the ECU, then compares all 27 fields at once.
 */
async function salvaEConfere(bancada: Bancada, esperado: string) {
  salva();
  await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
  expect(bancada.valor('ACEC', '7CF9')).toBe(esperado);
}

describe('the general parameters', () => {
  it('shows the loading indicator from the first moment until the read answers', async () => {
    const bancada = await montaBancada();
    await bancada.conecta();
    // Set after connecting, so that only the reads from here on are slow. At 1 ms the answer is
    // still pending; 60 ms more passes the 50.
    bancada.ecu.latenciaMs = 50;
    fireEvent.press(screen.getByRole('button', { name: 'Parâmetros gerais' }));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(60));
    await esperaAte(() => screen.getByRole('button', { name: 'Salvar' }));
  });

  it('at firmware 114 has no "CutOff"; the field goes back and is mirrored as read', async () => {
    // the base map holds 800 there: the ECU holds another value, which the mirror takes
    const lido = comCampos({ 4: '850', 5: '9100' });
    const bancada = await naTela('114', undefined, lido);
    expect(screen.queryByText('CutOff')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Habilitado' })).toBeNull();
    expect(marcado('Sim')).toBe(true);
    const mapa = await bancada.aplicaMapa();
    const antes = guardado(mapa.mapa);
    await salvaEConfere(bancada, lido);
    // The mirror turns the record's text into numbers and takes the cut-off as read, although this
    // firmware shows no row for it.
    expect(guardado(mapa.mapa)).toEqual({
      ...antes,
      possuiMAP: 1,
      rotacaoTurbo: 9100,
      rotacaoControleCuttOff: 850,
    });
    await esperaAte(
      () =>
        JSON.parse(
          b.banco
            .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
            .pluck()
            .get(mapa.mapa) as string,
        ).operacaoMotor.rotacaoControleCuttOff === 850,
    );
  });

  // 800 counts as enabled but is not rewritten unless the choice is touched. Pressing
  // "Habilitado", although it is already ticked, replaces 800 with 1.
  it.each([
    ['untouched, 800 goes back', undefined, '800'],
    ['"Habilitado" writes 1', 'Habilitado', '1'],
    ['"Desabilitado" writes 0', 'Desabilitado', '0'],
  ])('at firmware 115 "CutOff" read as 800 shows "Habilitado"; %s', async (_c, toque, campo) => {
    const bancada = await naTela('115');
    expect(marcado('Habilitado')).toBe(true);
    if (toque) fireEvent.press(screen.getByRole('radio', { name: toque }));
    await salvaEConfere(bancada, comCampos({ 4: campo }));
  });

  // From 9600, thirty presses would reach 12600 but stop at 12000 after 24; from there 45 presses
  // down would reach 7500 but stop at 8000 after 40.
  it('"RPM Limite" steps by 100 within 8000 to 12000', async () => {
    const bancada = await naTela();
    const valor = () => screen.getByLabelText('RPM Limite').props.value;
    const passo = (sentido: string, vezes: number) => {
      for (let i = 0; i < vezes; i++) {
        fireEvent.press(screen.getByRole('button', { name: `${sentido} RPM Limite` }));
      }
    };
    expect(valor()).toBe('9500');
    passo('Aumentar', 1);
    expect(valor()).toBe('9600');
    passo('Aumentar', 30);
    expect(valor()).toBe('12000');
    passo('Diminuir', 45);
    expect(valor()).toBe('8000');
    // "Não" belongs to "Sensor MAP" and becomes the 0 in field 19, next to the 8000 in field 5.
    fireEvent.press(screen.getByRole('radio', { name: 'Não' }));
    await salvaEConfere(bancada, comCampos({ 5: '8000', 19: '0' }));
  });

  it('with a view mask of 0, "Sensor MAP" and "RPM Limite" are unavailable and "CutOff" stays', async () => {
    // The view mask hides both masked rows, while the edit mask 0b001 leaves only "Sensor MAP"
    // without a lock.
    const bancada = await naTela('115', async (bancada) => {
      await bancada.aplicaMapa();
      const m = mascaraCompleta;
      act(() =>
        bancada.estados().mapas.setVisivelEditavelLocal({
          visivel: { ...m.visivel, parametrosGerais: 0 },
          editavel: { ...m.editavel, parametrosGerais: 0b001 },
        }),
      );
    });
    expect(screen.getByTestId('indisponivel Sensor MAP')).toBeTruthy();
    expect(screen.getByTestId('indisponivel RPM Limite')).toBeTruthy();
    // on this screen an unavailable row also shows the lock while it may not be edited
    expect(screen.queryByTestId('cadeado Sensor MAP')).toBeNull();
    expect(screen.getByTestId('cadeado RPM Limite')).toBeTruthy();
    expect(screen.queryByLabelText('RPM Limite')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RPM Limite Indisponível' }));
    expect(
      screen.getByText('Você não possui permissão para visualizar esses parâmetros!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // "CutOff" can still be changed and saved under a view mask of 0 and an edit mask of 0b001.
    fireEvent.press(screen.getByRole('radio', { name: 'Desabilitado' }));
    await salvaEConfere(bancada, comCampos({ 4: '0' }));
  });

  it('"Sensor MAP" visible but not editable: the lock, the value ticked, a tap refused', async () => {
    const bancada = await naTela('115', async (bancada) => {
      await bancada.aplicaMapa();
      const m = mascaraCompleta;
      act(() =>
        bancada.estados().mapas.setVisivelEditavelLocal({
          visivel: m.visivel,
          editavel: { ...m.editavel, parametrosGerais: 0b010 },
        }),
      );
    });
    expect(screen.getByTestId('cadeado Sensor MAP')).toBeTruthy();
    expect(marcado('Sim')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Não' }));
    expect(
      screen.getByText('Você não possui permissão para editar esses parâmetros!'),
    ).toBeTruthy();
    expect(marcado('Sim')).toBe(true);
    // The refused tap must leave no trace in the record either, so all of it is expected back as
    // read.
    await salvaEConfere(bancada, REGISTRO);
  });

  it('a re-read that fails after the write ends in the failure dialog, not a spinner', async () => {
    const bancada = await naTela();
    // Armed once the opening read is over, so it hits the re-read after the write. This screen
    // stays busy until that re-read answers, so its failure has to end the busy state as well.
    bancada.ecu.falhaProxima('le');
    salva();
    await esperaAte(() => screen.getByText('Tente Novamente!'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar Novamente' }));
    await esperaAte(() => bancada.rota() === 'Calibracoes');
  });
});
