import { DEMO, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
let cab: { cabecalhos: Record<string, string> };
beforeAll(async () => {
  s = await sobeServidor();
  cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
});
afterAll(() => s.fecha());

const chama = (numeroSerie: string, botao: boolean) =>
  s.chama('PUT', `/ecu/verificaAtualizacao/${DEMO.cpf}/${numeroSerie}`, {
    ...cab,
    corpo: { botao },
  });
const roteiro = (numeroSerie: string, corpo: Record<string, unknown>) =>
  s.chama('PUT', `/controle/atualizacoes/${numeroSerie}`, { corpo });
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
    const r = await roteiro('ZT24000002', { estado: 'disponivel', passo: 25, falhaEm: 50 });
    expect(r.status).toBe(200);
    expect(resumo(await chama('ZT24000002', false))).toEqual([3, 0]); // nothing runs before a check
    await chama('ZT24000002', true);
    expect(resumo(await chama('ZT24000002', false))).toEqual([5, 25]);
    expect(resumo(await chama('ZT24000002', false))).toEqual([2, 50]);
    expect((await s.chama('GET', '/controle/atualizacoes/ZT24000002')).corpo).toMatchObject({
      estado: 'falhou',
    });
    await roteiro('ZT24000002', { estado: 'nenhuma' });
    expect(resumo(await chama('ZT24000002', true))).toEqual([3, 0]);
  });

  it.each([
    ["another account's ECU", 'ZT24000003', { botao: true }, 403],
    ['an unknown ECU', 'ZT99999999', { botao: true }, 403],
    ['a text for the button', 'ZT24000001', { botao: 'true' }, 422],
  ])('refuses %s', async (_caso, numeroSerie, corpo, status) => {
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
    expect(r.status).toBe(415);
    expect((await s.chama('PUT', '/controle/atualizacoes/ZT99', { corpo: {} })).status).toBe(404);
  });
});
