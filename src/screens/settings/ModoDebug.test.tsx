/*
 * Drives the debug screen on a test bench whose ECU answers with prepared bytes and version texts,
 * and checks what is drawn before and after those answers. `naTela` prepares the values, connects
 * if asked, clears the ECU's history and only then opens the route, so the history holds just what
 * the screen asked for. The expectations then read the drawn words and versions back and compare
 * the history with the expected reads. A disconnected ECU and a failed record read must both leave
 * the line of zeros.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navegaPara } from '@/app/services/navegacao';
import { storage } from '@/app/services/storage';
import { LINHA_ZEROS } from '@/app/settings/depuracao';
import { esperaAte, montaBancadaConfig } from '@testkit/bancadaConfig';

// The three queueing functions stay real so that promise chains can settle while the tests move
// the clock by hand.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

beforeEach(() => storage.clearAll());

/**
 * Reads the `children` prop directly, so the screen must pass the line as one string child.
 */
const palavras = () => screen.getByTestId('palavras-debug').props.children as string;
/** The non-empty texts under a version's label, the label first. */
const versao = (rotulo: string) =>
  within(screen.getByLabelText(rotulo))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);

/**
 * The history is emptied after the connection, because what connecting reads would otherwise count
 * as the screen's own reads. The screen opens last, when the latency is already set.
 */
async function naTela({ conectada = true, registro = [] as number[] } = {}) {
  const b = await montaBancadaConfig();
  b.ecu.defineValor('5470', '4200', registro);
  b.ecu.ajusta({ versaoSoftware: 'F-2.0', versaoFactory: '1.1.5', versaoHardware: 'H-7' });
  if (conectada) await b.conecta();
  b.ecu.historico = [];
  // the answers wait on the app's clock, so the first draw is seen before them
  b.ecu.latenciaMs = 20;
  act(() => navegaPara('modoDebug'));
  await esperaAte(() => screen.getByText('Debug S.O.S'));
  return b;
}

describe('"Modo DEBUG"', () => {
  it("shows the zeros until the record answers, then its words, and the ECU's three versions under their labels", async () => {
    // Four bytes make a word, lowest byte first, printed in hex without leading zeros: 239, 190,
    // 0, 0 is 0xEF, 0xBE and gives "beef", and 0, 0, 0, 128 gives "80000000". The 56 zeros are 14
    // more words, 1, 0, 0, 0 is the seventeenth, and the trailing 7, 7 do not fill a word and are
    // not shown.
    const registro = [239, 190, 0, 0, 0, 0, 0, 128, ...Array(56).fill(0), 1, 0, 0, 0, 7, 7];
    const b = await naTela({ registro });
    expect(palavras()).toBe(LINHA_ZEROS);
    expect(screen.getByText('Modo DEBUG')).toBeTruthy();

    await esperaAte(() => palavras() !== LINHA_ZEROS && versao('Versão Hardware').length === 2);
    expect(palavras()).toBe('beef | 80000000 | 0 | 0 |0| 0| 0| 0 |0| 0| 0 | 0| 0| 0 |0| 0| 1');
    await esperaAte(() => versao('Versão Sofware').length === 2);
    expect(versao('Versão Factory')).toEqual(['Versão Factory', 'F-2.0']);
    expect(versao('Versão Hardware')).toEqual(['Versão Hardware', 'H-7']);
    expect(versao('Versão Sofware')).toEqual(['Versão Sofware', '1.1.5']);
    // each read once, the versions in their order, and nothing written
    expect(b.ecu.historico.map((o) => `${o.op} ${o.caracteristica}`)).toEqual([
      'le 4200',
      'le 2A28',
      'le 2A26',
      'le 2A27',
    ]);
  });

  it('disconnected: the zeros and three empty versions, and no version read', async () => {
    const b = await naTela({ conectada: false, registro: [239, 190, 0, 0] });
    // One second is far beyond the 20 ms latency, so a read wrongly started would have been
    // recorded and drawn by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(palavras()).toBe(LINHA_ZEROS);
    // each label stands alone: its text is empty
    for (const rotulo of ['Versão Factory', 'Versão Hardware', 'Versão Sofware'])
      expect(versao(rotulo)).toEqual([rotulo]);
    expect(b.ecu.historico).toEqual([]);
  });

  it('a failed record read leaves the zeros; the back arrow goes to the settings root', async () => {
    const b = await montaBancadaConfig();
    b.ecu.defineValor('5470', '4200', [239, 190, 0, 0]);
    await b.conecta();
    b.ecu.falhaProxima('le', '5470', '4200');
    // Another route is visited first, so the last expectation proves that the arrow has a fixed
    // target and does not simply step back.
    act(() => navegaPara('ConfiguracaodaEcu'));
    act(() => navegaPara('modoDebug'));
    // A version on screen shows that the failed record read did not stop the version reads that
    // follow it.
    await esperaAte(() => versao('Versão Sofware')[1]);
    expect(palavras()).toBe(LINHA_ZEROS);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await esperaAte(() => b.rota() === 'Configuracao');
  });
});
