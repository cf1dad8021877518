/*
 * Tests the dialog shared by the records 7CFA, 7CFB and 7CFC: reading a record into rows,
 * switching it on or off, and saving it. Field 0 is the on/off state, and the fields after it fill
 * the rows in order. The on/off pair writes at once, while steppers wait for a write to carry
 * them. A change reaches the applied map after the ECU has accepted it, and the saved map list
 * when the dialog closes. The last tests set permission masks, which hide or lock single rows by
 * bit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { mascaraCompleta } from '@/protocol';
import {
  assenta,
  esperaAte,
  guardaUsuario,
  montaBancadaRapidas,
  toca,
  type BancadaRapidas,
} from '@testkit/bancadaRapidas';

jest.mock('@/platform/permissoes', () => ({ permissoes: { emExecucao: false } }));
// Promise-related queues are left real so that the simulated ECU's answers can arrive while timers
// wait for the tests to move them.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/**
 * The text on each card, by record id: pressing the card decides which record the dialog works on,
 * so abre can take the id alone.
 */
const CARTAO = {
  '7CFA': 'Personalize as calibrações do seu Pipoco em alta.',
  '7CFB': 'Personalize as calibrações do seu Pipoco na região de marcha lenta',
  '7CFC': 'Personalize as calibrações do Pipoco em desaceleração.',
} as const;

const valorDe = (nome: string) => screen.getByLabelText(nome).props.value;
/**
 * Gives the background colour of one button of the pair. The button for the state in force is the
 * red one, so comparing with VERMELHO tells whether the dialog takes the record as on or off.
 */
const ativo = (nome: 'Ativado' | 'Desativado') =>
  screen.getByRole('button', { name: nome }).props.style.backgroundColor;
const VERMELHO = '#C8353F';

/** Connected, the record on the ECU, the dialog opened from its card; waits for the read. */
async function abre(
  id: keyof typeof CARTAO,
  registro: string,
  antes?: (b: BancadaRapidas) => void,
) {
  const b = await montaBancadaRapidas();
  b.define(id, registro);
  await b.conecta();
  // Runs between the connection and the opening, so a fault set here is met by the dialog's own
  // read. Passing any callback, even one that does nothing, also skips the wait for a logged read
  // below.
  antes?.(b);
  b.abreCartao(CARTAO[id]);
  // a read that the ECU fails or leaves unanswered leaves no trace in its log
  if (!antes) await esperaAte(() => b.ecu.historico.some((o) => o.op === 'le'));
  await assenta();
  return b;
}

describe('reading, switching and saving the record', () => {
  it('7CFA: "Ativado" writes the record read with field 0 = 1 and no MTU request', async () => {
    const b = await abre('7CFA', '#0/7000/32/5/6/-7/1/1800@');
    expect(ativo('Desativado')).toBe(VERMELHO);
    expect(screen.queryByText('Rotação de corte')).toBeNull();

    toca('Ativado');
    await esperaAte(() => b.valor('7CFA') === '#1/7000/32/5/6/-7/1/1800@');
    expect(b.operacoes('7CFA')).toEqual(['le', 'escreve']);
    // The written text, "#1/7000/32/5/6/-7/1/1800@", is 25 characters long and goes out in a
    // single piece.
    expect(b.ecu.escritas.at(-1)!.pedacos).toEqual([25]);
    expect(ativo('Ativado')).toBe(VERMELHO);
    const rotulos = [
      'Rotação de corte',
      'Avanço sem corte',
      'Voltas com ignição',
      'Voltas sem ignição',
      'Avanço negativo',
      'Voltas Negativas',
      'Tempo de injeção',
    ];
    // The labels stand in field order, so this also checks that fields 1 to 7 each land in the
    // right row.
    expect(rotulos.map(valorDe)).toEqual(['7000', '32', '5', '6', '-7', '1', '1800']);
    expect(screen.queryByText('Ativação')).toBeNull();

    toca('Desativado');
    // Switching off changes field 0 alone; the seven hidden values stay in the record, ready for
    // the next time it is switched on.
    await esperaAte(() => b.valor('7CFA') === '#0/7000/32/5/6/-7/1/1800@');
    expect(screen.queryByText('Rotação de corte')).toBeNull();
  });

  it('7CFB: every on/off write follows its own MTU request', async () => {
    const b = await abre('7CFB', '#1/25/10/3/-10/1/2000@');
    // field 0 is 1: the six rows show at once
    expect(valorDe('Avanço sem corte')).toBe('25');
    expect(valorDe('Tempo de injeção')).toBe('2000');
    toca('Desativado');
    await esperaAte(() => b.valor('7CFB') === '#0/25/10/3/-10/1/2000@');
    toca('Ativado');
    await esperaAte(() => b.valor('7CFB') === '#1/25/10/3/-10/1/2000@');
    // Unlike 7CFA, which writes without one, this record needs an MTU request before each write,
    // even when the connection has already made one.
    expect(b.operacoes('7CFB')).toEqual(['le', 'mtu', 'escreve', 'mtu', 'escreve']);
  });

  it('"Salvar" with nothing changed writes back the very texts read, after an MTU request', async () => {
    // What follows the first "@" is ignored on reading and is not written back. "03" and "-25.0"
    // must survive as they are: turning them into numbers and back would give "3" and "-25".
    const b = await abre('7CFC', '#1/03/1/-25.0/2000@\u0000@');
    // Clears the read made on opening, so the list below holds what "Salvar" caused and nothing
    // else.
    b.ecu.historico = [];
    toca('Salvar');
    await esperaAte(() => b.ecu.escritas.length === 1);
    expect(b.valor('7CFC')).toBe('#1/03/1/-25.0/2000@');
    expect(b.operacoes('7CFC')).toEqual(['mtu', 'escreve']);
    // the dialog stays
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeOnTheScreen();
  });

  // Two presses take 9400 to 9500 and no further, and two presses down take -29 to -30, where it
  // stops.
  it('steppers move by their step within their limits; the ECU gets them only with a write', async () => {
    const b = await abre('7CFA', '#1/9400/32/5/6/-29/1/1800@');
    toca('Aumentar Rotação de corte');
    toca('Aumentar Rotação de corte');
    expect(valorDe('Rotação de corte')).toBe('9500');
    toca('Diminuir Avanço negativo');
    toca('Diminuir Avanço negativo');
    expect(valorDe('Avanço negativo')).toBe('-30');
    // typing is off
    expect(screen.getByLabelText('Rotação de corte').props.editable).toBe(false);
    // Lets any pending work finish first; checked at once, the empty list of writes would prove
    // little.
    await assenta();
    expect(b.ecu.escritas).toEqual([]);
    toca('Salvar');
    await esperaAte(() => b.valor('7CFA') === '#1/9500/32/5/6/-30/1/1800@');
  });
});

describe('a record that was not read whole is never written', () => {
  // The first two cases pair a whole record with a read that fails or stays unanswered; the other
  // two pair a working read with a record that is short or has a blank field. Both kinds must end
  // the same way.
  const casos: [string, (b: BancadaRapidas) => void, string][] = [
    ['a failed read', (b) => b.ecu.falhaProxima('le'), '#1/3/1/-25/2000@'],
    ['a read still pending', (b) => b.ecu.silenciaProxima('le'), '#1/3/1/-25/2000@'],
    ['a short record', () => undefined, '#1/3/1@'],
    ['a record with an empty field', () => undefined, '#1/3//-25/2000@'],
  ];
  it.each(casos)(
    '%s: the pair and "Salvar" write nothing and ask to try again',
    async (_c, prepara, registro) => {
      const b = await abre('7CFC', registro, prepara);
      // Field 0 is 1 in all four records, yet the pair shows off: a record that was not read whole
      // does not set the state either.
      expect(ativo('Desativado')).toBe(VERMELHO);
      expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
      for (const botao of ['Ativado', 'Desativado']) {
        // Nothing is awaited inside the loop, so the second button is tapped before an answer to
        // the retry started by the first notice can be taken in. In the first case that matters,
        // since the ECU fails one read and would answer the next.
        toca(botao);
        expect(screen.getByText('Tente Novamente')).toBeOnTheScreen();
        fireEvent.press(screen.getByRole('button', { name: 'Tentar Novamente' }));
      }
      await assenta();
      expect(b.ecu.escritas).toEqual([]);
      // the dialog stays open
      expect(
        screen.getByRole('button', { name: 'Fechar Pipoco em desaceleração' }),
      ).toBeOnTheScreen();
    },
  );

  it('"Tentar Novamente" reads again, and a whole record then works', async () => {
    const b = await abre('7CFC', '#1/3/1/-25/2000@', (bb) => bb.ecu.falhaProxima('le'));
    // The tap serves to bring up the notice, whose button is the way to read again. The tapped
    // state is not kept for later: field 0 goes back as read.
    toca('Ativado');
    fireEvent.press(screen.getByRole('button', { name: 'Tentar Novamente' }));
    await esperaAte(() => screen.getByRole('button', { name: 'Salvar' }));
    toca('Salvar');
    await esperaAte(() => b.ecu.escritas.length === 1);
    expect(b.valor('7CFC')).toBe('#1/3/1/-25/2000@');
  });
});

describe('the applied map', () => {
  // Reads the map from storage on each call. The saved list and the Local slot in memory change at
  // different times, so the tests look at both.
  const guardado = (codigo: string) =>
    (JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[]).find(
      (m) => m.mapa === codigo,
    )!.configuracao as unknown as Record<string, Record<string, unknown>>;

  /** Connected, the record on the ECU, a map applied, the pops-and-bangs dialog open. */
  async function comMapa(registro: string) {
    const b = await montaBancadaRapidas();
    b.define('7CFC', registro);
    await b.conecta();
    const mapa = await b.aplicaMapa();
    const antes = { ...guardado(mapa.mapa).popsAndBangs };
    b.abreCartao(CARTAO['7CFC']);
    await esperaAte(() => b.ecu.historico.some((o) => o.op === 'le'));
    await assenta();
    // A function, so that each check sees the group as the state holds it at that moment.
    const local = () => b.estados().mapas.dadosMapaLocal!.popsAndBangs as Record<string, unknown>;
    return { b, mapa, antes, local };
  }

  it('a change goes into the Local slot once the ECU took the write that carried it', async () => {
    const { b, mapa, antes, local } = await comMapa('#0/3/1/-25/2000@');
    toca('Ativado');
    // The ECU is checked first and the map after it: the map may change only once the write has
    // been accepted.
    await esperaAte(() => b.valor('7CFC') === '#1/3/1/-25/2000@');
    await esperaAte(() => local().pb_popsAndBangs);

    toca('Diminuir Avanço negativo');
    // a stepper alone reaches neither the ECU nor the map
    expect(local().pb_avancoIgnNegativa).toBe(antes.pb_avancoIgnNegativa);
    toca('Salvar');
    await esperaAte(() => b.valor('7CFC') === '#1/3/1/-26/2000@');
    // One step down from -25 gives -26, stored in the map as a number although the record carries
    // it as text.
    await esperaAte(() => local().pb_avancoIgnNegativa === -26);
    // The update must neither add nor drop keys, nor change their order, in the group.
    expect(Object.keys(local())).toEqual(Object.keys(antes));
    // the stored list takes the group when the dialog closes
    expect(guardado(mapa.mapa).popsAndBangs).toEqual(antes);
  });

  // "Salvar" sends an MTU request and then the write, so it can fail at either step; both must
  // leave the ECU, the map and the rows in the same state.
  it.each([
    ['a failed write', 'escreve'],
    ['a refused MTU', 'mtu'],
  ] as const)(
    '%s of "Salvar" mirrors nothing, says "Tente Novamente" and shows what the ECU holds',
    async (_c, op) => {
      const { b, mapa, antes, local } = await comMapa('#1/3/1/-25/2000@');
      toca('Diminuir Avanço negativo');
      toca('Diminuir Avanço negativo');
      // Set after the record was read, so the fault falls on "Salvar" and not on the opening.
      b.ecu.falhaProxima(op);
      toca('Salvar');
      await esperaAte(() => screen.getByText('Tente Novamente'));
      // The two presses had brought the row to -27; after the failure it falls back to -25, the
      // value still on the ECU.
      expect(valorDe('Avanço negativo')).toBe('-25');
      expect(local().pb_avancoIgnNegativa).toBe(antes.pb_avancoIgnNegativa);
      expect(b.valor('7CFC')).toBe('#1/3/1/-25/2000@');

      // closing backs up the group as the map holds it: not the value the ECU refused
      const envios = jest.spyOn(Api, 'put');
      // the notice's button reads the record again
      toca('Tentar Novamente');
      // The second read in the log is the retry. Waiting for it makes sure the next check looks at
      // the row after that read has been made.
      await esperaAte(() => b.operacoes('7CFC').filter((o) => o === 'le').length === 2);
      expect(valorDe('Avanço negativo')).toBe('-25');
      toca('Fechar Pipoco em desaceleração');
      await esperaAte(() => envios.mock.calls.length === 1);
      const corpo = envios.mock.calls[0][1] as { parametros: Record<string, unknown> };
      // The body sent on closing is built from the map, so the refused value must not appear in
      // it.
      expect(corpo.parametros.pb_avancoIgnNegativa).toBe(antes.pb_avancoIgnNegativa);
      expect(guardado(mapa.mapa).popsAndBangs).toEqual(antes);
      envios.mockRestore();
    },
  );

  // The record starts at 0, so after the refusal the pair must show off again and the rows that
  // had been about to appear must be gone.
  it('a refused switch goes back off, and the map keeps its own state', async () => {
    const { b, antes, local } = await comMapa('#0/3/1/-25/2000@');
    b.ecu.falhaProxima('escreve');
    toca('Ativado');
    await esperaAte(() => screen.getByText('Tente Novamente'));
    expect(ativo('Desativado')).toBe(VERMELHO);
    expect(screen.queryByText('Voltas sem ignição')).toBeNull();
    expect(local().pb_popsAndBangs).toBe(antes.pb_popsAndBangs);
    expect(b.valor('7CFC')).toBe('#0/3/1/-25/2000@');
  });

  // Opens 7CFA and then replaces the view and edit masks of the group twoStepEmAlta. An undefined
  // editavel removes the group from both masks, and visivel is then not used. The masks are copied
  // first, because mascaraCompleta is shared and changing it would leak into other tests.
  const comMascara = async (visivel: number, editavel: number | undefined) => {
    const b = await abre('7CFA', '#1/7000/32/5/6/-7/1/1800@');
    const m = mascaraCompleta;
    const editaveis: Record<string, number> = { ...m.editavel };
    const visiveis: Record<string, number> = { ...m.visivel, twoStepEmAlta: visivel };
    if (editavel === undefined) {
      delete editaveis.twoStepEmAlta;
      delete visiveis.twoStepEmAlta;
    } else editaveis.twoStepEmAlta = editavel;
    // The masks are set while the dialog is open, so the rows have to follow the state and not
    // just its value at opening.
    act(() =>
      b
        .estados()
        .mapas.setVisivelEditavelLocal({ visivel: visiveis, editavel: editaveis } as never),
    );
    return b;
  };

  it('view bit 0 clear: "Rotação de corte" is "Indisponível", its value hidden, the rest live', async () => {
    // 0b1111110 has seven bits, one for each row, with bit 0 clear: the first row is hidden and
    // the other six stay visible. All bits of the edit mask are set, so viewing alone is being
    // tested.
    await comMascara(0b1111110, 127);
    expect(screen.getByTestId('indisponivel Rotação de corte')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Rotação de corte')).toBeNull();
    expect(screen.queryByText('7000')).toBeNull();
    toca('Rotação de corte Indisponível');
    expect(
      screen.getByText('Você não possui permissão para visualizar esses parâmetros!'),
    ).toBeOnTheScreen();
    toca('OK');
    toca('Aumentar Avanço sem corte');
    // The value moves from 32 to 33, which shows that the neighbouring row still responds.
    expect(valorDe('Avanço sem corte')).toBe('33');
  });

  it('view set and edit clear: a grey lock, and a tap answers the edit notice', async () => {
    // Here the view mask is full and bit 0 is missing from the edit mask: the row shows its value
    // but does not let it be changed.
    await comMascara(127, 0b1111110);
    expect(screen.getByTestId('cadeado Rotação de corte')).toBeOnTheScreen();
    expect(screen.queryByTestId('cadeado Avanço sem corte')).toBeNull();
    toca('Aumentar Rotação de corte');
    expect(
      screen.getByText('Você não possui permissão para editar esses parâmetros!'),
    ).toBeOnTheScreen();
    toca('OK');
    // The press on "+" brought up the notice instead of a step, so the value is still 7000.
    expect(screen.getByText('7000')).toBeOnTheScreen();
  });

  it('a mask without the group hides every row', async () => {
    await comMascara(0, undefined);
    // With no entry for the group, a missing mask counts as no permission at all and not as full
    // permission.
    expect(screen.getAllByText('Indisponível')).toHaveLength(7);
  });
});
