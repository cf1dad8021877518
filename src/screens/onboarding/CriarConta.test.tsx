/*
 * Walks the sign-up page step by step against the local backend and a simulated ECU. The `ate…`
 * helpers build on each other and reach a step by typing and pressing as a user would, so a fault
 * in an early step also fails the tests of later ones. Outcomes are read in three places: the text
 * that marks the open step, the recorded notices, and the calls made to `Api` or the Bluetooth
 * central. Timers are fake, so dialogs, delays and timeouts move on when a test advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { Api } from '@/app/services/api';
import { AuthProvider } from '@/app/state/AuthContext';
import { FormProvider } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { criaCentralBle, defineCentralBle, type CentralBle } from '@testkit/plataforma/ble';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { permissoes } from '@/platform/permissoes';
import { DEMO, PENDENTE, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte } from '@testkit/estadosApp';
import { FrotaEcus, type EcuSimulada } from '@testkit/pares';
import { CriarConta } from './CriarConta';

// Replaces the one function that shows a notice and keeps the rest of the module real, so the
// tests can read notices as calls.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// The checks and requests resolve to an empty record without reaching the system, and the calls
// can be counted.
jest.mock('@/platform/permissoes', () => ({
  permissoes: {
    emExecucao: true,
    verifica: jest.fn(),
    verificaVarias: jest.fn(async () => ({})),
    pedeVarias: jest.fn(async () => ({})),
  },
}));
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Kept in a constant because one case takes the network away and gives it back through `semRede`.
 */
const backend = usaBackendLocal(null);
const avisos = mostraAviso as jest.Mock;
/** The free seeded ECU the journeys sign up with. */
const SERIE = 'ZT24000004';
/**
 * The simulated ECU answers at this address, and the cancelled attempt must disconnect exactly
 * this one.
 */
const MAC = '24:6F:28:C3:00:04';
/**
 * Written with its punctuation on purpose: the lookup has to send the digits alone,
 * 11222333000181.
 */
const NOVO = '11.222.333/0001-81';

let ecu: EcuSimulada;
let central: CentralBle;
// A new fleet and central per test, so a link, a delay or a silenced answer does not leak into the
// next one. The two mocks live as long as the module and are cleared because their calls are
// counted; clearing keeps their implementations.
beforeEach(() => {
  avisos.mockClear();
  jest.mocked(permissoes.verificaVarias).mockClear();
  const frota = new FrotaEcus();
  ecu = frota.adiciona({ mac: MAC, numeroSerie: SERIE });
  central = criaCentralBle(transporteEmProcesso(frota.localiza));
  defineCentralBle(central);
});

/**
 * Renders the page inside its two providers without a navigator. The returned stub records
 * `navigate`, which is how leaving the page is observed.
 */
function monta() {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'CriarConta', name: 'CriarConta' } };
  render(
    <FormProvider>
      <AuthProvider>
        <CriarConta {...(props as unknown as PropsTela<'CriarConta'>)} />
      </AuthProvider>
    </FormProvider>,
  );
  return navigation;
}

const digita = (campo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(campo), texto);
const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * Flattens each notice to "type: text", so one comparison checks kind, wording, order and the
 * absence of further notices.
 */
const textos = () => avisos.mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);
/**
 * The asynchronous advance also lets promises settle between timers, which a connection attempt
 * needs.
 */
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Texts used as markers of the open step. This one starts after the name, so it matches whatever
 * name was typed.
 */
const PARAGRAFO_2 = /, é um prazer conhecê-lo!/;
const PARAGRAFO_3 = /Agora precisamos do número de série/;
const PAINEL = /Agora conecte a sua ECU na moto/;

async function ateContatos(nome = 'Ana') {
  monta();
  digita('Nome', nome);
  aperta('Avançar');
  await esperaAte(() => screen.getByText(PARAGRAFO_2));
}

/**
 * The defaults pass validation, so a test can vary the document alone. It presses and does not
 * wait, because the outcome differs: a refusal, the serial step or the channel step.
 */
async function contatos(cpf: string, email = 'ana@oficina.com.br', telefone = '1199990000') {
  digita('CPF/CNPJ', cpf);
  digita('E-mail', email);
  digita('Telefone', telefone);
  aperta('Avançar');
}

async function ateSerial() {
  await ateContatos();
  await contatos(NOVO);
  await esperaAte(() => screen.getByText(PARAGRAFO_3));
}

/**
 * Stops at the panel with no connection attempted; the delay or silence a test wants has to be set
 * after this and before the press.
 */
async function ateConexao(serie = SERIE) {
  await ateSerial();
  digita('Número de série', serie);
  aperta('Avançar');
  await esperaAte(() => screen.getByText(PAINEL));
}

describe('step 1, the name', () => {
  it('refuses an empty name, keeps blanks and greets by the name as typed', async () => {
    const navigation = monta();
    aperta('Avançar');
    expect(textos()).toEqual(['warning: Por favor, digite seu nome!']);
    digita('Nome', ' Zé ');
    aperta('Avançar');
    // the paragraph begins with a blank, then the name untrimmed
    await esperaAte(() => screen.getByText(PARAGRAFO_2));
    // Compared through `props.children`, since a text query collapses blanks by default. The
    // sentence's own blank plus the typed one make two before the name, and the typed trailing
    // blank stands before the comma.
    expect(screen.getByText(PARAGRAFO_2).props.children).toBe(
      '  Zé , é um prazer conhecê-lo! Para seguirmos adiante, precisamos que você nos forneça seu e-mail, CNPJ/CPF e número de telefone.',
    );
    aperta('Voltar');
    expect(screen.getByLabelText('Nome').props.value).toBe(' Zé ');
    aperta('Voltar');
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});

describe('step 2, the contacts', () => {
  // The first row leaves all three fields empty and expects the document's notice alone: checking
  // stops at the first failure, document first. The others break one field at a time: a wrong last
  // digit, an address without a full domain, a trailing blank, no phone, and nine phone digits
  // where ten are enough.
  it.each([
    ['', '', '', 'CPF/CNPJ inválido'],
    ['123.456.789-08', 'ana@oficina.com', '1199990000', 'CPF/CNPJ inválido'],
    ['12345678909', 'ana@oficina', '1199990000', 'Digite um email válido'],
    ['12345678909', 'ana@oficina.com ', '1199990000', 'Digite um email válido'],
    ['12345678909', 'ana@oficina.com', '', 'Digite um número de telefone para continuar'],
    ['12345678909', 'ana@oficina.com', '119999000', 'Digite um número de telefone válido'],
  ])('%j / %j / %j: only "%s", and no lookup', async (cpf, email, telefone, texto) => {
    await ateContatos();
    jest.spyOn(Api, 'get');
    await contatos(cpf, email, telefone);
    expect(textos()).toEqual([`warning: ${texto}`]);
    expect(Api.get).not.toHaveBeenCalled();
  });

  it.each([
    ['a new document', NOVO, PARAGRAFO_3],
    ['the pending account', PENDENTE.cpf, /Escolha a forma que gostaria de realizar a validação/],
  ])('%s, ten phone digits: the lookup opens the right step', async (_caso, cpf, aberta) => {
    await ateContatos();
    jest.spyOn(Api, 'get');
    await contatos(cpf, PENDENTE.email, '1199999000');
    await esperaAte(() => screen.getByText(aberta));
    expect(textos()).toEqual([]);
    // The whole list of calls is compared, so a second lookup would fail as well as a wrong path
    // or header.
    expect(jest.mocked(Api.get).mock.calls).toEqual([
      [
        `/consultaCadastro/${cpf.replace(/\D/g, '')}`,
        { 'Content-Type': 'application/json', versao: '118' },
      ],
    ]);
  });

  it('the pending account opens the channel step in pending mode: a new code, no creation', async () => {
    await ateContatos();
    await contatos(PENDENTE.cpf, PENDENTE.email, '11999990003');
    await esperaAte(() => screen.getByRole('button', { name: 'SMS' }));
    // The spies go in after the channel step has opened, so the lists hold just what the press on
    // "SMS" causes.
    jest.spyOn(Api, 'post');
    jest.spyOn(Api, 'put');
    aperta('SMS');
    await esperaAte(() => screen.getByRole('button', { name: 'Confirmar' }));
    expect(jest.mocked(Api.put).mock.calls.map(([caminho]) => caminho)).toEqual([
      `/clientePendente/${PENDENTE.cpf}`,
    ]);
    expect(Api.post).not.toHaveBeenCalled();
  });

  it('a registered document is refused and the step stays', async () => {
    await ateContatos();
    await contatos(DEMO.cpf);
    // The step does not change on a refusal, so the notice is the thing to wait for.
    await esperaAte(() => textos().length > 0);
    expect(textos()).toEqual(['danger: Usuário já cadastrado']);
    expect(screen.getByText(PARAGRAFO_2)).toBeTruthy();
  });

  // Both failures must give the same notice and leave the step in place. The second lasts for one
  // call, after which the spy falls through to the real client, so the repeated press gets a true
  // answer in either case.
  it.each([
    ['the backend stopped', () => backend.semRede(true)],
    // the client hands a 400 on as no value: never a new document
    ['a 400', () => jest.spyOn(Api, 'get').mockResolvedValueOnce(undefined)],
  ])('with %s the step stays usable and a second press works', async (_caso, falha) => {
    await ateContatos();
    falha();
    await contatos(NOVO);
    await esperaAte(() => textos().length > 0);
    expect(textos()).toEqual(['danger: Tente novamente']);
    expect(screen.getByText(PARAGRAFO_2)).toBeTruthy();
    backend.semRede(false);
    aperta('Avançar');
    await esperaAte(() => screen.getByText(PARAGRAFO_3));
  });

  it('back shows step 1 with the name', async () => {
    await ateContatos('Bia');
    aperta('Voltar');
    expect(screen.getByLabelText('Nome').props.value).toBe('Bia');
  });
});

describe('step 3, the serial number', () => {
  // Three blanks are refused like the shorter entries, so length alone does not make a serial
  // acceptable.
  it.each(['5', '09', '   '])('%j is refused and nothing is asked', async (serie) => {
    await ateSerial();
    avisos.mockClear();
    jest.spyOn(Api, 'get');
    digita('Número de série', serie);
    aperta('Avançar');
    expect(textos()).toEqual(['warning: Digite o número de série da sua ECU']);
    expect(Api.get).not.toHaveBeenCalled();
  });

  // Unencoded, the slash in "12/3?x" would add a path segment and the question mark would start a
  // query; encoded, the serial stays one segment, 12%2F3%3Fx. The two status codes show that the
  // number in the notice comes from the answer.
  it.each([
    ['an unknown serial', 'ZT99999999', '/registrarDispositivo/ZT99999999', 404],
    // typed characters that would change the path go as one encoded segment
    ['"12/3?x"', '12/3?x', '/registrarDispositivo/12%2F3%3Fx', 422],
  ])(
    '%s: the refusal with " Codigo: ", the loading view ends',
    async (_caso, serie, caminho, cod) => {
      await ateSerial();
      avisos.mockClear();
      jest.spyOn(Api, 'get');
      digita('Número de série', serie);
      aperta('Avançar');
      // Checked without waiting: the loading view has to be up as soon as the press returns.
      expect(screen.getByTestId('carregando')).toBeTruthy();
      await esperaAte(() => textos().length > 0);
      expect(textos()).toEqual([expect.stringMatching(new RegExp(`^danger: .+ Codigo: ${cod}$`))]);
      expect(jest.mocked(Api.get).mock.calls).toEqual([[caminho, { versao: '118' }]]);
      expect(screen.queryByTestId('carregando')).toBeNull();
      expect(screen.getByLabelText('Número de série').props.value).toBe(serie);
    },
  );

  it('a free serial opens step 4 with the panel grey', async () => {
    await ateConexao();
    expect(screen.getByRole('button', { name: 'Conectar ECU' })).toBeTruthy();
  });
});

describe('step 4, the connection test', () => {
  // Asks the central, not the screen, because the panel and the real link can differ.
  const conectado = async () => (await central.getConnectedPeripherals()).length > 0;

  it('connects, goes red, and "Avançar" disconnects and shows step 5', async () => {
    await ateConexao();
    // Pressed before connecting, to show that the step cannot be left without an ECU.
    aperta('Avançar');
    expect(textos()).toContain('warning: Conecte a sua ECU');
    aperta('Conectar ECU');
    expect(screen.getByText('Conectando')).toBeTruthy();
    await esperaAte(() => screen.getByRole('button', { name: 'ECU Conectada' }));
    // The dialog outlives the connection briefly; it closes once the clock has moved on.
    await passa(200);
    expect(screen.queryByText('Conectando')).toBeNull();
    expect(await conectado()).toBe(true);
    aperta('Avançar');
    await esperaAte(() => screen.getByLabelText('Apelido do produto'));
    // The disconnection is waited for apart from the step change, so the test does not fix which
    // of the two comes first.
    await esperaAte(async () => !(await conectado()));
  });

  // One request on opening, a second when the panel turns connected and a third when it turns
  // back. The count starts at zero because the mock is cleared before the test.
  it('asks for the Bluetooth permission on opening and at each change of the flag', async () => {
    await ateConexao();
    const pedidos = () => jest.mocked(permissoes.verificaVarias).mock.calls.length;
    expect(pedidos()).toBe(1);
    aperta('Conectar ECU');
    await esperaAte(() => screen.getByRole('button', { name: 'ECU Conectada' }));
    expect(pedidos()).toBe(2);
    aperta('ECU Conectada');
    await esperaAte(() => screen.getByRole('button', { name: 'Conectar ECU' }));
    expect(pedidos()).toBe(3);
  });

  // Leaving the step forgets the panel's state but not the link, so on return the panel is grey
  // while the ECU is still connected; a new attempt must succeed from there.
  it('"Voltar" keeps the link; coming back shows the panel grey, and it connects again', async () => {
    await ateConexao();
    aperta('Conectar ECU');
    await esperaAte(() => screen.getByRole('button', { name: 'ECU Conectada' }));
    aperta('Voltar');
    await esperaAte(() => screen.getByText(PARAGRAFO_3));
    expect(await conectado()).toBe(true);
    aperta('Avançar');
    await esperaAte(() => screen.getByText(PAINEL));
    expect(screen.getByRole('button', { name: 'Conectar ECU' })).toBeTruthy();
    aperta('Conectar ECU');
    await esperaAte(() => screen.getByRole('button', { name: 'ECU Conectada' }));
  });

  it('without an address in the answer the attempt fails at once', async () => {
    await ateSerial();
    // A success without an address: the step opens as usual and the gap shows up at the connection
    // attempt.
    jest.spyOn(Api, 'get').mockResolvedValueOnce({ status: 200, headers: {}, data: { msg: 'ok' } });
    digita('Número de série', SERIE);
    aperta('Avançar');
    await esperaAte(() => screen.getByText(PAINEL));
    jest.spyOn(central, 'connect');
    aperta('Conectar ECU');
    // Lets the failed attempt settle first; the next 200 ms are for the dialog to close.
    await passa(0);
    await passa(200);
    await esperaAte(() => !screen.queryByText('Conectando'));
    expect(screen.getByRole('button', { name: 'Conectar ECU' })).toBeTruthy();
    expect(central.connect).not.toHaveBeenCalled();
  });

  // Still connecting at 4900 ms and over by 5200 ms, which brackets the timeout without naming it;
  // the last 200 ms close the dialog. The failure gives no notice.
  it("a connection that never completes ends at the central's timeout, the panel grey", async () => {
    await ateConexao();
    ecu.silenciaProxima('conecta');
    aperta('Conectar ECU');
    await passa(4900);
    expect(screen.getByText('Conectando')).toBeTruthy();
    await passa(300);
    await passa(200);
    await esperaAte(() => !screen.queryByText('Conectando'));
    expect(screen.getByRole('button', { name: 'Conectar ECU' })).toBeTruthy();
    expect(textos()).toEqual([]);
  });

  it('"Cancelar" closes the dialog; a late success is undone and the panel stays grey', async () => {
    await ateConexao();
    // The connection now takes a second. The cancel comes at once, and 200 + 1000 ms carry the
    // clock past the late success, which must then be answered by one disconnection.
    ecu.latenciaMs = 1000;
    jest.spyOn(central, 'disconnect');
    aperta('Conectar ECU');
    aperta('Cancelar');
    await passa(200);
    expect(screen.queryByText('Conectando')).toBeNull();
    await passa(1000);
    await esperaAte(() => jest.mocked(central.disconnect).mock.calls.length === 1);
    expect(central.disconnect).toHaveBeenCalledWith(MAC);
    await esperaAte(async () => !(await conectado()));
    expect(screen.getByRole('button', { name: 'Conectar ECU' })).toBeTruthy();
  });
});

describe('step 5, the nickname', () => {
  it('refuses an empty nickname, then shows the postal-code step', async () => {
    await ateConexao();
    aperta('Conectar ECU');
    await esperaAte(() => screen.getByRole('button', { name: 'ECU Conectada' }));
    aperta('Avançar');
    await esperaAte(() => screen.getByLabelText('Apelido do produto'));
    expect(screen.getByText(/Neste momento o nome dela é ECU TORVANE/)).toBeTruthy();
    // Drops the notices of the earlier steps, so the exact comparison below sees this step's
    // alone.
    avisos.mockClear();
    aperta('Avançar');
    expect(textos()).toEqual(['warning: Digite como gostaria de chamar sua ECU']);
    digita('Apelido do produto', 'Minha CG');
    aperta('Avançar');
    await esperaAte(() => screen.getByText(/Por favor, digite o seu CEP!/));
    // Going back must find the nickname as typed, so the value has to outlive the step that edits
    // it.
    aperta('Voltar');
    expect(screen.getByLabelText('Apelido do produto').props.value).toBe('Minha CG');
  });
});
