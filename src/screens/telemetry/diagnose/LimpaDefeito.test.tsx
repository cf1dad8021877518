/*
 * Drives the stored-fault screen against a simulated ECU, from a press on "Limpar" to the bytes
 * written and the rows left. A test sets the four bytes of DCEB before connecting, opens the
 * screen and lets its first read finish, which makes the first upload. The clear then writes a bit
 * number, and a successful one leads to a second read and upload, which the tests wait for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  abreELe,
  avanca,
  ESCANEANDO,
  esperaAte,
  guardaUsuario,
  linha,
  linhas,
  montaBancadaDiagnose,
  PASSADOS,
  SEM_PASSADOS,
  toca,
} from '@testkit/bancadaDiagnose';

// These three stay real so that pending promises can settle while the tests move the clock by
// hand.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const b = usaBackendLocal(DEMO);
beforeEach(() => {
  guardaUsuario();
});
// a closed screen's timers still run: they must not reach the next test's ECU
afterEach(() => {
  act(() => jest.clearAllTimers());
});

describe('clearing a stored fault', () => {
  it('writes the one byte of its bit, 1024 a chunk and no MTU request, then the notice and a read', async () => {
    const bancada = await montaBancadaDiagnose(b);
    // The lowest byte comes first, so 0x01 in the third byte is bit 16, or 65536 as a whole word.
    bancada.ecu.defineValor('1B3A', 'DCEB', [0x00, 0x00, 0x01, 0x00]);
    await bancada.conecta();
    await abreELe(bancada, PASSADOS);
    await avanca(2500);
    const escrita = jest.spyOn(bancada.central, 'write');
    // Emptied after the opening read, like the spy set just above, so that what is recorded
    // belongs to the clear alone.
    bancada.ecu.historico = [];
    fireEvent.press(linha('Sensor de inclinação-Tensão baixa'));
    toca('Limpar');
    await esperaAte(() => bancada.uploads().length === 2);
    // The byte is the bit's number, 16, and not a mask or the new word.
    expect(
      bancada.ecu.escritas.map(({ caracteristica, bytes }) => [caracteristica, bytes]),
    ).toEqual([['DCEB', [16]]]);
    expect(escrita.mock.calls.map((c) => c.at(-1))).toEqual([1024]);
    // The exact list also proves the order: the read comes after the write, with no other
    // operation logged between them.
    expect(bancada.ecu.historico).toEqual([
      { op: 'escreve', servico: '1B3A', caracteristica: 'DCEB' },
      { op: 'le', servico: '1B3A', caracteristica: 'DCEB' },
    ]);
    expect(screen.getByText('Defeito apagado com sucesso!')).toBeTruthy();
    expect(screen.getByLabelText(ESCANEANDO)).toBeTruthy();
    expect(linhas()).toEqual([]);
    expect(screen.getByText(SEM_PASSADOS)).toBeTruthy();
    expect(bancada.uploads()).toEqual([
      { tipo: 'passado', palavra: 65536 },
      { tipo: 'passado', palavra: 0 },
    ]);
    await avanca(2500);
    toca('OK');
    await avanca(300);
    expect(screen.queryByText('Defeito apagado com sucesso!')).toBeNull();
  });

  it('the row that moves up into an opened place is shown opened', async () => {
    const bancada = await montaBancadaDiagnose(b);
    // bits 0 and 21
    bancada.ecu.defineValor('1B3A', 'DCEB', [0x01, 0x00, 0x20, 0x00]);
    await bancada.conecta();
    await abreELe(bancada, PASSADOS);
    await avanca(2500);
    expect(linhas()).toEqual(['MAP-Tensão baixa COD:P0107', 'Bobina 2 COD:P0352']);
    fireEvent.press(linha('MAP-Tensão baixa'));
    toca('Limpar');
    await esperaAte(() => bancada.uploads().length === 2);
    // Clearing bit 0 empties the first byte only; 0x20 in the third is bit 16 + 5 = 21 and stays.
    expect(bancada.ecu.valor('1B3A', 'DCEB')).toEqual([0x00, 0x00, 0x20, 0x00]);
    expect(linhas()).toEqual(['Bobina 2 COD:P0352']);
    // Nobody pressed this row: TelaDefeitos keys rows by position, so position 0 keeps its opened
    // state when its fault changes.
    expect(screen.getByText('Código: P0352')).toBeTruthy();
    expect(linha('Bobina 2').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByRole('button', { name: 'Limpar' })).toBeTruthy();
  });

  it('a failed clear write shows nothing and reads nothing', async () => {
    const bancada = await montaBancadaDiagnose(b);
    bancada.ecu.defineValor('1B3A', 'DCEB', [0x01, 0x00, 0x00, 0x00]);
    await bancada.conecta();
    await abreELe(bancada, PASSADOS);
    await avanca(2500);
    // Set after the opening read, so the screen has a row to press before the write fails.
    bancada.ecu.falhaProxima('escreve', '1B3A', 'DCEB');
    fireEvent.press(linha('MAP-Tensão baixa'));
    toca('Limpar');
    await avanca(3000);
    expect(screen.queryByText('Defeito apagado com sucesso!')).toBeNull();
    expect(screen.queryByLabelText(ESCANEANDO)).toBeNull();
    // One read and one upload, both from opening the screen.
    expect([bancada.leituras('DCEB'), bancada.uploads().length]).toEqual([1, 1]);
    expect(linhas()).toEqual(['MAP-Tensão baixa COD:P0107']);
    expect(bancada.ecu.valor('1B3A', 'DCEB')).toEqual([0x01, 0x00, 0x00, 0x00]);
  });
});
