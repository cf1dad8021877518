// Backups that would put in a map what the ECU cannot take, or move values past the edit rights:
// keys other than the stored group's, values out of their field's or characteristic's range.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

/**
 * One server for the whole file, with a new map made for each case, so that a value stored by one
 * test cannot change the outcome of another.
 */
let s: ServidorDeTeste;
let cab: { cabecalhos: Record<string, string> };
beforeAll(async () => {
  s = await sobeServidor();
  cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
});
afterAll(() => s.fecha());

const DIR_MOTOS = join(__dirname, '..', '..', '..', 'src', 'protocol', 'motos');
const leMoto = (arquivo: string) =>
  JSON.parse(readFileSync(join(DIR_MOTOS, arquivo), 'utf8')) as {
    info: { codigo: string };
    configuracoes: Record<string, any>;
  };
/**
 * Loaded with the module and not in a hook, because the it.each tables below are built from it
 * before beforeAll runs. The cases spread it into new objects and must not change it in place.
 */
const BASE = leMoto('cg150Fan.json').configuracoes;

/**
 * The text is compared as stored, so even a change in key order counts as a change.
 */
const textoGuardado = (codigo: string) =>
  s.banco.prepare('SELECT configuracao FROM mapas WHERE codigo = ?').pluck().get(codigo) as string;

/**
 * The default code has to name a base map whose groups have the same keys as BASE, since the
 * bodies below are built from BASE and sent to this map. It goes through the real route, so a
 * failure to create shows here and not later as a puzzling refusal.
 */
async function criaMapa(codMapa = 'HO10FAN150G1T'): Promise<string> {
  const r = await s.chama('POST', `/ecu/mapas/${DEMO.cpf}`, {
    ...cab,
    corpo: { codMapa, nomeMapa: 'Valores' },
  });
  expect(r.status).toBe(200);
  return r.corpo.cod;
}

/** A copy of one of the demo account's maps, received without the transfer right. */
async function mapaRecebido(editavel: Record<string, number>): Promise<string> {
  // The configuration is copied from a map made through the route, so it is a valid one. Only the
  // rights differ: transferencia is 0, nothing is listed as visible, and the edit mask holds just
  // the groups given. A group left out of the mask has no entry at all.
  const origem = await criaMapa();
  const codigo = `REC${Math.random().toString(36).slice(2, 10)}`;
  s.banco
    .prepare(
      `INSERT INTO mapas (codigo, conta_id, nome, configuracao, criado_em, atualizado_em,
         transferencia, visivel, editavel, compartilhamento)
       SELECT ?, conta_id, 'Recebido', configuracao, 'x', 'x', 0, '{}', ?, 0
       FROM mapas WHERE codigo = ?`,
    )
    .run(codigo, JSON.stringify(editavel), origem);
  return codigo;
}

/**
 * The caminho needs its slash at both ends, as the cpf is added right after it: '/mapas/' becomes
 * /ecu/mapas/ and the cpf.
 */
const put = (caminho: string, corpo: Record<string, unknown>) =>
  s.chama('PUT', `/ecu${caminho}${DEMO.cpf}`, { ...cab, corpo });
const calibracao = (codMapa: string, id: string, parametros: unknown, servico = 'ACEC') =>
  put('/calibracao/', { uuidService: servico, uuidCharacteristic: id, parametros, codMapa });

/** The group with its keys in another order: the first two swapped, values kept with them. */
function trocaPrimeiras(grupo: Record<string, unknown>) {
  // The values travel with their keys, so read by key the group is the same and only its order
  // differs. The order of the result holds because none of these keys looks like an integer; such
  // keys would be listed first whatever the insertion order.
  const [[k0, v0], [k1, v1], ...resto] = Object.entries(grupo);
  return Object.fromEntries([[k1, v1], [k0, v0], ...resto]);
}
/**
 * The renamed key keeps its place and value, so the name alone is wrong. Object.fromEntries
 * defines plain own properties, which lets even "constructor" be sent as an ordinary key.
 */
const renomeia = (grupo: Record<string, unknown>, de: string, para: string) =>
  Object.fromEntries(Object.entries(grupo).map(([k, v]) => [k === de ? para : k, v]));

describe("a record backup holds exactly the stored group's keys, in its order", () => {
  it('refuses the 7CFA body whose reordered keys would move the rev cut past its clear edit bits', async () => {
    const codigo = await mapaRecebido({ twoStepEmAlta: 0 });
    // The map has no edit right over twoStepEmAlta. A comparison by position would find nothing
    // changed and let the body through, while storing it by key would turn the rev cut from 7000
    // to 0. The refusal is 422 and not 403, because it is the keys that are wrong.
    const antes = textoGuardado(codigo);
    // by position the values are those stored (0, 7000, ...); by key the rev cut becomes 0
    const corpo = {
      twa_corteRPM: 0,
      twa_twoStepAlta: 7000,
      twa_avancoIgnicaoNormal: 32,
      twa_qtdIgnicaoNormal: 5,
      twa_qtdSemIgnicao: 6,
      twa_avancoIgnicaoNegativa: -7,
      twa_qtdIgnicaoNegativa: 1,
      twa_tempoInjecao: 1800,
    };
    const r = await calibracao(codigo, '7CFA', corpo);
    expect(r.status).toBe(422);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
    expect(textoGuardado(codigo)).toBe(antes);
    // Checks by key the very value that the reordered body would have moved.
    expect(JSON.parse(textoGuardado(codigo)).twoStepEmAlta.twa_corteRPM).toBe(7000);
  });

  const pops = BASE.popsAndBangs as Record<string, number>;
  // The first cases keep the number of keys and change only their order or spelling, so counting
  // keys would not catch them. The last two of the pops group change the count by one either way.
  // The engine record shows that the rule is not tied to one group.
  it.each([
    ['two keys swapped', '7CFC', trocaPrimeiras(pops)],
    ['a key renamed', '7CFC', renomeia(pops, 'pb_tempoInjecao', 'pb_tempoInjecaoX')],
    [
      'a key spelled as another model spells it',
      '7CFC',
      renomeia(pops, 'pb_popsAndBangs', 'PopsBangs'),
    ],
    ['a key "constructor"', '7CFC', renomeia(pops, 'pb_qtdSemIgnicao', 'constructor')],
    ['an extra key', '7CFC', { ...pops, pb_extra: 1 }],
    ['a key missing', '7CFC', Object.fromEntries(Object.entries(pops).slice(0, -1))],
    ['the engine record reordered', '7CF9', trocaPrimeiras(BASE.operacaoMotor)],
  ])('refuses %s with 422 and changes nothing', async (_caso, id, parametros) => {
    const codigo = await criaMapa();
    const antes = textoGuardado(codigo);
    const r = await calibracao(codigo, id, parametros);
    expect(r.status).toBe(422);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
    expect(textoGuardado(codigo)).toBe(antes);
  });

  it('refuses a key "__proto__" with 422 and changes nothing', async () => {
    const codigo = await criaMapa();
    const antes = textoGuardado(codigo);
    // The second key is replaced in hand-written JSON, with its value and place kept. Writing the
    // text directly makes sure that the server receives this key exactly as spelled, without
    // passing through an object here, where assigning to it could set the prototype instead.
    const campos = Object.entries(pops).map(([k, v], i) => `"${i === 1 ? '__proto__' : k}":${v}`);
    const r = await s.chama('PUT', `/ecu/calibracao/${DEMO.cpf}`, {
      cabecalhos: { ...cab.cabecalhos, 'content-type': 'application/json' },
      cru:
        `{"uuidService":"ACEC","uuidCharacteristic":"7CFC","codMapa":"${codigo}",` +
        `"parametros":{${campos.join(',')}}}`,
    });
    expect(r.status).toBe(422);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
    expect(textoGuardado(codigo)).toBe(antes);
  });

  it("refuses the injection curves' configuration record with its keys reordered", async () => {
    // Only the lowest bit of mapaInjecao is set. The curves sent are the base map's own, so the
    // reordered record is the one thing wrong with the request.
    const codigo = await mapaRecebido({ mapaInjecao: 0b001 });
    const antes = textoGuardado(codigo);
    const r = await put('/interpolacao/', {
      service: '402E',
      vetorInterpolacao: BASE.mapaInjecao.tempoInjecaoPersonalizado.interpolacao,
      codMapa: codigo,
      configuracao: trocaPrimeiras(BASE.mapaInjecao.configuracao),
    });
    expect(r.status).toBe(422);
    // The curves and the record travel in one request, and a refused record must keep the curves
    // from being stored too.
    expect(textoGuardado(codigo)).toBe(antes);
  });
});

/**
 * Three curves of 31 points, all 10 except one point of the third. Row 2 is therefore the one that
 * carries the value, and rows 0 and 1 are plain filler. The cases pick rows by index to put the
 * value in another curve: [curvas(200)[2], curvas(0)[0], curvas(0)[1]] has it in the first.
 */
const curvas = (valor: number, ponto = 0) =>
  [0, 1, 2].map((c) => Array.from({ length: 31 }, (_, j) => (c === 2 && j === ponto ? valor : 10)));
/**
 * The value comes first and the rest are 10, so vetor(12, 300) is 300 followed by eleven tens. The
 * size has to be the characteristic's own, or the refusal would be about length and not about the
 * value.
 */
const vetor = (tamanho: number, valor: number) => [valor, ...new Array(tamanho - 1).fill(10)];

describe('values the ECU cannot take', () => {
  // Each body is valid but for one value, and the map belongs to the account, so neither keys nor
  // rights can explain the refusal. Ranges differ by characteristic: 200 would fit an unsigned
  // byte but is refused in BA00, and -5 is refused in FD2B although other ignition vectors take
  // negative values.
  it.each([
    [
      '1e21 in a record',
      '/calibracao/',
      { uuidCharacteristic: '7CFC', parametros: { ...BASE.popsAndBangs, pb_tempoInjecao: 1e21 } },
    ],
    [
      '5e-7 in a record',
      '/calibracao/',
      { uuidCharacteristic: '8E93', parametros: { ...BASE.marchaLenta, ml_kp: 5e-7 } },
    ],
    [
      'a rev cut over its limit',
      '/calibracao/',
      { uuidCharacteristic: '7CFA', parametros: { ...BASE.twoStepEmAlta, twa_corteRPM: 9600 } },
    ],
    [
      'a negative advance under its limit',
      '/calibracao/',
      {
        uuidCharacteristic: '7CFB',
        parametros: { ...BASE.twoStepEmLenta, twl_avancoIgnicaoNegativa: -31 },
      },
    ],
    [
      'a switch of 2',
      '/calibracao/',
      { uuidCharacteristic: '7CFC', parametros: { ...BASE.popsAndBangs, pb_popsAndBangs: 2 } },
    ],
    [
      'a displacement under its limit',
      '/calibracao/',
      {
        uuidCharacteristic: '1D70',
        parametros: { ...BASE.parametrosSincronizacao, cilindrada: 100 },
      },
    ],
    [
      'an ignition advance over its limit',
      '/calibracao/',
      { uuidCharacteristic: 'B958', parametros: { ...BASE.ignicao, ign_avancoMax: 71 } },
    ],
    [
      'a controller gain under its limit',
      '/calibracao/',
      { uuidCharacteristic: 'CCB4', parametros: { ...BASE.injecao, inj_kp: -0.01 } },
    ],
    [
      'an idle controller frequency over its limit',
      '/calibracao/',
      {
        uuidCharacteristic: '8E93',
        parametros: { ...BASE.marchaLenta, ml_frequenciaControlador: 31 },
      },
    ],
    [
      'a whole-map correction over its limit',
      '/interpolacao/',
      {
        service: '402E',
        vetorInterpolacao: curvas(0),
        configuracao: { ...BASE.mapaInjecao.configuracao, inj_correcaoMapaGeral: 1050 },
      },
    ],
    [
      'BA00 holding 300',
      '/mapas/',
      { characteristic: 'BA00', service: 'AF56', payload: vetor(12, 300) },
    ],
    [
      'BA00 holding 200, a byte read unsigned',
      '/mapas/',
      { characteristic: 'BA00', service: 'AF56', payload: vetor(12, 200) },
    ],
    [
      'FF53 holding 300',
      '/mapas/',
      { characteristic: 'FF53', service: '402E', payload: vetor(13, 300) },
    ],
    [
      'FD2B holding -5',
      '/mapas/',
      { characteristic: 'FD2B', service: 'AF56', payload: vetor(12, -5) },
    ],
    [
      '225E holding -1',
      '/mapas/',
      { characteristic: '225E', service: '402E', payload: vetor(22, -1) },
    ],
    [
      'ignition curves holding 300',
      '/interpolacao/',
      { service: 'AF56', vetorInterpolacao: curvas(300, 30) },
    ],
    [
      'a TPS 0% ignition curve holding 200',
      '/interpolacao/',
      { service: 'AF56', vetorInterpolacao: [curvas(200)[2], curvas(0)[0], curvas(0)[1]] },
    ],
    [
      'ignition curves holding -129',
      '/interpolacao/',
      { service: 'AF56', vetorInterpolacao: curvas(-129) },
    ],
    [
      'injection curves holding -1',
      '/interpolacao/',
      { service: '402E', vetorInterpolacao: curvas(-1) },
    ],
    [
      'a TPS 0% injection curve holding -1',
      '/interpolacao/',
      { service: '402E', vetorInterpolacao: [curvas(-1)[2], curvas(0)[0], curvas(0)[1]] },
    ],
  ] as const)('refuses %s with 422 and changes nothing', async (_caso, caminho, corpo) => {
    const codigo = await criaMapa();
    const antes = textoGuardado(codigo);
    // Only the calibration route names its service uuidService, and these cases all use the same
    // one. The other bodies carry their own service field.
    const extra = caminho === '/calibracao/' ? { uuidService: 'ACEC' } : {};
    const r = await put(caminho, { ...extra, codMapa: codigo, ...corpo });
    expect(r.status).toBe(422);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
    expect(textoGuardado(codigo)).toBe(antes);
  });

  // The accepted side of the limits above: a rev cut of 9500 passes where 9600 does not, and 225E
  // takes 65535 but not -1. The small gain of 0.000216 passes although 5e-7 is refused, so small
  // fractions are not ruled out as such. A switch may be true as well as a number.
  it.each([
    [
      'a rev cut at its limit',
      '/calibracao/',
      { uuidCharacteristic: '7CFA', parametros: { ...BASE.twoStepEmAlta, twa_corteRPM: 9500 } },
    ],
    [
      'a switch as true',
      '/calibracao/',
      { uuidCharacteristic: '7CFC', parametros: { ...BASE.popsAndBangs, pb_popsAndBangs: true } },
    ],
    [
      'a gain of 0.000216',
      '/calibracao/',
      { uuidCharacteristic: 'CCB4', parametros: { ...BASE.injecao, inj_ki: 0.000216 } },
    ],
    [
      'an idle minimum of -4 as the base maps hold such',
      '/calibracao/',
      { uuidCharacteristic: '8E93', parametros: { ...BASE.marchaLenta, ml_limiteMin: -4 } },
    ],
    [
      'a whole-map correction at its lowest',
      '/interpolacao/',
      {
        service: '402E',
        vetorInterpolacao: curvas(0),
        configuracao: { ...BASE.mapaInjecao.configuracao, inj_correcaoMapaGeral: -1000 },
      },
    ],
    [
      'BA00 holding -15, the lowest advance',
      '/mapas/',
      { characteristic: 'BA00', service: 'AF56', payload: vetor(12, -15) },
    ],
    [
      '0A14 holding -128 and 127',
      '/mapas/',
      { characteristic: '0A14', service: 'AF56', payload: [-128, ...vetor(12, 127)] },
    ],
    [
      '225E holding 65535',
      '/mapas/',
      { characteristic: '225E', service: '402E', payload: vetor(22, 65535) },
    ],
    [
      'ignition curves from -128 to 127',
      '/interpolacao/',
      { service: 'AF56', vetorInterpolacao: [curvas(-128)[2], curvas(127)[2], curvas(0)[2]] },
    ],
  ] as const)('takes %s', async (_caso, caminho, corpo) => {
    const codigo = await criaMapa();
    const extra = caminho === '/calibracao/' ? { uuidService: 'ACEC' } : {};
    const r = await put(caminho, { ...extra, codMapa: codigo, ...corpo });
    // Only the status is checked here; what ends up stored is looked at in the next test.
    expect(r.status).toBe(200);
  });

  it('keeps an ignition curve holding -15 as -15', async () => {
    const codigo = await criaMapa();
    // Negative, plain and high values in one request. Read as an unsigned byte, -15 would come
    // back as 241, which the comparison with the sent curves would show.
    const vetorInterpolacao = [curvas(-15)[2], curvas(0)[0], curvas(80)[2]];
    const r = await put('/interpolacao/', { service: 'AF56', codMapa: codigo, vetorInterpolacao });
    expect(r.status).toBe(200);
    expect(JSON.parse(textoGuardado(codigo)).mapaIgnicao.avancoIgnicao.interpolacao).toEqual(
      vetorInterpolacao,
    );
  });

  // Guards the range and key rules against being too strict: whatever a base map ships with must
  // be accepted when an editor sends it back. A limit tightened beyond the values in those files
  // fails here.
  it('takes back, unchanged, every group and vector of a map made from each base map', async () => {
    // Service, characteristic and a function that picks the group from a configuration. A function
    // is used because the injection record sits one level deeper than the others.
    const RECORDS: [string, string, (c: any) => unknown][] = [
      ['ACEC', '1D70', (c) => c.parametrosSincronizacao],
      ['ACEC', '7CF9', (c) => c.operacaoMotor],
      ['ACEC', '8E93', (c) => c.marchaLenta],
      ['ACEC', 'CCB4', (c) => c.injecao],
      ['ACEC', 'B958', (c) => c.ignicao],
      ['ACEC', '7CFC', (c) => c.popsAndBangs],
      ['ACEC', '7CFA', (c) => c.twoStepEmAlta],
      ['ACEC', '7CFB', (c) => c.twoStepEmLenta],
      ['402E', '4BCF', (c) => c.mapaInjecao.configuracao],
    ];
    // Service, group, characteristic and the vector's key within the group. The key is also the
    // label in the list of refusals.
    const VETORES: [string, string, string, string][] = [
      ['402E', 'mapaInjecao', 'FF53', 'fatorCorrMapa'],
      ['402E', 'mapaInjecao', '32BA', 'fatorCorrMlMapa'],
      ['402E', 'mapaInjecao', '225E', 'tempoInjecaoAceleracao'],
      ['402E', 'mapaInjecao', 'DFD5', 'tempoInjecaoPartindo'],
      ['402E', 'mapaInjecao', '4507', 'tempoInjecaoPartindoSegundoEstagio'],
      ['C287', 'mapaMarchaLenta', 'B8D3', 'rpmReferencia'],
      ['C287', 'mapaMarchaLenta', '5521', 'passosPartida'],
      ['C287', 'mapaMarchaLenta', '7689', 'passosIdleMax'],
      ['C287', 'mapaMarchaLenta', '775B', 'passosIdleMin'],
      ['AF56', 'mapaIgnicao', 'A3D2', 'tempoCargaBobina'],
      ['AF56', 'mapaIgnicao', 'BA00', 'avancoAceleracao'],
      ['AF56', 'mapaIgnicao', '7879', 'avancoMaxMarchaLenta'],
      ['AF56', 'mapaIgnicao', '8926', 'avancoMinMarchaLenta'],
      ['AF56', 'mapaIgnicao', '0A14', 'avancoPartida'],
      ['AF56', 'mapaIgnicao', 'FD2B', 'fatorCorrMapa'],
    ];
    const arquivos = readdirSync(DIR_MOTOS).filter((f) => f.endsWith('.json'));
    // Pins the number of base maps, so that an empty or wrong directory cannot make the loops pass
    // without testing anything. Adding a base map means raising this number.
    expect(arquivos).toHaveLength(13);
    // Refusals are gathered and not asserted one by one, so a single run shows every file and
    // characteristic that a rule turns away.
    const recusas: string[] = [];
    for (const arquivo of arquivos) {
      const { info, configuracoes: c } = leMoto(arquivo);
      // The map is made from the code in the same file that the bodies are taken from. Another
      // model's map could spell its keys differently and refuse them.
      const codigo = await criaMapa(info.codigo);
      const nota = (r: { status: number; corpo: any }, o_que: string) => {
        if (r.status !== 200) recusas.push(`${arquivo} ${o_que}: ${r.status} ${r.corpo?.msg}`);
      };
      for (const [servico, id, grupo] of RECORDS) {
        // The requests run one after another against the same map, so each is compared with what
        // the earlier ones left stored.
        nota(await calibracao(codigo, id, grupo(c), servico), id);
      }
      for (const [service, grupo, characteristic, chave] of VETORES) {
        const payload = c[grupo][chave];
        nota(await put('/mapas/', { service, characteristic, payload, codMapa: codigo }), chave);
      }
      // The base files keep the ignition curves under three separate keys and the injection curves
      // in a single array. The route takes three rows in one array, so the ignition ones are
      // joined here in the order minimum, medium, maximum.
      const ignicao = [c.mapaIgnicao.minMapa, c.mapaIgnicao.medMapa, c.mapaIgnicao.maxMapa];
      const injecao = c.mapaInjecao.tempoInjecaoPersonalizado.interpolacao;
      for (const [service, vetorInterpolacao] of [
        ['AF56', ignicao],
        ['402E', injecao],
      ]) {
        nota(await put('/interpolacao/', { service, vetorInterpolacao, codMapa: codigo }), service);
      }
    }
    // Comparing with an empty list makes the failure print each refusal with its file, status and
    // message.
    expect(recusas).toEqual([]);
  });
});
