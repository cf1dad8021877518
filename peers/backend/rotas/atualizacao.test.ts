/*
 * Polls the firmware update endpoint as a client would and checks the code and percentage of each
 * answer, with the control interface used to script how an update goes. Progress is kept on the
 * server per serial number and moves with each poll, so the order and number of calls are part of
 * what is tested. The tests share one server, except the one that needs to hold the ECUs
 * themselves.
 */
import { FrotaEcus } from '../../ecu/frota';
import { DEMO, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
let cab: { cabecalhos: Record<string, string> };
beforeAll(async () => {
  s = await sobeServidor();
  cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
});
afterAll(() => s.fecha());

/**
 * With `botao` true the call is a check, which offers and starts an update; with false it is a
 * poll, which moves a started one forward.
 */
const chama = (numeroSerie: string, botao: boolean) =>
  s.chama('PUT', `/ecu/verificaAtualizacao/${DEMO.cpf}/${numeroSerie}`, {
    ...cab,
    corpo: { botao },
  });
const roteiro = (numeroSerie: string, corpo: Record<string, unknown>) =>
  s.chama('PUT', `/controle/atualizacoes/${numeroSerie}`, { corpo });
/**
 * Leaves out the message, so that a run of polls can be compared as plain pairs.
 */
const resumo = (r: { corpo: { cod: number; porcentagem: number } }) =>
  [r.corpo.cod, r.corpo.porcentagem] as const;

describe('firmware update', () => {
  it('offers an update on the check, then reports a rising percentage up to 4 at 80', async () => {
    const verificacao = await chama('ZT24000001', true);
    expect(verificacao.corpo).toEqual({
      cod: 5,
      porcentagem: 0,
      msg: expect.stringContaining('1.1.8'),
    });
    const polls = [];
    // One at a time, since each poll advances the update by 20: the fourth reaches 80, where the
    // code turns from 5 to 4.
    for (let i = 0; i < 4; i++) polls.push(resumo(await chama('ZT24000001', false)));
    expect(polls).toEqual([
      [5, 20],
      [5, 40],
      [5, 60],
      [4, 80],
    ]);
    // done: a late poll repeats the completion, a new check finds nothing to do
    expect(resumo(await chama('ZT24000001', false))).toEqual([4, 80]);
    expect(resumo(await chama('ZT24000001', true))).toEqual([3, 0]);
  });

  it('follows a script: its step, and a failure at a percentage with cod 2', async () => {
    // With steps of 25 the first poll gives 25 and the second 50, the scripted point of failure,
    // so it answers 2 instead of 5.
    const r = await roteiro('ZT24000002', { estado: 'disponivel', passo: 25, falhaEm: 50 });
    expect(r.status).toBe(200);
    expect(resumo(await chama('ZT24000002', false))).toEqual([3, 0]); // nothing runs before a check
    await chama('ZT24000002', true);
    expect(resumo(await chama('ZT24000002', false))).toEqual([5, 25]);
    expect(resumo(await chama('ZT24000002', false))).toEqual([2, 50]);
    expect((await s.chama('GET', '/controle/atualizacoes/ZT24000002')).corpo).toMatchObject({
      estado: 'falhou',
    });
    // A new script replaces the failed state, and with nothing on offer a check answers 3.
    await roteiro('ZT24000002', { estado: 'nenhuma' });
    expect(resumo(await chama('ZT24000002', true))).toEqual([3, 0]);
    // a failed update leaves the record's firmware version as it was
    const conta = await s.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, cab);
    expect(conta.corpo.ecu[1]).toMatchObject({
      numeroSerie: 'ZT24000002',
      versaoFirmware: '1.1.5',
    });
  });

  it("stores a completed update's version as the record's firmware version; the ECU that was told to start runs it", async () => {
    // Passed to the server below, so the test can reach the same ECU objects the server works
    // with.
    const frota = FrotaEcus.daSemente();
    const t = await sobeServidor({ frota });
    try {
      const sessao = { cabecalhos: t.sessao(await t.entra(DEMO.email, DEMO.senha)) };
      const iniciada = frota.ecu('24:6F:28:A1:00:01')!;
      await iniciada.conecta({ caiu: () => undefined });
      // Only the first ECU gets this write, the one that tells it to start; the second goes
      // through the same polls without it.
      await iniciada.escreve('5470', 'D899', [[1]]);
      const polls = [];
      for (const numeroSerie of ['ZT24000001', 'ZT24000002']) {
        await t.chama('PUT', `/controle/atualizacoes/${numeroSerie}`, {
          corpo: { versao: '1.2.0', passo: 40 },
        });
        const poll = (botao: boolean) =>
          t.chama('PUT', `/ecu/verificaAtualizacao/${DEMO.cpf}/${numeroSerie}`, {
            ...sessao,
            corpo: { botao },
          });
        await poll(true);
        // With steps of 40 the second poll completes at 80, and the third shows that completion
        // repeats.
        for (let i = 0; i < 3; i++) polls.push(resumo(await poll(false)));
      }
      expect(polls).toEqual([
        [5, 40],
        [4, 80],
        [4, 80],
        [5, 40],
        [4, 80],
        [4, 80],
      ]);
      const conta = await t.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, sessao);
      // The factory and hardware versions are compared too, so a version stored in the wrong field
      // would show.
      expect(
        conta.corpo.ecu.map((e: Record<string, string>) => [
          e.numeroSerie,
          e.versaoFirmware,
          e.versaoFactory,
          e.versaoHardware,
        ]),
      ).toEqual([
        ['ZT24000001', '1.2.0', '1.0.0', '1.0.2'],
        ['ZT24000002', '1.2.0', '1.0.0', '1.0.2'],
      ]);
      const firmware = (mac: string) =>
        String.fromCharCode(...frota.ecu(mac)!.valor('DD4B', '2A26')!);
      expect(firmware('24:6F:28:A1:00:01')).toBe('1.2.0');
      // never told to start, the other ECU still runs its own firmware
      expect(firmware('24:6F:28:A1:00:02')).toBe('1.1.5');
    } finally {
      await t.fecha();
    }
  });

  it.each([
    ["another account's ECU", 'ZT24000003', { botao: true }, 403],
    ['an unknown ECU', 'ZT99999999', { botao: true }, 403],
    ['a text for the button', 'ZT24000001', { botao: 'true' }, 422],
  ])('refuses %s', async (_caso, numeroSerie, corpo, status) => {
    // An unknown serial number gets the same 403 as another account's, so the answer does not tell
    // which ones exist. The text 'true' is not converted to a boolean.
    const r = await s.chama('PUT', `/ecu/verificaAtualizacao/${DEMO.cpf}/${numeroSerie}`, {
      ...cab,
      corpo,
    });
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
  });

  it('takes scripts as JSON only', async () => {
    const r = await s.chama('PUT', '/controle/atualizacoes/ZT24000001', {
      cru: 'estado=nenhuma',
      cabecalhos: { 'content-type': 'text/plain' },
    });
    // The control interface answers 415 here, unlike the 422 that the app's endpoints give for the
    // same content type.
    expect(r.status).toBe(415);
    expect((await s.chama('PUT', '/controle/atualizacoes/ZT99', { corpo: {} })).status).toBe(404);
  });
});
