/*
 * Runs the diagnose screens against a simulated ECU and a local backend. A test puts a four-byte
 * fault word on the ECU, connects, opens the present or the stored faults, and moves the fake
 * clock through the scan. It then compares the rows drawn, the number of reads and the words
 * uploaded. The word must be set before the read falls due, and counting reads apart from uploads
 * tells a scan that failed from one that never started.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  abreELe,
  assenta,
  avanca,
  ESCANEANDO,
  esperaAte,
  guardaUsuario,
  linha,
  linhas,
  montaBancadaDiagnose,
  PASSADOS,
  PRESENTE,
  SEM_CONEXAO,
  SEM_DEFEITOS,
  SEM_PASSADOS,
  toca,
} from '@testkit/bancadaDiagnose';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const b = usaBackendLocal(DEMO);
beforeEach(() => {
  guardaUsuario();
});
// a closed screen's timers still run: they must not reach the next test's ECU
afterEach(() => {
  act(() => jest.clearAllTimers());
});

/**
 * The order is that of the bits: entry k belongs to bit k of the word, so entry 0 is bit 0 and
 * "Bobina 2" is bit 21. The stray and doubled spaces belong to the expected texts, since the rows
 * are compared exactly.
 */
const TODAS_22 = [
  'MAP-Tensão baixa COD:P0107',
  'MAP-Tensão alta COD:P0108',
  'ECT-Tensão baixa COD:P0117',
  'ECT-Tensão alta COD:P0118',
  'TPS-Tensão baixa COD:P0122',
  'TPS-Tensão alta COD:P0123',
  'IAT-Tensão baixa  COD:P0112',
  'IAT-Tensão alta COD:P0113',
  'VS-Falha COD:P0500',
  'Injetor 1 COD:P0201',
  'Injetor 2 COD:P0202',
  'O²-Tensão baixa COD:P0131',
  'O²-Tensão alta COD:P0132',
  'IACV-Falha COD:P0511',
  ' IACV-Tensão baixa  COD:P1702',
  'IACV-Tensão alta COD:P1703',
  'Sensor de inclinação-Tensão baixa COD:P1000',
  'Sensor de inclinação-Tensão alta COD:P1001',
  'Painel-Falha COD:P0600',
  'Pressão de óleo-Tensão alta COD:P0523',
  'Bobina 1 COD:P0351',
  'Bobina 2 COD:P0352',
];

describe('the menu', () => {
  it('leads to the present and the stored faults, and back', async () => {
    const bancada = await montaBancadaDiagnose(b);
    expect(screen.getByRole('heading', { name: 'Diagnose' })).toBeTruthy();
    await bancada.abre(PRESENTE);
    expect(bancada.rota()).toBe('Diagnose Presente');
    toca('Voltar');
    await assenta();
    expect(bancada.rota()).toBe('Diagnoses');
    await bancada.abre(PASSADOS);
    expect(bancada.rota()).toBe('Diagnose Passado');
    expect(screen.getByRole('button', { name: 'Escaner' })).toBeTruthy();
  });
});

describe('a fault word against its rows and its upload', () => {
  // The bytes are read lowest first: 00 00 01 00 is bit 16, or 65536. Bits 22 to 31 have no row
  // but are uploaded, so 00 00 C0 FF draws nothing and still sends 4290772992. The word is
  // unsigned: four FF bytes must give 4294967295, where signed 32-bit arithmetic would give -1.
  it.each([
    ['01 00 00 00', [0x01, 0x00, 0x00, 0x00], ['MAP-Tensão baixa COD:P0107'], 1],
    [
      '00 00 01 00',
      [0x00, 0x00, 0x01, 0x00],
      ['Sensor de inclinação-Tensão baixa COD:P1000'],
      65536,
    ],
    ['00 00 20 00', [0x00, 0x00, 0x20, 0x00], ['Bobina 2 COD:P0352'], 2097152],
    ['FF FF 3F 00', [0xff, 0xff, 0x3f, 0x00], TODAS_22, 4194303],
    ['FF FF FF FF', [0xff, 0xff, 0xff, 0xff], TODAS_22, 4294967295],
    ['00 00 C0 FF', [0x00, 0x00, 0xc0, 0xff], [], 4290772992],
    ['00 00 00 00', [0x00, 0x00, 0x00, 0x00], [], 0],
  ])('present faults %s', async (_bytes, palavra, esperadas, cod) => {
    const bancada = await montaBancadaDiagnose(b);
    bancada.ecu.defineValor('1B3A', 'DF80', palavra);
    await bancada.conecta();
    await abreELe(bancada, PRESENTE);
    expect(linhas()).toEqual(esperadas);
    // The no-faults text depends on the rows and not on the word being zero, so it also appears
    // when only bits without a row are set.
    expect(screen.queryByText(SEM_DEFEITOS) !== null).toBe(esperadas.length === 0);
    expect(bancada.uploads()).toEqual([{ tipo: 'presente', palavra: cod }]);
  });

  it('each screen reads its own word and uploads it as its own kind', async () => {
    const bancada = await montaBancadaDiagnose(b);
    bancada.ecu.defineValor('1B3A', 'DF80', [0x01, 0x00, 0x00, 0x00]);
    bancada.ecu.defineValor('1B3A', 'DCEB', [0x00, 0x00, 0x30, 0x00]);
    await bancada.conecta();
    await abreELe(bancada, PASSADOS);
    expect(linhas()).toEqual(['Bobina 1 COD:P0351', 'Bobina 2 COD:P0352']);
    // The two kinds live in separate characteristics, and opening one screen must not read the
    // other's. The byte 30 is bits 20 and 21 of the word, which add up to 3145728.
    expect([bancada.leituras('DCEB'), bancada.leituras('DF80')]).toEqual([1, 0]);
    expect(bancada.uploads()).toEqual([{ tipo: 'passado', palavra: 3145728 }]);
  });

  it('a row opens to its code and description; the present faults offer no "Limpar"', async () => {
    const bancada = await montaBancadaDiagnose(b);
    bancada.ecu.defineValor('1B3A', 'DF80', [0x01, 0x00, 0x00, 0x00]);
    await bancada.conecta();
    await abreELe(bancada, PRESENTE);
    expect(screen.queryByText('Código: P0107')).toBeNull();
    fireEvent.press(linha('MAP-Tensão baixa'));
    expect(screen.getByText('Código: P0107')).toBeTruthy();
    expect(
      screen.getByText('Descrição: Baixa tensão no circuito do sensor MAP, inferior a  0,029 V.'),
    ).toBeTruthy();
    expect(linha('MAP-Tensão baixa').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
    fireEvent.press(linha('MAP-Tensão baixa'));
    expect(screen.queryByText('Código: P0107')).toBeNull();
  });
});

describe('opening, the clock and the connection', () => {
  // The clock stops at 1990 ms, just short of the read, then at 2000 ms. A further 1900 ms gives
  // 3900 ms with the overlay still up, and the last two advances reach 4300 ms, past its closing
  // and the dialog's 200 ms.
  it('connected: the overlay from the first frame, the read at 2000 ms, the overlay gone at about 4000 ms', async () => {
    const bancada = await montaBancadaDiagnose(b);
    bancada.ecu.defineValor('1B3A', 'DF80', [0x02, 0x00, 0x00, 0x00]);
    await bancada.conecta();
    await bancada.abre(PRESENTE);
    expect(screen.getByLabelText(ESCANEANDO)).toBeTruthy();
    // the overlay's "Cancelar" closes nothing
    fireEvent.press(within(screen.getByLabelText(ESCANEANDO)).getByRole('button'));
    await avanca(1990);
    expect(bancada.leituras('DF80')).toBe(0);
    expect(screen.getByLabelText(ESCANEANDO)).toBeTruthy();
    await avanca(10);
    await esperaAte(() => bancada.uploads().length === 1);
    expect(bancada.leituras('DF80')).toBe(1);
    expect(linhas()).toEqual(['MAP-Tensão alta COD:P0108']);
    await avanca(1900);
    expect(screen.getByLabelText(ESCANEANDO)).toBeTruthy();
    // down at 4000 ms, and removed the dialog frame's 200 ms later
    await avanca(150);
    await avanca(250);
    expect(screen.queryByLabelText(ESCANEANDO)).toBeNull();
    // nothing more is read by itself
    await avanca(10000);
    expect([bancada.leituras('DF80'), bancada.uploads().length]).toEqual([1, 1]);
  });

  it('disconnected: no overlay, no read, nothing sent, and the scan button does nothing', async () => {
    const bancada = await montaBancadaDiagnose(b);
    await bancada.abre(PASSADOS);
    expect(screen.queryByLabelText(ESCANEANDO)).toBeNull();
    expect(screen.getByText(SEM_CONEXAO)).toBeTruthy();
    toca('Escaner');
    // Longer than a whole connected scan, so a read that was merely delayed would have shown up in
    // the count.
    await avanca(5000);
    expect(screen.queryByLabelText(ESCANEANDO)).toBeNull();
    expect([bancada.leituras('DCEB'), bancada.uploads()]).toEqual([0, []]);
  });

  // The automatic scan belongs to opening the screen while connected; a later connection does not
  // start it. The byte 02 in second place is bit 9, "Injetor 1".
  it('a connection made while the screen is open changes the text but reads nothing; the scan button then reads', async () => {
    const bancada = await montaBancadaDiagnose(b);
    bancada.ecu.defineValor('1B3A', 'DCEB', [0x00, 0x02, 0x00, 0x00]);
    await bancada.abre(PASSADOS);
    await bancada.conecta();
    await avanca(5000);
    expect(screen.getByText(SEM_PASSADOS)).toBeTruthy();
    expect(bancada.leituras('DCEB')).toBe(0);
    toca('Escaner');
    expect(screen.getByLabelText(ESCANEANDO)).toBeTruthy();
    await esperaAte(() => bancada.uploads().length === 1);
    expect(linhas()).toEqual(['Injetor 1 COD:P0201']);
    // losing the connection keeps the rows and stops the button
    bancada.desconecta();
    await avanca(3000);
    toca('Escaner');
    await avanca(3000);
    expect(linhas()).toEqual(['Injetor 1 COD:P0201']);
    // Rows already read take precedence over the no-connection text, and the read count stays at 1
    // because the press without a link was ignored.
    expect(screen.queryByText(SEM_CONEXAO)).toBeNull();
    expect(bancada.leituras('DCEB')).toBe(1);
  });

  // 500 ms on the screen and 1500 ms after leaving make up the 2000 ms, so the pending read
  // outlives the screen. The word is bit 24, which has no row, and the upload alone shows that the
  // read took place.
  it('a screen left within 2000 ms of opening still reads and uploads', async () => {
    const bancada = await montaBancadaDiagnose(b);
    bancada.ecu.defineValor('1B3A', 'DF80', [0x00, 0x00, 0x00, 0x01]);
    await bancada.conecta();
    await bancada.abre(PRESENTE);
    await avanca(500);
    toca('Voltar');
    await assenta();
    expect(bancada.rota()).toBe('Diagnoses');
    await avanca(1500);
    await esperaAte(() => bancada.uploads().length === 1);
    expect(bancada.uploads()).toEqual([{ tipo: 'presente', palavra: 16777216 }]);
  });

  it('a failed read keeps the rows and sends nothing', async () => {
    const bancada = await montaBancadaDiagnose(b);
    bancada.ecu.defineValor('1B3A', 'DF80', [0x01, 0x00, 0x00, 0x00]);
    await bancada.conecta();
    await abreELe(bancada, PRESENTE);
    await avanca(2500);
    // The word is cleared before the failing read, so a scan that wrongly succeeded would empty
    // the list; rows that stay can only come from the first read.
    bancada.ecu.defineValor('1B3A', 'DF80', [0x00, 0x00, 0x00, 0x00]);
    bancada.ecu.falhaProxima('le', '1B3A', 'DF80');
    toca('Escanear');
    await avanca(2500);
    expect(linhas()).toEqual(['MAP-Tensão baixa COD:P0107']);
    expect(bancada.uploads()).toHaveLength(1);
  });

  // Two zero bytes padded to four would look like a word without faults and clear the list. The
  // count of 2 shows that the read did happen and that its answer was discarded, leaving the first
  // upload as the only one.
  it('an answer shorter than four bytes is a failed read: the rows stay, nothing is sent', async () => {
    const bancada = await montaBancadaDiagnose(b);
    bancada.ecu.defineValor('1B3A', 'DF80', [0x01, 0x00, 0x00, 0x00]);
    await bancada.conecta();
    await abreELe(bancada, PRESENTE);
    await avanca(2500);
    bancada.ecu.defineValor('1B3A', 'DF80', [0x00, 0x00]);
    toca('Escanear');
    await avanca(2500);
    expect(bancada.leituras('DF80')).toBe(2);
    expect(linhas()).toEqual(['MAP-Tensão baixa COD:P0107']);
    expect(screen.queryByText(SEM_DEFEITOS)).toBeNull();
    expect(bancada.uploads()).toEqual([{ tipo: 'presente', palavra: 1 }]);
  });
});
