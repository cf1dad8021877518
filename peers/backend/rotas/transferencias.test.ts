/*
 * Plays map transfers between three accounts over HTTP: the sender offers a map, the recipient
 * finds it among the pending ones and answers, and the map lists show the result. All tests share
 * one server, so maps and pending transfers add up from one test to the next. Several tests take
 * the first pending entry as their own, which holds only while earlier offers to that recipient
 * have been answered or refused.
 */
import { MASCARA_COMPLETA } from '../mapas/perfilMapa';
import { DEMO, SEGUNDA, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
let demo: { cabecalhos: Record<string, string> };
let segunda: { cabecalhos: Record<string, string> };
let terceira: { cabecalhos: Record<string, string> };
const TERCEIRA = { cpf: '52998224725', email: 'terceira@tunebench.local' };

beforeAll(async () => {
  s = await sobeServidor();
  demo = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
  segunda = { cabecalhos: s.sessao(await s.entra(SEGUNDA.email, SEGUNDA.senha)) };
  // This account is made here and starts without maps or pending transfers, so the tests can
  // expect empty lists from it until it accepts one.
  const conta = await s.criaConta(TERCEIRA.cpf, TERCEIRA.email);
  terceira = { cabecalhos: s.sessao(await s.entra(conta.email, conta.senha)) };
});
afterAll(() => s.fecha());

/**
 * Makes a map in the demo account and returns its code, which a transfer then names as mapa.
 */
async function mapaDaDemo(nomeMapa = 'Mapa vendido') {
  const r = await s.chama('POST', `/ecu/mapas/${DEMO.cpf}`, {
    ...demo,
    corpo: { codMapa: 'HO10FAN150G1T', nomeMapa },
  });
  return r.corpo.cod as string;
}

const transfere = (cpf: string, cab: typeof demo, corpo: Record<string, unknown>) =>
  s.chama('PUT', `/ecu/transferenciaMapas/${cpf}`, { ...cab, corpo });
/**
 * The _id of an entry is what the recipient sends back as cod when answering.
 */
const pendentes = async (cpf: string, cab: typeof demo) =>
  (await s.chama('GET', `/ecu/mapasPendentes/${cpf}`, cab)).corpo.transferenciaPendente as {
    _id: string;
    nome: string;
  }[];
const responde = (cpf: string, cab: typeof demo, cod: string, resposta: boolean) =>
  s.chama('PUT', `/ecu/respostaTransferencia/${cpf}`, { ...cab, corpo: { cod, resposta } });
const lista = async (cpf: string, cab: typeof demo) =>
  (await s.chama('GET', `/ecu/mapas/${cpf}`, cab)).corpo as Record<string, any>[];

describe('checking a recipient', () => {
  // Spaces and capitals around a known address do not matter. A malformed address gets the same
  // 404 as an unknown one, while the sender's own address is a 422.
  it.each([
    [' Segunda@TuneBench.local ', 200, 'Usuário encontrado!'],
    ['ninguem@tunebench.local', 404, 'Tente um email valído!'],
    ['nao-e-email', 404, 'Tente um email valído!'],
    [DEMO.email, 422, expect.any(String)],
  ])('answers %j with %i', async (email, status, msg) => {
    const r = await s.chama('PUT', `/ecu/verificaUsuario/${DEMO.cpf}`, {
      ...demo,
      corpo: { emailDestinatario: email },
    });
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual(status === 200 ? { msg } : { msg, cod: status });
  });
});

describe('a transfer between two accounts', () => {
  it('waits for the recipient, whom alone answers; accepting lists a copy with the granted rights', async () => {
    const mapa = await mapaDaDemo();
    // The rights asked for differ on purpose from those granted: popsAndBangs is asked as 255 and
    // arrives as 15, and mapaInjecao is asked as editable but not as visible and arrives as 0.
    const visivel = { popsAndBangs: 255, twoStepEmAlta: 3, naoExiste: 9 };
    const editavel = { popsAndBangs: 1, mapaInjecao: 8 };
    const r = await transfere(DEMO.cpf, demo, {
      mapa,
      visivel,
      editavel,
      transferencia: false,
      compartilhamento: false,
      emailDestinatario: ' SEGUNDA@tunebench.local',
    });
    expect(r.status).toBe(200);
    const [pendente] = await pendentes(SEGUNDA.cpf, segunda);
    expect(pendente).toMatchObject({ nome: 'Mapa vendido', nomeRemetente: 'Oficina Demonstração' });

    // neither a third account nor the sender can answer it
    expect((await responde(TERCEIRA.cpf, terceira, pendente._id, true)).status).toBe(404);
    // A 404, as for a transfer that does not exist, even for the account that sent it.
    expect((await responde(DEMO.cpf, demo, pendente._id, true)).status).toBe(404);
    expect(await lista(TERCEIRA.cpf, terceira)).toEqual([]);
    // The two refused answers must not have used up the offer.
    expect(await pendentes(SEGUNDA.cpf, segunda)).toHaveLength(1);

    const aceite = await responde(SEGUNDA.cpf, segunda, pendente._id, true);
    expect(aceite.status).toBe(200);
    expect(aceite.corpo).toEqual(expect.any(String));
    expect(await pendentes(SEGUNDA.cpf, segunda)).toEqual([]);
    // An answer is final: a second one gets 409, even when it would turn the acceptance into a
    // refusal.
    expect((await responde(SEGUNDA.cpf, segunda, pendente._id, false)).status).toBe(409);

    const [recebido] = await lista(SEGUNDA.cpf, segunda);
    // Starts every known group at 0, so the expectation below also proves that groups not asked
    // for were not granted.
    const zeros = Object.fromEntries(Object.keys(MASCARA_COMPLETA).map((g) => [g, 0]));
    expect(recebido).toMatchObject({
      nome: 'Mapa vendido',
      transferencia: false,
      visivel: { ...zeros, popsAndBangs: 15, twoStepEmAlta: 3 },
      editavel: { ...zeros, popsAndBangs: 1, mapaInjecao: 0 },
    });
    // The recipient gets a copy under a code of its own, and the sender's map stays apart from it.
    expect(recebido.mapa).not.toBe(mapa);
    const baixado = await s.chama(
      'GET',
      `/ecu/baixarMapas/${SEGUNDA.cpf}/${recebido.mapa}`,
      segunda,
    );
    expect(baixado.corpo).toMatchObject({ transferencia: false, compartilhamento: false });
    // the sender keeps its own map, with every right
    expect((await lista(DEMO.cpf, demo)).find((m) => m.mapa === mapa)).toMatchObject({
      transferencia: null,
    });

    // without the transfer right the copy cannot be transferred on
    const adiante = await transfere(SEGUNDA.cpf, segunda, {
      mapa: recebido.mapa,
      transferencia: true,
      compartilhamento: true,
      emailDestinatario: TERCEIRA.email,
    });
    // The option was false in the first transfer, so the copy came without the right to pass it
    // on. The refusal must also leave nothing pending for the third account.
    expect(adiante.status).toBe(403);
    expect(await pendentes(TERCEIRA.cpf, terceira)).toEqual([]);
  });

  it('refusing removes the transfer and adds nothing to the list', async () => {
    // Compared with a count taken before, because the second account already holds the copy
    // accepted in the previous test.
    const antes = (await lista(SEGUNDA.cpf, segunda)).length;
    await transfere(DEMO.cpf, demo, {
      mapa: await mapaDaDemo('Recusado'),
      transferencia: false,
      compartilhamento: false,
      emailDestinatario: SEGUNDA.email,
    });
    const [pendente] = await pendentes(SEGUNDA.cpf, segunda);
    expect((await responde(SEGUNDA.cpf, segunda, pendente._id, false)).status).toBe(200);
    expect(await pendentes(SEGUNDA.cpf, segunda)).toEqual([]);
    expect(await lista(SEGUNDA.cpf, segunda)).toHaveLength(antes);
  });

  it('with the transfer option gives every right, and the map may be transferred on', async () => {
    // The empty masks would grant nothing by themselves. With transferencia true they do not
    // count, and the copy arrives with the complete mask for both viewing and editing.
    await transfere(DEMO.cpf, demo, {
      mapa: await mapaDaDemo('Com direito'),
      visivel: {},
      editavel: {},
      transferencia: true,
      compartilhamento: false,
      emailDestinatario: TERCEIRA.email,
    });
    const [pendente] = await pendentes(TERCEIRA.cpf, terceira);
    await responde(TERCEIRA.cpf, terceira, pendente._id, true);
    const [recebido] = await lista(TERCEIRA.cpf, terceira);
    expect(recebido).toMatchObject({
      transferencia: true,
      visivel: MASCARA_COMPLETA,
      editavel: MASCARA_COMPLETA,
    });
    // The counterpart of the 403 above: the right came with the copy, so passing it on works.
    // Nobody answers this offer, so it stays pending for the second account.
    const adiante = await transfere(TERCEIRA.cpf, terceira, {
      mapa: recebido.mapa,
      transferencia: false,
      compartilhamento: false,
      emailDestinatario: SEGUNDA.email,
    });
    expect(adiante.status).toBe(200);
  });

  // Each case overrides one field of a request that is otherwise valid, as extra is spread last,
  // so the status can only come from that field.
  it.each([
    ['an unknown recipient', { emailDestinatario: 'ninguem@tunebench.local' }, 404],
    ['a map of another account', { mapa: 'MP000000000000' }, 404],
    ['a number for the option', { transferencia: 1 }, 422],
  ])('refuses %s and offers nothing', async (_caso, extra, status) => {
    // Not zero here, since the offer from the previous test is still open; only a change in the
    // number would show that something was offered.
    const antes = (await pendentes(SEGUNDA.cpf, segunda)).length;
    const r = await transfere(DEMO.cpf, demo, {
      mapa: await mapaDaDemo(),
      transferencia: false,
      compartilhamento: false,
      emailDestinatario: SEGUNDA.email,
      ...extra,
    });
    expect(r.status).toBe(status);
    expect(await pendentes(SEGUNDA.cpf, segunda)).toHaveLength(antes);
  });
});
