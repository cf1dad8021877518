/*
 * Drives the parameter screens of a stored map through the rendered app, against a local backend.
 * A test opens the hub, adjusts the open map or its rights masks in the store, enters a screen by
 * its hub row, edits, and usually leaves with "Voltar", which is the step that saves. Results are
 * read in up to four places: the screen, the live group in the store, the records kept on the
 * device, and the PUT request with the backend row behind it. Fixtures are set before the screen
 * opens, and the spy on `Api.put` goes in before the step that leaves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { mapasGuardados, salvarMapasAlterados } from '@/app/services/storage';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assenta, esperaAte, type Bancada } from '@testkit/bancada';
import {
  abreBiblioteca,
  botao,
  escolhe as escolheMapa,
  guarda,
  RUA,
  semeiaDemo,
  toca,
} from '@testkit/biblioteca';

// These three stay real so that promise chains and callbacks can still settle while the tests hold
// the other timers still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// Only `modoCriacao` is pinned; the spread keeps the module's other exports real, so the screens
// run with their actual helpers.
jest.mock('@/app/services/construcao', () => ({
  ...jest.requireActual('@/app/services/construcao'),
  modoCriacao: false,
}));

const b = usaBackendLocal(DEMO);
// Seeding again before each test matters because the tests write to stored maps and to the backend
// row.
beforeEach(() => semeiaDemo(b));

type Grupo = Record<string, unknown>;
/**
 * The full view mask serves as the base of both the view and the edit masks in `mascaras`.
 */
const COMPLETA = mascaraCompleta.visivel;
const SEM_VISUALIZAR = 'Você não possui permissão para visualizar esses parâmetros!';
const SEM_EDITAR = 'Você não possui permissão para editar esses parâmetros!';

/** The own map stored, chosen in the library, and the hub opened by "Editar mapa". */
async function abreHub(): Promise<Bancada> {
  const bancada = await abreBiblioteca();
  await guarda(bancada, RUA);
  await escolheMapa('Mapa de rua');
  toca('Editar mapa');
  await esperaAte(() => botao('Pipoco alta'));
  return bancada;
}
/**
 * Returns the live group object of the open map, not a copy. Tests change it to prepare a case and
 * later read the same reference to see what a control wrote, so an edit that replaced the group
 * with a new object would leave these assertions reading the old one.
 */
const grupo = (bancada: Bancada, nome: string) =>
  (bancada.estados().mapas.dadosMapaCompartilhado as unknown as Record<string, Grupo>)[nome];
/**
 * Restricts one rights group and leaves the others complete. The name is that of the rights group,
 * which can differ from the configuration group it governs: `parametrosGerais` here covers values
 * held in `operacaoMotor`.
 */
const mascaras = (bancada: Bancada, nome: string, visivel: number, editavel: number) =>
  act(() =>
    bancada.estados().mapas.setVisivelEditavelOffline({
      visivel: { ...COMPLETA, [nome]: visivel },
      editavel: { ...COMPLETA, [nome]: editavel },
    }),
  );
/** A hub row, and the screen it opens drawn. */
async function abre(bancada: Bancada, linha: string, rota: string) {
  // Waits for the route and for the text together, so a test does not query a screen whose route
  // is current but whose content is not there yet.
  toca(linha);
  await esperaAte(() => bancada.rota() === rota && screen.getByText(linha));
}
/**
 * Each recorded call is its argument list, so the path is the first element. Other PUT requests
 * are dropped, and an empty result means no parameter save was sent.
 */
const pedidosCalibracao = (espiao: jest.SpyInstance) =>
  espiao.mock.calls.filter(([caminho]) => String(caminho).startsWith('/calibracao/'));
/**
 * Reads the saved row straight from the database, past the API. `pluck` makes `get` return the
 * column's value instead of a row object, ready for `JSON.parse`.
 */
const noBackend = (codigo: string) =>
  JSON.parse(
    b.banco
      .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
      .pluck()
      .get(codigo) as string,
  );
const mais = (rotulo: string) => toca(`Aumentar ${rotulo}`);
const menos = (rotulo: string) => toca(`Diminuir ${rotulo}`);
/**
 * Sends both events of a real edit, the typing and the end of editing, so the result holds
 * whichever of the two the field acts on.
 */
const digita = (rotulo: string, texto: string) => {
  const campo = screen.getByLabelText(rotulo);
  fireEvent.changeText(campo, texto);
  fireEvent(campo, 'endEditing');
};
/**
 * False means unchecked or absent, so it does not prove by itself that the option is drawn; tests
 * that need this also press the option, which throws when it is missing.
 */
const marcada = (nome: string) =>
  screen.queryByRole('radio', { name: nome, checked: true }) !== null;
const escolhe = (nome: string) => fireEvent.press(screen.getByRole('radio', { name: nome }));
const avisoFechado = async (texto: string) => {
  expect(screen.getByText(texto)).toBeTruthy();
  toca('OK');
  await assenta();
  expect(screen.queryByText(texto)).toBeNull();
};

describe('"Parâmetros de marcha lenta" of a stored map', () => {
  // Starting from the string '596', three presses give 598, 600 and 600 again, stored as numbers.
  // A typed 101 less one step would be 99 and is held at 100, and a typed 700 comes down to 600.
  it('steps by 2 within 100..600, keeps a typed value within them, and ignores text', async () => {
    const bancada = await abreHub();
    const lenta = grupo(bancada, 'marchaLenta');
    act(() => {
      lenta.ml_aberturaTotal = '596';
    });
    await abre(bancada, 'Parâmetros de marcha lenta', 'CalibracaoBlueComp');
    expect(screen.getByLabelText('Abertura máxima').props.value).toBe('596');
    mais('Abertura máxima');
    mais('Abertura máxima');
    mais('Abertura máxima');
    expect(lenta.ml_aberturaTotal).toBe(600);
    digita('Abertura máxima', 'abc');
    expect(lenta.ml_aberturaTotal).toBe(600);
    digita('Abertura máxima', '101');
    menos('Abertura máxima');
    expect(lenta.ml_aberturaTotal).toBe(100);
    digita('Abertura máxima', '700');
    expect(lenta.ml_aberturaTotal).toBe(600);
    expect(screen.getByLabelText('Abertura máxima').props.value).toBe('600');
  });

  it('back, unchanged, rewrites both stored records of the map and sends the group in key order; then the hub', async () => {
    const bancada = await abreHub();
    // the list holds the open map twice
    const [registro] = mapasGuardados().filter((r) => r.mapa === RUA);
    // The JSON round trip gives the second record objects of its own. With a shared configuration,
    // rewriting one record would change the other as well, and the check on both would prove
    // nothing.
    await act(async () => {
      await salvarMapasAlterados([...mapasGuardados(), JSON.parse(JSON.stringify(registro))]);
    });
    // A shallow copy taken before the change: it keeps the original key order and values for the
    // expected request body.
    const lenta = { ...grupo(bancada, 'marchaLenta') };
    await abre(bancada, 'Parâmetros de marcha lenta', 'CalibracaoBlueComp');
    // The value is changed in the store without touching a control, so the save that follows
    // cannot depend on the screen having noticed an edit. The name is set to the screen's title so
    // that finding "Meus Mapas" at the end shows it was put back.
    act(() => {
      grupo(bancada, 'marchaLenta').ml_aberturaTotal = 250;
      bancada.estados().dispositivo.setNome('Parâmetros de marcha lenta');
    });
    const espiao = jest.spyOn(Api, 'put');
    toca('Voltar');
    await assenta();
    expect(pedidosCalibracao(espiao)).toEqual([
      [
        `/calibracao/${DEMO.cpf}`,
        {
          uuidService: 'ACEC',
          uuidCharacteristic: '8E93',
          parametros: { ...lenta, ml_aberturaTotal: 250 },
          codMapa: RUA,
        },
        expect.anything(),
      ],
    ]);
    // `toEqual` ignores the order of object keys, so the order is compared separately as arrays.
    const enviado = pedidosCalibracao(espiao)[0][1] as { parametros: Grupo };
    expect(Object.keys(enviado.parametros)).toEqual(Object.keys(lenta));
    const guardados = mapasGuardados().filter((r) => r.mapa === RUA);
    expect(guardados.map((r) => r.configuracao!.marchaLenta)).toEqual([
      enviado.parametros,
      enviado.parametros,
    ]);
    expect(noBackend(RUA).marchaLenta.ml_aberturaTotal).toBe(250);
    expect(bancada.rota()).toBe('TelaEditarMapa');
    expect(bancada.estados().dispositivo.nome).toBe('Meus Mapas');
  });
});

describe('"Parâmetros gerais" of a stored map', () => {
  // Mask 2 is binary 10: bit 0, "Sensor MAP", is off and bit 1, the limit speed, is on. From 11900
  // the first step reaches 12000 and the second stays there; 8050 less 100 would be 7950 and is
  // held at 8000.
  it('masks 2/2: "Sensor MAP" unavailable while the limit speed steps by 100 within 8000..12000', async () => {
    const bancada = await abreHub();
    mascaras(bancada, 'parametrosGerais', 2, 2);
    const operacao = grupo(bancada, 'operacaoMotor');
    act(() => {
      operacao.rotacaoTurbo = '11900';
    });
    await abre(bancada, 'Parâmetros gerais', 'CalibracaoParametrosGeraisComp');
    expect(screen.getByTestId('indisponivel Sensor MAP')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Sim' })).toBeNull();
    toca('Sensor MAP Indisponível');
    await avisoFechado(SEM_VISUALIZAR);
    mais('Rotação Limite do Motor');
    mais('Rotação Limite do Motor');
    expect(operacao.rotacaoTurbo).toBe(12000);
    digita('Rotação Limite do Motor', '8050');
    menos('Rotação Limite do Motor');
    expect(operacao.rotacaoTurbo).toBe(8000);
    expect(screen.getByLabelText('Rotação Limite do Motor').props.value).toBe('8000');
  });

  // View 3 is binary 11 and edit 2 is binary 10, so "Sensor MAP" can be seen but not edited, while
  // the limit speed has both rights and therefore carries no lock.
  it('masks 3/2: the stored choice behind a grey lock, a tap the edit notice', async () => {
    const bancada = await abreHub();
    mascaras(bancada, 'parametrosGerais', 3, 2);
    const operacao = grupo(bancada, 'operacaoMotor');
    act(() => {
      operacao.possuiMAP = '1';
    });
    await abre(bancada, 'Parâmetros gerais', 'CalibracaoParametrosGeraisComp');
    expect([marcada('Sim'), marcada('Não')]).toEqual([true, false]);
    // grey, after the name
    const cadeado = screen.getByTestId('cadeado Sensor MAP');
    // The pattern matches any non-empty text inside the lock, and hidden elements are included so
    // that an icon kept from screen readers is still found.
    expect(within(cadeado).getByText(/./, { includeHiddenElements: true })).toHaveStyle({
      color: '#8e95a2',
    });
    expect(screen.queryByTestId('cadeado Rotação Limite do Motor')).toBeNull();
    escolhe('Não');
    await avisoFechado(SEM_EDITAR);
    escolhe('Sim');
    await avisoFechado(SEM_EDITAR);
    // Still the string '1': neither refused press wrote a value or even turned the stored one into
    // a number.
    expect(operacao.possuiMAP).toBe('1');
  });

  // Only 1 and 0 correspond to an option, so a stored 2 marks neither, and it stays until a choice
  // replaces it.
  it('a stored 2 marks neither option until "Não" is chosen; back sends the group with it', async () => {
    const bancada = await abreHub();
    const operacao = grupo(bancada, 'operacaoMotor');
    act(() => {
      operacao.possuiMAP = 2;
    });
    await abre(bancada, 'Parâmetros gerais', 'CalibracaoParametrosGeraisComp');
    expect([marcada('Sim'), marcada('Não')]).toEqual([false, false]);
    escolhe('Não');
    expect([marcada('Sim'), marcada('Não')]).toEqual([false, true]);
    expect(operacao.possuiMAP).toBe(0);
    const espiao = jest.spyOn(Api, 'put');
    toca('Voltar');
    await assenta();
    const [[, corpo]] = pedidosCalibracao(espiao);
    const enviado = corpo as { uuidCharacteristic: string; parametros: Grupo };
    expect(enviado.uuidCharacteristic).toBe('7CF9');
    // The whole group travels, not just the two parameters this screen shows, so values it never
    // displays must survive the save.
    expect(Object.keys(enviado.parametros)).toHaveLength(27);
    expect(enviado.parametros.possuiMAP).toBe(0);
    expect(noBackend(RUA).operacaoMotor.possuiMAP).toBe(0);
  });

  // An empty group is the `vazio` state, which draws the loading animation in place of the rows.
  // Leaving must not write the empty object over the stored records, hence the comparison with the
  // serialised list taken beforehand.
  it('an empty group: the header, its back arrow and the loading animation; back sends nothing', async () => {
    const bancada = await abreHub();
    act(() => {
      (bancada.estados().mapas.dadosMapaCompartilhado as unknown as Grupo).operacaoMotor = {};
    });
    const antes = JSON.stringify(mapasGuardados());
    await abre(bancada, 'Parâmetros gerais', 'CalibracaoParametrosGeraisComp');
    expect(screen.getByTestId('carregando')).toBeTruthy();
    const espiao = jest.spyOn(Api, 'put');
    toca('Voltar');
    await assenta();
    expect(pedidosCalibracao(espiao)).toEqual([]);
    expect(JSON.stringify(mapasGuardados())).toBe(antes);
    expect(bancada.rota()).toBe('TelaEditarMapa');
  });
});

describe('"Parâmetros do motor" of a stored map', () => {
  const STEPPERS = ['Cilindrada', 'Ressalto [PMS]', 'Defasagem'];

  // Mask 7 sets bits 0 to 2, one for each stepper, and leaves bit 3, "RPM digital", off. The
  // seeded values 150, 8 and 15 become 175, 9 and 14; 9 is the upper limit of "Ressalto [PMS]", so
  // another press changes nothing.
  it('masks 7: "RPM digital" unavailable while the three steppers work; "Cilindrada" steps by 25', async () => {
    const bancada = await abreHub();
    mascaras(bancada, 'parametrosDoMotor', 7, 7);
    const sinc = grupo(bancada, 'parametrosSincronizacao');
    await abre(bancada, 'Parâmetros do motor', 'CalibracaoBlueCompParMotor');
    expect(screen.getByTestId('indisponivel RPM digital')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Sim' })).toBeNull();
    mais('Cilindrada');
    mais('Ressalto [PMS]');
    menos('Defasagem');
    expect([sinc.cilindrada, sinc.refRessaltoPMS, sinc.offsetPMS]).toEqual([175, 9, 14]);
    mais('Ressalto [PMS]');
    expect(sinc.refRessaltoPMS).toBe(9);
    toca('RPM digital Indisponível');
    await avisoFechado(SEM_VISUALIZAR);
  });

  // Mask 8 is bit 3 alone, the reverse of the case before. Besides the notice, the stored number
  // and the step buttons must be gone, so a hidden value does not leak through the row.
  it('view mask 8: the three steppers unavailable, the RPM digital block shown and editable', async () => {
    const bancada = await abreHub();
    mascaras(bancada, 'parametrosDoMotor', 8, 8);
    const sinc = grupo(bancada, 'parametrosSincronizacao');
    await abre(bancada, 'Parâmetros do motor', 'CalibracaoBlueCompParMotor');
    for (const r of STEPPERS) expect(screen.getByTestId(`indisponivel ${r}`)).toBeTruthy();
    expect(screen.queryByText(String(sinc.cilindrada))).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aumentar Cilindrada' })).toBeNull();
    escolhe('Sim');
    expect(sinc.painelDigital).toBe(1);
    expect([marcada('Sim'), marcada('Não')]).toEqual([true, false]);
  });

  it('the missing-tooth field is never shown and goes back as stored; the help texts', async () => {
    const bancada = await abreHub();
    const sinc = grupo(bancada, 'parametrosSincronizacao');
    act(() => {
      sinc.falhaPMS = 3;
      sinc.painelDigital = '7';
    });
    await abre(bancada, 'Parâmetros do motor', 'CalibracaoBlueCompParMotor');
    expect(screen.queryByText('3')).toBeNull();
    // Exactly three increase buttons: the group's fifth field, `falhaPMS`, has no stepper of its
    // own.
    expect(screen.getAllByRole('button', { name: /^Aumentar / })).toHaveLength(3);
    expect([marcada('Sim'), marcada('Não')]).toEqual([false, false]);
    // The header is drawn before the rows, so its help button comes first in the result and the
    // one of "RPM digital" second.
    const [cabecalho, rpm] = screen.getAllByRole('button', { name: 'Ajuda' });
    fireEvent.press(rpm);
    expect(screen.getByText('A moto possui a rotação digital?')).toBeTruthy();
    fireEvent.press(cabecalho);
    expect(
      screen.getByText(
        'Ajuste as configurações dos parâmetros do seu motor (Cilindrada, Ressalto [PMS], ' +
          'Defasagem e RPM Digital). Ao finalizar suas alterações não se esqueça de clicar no ' +
          'botão "Salvar".',
      ),
    ).toBeTruthy();
    // The two help texts were opened one after the other without closing the first, so more than
    // one "OK" may be on screen.
    for (const ok of screen.getAllByRole('button', { name: 'OK' })) fireEvent.press(ok);
    await assenta();

    mais('Cilindrada');
    const espiao = jest.spyOn(Api, 'put');
    toca('Voltar');
    await assenta();
    const [[, corpo]] = pedidosCalibracao(espiao);
    // One step takes 150 to 175, the hidden `falhaPMS` returns as the 3 it held, and the string
    // '7', which matches no option, is sent as the number 7 and not reset to a valid choice.
    expect(corpo).toEqual({
      uuidService: 'ACEC',
      uuidCharacteristic: '1D70',
      parametros: {
        cilindrada: 175,
        refRessaltoPMS: 8,
        falhaPMS: 3,
        offsetPMS: 15,
        painelDigital: 7,
      },
      codMapa: RUA,
    });
  });

  // A missing group is a different state from an empty one: it shows the message, not the loading
  // animation, yet neither is saved on leaving.
  it('a map without the group: the header and a message; back saves nothing', async () => {
    const bancada = await abreHub();
    act(() => {
      delete (bancada.estados().mapas.dadosMapaCompartilhado as unknown as Grupo)
        .parametrosSincronizacao;
    });
    await abre(bancada, 'Parâmetros do motor', 'CalibracaoBlueCompParMotor');
    expect(screen.getByText('Esse mapa não possui esses parâmetros!')).toBeTruthy();
    const espiao = jest.spyOn(Api, 'put');
    toca('Voltar');
    await assenta();
    expect(pedidosCalibracao(espiao)).toEqual([]);
    expect(bancada.rota()).toBe('TelaEditarMapa');
  });
});

describe('leaving a parameter screen', () => {
  it('opened from the creation menu, back leads to "CriarMapaCompartilha" with "Criar Mapa"', async () => {
    const bancada = await abreHub();
    await abre(bancada, 'Parâmetros do motor', 'CalibracaoBlueCompParMotor');
    // This has to come after the screen is opened, because choosing a hub row sets the flag to
    // true. The flag decides where back leads, not whether it saves: one request is still
    // expected.
    act(() => bancada.estados().mapas.setTelaEditavel(false));
    const espiao = jest.spyOn(Api, 'put');
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'CriarMapaCompartilha');
    expect(bancada.estados().dispositivo.nome).toBe('Criar Mapa');
    expect(pedidosCalibracao(espiao)).toHaveLength(1);
  });

  // The alert's retry is wired to the same function as the back arrow, so it saves and navigates
  // just as back does.
  it('with the link already lost the alert shows at once; "Tentar Novamente" clears the flag, saves and goes back', async () => {
    const bancada = await abreHub();
    act(() => bancada.estados().dispositivo.setQuedaConexao(true));
    await abre(bancada, 'Parâmetros de marcha lenta', 'CalibracaoBlueComp');
    expect(screen.getByText('Parece que sua conexão caiu!')).toBeTruthy();
    const espiao = jest.spyOn(Api, 'put');
    toca('Tentar Novamente');
    await assenta();
    expect(bancada.estados().dispositivo.quedaConexao).toBe(false);
    const [[, corpo]] = pedidosCalibracao(espiao);
    expect((corpo as { uuidCharacteristic: string }).uuidCharacteristic).toBe('8E93');
    expect(bancada.rota()).toBe('TelaEditarMapa');
  });

  // Navigating directly bypasses the back function, where the save happens. The step to 175 was
  // already written to the open map in the store, so reopening shows it although the stored
  // records and the backend were not touched.
  it("leaving another way saves nothing; reopening shows the open map's value", async () => {
    const bancada = await abreHub();
    const antes = JSON.stringify(mapasGuardados());
    await abre(bancada, 'Parâmetros do motor', 'CalibracaoBlueCompParMotor');
    mais('Cilindrada');
    const espiao = jest.spyOn(Api, 'put');
    act(() => navegacaoRef.navigate('TelaEditarMapa'));
    await esperaAte(() => botao('Pipoco alta'));
    expect(pedidosCalibracao(espiao)).toEqual([]);
    expect(JSON.stringify(mapasGuardados())).toBe(antes);
    await abre(bancada, 'Parâmetros do motor', 'CalibracaoBlueCompParMotor');
    expect(screen.getByLabelText('Cilindrada').props.value).toBe('175');
  });
});
