/*
 * Checks the list of ECUs and the detail screen behind it against a simulated ECU whose
 * characteristics the tests define and whose operations it records. The detail has two sources:
 * live reads while connected, and the record chosen in the list otherwise. The tests give the two
 * different values, so the text on screen shows which one was used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navegaPara } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  assentaPedidos,
  esperaAte,
  guardaUsuario,
  montaBancadaConfig,
  type BancadaConfig,
} from '@testkit/bancadaConfig';

// The real three let reads and requests settle; time itself moves when a test advances it.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const DD4B = 'DD4B';
const ROTULOS = [
  'Numero de Série',
  'Versão do Software',
  'Versão da Factory',
  'Versão do Hardware',
];
/**
 * The four shown values in the order of ROTULOS, with an undefined one turned into empty text so
 * that a missing field can be compared.
 */
const valores = () =>
  ROTULOS.map((r) => {
    const filhos = screen.getByTestId(`valor-${r}`).props.children;
    return filhos === undefined ? '' : String(filhos);
  });
/**
 * The characteristics read from this one service, oldest first; other operations in the record are
 * left out.
 */
const leituras = (b: BancadaConfig) =>
  b.ecu.historico.filter((h) => h.op === 'le' && h.servico === DD4B).map((h) => h.caracteristica);

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/** The bench with the account's ECUs listed, on "Informações do Dispositivo". */
async function naLista() {
  const b = await montaBancadaConfig();
  // The list is drawn from session data, so this refresh must finish before the screen is opened.
  await act(() => b.estados().sessao.ChamaAtualizaDados());
  await assentaPedidos();
  act(() => navegaPara('InformacaoEcu'));
  await esperaAte(() => screen.getByRole('button', { name: 'ZT24000002' }));
  return b;
}

async function abreDetalhe(serial: string) {
  fireEvent.press(screen.getByRole('button', { name: serial }));
  await esperaAte(() => screen.getByText('Informações do dispositivo'));
  await assentaPedidos();
}

describe('"Informações do Dispositivo"', () => {
  it('lists the account’s ECUs by serial, in the account’s order', async () => {
    await naLista();
    // The back control is a button too, so the labels are narrowed to those that start like a
    // serial.
    const series = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((r) => /^ZT/.test(r));
    expect(series).toEqual(['ZT24000001', 'ZT24000002']);
  });
});

describe('"Informações do dispositivo"', () => {
  it('while connected shows the connected ECU’s texts, 2A26 as software and 2A28 as factory, whichever row was tapped', async () => {
    const b = await naLista();
    b.define(DD4B, '2A25', 'ZT24000001');
    b.define(DD4B, '2A26', '1.1.5');
    // The odd characters and the trailing space are expected back unchanged: the screen shows the
    // text as read, without trimming.
    b.define(DD4B, '2A28', '#2.0.0@ ');
    b.define(DD4B, '2A27', '1.0.2');
    await b.conecta();
    // Drops what connecting itself recorded, so the order below starts with the detail screen's
    // own reads.
    b.ecu.historico = [];
    await abreDetalhe('ZT24000002');
    await esperaAte(() => valores()[3] === '1.0.2');
    expect(valores()).toEqual(['ZT24000001', '1.1.5', '#2.0.0@ ', '1.0.2']);
    // one round per drawing, in this order; once the answers repeat the reads end
    expect(leituras(b).slice(0, 4)).toEqual(['2A25', '2A28', '2A26', '2A27']);
    // The count must stay the same after another second, which shows that the reads are not on a
    // repeating timer.
    const feitas = leituras(b).length;
    await assentaPedidos();
    act(() => jest.advanceTimersByTime(1000));
    await assentaPedidos();
    expect(leituras(b).length).toBe(feitas);
  });

  it('with no connection shows the chosen record, a missing field empty; a drop switches to it at once', async () => {
    const b = await naLista();
    await b.conecta();
    // This record has no hardware version, which is why the fourth value is empty after the drop.
    act(() =>
      b.estados().dispositivo.setInfoEcuDados({
        mac: '24:6F:28:A1:00:02',
        numeroSerie: 'ZT24000002',
        apelido: 'Fazer 250',
        versaoFirmware: '1.1.4',
        versaoFactory: '1.0.0',
      }),
    );
    act(() => navegaPara('InfoEcuIndividual'));
    await esperaAte(() => screen.getByText('Informações do dispositivo'));
    await assentaPedidos();
    expect(valores()[0]).toBe('ZT24000001');
    // The expectation follows with no wait: the switch to the record has to happen in the same
    // redraw.
    act(() => b.estados().dispositivo.setVerificaBLueConectado(false));
    expect(valores()).toEqual(['ZT24000002', '1.1.4', '1.0.0', '']);
  });

  it('before any choice and with no connection, every value is empty', async () => {
    await montaBancadaConfig();
    act(() => navegaPara('InfoEcuIndividual'));
    await esperaAte(() => screen.getByText('Informações do dispositivo'));
    expect(valores()).toEqual(['', '', '', '']);
  });
});
