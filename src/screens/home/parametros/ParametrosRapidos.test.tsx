/*
 * Drives the quick-parameter tabs through their real providers against a simulated ECU, from a tap
 * on a row to the bytes the ECU ends up holding. Before each test a fresh ECU is seeded, connected
 * and given an empty history; `monta` then arranges the shared state and only afterwards mounts
 * the screen. `Captura` copies the provider values into `vivo`, which tests use both to change
 * state and to check it. Outcomes are read from four places: the ECU's values and writes, the
 * intercepted toasts, the shared state and what is on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import Toast from 'react-native-toast-message';

import { FrotaEcus, type EcuSimulada } from '@testkit/pares';
import { chaveLocais, gravaJson, storage } from '@/app/services/storage';
import { ascii, CODIGO, escritasEsperadas, mapaDeTeste } from '@testkit/mapaDeTeste';
import type { RegistroMapa } from '@/app/contratos/tipos';
import {
  CompartilharMapaProvaider,
  useCompartilharMapa,
  type ValorCompartilharMapa,
} from '@/app/state/CompartilharMapaContexto';
import {
  DispositivoProvider,
  useDispositivo,
  type ValorDispositivo,
} from '@/app/state/DispositivoContext';
import { textosCorte } from '@/app/home/parametros/parametros';
import { defineCentralBle } from '@testkit/plataforma/ble';
import { criaCentralBle } from '@/platform/ble/central';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { mascaraCompleta } from '@/protocol';
import { TEXTO_CORTE } from './CortesdeGiro';
import { TEXTO_MODELO } from './ModeloMoto';
import { ParametrosRapidos } from './ParametrosRapidos';

/**
 * The simulated ECU, the link opened in `beforeEach` and the `dispositivoGlobal` set by `monta`
 * must all use this one address, or writes would not find the ECU.
 */
const MAC = '24:6F:28:AA:71:01';
// the operating record with fields 11 and 22 (from 0) at 1 and 20
const OPERACAO =
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@';
/**
 * Absent bytes give an empty string, so a characteristic without a value fails the comparison
 * rather than throwing here.
 */
const texto = (bytes: number[] | undefined) => String.fromCharCode(...(bytes ?? []));

// The shared state as the last drawing saw it, for arranging and for reading back.
const vivo = {} as { d: ValorDispositivo; m: ValorCompartilharMapa };
/**
 * Has to sit inside both providers. The effect has no dependency list, so it runs after every
 * commit of this component; read `vivo` again after an `act`, as a value kept from before it is
 * stale.
 */
function Captura() {
  const d = useDispositivo();
  const m = useCompartilharMapa();
  useLayoutEffect(() => {
    vivo.d = d;
    vivo.m = m;
  });
  return null;
}
/**
 * Takes the mode from the shared state, so setting it through `vivo.d` changes the tabs.
 */
function Tela() {
  return <ParametrosRapidos valor={useDispositivo().modoOperacaoECU} />;
}

/**
 * Reassigned before each test, so code that runs while the tests are being declared must reach it
 * through a function.
 */
let ecu: EcuSimulada;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  // Stored maps would otherwise carry over from one test to the next.
  storage.clearAll();
  const frota = new FrotaEcus();
  ecu = frota.adiciona({ mac: MAC, numeroSerie: 'ZT24007101' });
  ecu.defineValor('ACEC', '7CF9', ascii(OPERACAO));
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  defineCentralBle(central);
  // as the connection does: one MTU request, which the rev-cut write relies on
  await central.connect(MAC);
  await central.requestMTU(MAC, 511);
  // Empties the log after connecting, so a test that compares the whole history sees only the
  // operations the screen caused.
  ecu.historico = [];
  // Replaces the toast with a no-op whose calls `avisos` reads back as "type: text".
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  defineCentralBle(null);
  toasts.mockRestore();
});

/**
 * Runs due timers and pending promise callbacks inside `act`, so an awaited write and the state it
 * sets have settled before the next check.
 */
const passa = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * `getByRole` throws unless exactly one button matches, so each tap also checks that its button is
 * there and unambiguous.
 */
const toca = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
const avisos = () => toasts.mock.calls.map(([t]) => `${t.type}: ${t.text1}`);
const ABAS = ['Cortes de Giro', 'Modelos de Motos', 'Meus Mapas'];
const rotulo = (b: { props: { accessibilityLabel?: string } }) => b.props.accessibilityLabel ?? '';
/**
 * Keeps just the known labels and uses the `query` form, so with no tabs it gives an empty list
 * instead of throwing.
 */
const abas = () => screen.queryAllByRole('tab').filter((b) => ABAS.includes(rotulo(b)));
const aba = (nome: string) => screen.getByRole('tab', { name: nome });
/**
 * Returns a list rather than one name, so no tab or two tabs selected would fail the comparison.
 */
const emVista = () =>
  abas()
    .filter((b) => b.props.accessibilityState?.selected)
    .map(rotulo);
/** The marked rows of the list in view. */
const marcadas = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected && !ABAS.includes(rotulo(b)))
    .map(rotulo);

/**
 * The screen can be added later by `comTela` while the providers stay at the same place in the
 * tree.
 */
const Arvore = ({ comTela }: { comTela: boolean }) => (
  <CompartilharMapaProvaider>
    <DispositivoProvider>
      <Captura />
      {comTela && <Tela />}
    </DispositivoProvider>
  </CompartilharMapaProvaider>
);

/**
 * The tabs over the shared state, created once the mode is set; `conectado` arranges a connected
 * ECU at firmware 1.1.5.
 */
async function monta(modo: number | '', conectado = true) {
  // Drawn without the screen first, because `vivo` is filled by `Captura` and the setters are
  // needed before the tabs mount.
  render(<Arvore comTela={false} />);
  act(() => {
    vivo.d.setModoOperacaoECU(modo);
    vivo.d.setVersionamento('115');
    if (conectado) {
      vivo.d.setDispositivoGlobal({ id: MAC });
      vivo.d.setVerificaBLueConectado(true);
    }
  });
  // Same component types at the same positions, so React keeps the providers' state and the
  // screen's first drawing already sees the mode.
  screen.rerender(<Arvore comTela />);
  await passa();
}

describe('the tabs follow the operating mode', () => {
  // Columns: the mode, the second tab, the tab in view at the start, and a row that proves that
  // tab's content is drawn. Mode 1 alone starts on the second tab.
  it.each([
    [1, 'Modelos de Motos', 'Modelos de Motos', 'XRE 300'],
    [2, 'Meus Mapas', 'Cortes de Giro', 'Corte 3'],
    [0, 'Meus Mapas', 'Cortes de Giro', 'Corte 3'],
    ['' as const, 'Meus Mapas', 'Cortes de Giro', 'Corte 3'],
  ])(
    'mode %j gives "Cortes de Giro" and %s, with %s in view',
    async (modo, segunda, noAr, linha) => {
      // The mode goes in directly as `valor`, without `Tela` or `monta`, so the prop is the only
      // thing that differs between the cases.
      render(
        <CompartilharMapaProvaider>
          <DispositivoProvider>
            <ParametrosRapidos valor={modo} />
          </DispositivoProvider>
        </CompartilharMapaProvaider>,
      );
      expect(abas().map(rotulo)).toEqual(['Cortes de Giro', segunda]);
      expect(emVista()).toEqual([noAr]);
      expect(screen.getByRole('button', { name: linha })).toBeOnTheScreen();
      // labels stay at size 10 whatever the font scale
      const texto = within(aba('Cortes de Giro')).getByText('Cortes de Giro');
      // `texto` is here the label element; it shadows the helper that turns bytes into a string.
      expect(texto.props.allowFontScaling).toBe(false);
      expect(texto.props.style).toMatchObject({ fontSize: 10 });
    },
  );

  it('a mode change swaps the second tab and keeps its place in view', async () => {
    await monta(2);
    fireEvent.press(aba('Meus Mapas'));
    expect(screen.getByText('Nenhum mapa baixado')).toBeOnTheScreen();
    // The second tab is selected before and after although its label changes, so the selection
    // follows the position.
    act(() => vivo.d.setModoOperacaoECU(1));
    expect(abas().map(rotulo)).toEqual(['Cortes de Giro', 'Modelos de Motos']);
    expect(emVista()).toEqual(['Modelos de Motos']);
    expect(screen.getByRole('button', { name: 'XRE 300' })).toBeOnTheScreen();
  });
});

describe('"Modelos de Motos"', () => {
  it('"XRE 300" and "Confirmar" write its base calibration, announce it and keep it marked', async () => {
    await monta(1);
    toca('XRE 300');
    expect(screen.getByText(TEXTO_MODELO)).toBeOnTheScreen();
    // the question names the model under its text, beside the row
    expect(screen.getAllByText('XRE 300')).toHaveLength(2);
    toca('Confirmar');
    await passa();
    expect(texto(ecu.valor('ACEC', '1D70'))).toBe('#300/8/0/15/0@');
    // Against the seeded record, counting from 0, field 0 goes from 2 to 1, fields 2, 3 and 5 from
    // 9500 to 9000, and field 26 from 0 to 5; fields 11 and 22 still read 1 and 20.
    expect(texto(ecu.valor('ACEC', '7CF9'))).toBe(
      '#1/0.85/9000/9000/800/9000/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/5@',
    );
    // idle reference of 1500 rpm = 0x05DC at 13 points
    expect(ecu.valor('C287', 'B8D3')).toEqual(new Array(13).fill([0xdc, 0x05]).flat());
    // The total catches an extra or dropped write that the three values checked above would not
    // show.
    expect(ecu.escritas).toHaveLength(26);
    expect(avisos()).toEqual(['success: Modo automático para XRE 300']);
    expect(vivo.m.nomeMapaLocal).toBe('Modo Auto:XRE 300');
    expect(vivo.d.tituloMoto).toBe('xre300');
    expect(screen.queryByText(TEXTO_MODELO)).toBeNull();
    expect(marcadas()).toEqual(['XRE 300']);
    // the tab leaves the applied map and the mode alone
    expect(vivo.d.modoOperacaoECU).toBe(1);
    expect(vivo.m.idMapaClienteLocal).toBe('');
  });

  it('a tap while disconnected marks nothing; once connected, "Confirmar" sends the model it names', async () => {
    await monta(1, false);
    // Without a connection the tap still opens the question and records the model's title; only
    // the mark is withheld.
    toca('XRE 300');
    expect(marcadas()).toEqual([]);
    expect(vivo.d.tituloMoto).toBe('xre300');
    toca('Dispositivo não conectado');
    expect(ecu.escritas).toEqual([]);

    // the ECU connects while the question is open; its reading marks the model it runs
    act(() => {
      // The reading marks `cg150Fan`, a different model from the one tapped. The writes that
      // follow must still be for XRE 300, which shows that "Confirmar" uses the tab's own choice
      // and not the marked row.
      vivo.d.setDispositivoGlobal({ id: MAC });
      vivo.d.setVerificaBLueConectado(true);
      vivo.d.setModeloMotoAutomatica((l) =>
        l.map((m) => ({ ...m, exibir: m.moto === 'cg150Fan' })),
      );
    });
    toca('Confirmar');
    await passa();
    expect(texto(ecu.valor('ACEC', '1D70'))).toBe('#300/8/0/15/0@');
    expect(avisos()).toEqual(['success: Modo automático para XRE 300']);
    expect(vivo.m.nomeMapaLocal).toBe('Modo Auto:XRE 300');
  });

  it('the close mark clears every mark, also the one the reading set, and sends nothing', async () => {
    await monta(1);
    act(() =>
      vivo.d.setModeloMotoAutomatica((l) => l.map((m) => ({ ...m, exibir: m.valor === 0 }))),
    );
    // The tap moves the mark away from the row the reading had set, so one row is marked before
    // closing.
    toca('CB 300');
    expect(marcadas()).toEqual(['CB 300']);
    toca('Fechar');
    expect(marcadas()).toEqual([]);
    // Checks the shared list as well as the drawn rows; `tituloMoto` below is not undone by
    // closing.
    expect(vivo.d.modeloMotoAutomatica.every((m) => m.exibir === false)).toBe(true);
    expect(vivo.d.tituloMoto).toBe('cb300');
    expect(ecu.escritas).toEqual([]);
  });

  it('an apply that does not reach the ECU whole announces nothing and keeps the question', async () => {
    await monta(1);
    // Armed before the tap so that it hits one write in the middle of the apply; `enviaModelo`
    // then gives a false result and `aberto` is left true.
    ecu.falhaProxima('escreve', 'ACEC', 'B958');
    toca('XRE 300');
    toca('Confirmar');
    await passa();
    expect(avisos()).toEqual(['danger: A ECU não recebeu o mapa inteiro. Tente novamente.']);
    expect(vivo.m.nomeMapaLocal).toBe('ECU desconectada');
    expect(screen.getByText(TEXTO_MODELO)).toBeOnTheScreen();
  });
});

describe('"Meus Mapas"', () => {
  // A function, so each use gets its own record. It replaces the test map's name and code,
  // withdraws both permissions and names a single group in its masks.
  const restrito = (): RegistroMapa => ({
    ...mapaDeTeste(),
    nome: 'Mapa da pista',
    mapa: 'MAPA-0077',
    permissaoTransferencia: false,
    permissaoCompartilhamento: false,
    visivelEditavel: { visivel: { popsAndBangs: 7 }, editavel: { popsAndBangs: 1 } },
  });

  async function naAba(conectado = true) {
    await monta(2, conectado);
    fireEvent.press(aba('Meus Mapas'));
  }

  it('shows "Nenhum mapa baixado" without stored maps', async () => {
    await naAba();
    expect(screen.getByText('Nenhum mapa baixado')).toBeOnTheScreen();
  });

  it('"OK" applies the map: the ECU holds its records and code, and it becomes the applied map', async () => {
    // Stored before the screen mounts, because `useMapasGuardados` runs when the tab is drawn.
    gravaJson(chaveLocais.chaveMapas, [restrito(), mapaDeTeste()]);
    await naAba();
    toca('Mapa de teste');
    // The tap alone chooses the map; the ECU and the applied map change after "OK".
    expect(vivo.m.mapaSelecionado?.nome).toBe('Mapa de teste');
    expect(
      screen.getByText('Clique em "OK" para aplicar "Mapa de teste" em sua moto.'),
    ).toBeOnTheScreen();
    toca('OK');
    await passa();
    // Service and characteristic are put on both sides of the comparison so that a failure names
    // the record that differs.
    for (const [servico, caracteristica, bytes] of escritasEsperadas) {
      expect([servico, caracteristica, ecu.valor(servico, caracteristica)]).toEqual([
        servico,
        caracteristica,
        bytes,
      ]);
    }
    expect(texto(ecu.valor('DD4B', '2A24'))).toBe(CODIGO);
    expect(avisos()).toEqual(['success: Aplicando o mapa Mapa de teste']);
    expect(vivo.m.nomeMapaLocal).toBe('mapa atual: Mapa de teste');
    expect(vivo.m.idMapaClienteLocal).toBe(CODIGO);
    expect(vivo.m.visivelEditavelLocal).toEqual(mascaraCompleta);
    expect(vivo.m.permissaoTransferencia).toBe(true);
    expect(vivo.d.modoOperacaoECU).toBe(2);
    expect(marcadas()).toEqual(['Mapa de teste']);
    expect(emVista()).toEqual(['Meus Mapas']);
  });

  it('a restricted map brings its own masks and rights', async () => {
    gravaJson(chaveLocais.chaveMapas, [restrito()]);
    await naAba();
    toca('Mapa da pista');
    toca('OK');
    await passa();
    // `injecao` is not named in the map's masks and is expected as 0, so a group left out gains no
    // rights from the full masks.
    expect(vivo.m.visivelEditavelLocal).toMatchObject({
      visivel: { popsAndBangs: 7, injecao: 0 },
      editavel: { popsAndBangs: 1, injecao: 0 },
    });
    expect(vivo.m.permissaoTransferencia).toBe(false);
    expect(vivo.m.permissaoCompartilhamento).toBe(false);
    expect(texto(ecu.valor('DD4B', '2A24'))).toBe('MAPA-0077');
  });

  it('disconnected: "ECU desconectada", nothing written, but the map is chosen', async () => {
    gravaJson(chaveLocais.chaveMapas, [mapaDeTeste()]);
    await naAba(false);
    toca('Mapa de teste');
    expect(screen.getByText('ECU desconectada')).toBeOnTheScreen();
    // This "OK" belongs to the notice and is wired to `fechar`, so it closes without calling
    // `aplicaMapa`. The choice made by the tap remains, while the applied map's id stays empty.
    toca('OK');
    expect(screen.queryByText('ECU desconectada')).toBeNull();
    expect(ecu.escritas).toEqual([]);
    expect(vivo.m.mapaSelecionado?.mapa).toBe(CODIGO);
    expect(vivo.m.idMapaClienteLocal).toBe('');
  });

  it('an apply refused half-way: the ECU and the header name no map', async () => {
    gravaJson(chaveLocais.chaveMapas, [restrito(), mapaDeTeste()]);
    await naAba();
    // Another map is made the applied one first; without it the empty id and null data below could
    // simply be the starting state.
    act(() => vivo.m.defineMapaAplicado(restrito()));
    toca('Mapa de teste');
    ecu.falhaProxima('escreve', '402E', 'FF53');
    toca('OK');
    await passa();
    expect(avisos()).toEqual(['danger: A ECU não recebeu o mapa inteiro. Tente novamente.']);
    // The map code on the ECU is left as a single space, matching the cleared id, data and name in
    // the shared state.
    expect(texto(ecu.valor('DD4B', '2A24'))).toBe(' ');
    expect([vivo.m.idMapaClienteLocal, vivo.m.dadosMapaLocal, vivo.m.nomeMapaLocal]).toEqual([
      '',
      null,
      'Nenhum mapa selecionado',
    ]);
  });

  it('an apply that lost the link says so and leaves the applied map as it was', async () => {
    gravaJson(chaveLocais.chaveMapas, [mapaDeTeste()]);
    await naAba();
    toca('Mapa de teste');
    // The link falls after the question is open. Only the apply can produce the toast below, since
    // the "OK" of the disconnected notice just closes it.
    act(() => ecu.derrubaLink());
    toca('OK');
    await passa();
    expect(avisos()).toEqual(['danger: Parece que sua conexão caiu!']);
    expect(vivo.m.idMapaClienteLocal).toBe('');
    expect(vivo.m.nomeMapaLocal).toBe('ECU desconectada');
    expect(marcadas()).toEqual([]);
  });
});

describe('"Cortes de Giro"', () => {
  it('"Corte 3" writes 3 and 7 into fields 11 and 22, the rest as read, ending "/@"', async () => {
    await monta(2);
    toca('Corte 3');
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
    expect(screen.getByText(TEXTO_CORTE)).toBeOnTheScreen();
    toca('Confirmar');
    await passa();
    // Comparing the whole list also proves there was a single write. Field 11 goes from 1 to 3 and
    // field 22 from 20 to 7.
    expect(ecu.escritas).toEqual([
      {
        servico: 'ACEC',
        caracteristica: '7CF9',
        bytes: ascii(
          '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/3/1/2/0/0/250/150/90/1/1/0/7/-4/70/0/0/@',
        ),
        pedacos: [88], // one chunk: the whole record
      },
    ]);
    // one read and one write, with no MTU request of its own
    expect(ecu.historico.map((h) => h.op)).toEqual(['le', 'escreve']);
    expect(screen.getByText('Corte alterado com sucesso!')).toBeOnTheScreen();
    expect(screen.queryByText(TEXTO_CORTE)).toBeNull();
    toca('OK');
    expect(screen.queryByText('Corte alterado com sucesso!')).toBeNull();
    // Dismissing the success notice does not clear marks; only closing the question does.
    expect(marcadas()).toEqual(['Corte 3']);
  });

  // The table is built before `beforeEach` has created `ecu`, so each arrangement is a function
  // called inside the test. The short record has three fields and therefore neither field 11 nor
  // field 22.
  it.each([
    [
      'a short record',
      () => ecu.defineValor('ACEC', '7CF9', ascii('#2/0.85/9500@')),
      textosCorte.incompleto,
    ],
    ['a failed read', () => ecu.falhaProxima('le', 'ACEC', '7CF9'), textosCorte.falhaLeitura],
  ])('%s writes nothing, says so and keeps the question', async (_, arranja, mensagem) => {
    await monta(2);
    // Runs after mounting, so the prepared failure is left for the read that "Confirmar" causes.
    arranja();
    toca('Corte 3');
    toca('Confirmar');
    await passa();
    expect(ecu.escritas).toEqual([]);
    expect(avisos()).toEqual([`danger: ${mensagem}`]);
    expect(screen.getByText(TEXTO_CORTE)).toBeOnTheScreen();
    expect(screen.queryByText('Corte alterado com sucesso!')).toBeNull();
  });

  it('the close mark clears every mark; disconnected, the button is inert', async () => {
    await monta(2, false);
    // Sets a mark as a reading would. The disconnected tap on another row then clears it without
    // marking the new one.
    act(() => vivo.d.setCortesDeGiro((l) => l.map((c) => ({ ...c, exibir: c.corte === '1' }))));
    expect(marcadas()).toEqual(['Corte 1']);
    toca('Corte 5');
    expect(marcadas()).toEqual([]);
    toca('Dispositivo não conectado');
    toca('Fechar');
    expect(screen.queryByText(TEXTO_CORTE)).toBeNull();
    // Row 5 was never marked, so the drawn rows alone would say little; the shared list confirms
    // that each preset is explicitly false.
    expect(vivo.d.cortesDeGiro.every((c) => c.exibir === false)).toBe(true);
    expect(ecu.escritas).toEqual([]);
  });
});
