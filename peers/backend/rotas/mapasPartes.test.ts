// The idle vectors under the idle-map right, a vector sent one part at a time, and a telemetry
// batch sent twice: over HTTP, each refusal a RespostaErro with nothing stored.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { configuracaoDeMapaNovo } from '../mapas/mapasBase';
import { DEMO, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

/**
 * One server and one session serve the whole file, so rows left by a test are still there for the
 * next. That is why each test makes its own map, or compares counts before and after.
 */
let s: ServidorDeTeste;
let cab: { cabecalhos: Record<string, string> };
beforeAll(async () => {
  s = await sobeServidor();
  cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
});
afterAll(() => s.fecha());

/**
 * Read when the module loads, so the text is ready before any test makes a map from it.
 */
const TEXTO_BASE = JSON.stringify(
  JSON.parse(
    readFileSync(
      join(__dirname, '..', '..', '..', 'src', 'protocol', 'motos', 'cg150Fan.json'),
      'utf8',
    ),
  ).configuracoes,
);
/**
 * Comparing the raw text catches a rewrite that parsing would hide, such as the same values stored
 * with their keys in another order.
 */
const textoGuardado = (codigo: string) =>
  s.banco.prepare('SELECT configuracao FROM mapas WHERE codigo = ?').pluck().get(codigo) as string;
const guardado = (codigo: string) => JSON.parse(textoGuardado(codigo));

/**
 * Each number is a mask with all of its group's bits set: 15 is four bits, 7 three, 127 seven, 63
 * six and 1 a single one. Tests clear a right by overriding one entry.
 */
const COMPLETA = {
  parametrosDoMotor: 15,
  parametrosGerais: 7,
  marchaLenta: 1,
  injecao: 1,
  ignicao: 1,
  mapaInjecao: 7,
  mapaIgnicao: 7,
  mapaMarchaLenta: 1,
  popsAndBangs: 15,
  twoStepEmAlta: 127,
  twoStepEmLenta: 63,
};

/** A map of the demo account: received restricted (edit mask given) or its own (none given). */
function mapa(editavel?: Record<string, number>) {
  // A random code keeps the maps of different tests apart in the shared database.
  const codigo = `MP${Math.random().toString(36).slice(2, 10)}`;
  // The row is written straight to the table, so a test can set masks freely. It goes to account
  // 1, which has to be the demo account for the requests to find it. A given edit mask also sets
  // transferencia to 0; without one it is 1 and the mask is full.
  s.banco
    .prepare(
      `INSERT INTO mapas (codigo, conta_id, nome, configuracao, criado_em, atualizado_em,
         transferencia, visivel, editavel, compartilhamento)
       SELECT ?, 1, 'Mapa', ?, 'x', 'x', ?, ?, ?, 0`,
    )
    .run(
      codigo,
      configuracaoDeMapaNovo(TEXTO_BASE),
      editavel ? 0 : 1,
      JSON.stringify(COMPLETA),
      JSON.stringify(editavel ?? COMPLETA),
    );
  return codigo;
}
const vetor = (codMapa: string, service: string, characteristic: string, payload: number[]) =>
  s.chama('PUT', `/ecu/mapas/${DEMO.cpf}`, {
    ...cab,
    corpo: { characteristic, service, payload, codMapa },
  });
const SEM_PERMISSAO = { msg: 'Você não possui permissão para editar esses parâmetros!', cod: 403 };

describe('the idle vectors take the one bit of mapaMarchaLenta', () => {
  // The refused rows hold every right but the one bit, and the accepted rows hold that bit alone.
  // Together they show that the bit is both needed and enough.
  it.each([
    ['5521', 'passosPartida', { ...COMPLETA, mapaMarchaLenta: 0 }, 403],
    ['B8D3', 'rpmReferencia', { ...COMPLETA, mapaMarchaLenta: 0 }, 403],
    ['7689', 'passosIdleMax', { mapaMarchaLenta: 1 }, 200],
    ['775B', 'passosIdleMin', { mapaMarchaLenta: 1 }, 200],
  ])('%s (%s) under %j: %i', async (id, nome, editavel, status) => {
    const codigo = mapa(editavel);
    const antes = textoGuardado(codigo);
    // Thirteen values, 40 to 52. They have to differ from the stored ones, because sending back
    // the same values passes even without the right.
    const novo = new Array(13).fill(0).map((_, i) => 40 + i);
    const r = await vetor(codigo, 'C287', id, novo);
    expect(r.status).toBe(status);
    if (status === 403) {
      expect(r.corpo).toEqual(SEM_PERMISSAO);
      expect(textoGuardado(codigo)).toBe(antes);
    } else {
      expect(guardado(codigo).mapaMarchaLenta[nome]).toEqual(novo);
    }
  });

  it('the same values again pass without the bit', async () => {
    const codigo = mapa({ mapaMarchaLenta: 0 });
    const atuais = guardado(codigo).mapaMarchaLenta.passosPartida;
    expect((await vetor(codigo, 'C287', '5521', atuais)).status).toBe(200);
  });
});

describe('a vector of two parts, one part at a time', () => {
  // Rising values make a misplaced part visible: parte(100) is 100 to 174.
  const parte = (n: number) => new Array(75).fill(0).map((_, i) => n + i);

  it('a part of index 1 lands in values 75..149, index 0 in 0..74, the rest as stored', async () => {
    const codigo = mapa();
    const antes: number[] = guardado(codigo).mapaIgnicao.tempoCargaBobina;
    // The payload is 76 long, the part's index followed by its 75 values. Index 1 therefore fills
    // positions 75 to 149.
    expect((await vetor(codigo, 'AF56', 'A3D2', [1, ...parte(100)])).status).toBe(200);
    const depois: number[] = guardado(codigo).mapaIgnicao.tempoCargaBobina;
    expect(depois).toHaveLength(150);
    expect(depois.slice(0, 75)).toEqual(antes.slice(0, 75));
    expect(depois.slice(75)).toEqual(parte(100));
    expect((await vetor(codigo, 'AF56', 'A3D2', [0, ...parte(200)])).status).toBe(200);
    // Sending part 0 must not undo the part 1 stored just before, so both are expected here.
    expect(guardado(codigo).mapaIgnicao.tempoCargaBobina).toEqual([...parte(200), ...parte(100)]);
    // the whole vector still passes
    const inteiro = new Array(150).fill(30);
    expect((await vetor(codigo, 'AF56', 'A3D2', inteiro)).status).toBe(200);
    expect(guardado(codigo).mapaIgnicao.tempoCargaBobina).toEqual(inteiro);
  });

  // Mask 3 leaves out the third bit of mapaIgnicao, and its payload is otherwise well formed, so
  // that refusal is about rights. The 80 values match neither the 76 of a part with its index nor
  // the 150 of the whole vector.
  it.each([
    ['an index that is no part', () => [2, ...parte(1)], 422],
    ['a restricted map changing a part', () => [1, ...parte(1)], 403],
    ['a length that is neither a part nor the whole', () => new Array(80).fill(1), 422],
  ])('%s is refused with nothing stored', async (_, corpo, status) => {
    const codigo = mapa(status === 403 ? { ...COMPLETA, mapaIgnicao: 3 } : undefined);
    const antes = textoGuardado(codigo);
    const r = await vetor(codigo, 'AF56', 'A3D2', corpo());
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
    expect(textoGuardado(codigo)).toBe(antes);
  });
});

describe('telemetry samples', () => {
  const AGORA = Date.parse('2025-03-10T12:00:00Z');
  const QUADRO = [125, 178, 30, 50, 25, 90, 72, 18, 80, 30, 40];
  const envia = (payload: unknown) =>
    s.chama('POST', `/ecu/telemetria/${DEMO.cpf}`, {
      ...cab,
      corpo: { numeroSerie: 'ZT24000001', payload },
    });
  // Counts the samples of the whole table, so the tests compare against a count taken just before.
  const amostras = () =>
    s.banco.prepare('SELECT count(*) FROM telemetria_amostras').pluck().get() as number;

  it('a batch sent twice is kept once; a sample repeated inside a batch too', async () => {
    const antes = amostras();
    // Three samples but only two distinct times. The first send adds two rows and the second adds
    // none, hence antes + 2.
    const lote = [
      [AGORA - 5000, QUADRO, ['-46.63', '-23.55']],
      [AGORA - 4900, QUADRO, []],
      [AGORA - 4900, QUADRO, []],
    ];
    expect((await envia([lote])).status).toBe(200);
    expect((await envia([lote])).status).toBe(200);
    expect(amostras()).toBe(antes + 2);
  });

  it.each([
    ['a time that is not whole', [[AGORA - 1.5, QUADRO, []]]],
    ['a position of texts that are no numbers', [[AGORA - 100, QUADRO, ['a', 'b']]]],
    ['a position of one value', [[AGORA - 100, QUADRO, ['-46.63']]]],
    ['a position with an exponent', [[AGORA - 100, QUADRO, ['1e3', '2']]]],
  ])('%s is refused with nothing stored', async (_, lote) => {
    const antes = amostras();
    // A good batch goes ahead of the bad one in the same payload. The unchanged count shows that
    // the good one is not kept either: the payload is taken whole or not at all.
    const r = await envia([[[AGORA - 50, QUADRO, []]], lote]);
    expect(r.status).toBe(422);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
    expect(amostras()).toBe(antes);
  });
});
