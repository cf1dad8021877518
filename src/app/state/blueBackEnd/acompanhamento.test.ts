/*
 * Drives the update polling by hand: a fake clock provides the ticks, and each poll stays open
 * until the case answers it, which makes late answers reproducible. A case ticks to send a poll,
 * answers it, and compares the percentages, endings and notices recorded on the way.
 */
import { mostraAviso } from '@/components/avisos/avisos';
import { acompanhaAtualizacao, type DesfechoAtualizacao } from './acompanhamento';

jest.mock('@/components/avisos/avisos', () => ({ mostraAviso: jest.fn() }));
jest.useFakeTimers();

const avisos = mostraAviso as jest.Mock;
beforeEach(() => {
  avisos.mockClear();
  // a polling that a case left running
  jest.clearAllTimers();
});

/** A polling whose polls the test answers one by one; what it set and how it ended. */
function acompanha(opcoes: { conectada?: boolean } = {}) {
  const pendentes: ((corpo: unknown) => void)[] = [];
  const vistos = { porcentagem: [] as number[], fins: [] as DesfechoAtualizacao[], avisos: 0 };
  const para = acompanhaAtualizacao({
    ...opcoes,
    // The resolver is kept instead of being called, so the number of pending entries is the number
    // of polls still out.
    consulta: () => new Promise((fim) => pendentes.push((data) => fim({ data } as never))),
    estado: {
      setDescricao: () => undefined,
      setLoadingAtualizacao: () => undefined,
      setTemAtualizacao: () => undefined,
      setPorcentagem: (p) => void vistos.porcentagem.push(p as number),
    },
    aoTerminar: (d) => vistos.fins.push(d),
    semConexao: () => vistos.avisos++,
  });
  const responde = async (corpo: unknown) => {
    pendentes.shift()!(corpo);
    // Advancing by zero lets the code waiting on the answer run without reaching the next tick.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { pendentes, vistos, para, responde, tick: () => jest.advanceTimersByTimeAsync(1000) };
}

const correndo = (porcentagem: unknown) => ({ cod: 5, porcentagem, msg: 'Atualizando' });

describe('the polling of a confirmed update', () => {
  it('asks nothing while a poll is out, so one late "running" answer cannot follow the end', async () => {
    const a = acompanha();
    await a.tick();
    await a.tick();
    await a.tick();
    expect(a.pendentes).toHaveLength(1);
    await a.responde({ cod: 4, porcentagem: 80, msg: 'ok' });
    await a.tick();
    expect(a.pendentes).toHaveLength(0);
    expect(a.vistos.fins).toEqual(['concluida']);
    expect(avisos.mock.calls).toEqual([['success', 'Dispositivo Atualizado!']]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The columns are the answers, the percentages set and the endings. A report of 10 lifts 0 to 2,
  // an unusable report drops it to 0, and the next 10 starts again at 2. Code 4 with 100 gives 2
  // and then 4 and keeps running, since completion needs 80. Answers that cannot be read end the
  // polling before any percentage is set.
  it.each([
    ['a percentage that is no number', [correndo(10), correndo('abc')], [2, 0], []],
    ['a percentage above 100', [correndo(10), correndo(101), correndo(10)], [2, 0, 2], []],
    ['4 with 100 %', [correndo(10), { cod: 4, porcentagem: 100, msg: '' }], [2, 4], []],
    [
      'an answer without a numeric code',
      [{ cod: '4', porcentagem: 80, msg: '' }],
      [],
      ['semResposta'],
    ],
    ['an empty answer', [null], [], ['semResposta']],
    ['code 3', [correndo(10), { cod: 3, porcentagem: 0, msg: '' }], [2, 0], ['encerrada']],
  ])('%s', async (_caso, respostas, porcentagens, fins) => {
    const a = acompanha();
    for (const r of respostas) {
      await a.tick();
      await a.responde(r);
    }
    expect(a.vistos.porcentagem).toEqual(porcentagens);
    expect(a.vistos.fins).toEqual(fins);
    expect(avisos).not.toHaveBeenCalled();
  });

  it('with the ECU disconnected at the confirmation: the notice once, no poll, no timer left', async () => {
    const a = acompanha({ conectada: false });
    // The first tick gives the notice and ends the polling; the other three show that nothing
    // repeats.
    for (let i = 0; i < 4; i++) await a.tick();
    expect(a.vistos).toMatchObject({ avisos: 1, fins: ['semConexao'] });
    expect(a.pendentes).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stopped from outside: ends once as interrupted, and a late answer changes nothing', async () => {
    const a = acompanha();
    await a.tick();
    a.para();
    // The second stop must not report another ending.
    a.para();
    // This answer would count as a completion if the polling were still running.
    await a.responde({ cod: 4, porcentagem: 80, msg: 'ok' });
    expect(a.vistos).toMatchObject({ porcentagem: [], fins: ['interrompida'] });
    expect(avisos).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
