/*
 * Tests the two-page idle actuator dialog against a simulated ECU: moving sliders, writing with
 * the page buttons, and copying accepted openings into the applied map. Page 1 writes field 16 of
 * the operating record and page 2 writes fields 17 and 18, both starting from the one read made on
 * opening. A second record, 8E93, supplies the full opening from which the percentage is worked
 * out. Slider moves alone reach neither the ECU nor the map; a button has to write them first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  OPERACAO,
  assenta,
  esperaAte,
  guardaUsuario,
  montaBancadaRapidas,
  toca,
  type BancadaRapidas,
} from '@testkit/bancadaRapidas';

jest.mock('@/platform/permissoes', () => ({ permissoes: { emExecucao: false } }));
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const CARTAO = 'Personalize as configurações do atuador de marcha lenta.';
const TITULO = 'Configuração da IACV';
/**
 * Builds the idle-control record with the full opening in field 1. An empty argument leaves that
 * field blank, as in "#25//1500/...", which still counts as a field.
 */
const IDLE = (abertura: string) => `#25/${abertura}/1500/9000/0/2000/0.5/0.1/0/0.1/10/2/10/2/10/2@`;
const campos = (registro: string) => registro.slice(1, -1).split('/');
const com = (mudancas: Record<number, string>) =>
  `#${campos(OPERACAO)
    .map((v, i) => mudancas[i] ?? v)
    .join('/')}@`;

const slider = (nome: string) => screen.getByRole('adjustable', { name: nome });
/** A burst of moves of one slider, as its handler gets them while the thumb goes. */
const move = (nome: string, ...posicoes: number[]) => {
  // The moves are fired back to back with no wait between them, so the last position is the one
  // that must win.
  for (const p of posicoes) fireEvent(slider(nome), 'valueChange', p);
};
/**
 * Advances the fake clock by zero, which runs the timers already due and the promises behind them,
 * so a slider move has reached the screen before it is checked.
 */
const passa = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Faults and records set in antes take effect after the connection but before the dialog starts
 * reading.
 */
async function abre(antes?: (b: BancadaRapidas) => void) {
  const b = await montaBancadaRapidas();
  await b.conecta();
  antes?.(b);
  b.abreCartao(CARTAO);
  await assenta();
  return b;
}

describe('the idle actuator', () => {
  // The percentage is the steps over the full opening, with the fraction dropped or rounded away:
  // 188 of 376 is 50 %, and 100 of 300 is 33.3, shown as 33 %.
  it.each([
    {
      abertura: '376 until the idle-control record answers',
      // The idle-control read is left unanswered, so the dialog has to work with the opening it
      // assumes until a record arrives.
      prepara: (b: BancadaRapidas) => b.ecu.silenciaProxima('le', 'ACEC', '8E93'),
      passos: 188,
      texto: '50 %',
    },
    {
      abertura: '300 as read',
      prepara: (b: BancadaRapidas) => b.define('8E93', IDLE('300')),
      passos: 100,
      texto: '33 %',
    },
    {
      abertura: '0 as read',
      // A full opening of 0 would make the share a division by zero; the text must stay at "0 %"
      // while the steps are still shown.
      prepara: (b: BancadaRapidas) => b.define('8E93', IDLE('0')),
      passos: 188,
      texto: '0 %',
    },
    {
      abertura: 'none as read',
      prepara: (b: BancadaRapidas) => b.define('8E93', IDLE('')),
      passos: 188,
      texto: '0 %',
    },
  ])(
    'with a full opening of $abertura, $passos steps show "$texto"',
    async ({ prepara, passos, texto }) => {
      await abre(prepara);
      // The added 0.7 checks that a part step is cut off: 188.7 shows as 188 steps, not 189.
      move('Abertura na partida', passos + 0.7);
      await passa();
      expect(screen.getByText(texto)).toBeOnTheScreen();
      expect(screen.getByText(`${passos} passos`)).toBeOnTheScreen();
      // Even with a full opening of 0 or none, the slider keeps a range of at least one step.
      expect(slider('Abertura na partida').props.maximumValue).toBeGreaterThanOrEqual(1);
    },
  );

  it('the page buttons write fields 16, then 17 and 18, with no MTU request; "Finalizar" closes', async () => {
    const b = await abre();
    // without a move, the start value is field 16 as read
    expect(screen.getByText('250 passos')).toBeOnTheScreen();
    toca('Próxima página');
    // Nothing was moved, so the write puts back the same text; the number of writes is what shows
    // that it happened.
    await esperaAte(() => b.ecu.escritas.length === 1);
    expect(b.valor('7CF9')).toBe(OPERACAO);
    expect(screen.getByText('150 passos')).toBeOnTheScreen();
    expect(screen.getByText('90 passos')).toBeOnTheScreen();

    move('Posição da IACV com o motor frio', 120, 130.4);
    // 60.9 ends as 60 in the record: positions are cut down to whole steps, not rounded to the
    // nearest.
    move('Posição da IACV com o motor quente', 60.9);
    await passa();
    toca('Finalizar');
    await esperaAte(() => b.ecu.escritas.length === 2);
    expect(b.valor('7CF9')).toBe(com({ 17: '130', 18: '60' }));
    // One read serves both pages; the second write builds on what the first one left.
    expect(b.operacoes('7CF9')).toEqual(['le', 'escreve', 'escreve']);
    expect(screen.queryByRole('button', { name: `Fechar ${TITULO}` })).toBeNull();
  });

  it('a moved start slider is what page 1 writes', async () => {
    const b = await abre();
    move('Abertura na partida', 300.6);
    // Tapped straight after the move, with the clock not advanced, so the write has to carry 300
    // even if the screen has yet to catch up.
    toca('Próxima página');
    await esperaAte(() => b.ecu.escritas.length === 1);
    expect(b.valor('7CF9')).toBe(com({ 16: '300' }));
  });

  it('without the operating record nothing is written and page 1 stays', async () => {
    // The fault is bound to the operating record, so it cannot be used up by the read of 8E93.
    const b = await abre((bb) => bb.ecu.falhaProxima('le', 'ACEC', '7CF9'));
    toca('Próxima página');
    expect(screen.getByText('Tente Novamente')).toBeOnTheScreen();
    await assenta();
    expect(b.ecu.escritas).toEqual([]);
    toca('Tentar Novamente');
    await esperaAte(() => screen.getByText('250 passos'));
    expect(screen.getByRole('adjustable', { name: 'Abertura na partida' })).toBeOnTheScreen();
  });

  // Parses the saved map list again on each call, so it shows what is in storage at that moment
  // and not what the app holds in memory.
  const guardado = (codigo: string) =>
    (JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[]).find(
      (m) => m.mapa === codigo,
    )!.configuracao as unknown as Record<string, Record<string, unknown>>;

  // Takes the map's values before the dialog opens, as the reference for what must not change.
  // local is a function because the state is replaced over time; a value taken once would go
  // stale.
  async function comMapa() {
    const b = await montaBancadaRapidas();
    await b.conecta();
    const mapa = await b.aplicaMapa();
    const antes = { ...guardado(mapa.mapa).operacaoMotor };
    b.abreCartao(CARTAO);
    await assenta();
    const local = () => b.estados().mapas.dadosMapaLocal!.operacaoMotor as Record<string, unknown>;
    return { b, mapa, antes, local };
  }

  it('an opening goes into the applied map once the ECU took it; a close drops unwritten moves', async () => {
    const { b, mapa, antes, local } = await comMapa();
    move('Abertura na partida', 199.2, 201.8);
    await passa();
    expect(local().passosPartida).toBe(antes.passosPartida);
    toca('Próxima página');
    await esperaAte(() => b.valor('7CF9') === com({ 16: '201' }));
    // Waited for separately, because the map is updated after the ECU has taken the write.
    await esperaAte(() => local().passosPartida === 201);

    // page 2: a move that no button wrote
    await esperaAte(() => screen.getByText('150 passos'));
    move('Posição da IACV com o motor frio', 120);
    await passa();
    toca(`Fechar ${TITULO}`);
    expect(local().passosMarchaLenta).toBe(antes.passosMarchaLenta);
    // After the close, the saved list holds the accepted start opening, 201, and the old value for
    // the cold position that was moved to 120 but not written.
    expect(guardado(mapa.mapa).operacaoMotor).toEqual({ ...antes, passosPartida: 201 });
    await assenta();
    expect(b.ecu.escritas).toHaveLength(1);
  });

  it('a failed write keeps page 1, says "Tente Novamente", shows the ECU’s opening and mirrors nothing', async () => {
    const { b, mapa, antes, local } = await comMapa();
    move('Abertura na partida', 300);
    await passa();
    // Armed after the dialog has read its records, so the write of page 1 is what fails.
    b.ecu.falhaProxima('escreve');
    toca('Próxima página');
    await esperaAte(() => screen.getByText('Tente Novamente'));
    // The slider was at 300; after the refusal it shows 250 again, the value of field 16 on the
    // ECU.
    expect(screen.getByText('250 passos')).toBeOnTheScreen();
    expect(slider('Abertura na partida')).toBeOnTheScreen();
    expect(local().passosPartida).toBe(antes.passosPartida);
    expect(b.valor('7CF9')).toBe(OPERACAO);
    expect(guardado(mapa.mapa).operacaoMotor).toEqual(antes);
  });
});
