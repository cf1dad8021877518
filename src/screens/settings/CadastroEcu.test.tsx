/*
 * Walks through registering an ECU: the serial is looked up on page 1, the nickname is given on
 * page 2, and the sheet connects over BLE and then registers with the backend. The helpers build
 * on one another, `naTela`, `verifica`, `noPainel` and `conectaCartao`, each leaving the app one
 * step further, so a test starts from the step it is about. Requests go to a local backend unless
 * a test mocks the answer, and the simulated ECUs show which links are really up. The last test
 * mounts the sheet without the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegaPara } from '@/app/services/navegacao';
import { TEXTO_SEM_APELIDO, TEXTO_SERIAL_INVALIDO } from '@/app/settings/useCadastroEcu';
import { ConfigProvider } from '@/app/state/ConfigContext';
import { TEXTO_CADASTRO_FALHOU } from '@/app/state/config/operacoesConfig';
import { mostraAviso } from '@/components/avisos/avisos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  assentaPedidos,
  esperaAte,
  guardaUsuario,
  montaBancadaConfig,
  type BancadaConfig,
} from '@testkit/bancadaConfig';
import { EnvolveEstados, ligaEcuDemo } from '@testkit/estadosApp';
import { ModalConexaoCad } from './ModalConexaoCad';

// Timeouts wait for the helpers to move the clock, while the work of settled promises goes on by
// itself.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

// seeded ECUs that no account holds, within the phone's reach; the file's backend keeps what a
// test registered, so the one registration takes an ECU of its own
const LIVRE = { mac: '24:6F:28:C3:00:04', numeroSerie: 'ZT24000004' };
/**
 * Comes second in the list given to `montaBancadaConfig`, hence `outras[1]` further down; `LIVRE`
 * is `outras[0]`.
 */
const REGISTRADA = { mac: '24:6F:28:C3:00:06', numeroSerie: 'ZT24000006' };

const avisos = () => (mostraAviso as jest.Mock).mock.calls.map(([t, texto]) => `${t}: ${texto}`);
const toca = (rotulo: string) => fireEvent.press(screen.getByRole('button', { name: rotulo }));
const digita = (rotulo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);
/**
 * The backdrop is found with the sheet closed too, so its presence tells nothing; its `accessible`
 * prop does.
 */
const painelAberto = () => !!screen.getByTestId('painel-deslizante-fundo').props.accessible;
/**
 * Judged by the button's label alone: without an "ECU Conectada" button the answer is
 * 'desconectada'.
 */
const cartao = () =>
  screen.queryByRole('button', { name: 'ECU Conectada' }) ? 'conectada' : 'desconectada';

/**
 * Set up once for the file, so a registration made by one test is still there for the next.
 */
const backend = usaBackendLocal(DEMO);
beforeEach(() => {
  (mostraAviso as jest.Mock).mockClear();
  // Stores the user before `naTela` mounts the app.
  guardaUsuario();
});

async function naTela(): Promise<BancadaConfig> {
  const b = await montaBancadaConfig([LIVRE, REGISTRADA]);
  act(() => navegaPara('CadastroEcu'));
  await esperaAte(() => screen.getByLabelText('Número de série da Ecu'));
  return b;
}

/** Page 1 with `serial` typed, then "Verificar" and what it started settled. */
async function verifica(serial: string) {
  // The serial is typed as given, with no trimming here, so the tests can send blanks and slashes.
  digita('Número de série da Ecu', serial);
  toca('Verificar');
  await assentaPedidos();
  await esperaAte(() => screen.queryByLabelText('Carregando') === null);
}

/** Up to the open sheet of the free ECU, with `apelido` typed. */
async function noPainel(apelido = 'Oficina', ecu = LIVRE) {
  // The last press opens the sheet only because a nickname was typed just before; with an empty
  // one the press is refused.
  const b = await naTela();
  await verifica(ecu.numeroSerie);
  digita('Apelido', apelido);
  fireEvent.press(screen.getByTestId('abre-desbloqueio'));
  return b;
}

async function conectaCartao() {
  // Expects the card to be disconnected: the button is found by the label it has then.
  toca('Conectar ECU');
  await assentaPedidos();
  await esperaAte(() => cartao() === 'conectada');
}

describe('"Cadastro da ECU", page 1', () => {
  // A null path means no request may leave. The blank counts towards the 9 characters and travels
  // as %20. The slashes become %2F, so '/../' stays inside the serial's segment and cannot lead to
  // another route.
  it.each([
    ['8 characters are refused without a request', '12345678', null],
    ['9 characters with a letter and a blank go as typed', '1234 567A', '1234%20567A'],
    ['a serial with slashes goes as one segment', '12345/../x', '12345%2F..%2Fx'],
  ])('%s', async (_caso, serial, caminho) => {
    await naTela();
    // Set once the screen is open, so requests made while mounting are not counted.
    const get = jest.spyOn(Api, 'get');
    await verifica(serial);
    if (caminho === null) {
      expect(get).not.toHaveBeenCalled();
      expect(avisos()).toEqual([`danger: ${TEXTO_SERIAL_INVALIDO}`]);
    } else {
      expect(get.mock.calls.map(([c]) => c)).toEqual([`/registrarDispositivo/${caminho}`]);
      // the backend's own shape rule refuses it, with its message
      expect(avisos()).toEqual([expect.stringMatching(/^danger: .+ Codigo: \d+$/)]);
    }
    // page 1 stays, with the serial as typed
    expect(screen.getByLabelText('Número de série da Ecu').props.value).toBe(serial);
  });

  it('a serial held by another account shows the refusal and page 1 stays', async () => {
    await naTela();
    await verifica('ZT24000003');
    expect(avisos()).toEqual([expect.stringMatching(/^danger: .+ Codigo: 409$/)]);
    // "Apelido" is a field of page 2; its absence shows that the page did not turn.
    expect(screen.queryByLabelText('Apelido')).toBeNull();
  });

  it('a lookup that is not answered says so, and page 1 stays', async () => {
    await naTela();
    // Cut after the screen is up, so the lookup is the request that goes unanswered.
    backend.semRede(true);
    await verifica(LIVRE.numeroSerie);
    expect(avisos()).toEqual([expect.stringMatching(/^danger: Não foi possível verificar/)]);
    expect(screen.getByLabelText('Número de série da Ecu')).toBeTruthy();
  });
});

describe('"Cadastro da ECU", page 2 and the sheet', () => {
  it('an empty nickname is refused; one blank opens the sheet, a second press closes it', async () => {
    await naTela();
    await verifica(LIVRE.numeroSerie);
    expect(screen.queryByLabelText('Número de série da Ecu')).toBeNull();
    fireEvent.press(screen.getByTestId('abre-desbloqueio'));
    expect(avisos().at(-1)).toBe(`danger: ${TEXTO_SEM_APELIDO}`);
    expect(painelAberto()).toBe(false);
    // A single blank is enough: the nickname is refused when empty, not when blank.
    digita('Apelido', ' ');
    fireEvent.press(screen.getByTestId('abre-desbloqueio'));
    expect(painelAberto()).toBe(true);
    fireEvent.press(screen.getByTestId('abre-desbloqueio'));
    expect(painelAberto()).toBe(false);
  });

  it('the card connects to the address the backend gave, asks no MTU and reads nothing; pressed again it disconnects', async () => {
    const b = await noPainel();
    const [livre] = b.outras;
    // Kept to compare after the connect: finding the same element shows the button was not mounted
    // anew when the card changed.
    const desbloqueia = screen.getByTestId('desbloqueia-ecu');
    await conectaCartao();
    expect(livre.conectada).toBe(true);
    // The connect itself is not logged, so an empty log means neither an MTU request nor a read
    // followed it.
    expect(livre.historico).toEqual([]);
    expect(screen.getByTestId('desbloqueia-ecu')).toBe(desbloqueia);
    toca('ECU Conectada');
    await assentaPedidos();
    expect(cartao()).toBe('desconectada');
    expect(livre.conectada).toBe(false);
  });

  it('"Desbloquear" registers the ECU, drops every connection, and the account then lists it', async () => {
    const b = await noPainel('Oficina', REGISTRADA);
    await b.conecta(); // the home screen's connection to the demo ECU
    await conectaCartao();
    // Only records; the request still reaches the local backend, which the account check below
    // depends on.
    const put = jest.spyOn(Api, 'put');
    fireEvent.press(screen.getByTestId('desbloqueia-ecu'));
    await assentaPedidos();
    // The new ECU appears here once the account has been refreshed, after the registration was
    // answered.
    await esperaAte(() =>
      b.estados().sessao.usuarioDispositivo.some((e) => e.numeroSerie === REGISTRADA.numeroSerie),
    );
    // Path and body are compared; further arguments of the call are left out.
    expect(put.mock.calls[0].slice(0, 2)).toEqual([
      `/registrarDispositivo/${REGISTRADA.numeroSerie}`,
      { cpf_cnpj: DEMO.cpf, apelido: 'Oficina' },
    ]);
    expect(avisos().at(-1)).toMatch(/^success: /);
    // Both links are gone, also the demo ECU's, which has no part in this registration.
    expect([b.ecu.conectada, b.outras[1].conectada]).toEqual([false, false]);
    // page 2 again, the nickname kept, the sheet closed and its card offering to connect
    expect(screen.getByLabelText('Apelido').props.value).toBe('Oficina');
    expect(painelAberto()).toBe(false);
    expect(cartao()).toBe('desconectada');

    act(() => navegaPara('InformacaoEcu'));
    await esperaAte(() => screen.getByText('Informações do Dispositivo'));
    expect(screen.getByRole('button', { name: REGISTRADA.numeroSerie })).toBeTruthy();
  });

  it('a refused registration still disconnects and refreshes the account', async () => {
    const b = await noPainel();
    await conectaCartao();
    // An undefined answer counts as a refusal. The request never reaches the backend, so `LIVRE`
    // stays free for the other tests.
    jest.spyOn(Api, 'put').mockResolvedValue(undefined);
    const get = jest.spyOn(Api, 'get');
    fireEvent.press(screen.getByTestId('desbloqueia-ecu'));
    await assentaPedidos();
    // The request for the account's data is the last step awaited; it must come even though
    // nothing was registered.
    await esperaAte(() => get.mock.calls.some(([c]) => c.startsWith('/attInformacoes/')));
    expect(avisos().at(-1)).toBe(`danger: ${TEXTO_CADASTRO_FALHOU}`);
    expect(b.outras[0].conectada).toBe(false);
  });

  it('"Desbloquear" does nothing before the card has connected', async () => {
    await noPainel();
    const put = jest.spyOn(Api, 'put');
    // The sheet is open and the button is there, but without a connection the press sends nothing.
    fireEvent.press(screen.getByTestId('desbloqueia-ecu'));
    await assentaPedidos();
    expect(put).not.toHaveBeenCalled();
  });

  it('a lookup answer without an address gives a failed connect, no crash', async () => {
    await naTela();
    // A success status turns the page, yet the data has no address, so the gap shows up first at
    // the connect.
    jest
      .spyOn(Api, 'get')
      .mockResolvedValueOnce({ status: 200, headers: {}, data: { msg: 'Disponível' } });
    await verifica(LIVRE.numeroSerie);
    digita('Apelido', 'Oficina');
    fireEvent.press(screen.getByTestId('abre-desbloqueio'));
    toca('Conectar ECU');
    await assentaPedidos();
    expect(cartao()).toBe('desconectada');
  });
});

describe('the sheet on its own', () => {
  it('connects to an address given in lower case, upper-cased', async () => {
    const { outras } = ligaEcuDemo([LIVRE]);
    render(
      <EnvolveEstados>
        <ConfigProvider>
          <ModalConexaoCad
            usuario={LIVRE.mac.toLowerCase()}
            ns={LIVRE.numeroSerie}
            cpf_cnpj={DEMO.cpf}
            apelido="x"
          />
        </ConfigProvider>
      </EnvolveEstados>,
    );
    await conectaCartao();
    // Checked on the ECU and not just on the card: the link reached the right peripheral.
    expect(outras[0].conectada).toBe(true);
  });
});
