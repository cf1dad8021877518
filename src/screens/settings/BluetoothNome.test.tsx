/*
 * Checks how the ECU's Bluetooth name, network and password are read, edited and written back,
 * first on the full screen and then in the Wi-Fi dialog of the update. Each value goes out framed
 * as '#' + text + '@' on a characteristic of its own, and the tests compare the exact bytes and
 * chunk sizes the simulated ECU logged. `naTela` opens the screen on known values and then empties
 * those logs, so that what a test finds there comes from its own presses. Notices are caught by a
 * mock and read through `avisos`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navegaPara } from '@/app/services/navegacao';
import { storage } from '@/app/services/storage';
import { textoCaractereInvalido, textoNaoSalvo } from '@/app/settings/useConexaoEcu';
import { mostraAviso } from '@/components/avisos/avisos';
import {
  assentaPedidos,
  esperaAte,
  montaBancadaConfig,
  type BancadaConfig,
} from '@testkit/bancadaConfig';
import { EnvolveEstados, ligaEcuDemo, MAC } from '@testkit/estadosApp';
import { ModalAtualizacaoWifi, TEXTO_ATUALIZACAO_WIFI } from './ModalAtualizacaoWifi';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Replaces just `mostraAviso`; the rest of the module stays real, for the components that use it.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

/**
 * One string a notice, kind first, as in "danger: text", in the order they were shown.
 */
const avisos = () => (mostraAviso as jest.Mock).mock.calls.map(([t, texto]) => `${t}: ${texto}`);
const CCB7 = 'CCB7';
/**
 * One number a character, its char code: '#@' gives [35, 64]. It matches the ECU's bytes for text
 * whose codes stay below 256.
 */
const hexa = (t: string) => [...t].map((c) => c.charCodeAt(0));

// The storage and the mock outlive a test. Without the clearing, `avisos` would still return the
// notices of the tests before.
beforeEach(() => {
  storage.clearAll();
  jest.restoreAllMocks();
  (mostraAviso as jest.Mock).mockClear();
});

const toca = (rotulo: string) => fireEvent.press(screen.getByRole('button', { name: rotulo }));
const digita = (rotulo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);
/**
 * `pedacos` holds the size of each chunk of one write, so a value sent whole has a single entry
 * equal to its length.
 */
const escritas = (ecu: BancadaConfig['ecu']) =>
  ecu.escritas.map((e) => ({ c: e.caracteristica, bytes: e.bytes, pedacos: e.pedacos }));

/** The ECU holding "ZX", "casa" and "1234", connected, and the screen open on its values. */
async function naTela(valores: [string, string, string] = ['ZX', 'casa', '1234']) {
  const b = await montaBancadaConfig();
  // Defined before the screen opens, since opening it is what reads them.
  b.define(CCB7, '259E', valores[0]);
  b.define(CCB7, '748D', valores[1]);
  b.define(CCB7, 'D7B1', valores[2]);
  await b.conecta();
  act(() => navegaPara('NomeBluettoth'));
  // An empty network has no text to wait for, so the wait falls back on the button.
  await esperaAte(() => screen.getByText(valores[1] || 'Alterar'));
  await assentaPedidos();
  // Drops the reads made on opening; the order checks on `historico` would otherwise start with
  // them.
  b.ecu.escritas = [];
  b.ecu.historico = [];
  return b;
}

const senha = () => screen.getByLabelText('Senha Wi-fi');

describe('"Informações de conexão"', () => {
  it('shows the name, the network and the password as dots, read from the ECU', async () => {
    await naTela();
    expect(screen.getByText('Informações de conexão')).toBeTruthy();
    expect(screen.getByText('ZX')).toBeTruthy();
    expect(screen.getByText('casa')).toBeTruthy();
    expect(senha().props).toMatchObject({ value: '1234', secureTextEntry: true, readOnly: true });
    // The password sits in an input's value, not in a text node, so a text query must not find it.
    expect(screen.queryByText('1234')).toBeNull();
  });

  it('writes the three values framed, in order, 512 a chunk and no MTU exchange; reads them back', async () => {
    const b = await naTela();
    toca('Alterar');
    digita('Rede Wi-fi', 'loja');
    digita('Nome do Bluetooth', '');
    expect(senha().props.secureTextEntry).toBe(true);
    toca('Salvar');
    await esperaAte(() => screen.getByText('loja'));
    // 0x23 is '#' and 0x40 is '@'. The emptied name is still written, as a bare frame of two
    // bytes, and the untouched password goes out with the others.
    expect(escritas(b.ecu)).toEqual([
      { c: '259E', bytes: [0x23, 0x40], pedacos: [2] },
      { c: '748D', bytes: [0x23, 0x6c, 0x6f, 0x6a, 0x61, 0x40], pedacos: [6] },
      { c: 'D7B1', bytes: hexa('#1234@'), pedacos: [6] },
    ]);
    const ops = b.ecu.historico.map((h) => h.op);
    // Cut at the last write, the log must be three writes in a row: no read and no MTU request
    // slipped between them. The reading back comes after the cut.
    expect(ops.slice(0, ops.lastIndexOf('escreve') + 1)).toEqual(['escreve', 'escreve', 'escreve']);
    expect(b.valor(CCB7, '748D')).toBe('loja');
    expect(avisos()).toEqual([]);
  });

  it('sends a value longer than 512 bytes in chunks of 512, over the MTU of the connection', async () => {
    const b = await montaBancadaConfig();
    // Raised before the connect, because the MTU is settled while connecting.
    Object.assign(b.ecu.config, { mtuMaximo: 517 });
    await b.conecta({ mtu: 517 });
    act(() => navegaPara('NomeBluettoth'));
    await esperaAte(() => screen.getByRole('button', { name: 'Alterar' }));
    await assentaPedidos();
    b.ecu.historico = [];
    toca('Alterar');
    digita('Nome do Bluetooth', 'N'.repeat(600));
    toca('Salvar');
    await assentaPedidos();
    // 600 characters and 2 frame bytes make 602, sent as 512 and 90.
    expect(b.ecu.escritas[0]).toMatchObject({ caracteristica: '259E', pedacos: [512, 90] });
    expect(b.ecu.historico.map((h) => h.op)).not.toContain('mtu');
  });

  it('shows a framed value as it is, and an unchanged save frames it again', async () => {
    // The stored name already looks framed. Nothing strips it on reading, so saving adds a second
    // pair, '##ZX@@', and the empty password becomes '#@'.
    const b = await naTela(['#ZX@', 'casa', '']);
    expect(screen.getByText('#ZX@')).toBeTruthy();
    toca('Alterar');
    toca('Salvar');
    await assentaPedidos();
    expect(escritas(b.ecu).map((e) => e.bytes)).toEqual([
      hexa('##ZX@@'),
      hexa('#casa@'),
      hexa('#@'),
    ]);
  });

  it('refuses a character that does not fit in a byte, naming the field, and writes nothing', async () => {
    const b = await naTela();
    toca('Alterar');
    // '€' has code 8364, above the 255 a byte can hold. The network and password would fit, yet
    // they are not written either: the check precedes the first write.
    digita('Nome do Bluetooth', 'Z€');
    toca('Salvar');
    await assentaPedidos();
    expect(avisos()).toEqual([`danger: ${textoCaractereInvalido('nome')}`]);
    expect(b.ecu.escritas).toEqual([]);
    // Still in edit mode, so the name can be corrected.
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy();
  });

  it('with the link gone, "Salvar" returns to view mode and says what was not saved', async () => {
    const b = await naTela();
    toca('Alterar');
    digita('Rede Wi-fi', 'loja');
    b.ecu.derrubaLink();
    toca('Salvar');
    await esperaAte(() => avisos().length > 0);
    // Only the network was typed, but a save writes the three values, so all three are named as
    // not saved.
    expect(avisos()).toEqual([`danger: ${textoNaoSalvo(['nome', 'rede', 'senha'])}`]);
    expect(screen.getByRole('button', { name: 'Alterar' })).toBeTruthy();
    // the reads fail too: the typed text stays on view
    expect(screen.getByText('loja')).toBeTruthy();
  });

  it('an answer that comes in edit mode does not overwrite what is typed; "Cancelar" brings the ECU\'s back', async () => {
    const b = await montaBancadaConfig();
    b.define(CCB7, '748D', 'casa');
    await b.conecta();
    // the network's first answer is held until the user is typing
    let solta = () => {};
    // Bound to the ECU before the spy replaces the method, so the mock can still make the real
    // read.
    const le = b.ecu.le.bind(b.ecu);
    let segura = true;
    jest.spyOn(b.ecu, 'le').mockImplementation(async (servico, caracteristica) => {
      const r = await le(servico, caracteristica);
      // The answer is already taken from the ECU when it is held. `segura` drops at once, so just
      // the first read of the network waits and later ones pass.
      if (caracteristica === '748D' && segura) {
        segura = false;
        await new Promise<void>((fim) => (solta = fim));
      }
      return r;
    });
    act(() => navegaPara('NomeBluettoth'));
    await esperaAte(() => screen.getByRole('button', { name: 'Alterar' }));
    toca('Alterar');
    digita('Rede Wi-fi', 'lo');
    // Lets the late 'casa' arrive while 'lo' is in the field.
    act(() => solta());
    await assentaPedidos();
    expect(screen.getByLabelText('Rede Wi-fi').props.value).toBe('lo');
    expect(b.ecu.escritas).toEqual([]);
    toca('Cancelar');
    await esperaAte(() => screen.getByText('casa'));
  });

  it('the back bar opens the ECU menu', async () => {
    const b = await naTela();
    toca('Voltar');
    await esperaAte(() => b.rota() === 'ConfiguracaodaEcu');
  });
});

describe('the Wi-Fi dialog of the update', () => {
  // Mounts the dialog alone, with no navigation, on an ECU connected directly through the central.
  // The two callbacks are mocks that do not touch `visible`, so the dialog stays up whatever is
  // pressed.
  async function comDialogo() {
    const { ecu, central } = ligaEcuDemo();
    ecu.defineValor(CCB7, '259E', hexa('ZX'));
    ecu.defineValor(CCB7, '748D', hexa('casa'));
    ecu.defineValor(CCB7, 'D7B1', hexa('1234'));
    // the name is never read: every read of it fails
    for (let i = 0; i < 10; i++) ecu.falhaProxima('le', CCB7, '259E');
    await act(() => central.connect(MAC));
    const cancelar = jest.fn();
    const confirmar = jest.fn();
    render(
      <EnvolveEstados>
        <ModalAtualizacaoWifi
          visible
          dispositivoGlobal={{ id: MAC }}
          cancelar={cancelar}
          confirmar={confirmar}
          listaWifi={[{ SSID: 'vizinho' }]}
        />
      </EnvolveEstados>,
    );
    await esperaAte(() => screen.getByText('casa'));
    return { ecu, cancelar, confirmar };
  }

  it('shows only the network; a save writes network and password, not a name it never read', async () => {
    const { ecu, cancelar, confirmar } = await comDialogo();
    expect(screen.getByText(TEXTO_ATUALIZACAO_WIFI)).toBeTruthy();
    expect(screen.queryByText('ZX')).toBeNull();
    // The neighbouring network passed in `listaWifi` is not offered.
    expect(screen.queryByText('vizinho')).toBeNull();
    expect(screen.queryByLabelText('Senha Wi-fi')).toBeNull();
    toca('Alterar');
    expect(screen.queryByLabelText('Nome do Bluetooth')).toBeNull();
    digita('Senha Wi-fi', 'nova-senha');
    toca('Salvar');
    // "Confirmar" on view again marks the end of edit mode.
    await esperaAte(() => screen.getByRole('button', { name: 'Confirmar' }));
    await assentaPedidos();
    // The network was not edited and is written all the same; the name, never read, is left out,
    // since writing it would replace 'ZX' on the ECU with an empty value.
    expect(ecu.escritas.map((e) => [e.caracteristica, e.bytes])).toEqual([
      ['748D', hexa('#casa@')],
      ['D7B1', hexa('#nova-senha@')],
    ]);
    expect(String.fromCharCode(...ecu.valor(CCB7, '259E')!)).toBe('ZX');
    // neither button closed it: only its owner does
    expect([cancelar, confirmar].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    toca('Confirmar');
    toca('Fechar');
    expect([cancelar, confirmar].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
