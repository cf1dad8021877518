/*
 * Exercises one calibration screen end to end, for the engine record 1D70 and the idle record
 * 8E93, against a simulated ECU and a local backend. A test builds the bench, puts a record in the
 * ECU, connects, optionally applies a map, opens the screen from its menu button, then edits and
 * saves. The outcome is judged in up to four places: the ECU's record, the applied map in memory,
 * the stored map list and the backend row. A failure is injected after the step that must still
 * succeed, so the order of calls within a test matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { mascaraCompleta } from '@/protocol';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

// These three stay real so that awaited work can still settle while the tests move the timers by
// hand.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const b = usaBackendLocal(DEMO);
beforeEach(async () => {
  guardaUsuario();
});

/**
 * Takes the backend's own copy of a map's configuration. pluck() makes get() return the column
 * itself instead of a row object, so the JSON text can be parsed directly; an unknown code yields
 * undefined and the parse throws.
 */
const noBackend = (codigo: string) =>
  JSON.parse(
    b.banco
      .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
      .pluck()
      .get(codigo) as string,
  );
/**
 * Parses the stored list anew on each call, so a result taken before a save is a snapshot that the
 * save cannot alter. It throws when no list is stored or the code is not in it.
 */
const guardado = (codigo: string) =>
  (JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[]).find(
    (m) => m.mapa === codigo,
  )!.configuracao as Record<string, Record<string, unknown>>;

/**
 * Turns a null value into undefined; a label that is not on the screen throws instead.
 */
const valorDe = (nome: string) => screen.getByLabelText(nome).props.value ?? undefined;
/**
 * Looks the button up again for each press, so each press acts on what the previous one rendered.
 */
const aumenta = (nome: string, vezes = 1) => {
  for (let i = 0; i < vezes; i++)
    fireEvent.press(screen.getByRole('button', { name: `Aumentar ${nome}` }));
};
const diminui = (nome: string, vezes = 1) => {
  for (let i = 0; i < vezes; i++)
    fireEvent.press(screen.getByRole('button', { name: `Diminuir ${nome}` }));
};
/**
 * Only presses the button: the save is asynchronous, so callers must wait for a dialog or a change
 * in the ECU before checking anything.
 */
const salva = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));

/** Connected in manual mode, the ECU holding `registro` in 1D70 (or 8E93), on the screen. */
async function abre(caracteristica: string, registro?: string) {
  const bancada = await montaBancada();
  // The record goes in before the connection, so whatever is read afterwards finds it there.
  if (registro) bancada.define('ACEC', caracteristica, registro);
  await bancada.conecta();
  return bancada;
}

/**
 * Returns only once "Salvar" is on the screen, because callers look up field values straight away
 * and arriving at the route would not be enough.
 */
async function naTela(entrada: string) {
  fireEvent.press(screen.getByRole('button', { name: entrada }));
  await esperaAte(() => screen.getByRole('button', { name: 'Salvar' }));
}

describe('the engine parameters (1D70)', () => {
  it('shows the record, saves the whole of it, reads it back and mirrors into the applied map', async () => {
    // In order: displacement 150, "Ressalto [PMS]" 8, falhaPMS 2, "Defasagem" 15 and the digital
    // RPM choice 1, which shows as "Sim".
    const bancada = await abre('1D70', '#150/8/2/15/1@');
    const mapa = await bancada.aplicaMapa();
    // Taken before the save, as the source of the values and the key order that the save must
    // leave alone.
    const mapaAntes = guardado(mapa.mapa).parametrosSincronizacao;
    await naTela('Parâmetros do motor');

    expect(screen.getByText('Parâmetros do motor')).toBeTruthy();
    expect(valorDe('Cilindrada')).toBe('150');
    expect(valorDe('Ressalto [PMS]')).toBe('8');
    expect(valorDe('Defasagem')).toBe('15');
    expect(screen.getByRole('radio', { name: 'Sim', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Não', checked: false })).toBeTruthy();
    // The third field has no row here, yet its 2 must still be in the record that goes back.
    expect(screen.queryByText('Falha')).toBeNull();

    // The spy calls through, so the backend really receives the request and its row can be checked
    // further down.
    const envios = jest.spyOn(Api, 'put');
    // Drops the operations of connecting and opening, leaving only those of the save to be
    // compared.
    bancada.ecu.historico = [];
    // One press adds 25, so 150 becomes 175.
    aumenta('Cilindrada');
    expect(valorDe('Cilindrada')).toBe('175');
    salva();
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));

    expect(bancada.valor('ACEC', '1D70')).toBe('#175/8/2/15/1@');
    // the write after its own MTU request, then the re-read
    expect(bancada.ecu.historico.map((o) => o.op)).toEqual(['mtu', 'escreve', 'le']);
    // One single chunk holding all 14 characters of "#175/8/2/15/1@".
    expect(bancada.ecu.escritas.at(-1)!.pedacos).toEqual([14]);
    expect(valorDe('Cilindrada')).toBe('175');
    expect(bancada.estados().dispositivo.loadingCalibracao).toBe(false);

    // the applied map: the shown fields, falhaPMS as the map had it, in the map's key order
    const esperado = {
      ...mapaAntes,
      cilindrada: 175,
      refRessaltoPMS: 8,
      offsetPMS: 15,
      painelDigital: 1,
    };
    expect(bancada.estados().mapas.dadosMapaLocal!.parametrosSincronizacao).toEqual(esperado);
    // toEqual ignores the order of keys, so the order is compared separately as two arrays.
    expect(Object.keys(guardado(mapa.mapa).parametrosSincronizacao)).toEqual(
      Object.keys(mapaAntes),
    );
    expect(guardado(mapa.mapa).parametrosSincronizacao).toEqual(esperado);
    expect(envios).toHaveBeenCalledWith(
      `/calibracao/${DEMO.cpf}`,
      { uuidService: 'ACEC', uuidCharacteristic: '1D70', parametros: esperado, codMapa: mapa.mapa },
      expect.anything(),
    );
    // Polled, since the success dialog may be up before the backend row has changed.
    await esperaAte(() => noBackend(mapa.mapa).parametrosSincronizacao.cilindrada === 175);
    expect(noBackend(mapa.mapa).parametrosSincronizacao).toEqual(esperado);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await esperaAte(() => screen.queryByText('Atualizado com Sucesso!') === null);
    // Success leaves the user on the screen, whereas the failure dialogs lead back to the menu.
    expect(bancada.rota()).toBe('ConfMotor');
  });

  it('sends untouched fields back as their very text and drops fields past the last label', async () => {
    // Six fields where the screen knows five: 77 must disappear, and 0.850 must keep its last
    // zero, which a trip through a number would turn into 0.85.
    const bancada = await abre('1D70', '#150/8/0.850/-3/0/77@');
    await naTela('Parâmetros do motor');
    // -3 lies below the 0 at which the stepper stops, yet it is shown and sent back as read: the
    // limits act on presses, not on the value that came in.
    expect(valorDe('Defasagem')).toBe('-3');
    const envios = jest.spyOn(Api, 'put');
    salva();
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    expect(bancada.valor('ACEC', '1D70')).toBe('#150/8/0.850/-3/0@');
    // no map applied: nothing goes to the backend or the stored list
    expect(envios).not.toHaveBeenCalled();
    expect(storage.getString(chaveLocais.chaveMapas)).toBeUndefined();
  });
});

// Each stepper starts a step or two from a limit and is pressed past it.
const MOTOR = 'Parâmetros do motor';
const LENTA = 'Parâmetros de marcha lenta';
/**
 * Builds a full 16-field idle record in which only the second field, the opening, varies.
 */
const lenta = (abertura: number) =>
  `#26/${abertura}/100/9000/0/2000/0.030/0.1/0/0/4/-2/0/0/10/-10@`;
describe('the steppers stay within their limits', () => {
  // The number is how many presses are made, at least one more than the limit allows. From 575,
  // one press gives 600 and the second changes nothing; from 596, steps of 2 give 598 and 600, and
  // the third press is absorbed.
  it.each([
    ['Cilindrada', '#575/8/0/15/0@', '1D70', MOTOR, aumenta, 2, '600'],
    ['Cilindrada', '#150/8/0/15/0@', '1D70', MOTOR, diminui, 2, '125'],
    ['Ressalto [PMS]', '#150/8/0/15/0@', '1D70', MOTOR, aumenta, 3, '9'],
    ['Ressalto [PMS]', '#150/2/0/15/0@', '1D70', MOTOR, diminui, 2, '1'],
    ['Defasagem', '#150/8/0/28/0@', '1D70', MOTOR, aumenta, 3, '29'],
    ['Defasagem', '#150/8/0/1/0@', '1D70', MOTOR, diminui, 2, '0'],
    ['Abertura máxima', lenta(596), '8E93', LENTA, aumenta, 3, '600'],
    ['Abertura máxima', lenta(104), '8E93', LENTA, diminui, 3, '100'],
  ])('%s from %s', async (nome, registro, caracteristica, tela, pressiona, vezes, limite) => {
    await abre(caracteristica, registro);
    await naTela(tela);
    pressiona(nome, vezes);
    expect(valorDe(nome)).toBe(limite);
  });
});

describe('the idle parameters (8E93)', () => {
  // Of the 16 fields only the second has a row, so the other 15 must return to the ECU exactly as
  // read.
  it('steps the full opening by 2, writes all 16 fields and mirrors only it', async () => {
    const lido = '#26/376/100/9000/0/2000/0.030/0.1/0/0/4/-2/0/0/10/-10@';
    const bancada = await abre('8E93', lido);
    const mapa = await bancada.aplicaMapa();
    const antes = guardado(mapa.mapa);
    await naTela('Parâmetros de marcha lenta');
    expect(screen.getByText('Abertura máxima')).toBeTruthy();
    expect(valorDe('Abertura máxima')).toBe('376');
    aumenta('Abertura máxima');
    expect(valorDe('Abertura máxima')).toBe('378');
    salva();
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    expect(bancada.valor('ACEC', '8E93')).toBe(
      '#26/378/100/9000/0/2000/0.030/0.1/0/0/4/-2/0/0/10/-10@',
    );
    const depois = guardado(mapa.mapa);
    // The mirror stores the number 378, not the record's text, and leaves the rest of the idle
    // group as it was.
    expect(depois.marchaLenta).toEqual({ ...antes.marchaLenta, ml_aberturaTotal: 378 });
    // The engine group belongs to the other record of the same screen and must not move when the
    // idle one is saved.
    expect(depois.parametrosSincronizacao).toEqual(antes.parametrosSincronizacao);
    await esperaAte(() => noBackend(mapa.mapa).marchaLenta.ml_aberturaTotal === 378);
  });
});

describe('the applied map’s rights', () => {
  // Applies the map first, so that the masks given here are the last ones set, and opens the
  // screen only after that. Groups other than the engine parameters keep the full mask.
  const comMascara = async (visivel: number, editavel: number) => {
    const bancada = await abre('1D70', '#150/8/2/15/1@');
    await bancada.aplicaMapa();
    const { mapas } = bancada.estados();
    const m = mascaraCompleta;
    act(() =>
      mapas.setVisivelEditavelLocal({
        visivel: { ...m.visivel, parametrosDoMotor: visivel },
        editavel: { ...m.editavel, parametrosDoMotor: editavel },
      }),
    );
    await naTela('Parâmetros do motor');
    return bancada;
  };

  it('hides "RPM digital" when its view bit is clear, even with the bit of "Defasagem" set', async () => {
    // One bit per row, counted from the lowest: 0b0111 clears only bit 3, "RPM digital", and keeps
    // bit 2, "Defasagem". The edit mask is full, which is why no lock is expected.
    await comMascara(0b0111, 0b1111);
    expect(screen.getByTestId('indisponivel RPM digital')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Sim' })).toBeNull();
    expect(valorDe('Defasagem')).toBe('15');
    expect(screen.queryByTestId('cadeado RPM digital')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RPM digital Indisponível' }));
    expect(
      screen.getByText('Você não possui permissão para visualizar esses parâmetros!'),
    ).toBeTruthy();
  });

  it('shows a visible parameter that may not be edited with a lock, and refuses every change', async () => {
    // Everything is visible, but the edit mask 0b0110 clears bits 0 and 3, so "Cilindrada" and
    // "RPM digital" are locked while "Ressalto [PMS]", bit 1, is not.
    const bancada = await comMascara(0b1111, 0b0110);
    expect(screen.getByTestId('cadeado Cilindrada')).toBeTruthy();
    expect(screen.getByTestId('cadeado RPM digital')).toBeTruthy();
    expect(screen.queryByTestId('cadeado Ressalto [PMS]')).toBeNull();
    aumenta('Cilindrada');
    expect(
      screen.getByText('Você não possui permissão para editar esses parâmetros!'),
    ).toBeTruthy();
    // Closes the notice raised by the stepper before the radio button is tried.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Não' }));
    expect(screen.getByRole('radio', { name: 'Sim', checked: true })).toBeTruthy();
    // Saving itself is not refused: the record goes back whole, with the values it was read with.
    salva();
    await esperaAte(() => screen.getByText('Atualizado com Sucesso!'));
    expect(bancada.valor('ACEC', '1D70')).toBe('#150/8/2/15/1@');
  });
});

describe('when the ECU fails', () => {
  const falha = 'Tente Novamente!';
  // Despite its label the button does not repeat the operation but leaves for the menu. The busy
  // flag lives in the shared device state and outlasts the screen, so it must be down by then or
  // the next visit would start busy.
  const paraCalibracoes = async (bancada: Bancada) => {
    fireEvent.press(screen.getByRole('button', { name: 'Tentar Novamente' }));
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    expect(bancada.estados().dispositivo.loadingCalibracao).toBe(false);
  };

  it.each([
    ['a failed write', 'escreve'],
    ['a refused MTU', 'mtu'],
  ] as const)(
    '%s shows the failure and leads to the menu; the ECU keeps its record',
    async (_c, op) => {
      const bancada = await abre('1D70', '#150/8/2/15/1@');
      await naTela('Parâmetros do motor');
      aumenta('Cilindrada');
      // Armed after the screen has been read, so that it is the save that fails and not the
      // opening.
      bancada.ecu.falhaProxima(op);
      salva();
      await esperaAte(() => screen.getByText(falha));
      expect(bancada.valor('ACEC', '1D70')).toBe('#150/8/2/15/1@');
      await paraCalibracoes(bancada);
    },
  );

  it.each([
    ['a failed write', 'escreve'],
    ['a refused MTU', 'mtu'],
  ] as const)(
    '%s mirrors nothing: the applied map, the stored map and the backend keep what the ECU holds',
    async (_c, op) => {
      const bancada = await abre('1D70', '#150/8/2/15/1@');
      const mapa = await bancada.aplicaMapa();
      const antes = noBackend(mapa.mapa).parametrosSincronizacao.cilindrada;
      await naTela('Parâmetros do motor');
      aumenta('Cilindrada');
      // Installed after the map is applied, so the check that nothing was sent covers the save
      // alone.
      const envios = jest.spyOn(Api, 'put');
      bancada.ecu.falhaProxima(op);
      salva();
      await esperaAte(() => screen.getByText(falha));
      expect(bancada.valor('ACEC', '1D70')).toBe('#150/8/2/15/1@');
      expect(guardado(mapa.mapa).parametrosSincronizacao.cilindrada).toBe(antes);
      expect(
        (bancada.estados().mapas.dadosMapaLocal!.parametrosSincronizacao as Record<string, unknown>)
          .cilindrada,
      ).toBe(antes);
      expect(envios).not.toHaveBeenCalled();
      expect(noBackend(mapa.mapa).parametrosSincronizacao.cilindrada).toBe(antes);
      envios.mockRestore();
    },
  );

  // Three ways for the opening read to go wrong: no answer within the time the test lets pass, an
  // error, and an answer with two fields instead of five.
  it.each([
    ['that never answers', (bancada: Bancada) => (bancada.ecu.latenciaMs = 60000)],
    ['that fails', (bancada: Bancada) => bancada.ecu.falhaProxima('le')],
    ['of a record cut short', (bancada: Bancada) => bancada.define('ACEC', '1D70', '#150/8@')],
  ])(
    'a read %s ends in the failure dialog, and the next visit reads afresh',
    async (_c, prepara) => {
      const bancada = await abre('1D70', '#150/8/2/15/1@');
      prepara(bancada);
      // Pressed directly, because naTela would wait for a "Salvar" button that a failed read is
      // not expected to bring.
      fireEvent.press(screen.getByRole('button', { name: 'Parâmetros do motor' }));
      // 5000 ms is far short of the 60000 ms latency, so in that case the failure must come from
      // the app giving up, not from the ECU answering late.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await esperaAte(() => screen.getByText(falha));
      await paraCalibracoes(bancada);

      // Restores a healthy ECU; the 150 shown next proves that the failed read was not kept for
      // the second visit.
      bancada.ecu.latenciaMs = 0;
      bancada.define('ACEC', '1D70', '#150/8/2/15/1@');
      await naTela('Parâmetros do motor');
      expect(valorDe('Cilindrada')).toBe('150');
    },
  );

  it('a re-read that never answers ends the same way', async () => {
    const bancada = await abre('1D70', '#150/8/2/15/1@');
    await naTela('Parâmetros do motor');
    // Keeps the real read, bound to its object, before the spy takes its place. The spy comes
    // after the opening read, so only the re-read hangs.
    const le = bancada.ecu.le.bind(bancada.ecu);
    jest.spyOn(bancada.ecu, 'le').mockImplementation(() => new Promise(() => {}));
    salva();
    // The clock may move only once the write has reached the ECU; otherwise the timeout could
    // strike the write instead of the re-read.
    await esperaAte(() => bancada.valor('ACEC', '1D70') && bancada.ecu.escritas.length === 1);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await esperaAte(() => screen.getByText(falha));
    // A write that could not be confirmed by reading it back is not announced as a success.
    expect(screen.queryByText('Atualizado com Sucesso!')).toBeNull();
    jest.mocked(bancada.ecu.le).mockImplementation(le);
    await paraCalibracoes(bancada);
  });

  it('a lost link shows "Parece que sua conexão caiu!" and returns to the menu', async () => {
    const bancada = await abre('1D70', '#150/8/2/15/1@');
    await naTela('Parâmetros do motor');
    // Inside act because losing the link can change state that the mounted screen renders from.
    act(() => bancada.ecu.derrubaLink());
    salva();
    await esperaAte(() => screen.getByText('Parece que sua conexão caiu!'));
    expect(bancada.estados().dispositivo.quedaConexao).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar Novamente' }));
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    // Leaving through the dialog also lowers the lost-link flag, not just the busy one.
    expect(bancada.estados().dispositivo.quedaConexao).toBe(false);
    expect(bancada.estados().dispositivo.loadingCalibracao).toBe(false);
  });
});
