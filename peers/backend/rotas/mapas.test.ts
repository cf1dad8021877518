/*
 * Drives the map routes through a test server: base maps, creation, listing, download, deletion
 * and the backup of single parts of a map. One server and DEMO's session headers serve the whole
 * file, and maps pile up in its database, so tests create the maps they need and compare before
 * and after instead of relying on totals. Results are checked on two paths, the route's answer and
 * the configuration text read straight from the mapas table. Expected configurations come from the
 * motorcycle's data file, or from the values a test has just sent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO, SEGUNDA, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
/**
 * Has the shape of the options s.chama takes, so tests spread it and add a body.
 */
let cab: { cabecalhos: Record<string, string> };
beforeAll(async () => {
  s = await sobeServidor();
  cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
});
afterAll(() => s.fecha());

const CODIGO_CG150 = 'HO10FAN150G1T';
/** The data file's text as it is, read apart from the backend's loader. */
const TEXTO_CG150 = readFileSync(
  join(__dirname, '..', '..', '..', 'src', 'protocol', 'motos', 'cg150Fan.json'),
  'utf8',
);
/**
 * Parses anew on each call, so a test that takes the result apart cannot affect another.
 */
const configuracaoBase = () => JSON.parse(TEXTO_CG150).configuracoes;
const INFO = {
  fabricante: 'Honda',
  modelo: 'cg 150 fan',
  ano: '2010',
  descricao: 'Para a oficina',
  cilindrada: '150',
  combustivel: 'Gasolina',
};

/**
 * Checks the 200 itself, so callers can use the code at once. The extra fields are spread last and
 * so can replace the defaults as well as add to them.
 */
async function criaMapa(nomeMapa = 'Meu mapa', extra: Record<string, unknown> = {}) {
  const r = await s.chama('POST', `/ecu/mapas/${DEMO.cpf}`, {
    ...cab,
    corpo: { numeroSerie: 'ZT24000001', codMapa: CODIGO_CG150, nomeMapa, infoMoto: INFO, ...extra },
  });
  expect(r.status).toBe(200);
  return r.corpo as { cod: string; configuracao: Record<string, any>; msg: string };
}

/**
 * The path names DEMO even when other headers are passed.
 */
const baixa = (codigo: string, c = cab) =>
  s.chama('GET', `/ecu/baixarMapas/${DEMO.cpf}/${codigo}`, c);
/** The stored text: comparing it shows that nothing at all changed. */
const textoGuardado = (codigo: string) =>
  s.banco.prepare('SELECT configuracao FROM mapas WHERE codigo = ?').pluck().get(codigo) as string;
/**
 * For comparing single groups by value, whereas textoGuardado also catches a change of key order
 * or spacing.
 */
const configuracaoGuardada = (codigo: string) => JSON.parse(textoGuardado(codigo));

/**
 * The service defaults to the one that holds popsAndBangs. The injection configuration needs
 * '402E' passed explicitly.
 */
const calibracao = (
  codMapa: string,
  uuidCharacteristic: string,
  parametros: unknown,
  uuidService = 'ACEC',
) =>
  s.chama('PUT', `/ecu/calibracao/${DEMO.cpf}`, {
    ...cab,
    corpo: { uuidService, uuidCharacteristic, parametros, codMapa },
  });

describe('base maps and motorcycle models', () => {
  it('lists one base map per model of the data files, and the models under the maker asked for', async () => {
    const bases = await s.chama('GET', `/ecu/mapasBase/${DEMO.cpf}`, cab);
    expect(bases.corpo).toHaveLength(13);
    expect(bases.corpo).toContainEqual({
      cod: 'HO10FAN150G1T',
      nome: 'CG 150 FAN 2010',
      torvane: true,
    });

    const honda = await s.chama('GET', `/ecu/modelosMotos/${DEMO.cpf}/honda`, cab);
    // The maker asked for becomes the key of the answer, and a maker without models gives an empty
    // list rather than a 404.
    expect(honda.corpo).toEqual([{ honda: expect.arrayContaining(['cg 150 fan', 'xre 300']) }]);
    expect(honda.corpo[0].honda).toHaveLength(13);
    const outra = await s.chama('GET', `/ecu/modelosMotos/${DEMO.cpf}/yamaha`, cab);
    expect(outra.corpo).toEqual([{ yamaha: [] }]);
  });
});

describe('creating, listing and downloading a map', () => {
  it("builds the map from the base map's data with its key order, the curves held once", async () => {
    const criado = await criaMapa();
    expect(criado.cod).toMatch(/^MP[0-9A-F]{12}$/);
    const base = configuracaoBase();
    // Sets apart the two groups that creation may reshape. The others must match the file exactly.
    const { mapaInjecao, mapaIgnicao, ...outros } = criado.configuracao;
    // Comparing arrays of keys checks their order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(criado.configuracao)).toEqual(Object.keys(base));
    // every other group byte for byte, keys in the file's order
    for (const [grupo, valor] of Object.entries(outros)) {
      // JSON.stringify writes keys in insertion order, so the same values in another order would
      // fail here.
      expect(JSON.stringify(valor)).toBe(JSON.stringify(base[grupo]));
    }
    // The tables minMapa, medMapa and maxMapa must be gone from this list, since the map holds its
    // curves only under interpolacao.
    expect(Object.keys(mapaInjecao)).toEqual([
      'configuracao',
      'tempoInjecaoPersonalizado',
      'fatorCorrMapa',
      'fatorCorrMlMapa',
      'tempoInjecaoAceleracao',
      'tempoInjecaoPartindo',
      'tempoInjecaoPartindoSegundoEstagio',
    ]);
    expect(Object.keys(mapaIgnicao)).toEqual([
      'avancoIgnicao',
      'tempoCargaBobina',
      'avancoAceleracao',
      'avancoMaxMarchaLenta',
      'avancoMinMarchaLenta',
      'avancoPartida',
      'fatorCorrMapa',
    ]);
    // interpolacao comes first, ahead of the fields the data file already has in this group.
    expect(Object.keys(mapaIgnicao.avancoIgnicao)).toEqual([
      'interpolacao',
      'rpmMap',
      'rpmTps',
      'tpsMap',
      'simplificado',
    ]);
    // the ignition curves at TPS 0, 50 and 100 %, from the base map's minMapa, medMapa, maxMapa
    const ignicao = mapaIgnicao.avancoIgnicao.interpolacao as number[][];
    // Each curve has 31 points, so index 30 below is the last one.
    expect(ignicao.map((c) => c.length)).toEqual([31, 31, 31]);
    expect(ignicao.map((c) => c.slice(0, 6))).toEqual([
      [0, 27, 27, 27, 23, 23],
      [0, 19, 17, 22, 20, 22],
      [0, 17, 21, 19, 19, 20],
    ]);
    expect(ignicao.map((c) => c[30])).toEqual([42, 40, 40]);
    const injecao = mapaInjecao.tempoInjecaoPersonalizado.interpolacao as number[][];
    // Checks only the two ends of each injection curve. The comparison with the file further down
    // covers the points between.
    expect(injecao.map((c) => [c[0], c[30]])).toEqual([
      [2800, 4400],
      [2800, 4400],
      [5800, 8000],
    ]);
    // the rest of both map groups as in the file
    for (const [grupo, valor] of Object.entries({ mapaInjecao, mapaIgnicao })) {
      // Drops the three tables from the expected group and leaves the rest in file order.
      const { minMapa: _min, medMapa: _med, maxMapa: _max, ...resto } = base[grupo];
      if (grupo === 'mapaIgnicao') {
        // Only the ignition group gains a field on creation. It is spread ahead of the others
        // because the text comparison below depends on key order. The injection group needs no
        // such step: its curves are already in the file under tempoInjecaoPersonalizado.
        resto.avancoIgnicao = { interpolacao: ignicao, ...resto.avancoIgnicao };
      }
      expect(JSON.stringify(valor)).toBe(JSON.stringify(resto));
    }

    const baixado = await baixa(criado.cod);
    // A map just created has no transfer, which is null and not false, and may be shared. Only
    // some mask groups are pinned to numbers here.
    expect(baixado.corpo).toEqual({
      nome: 'Meu mapa',
      infoMoto: INFO,
      configuracao: criado.configuracao,
      mapa: criado.cod,
      transferencia: null,
      visivel: expect.objectContaining({ twoStepEmAlta: 127, twoStepEmLenta: 63 }),
      editavel: expect.objectContaining({ popsAndBangs: 15, parametrosDoMotor: 15 }),
      compartilhamento: true,
    });
    // The toEqual above accepts any key order, so the text is compared as well.
    expect(JSON.stringify(baixado.corpo.configuracao)).toBe(JSON.stringify(criado.configuracao));

    const lista = await s.chama('GET', `/ecu/mapas/${DEMO.cpf}`, cab);
    // A list entry carries the masks and the motorcycle's data but neither the configuration nor
    // compartilhamento. toContainEqual is used because other tests leave maps in the same account.
    expect(lista.corpo).toContainEqual({
      mapa: criado.cod,
      nome: 'Meu mapa',
      infoMoto: INFO,
      visivel: baixado.corpo.visivel,
      editavel: baixado.corpo.editavel,
      transferencia: null,
    });
  });

  it('gives the new map full rights whatever masks and transfer flag the body carries', async () => {
    // A map created without these fields is the yardstick for the one that asks for less.
    const padrao = (await baixa((await criaMapa('Com os direitos')).cod)).corpo;
    // Takes the group names from the answer itself, so every group is sent as zero.
    const zeros = Object.fromEntries(Object.keys(padrao.editavel).map((g) => [g, 0]));
    const pedido = await criaMapa('Pedindo menos', {
      visivel: zeros,
      editavel: zeros,
      transferencia: false,
      compartilhamento: false,
    });
    const { visivel, editavel, transferencia, compartilhamento } = (await baixa(pedido.cod)).corpo;
    expect({ visivel, editavel, transferencia, compartilhamento }).toEqual({
      visivel: padrao.visivel,
      editavel: padrao.editavel,
      transferencia: null,
      compartilhamento: true,
    });
    // Without this, the comparison would also pass if both maps had come out with empty masks.
    expect(Object.values(editavel).every((m) => (m as number) > 0)).toBe(true);
  });

  // Each case overrides one field of a valid request. An ECU that nobody holds is refused like one
  // held by another account, because the caller must own the ECU named.
  it.each([
    ['an unknown base map', { codMapa: 'NAOEXISTE' }, 404],
    ["another account's ECU", { numeroSerie: 'ZT24000003' }, 403],
    ['an ECU of no account', { numeroSerie: 'ZT24000004' }, 403],
    ['a blank name', { nomeMapa: '   ' }, 422],
    ['a number for the name', { nomeMapa: 12 }, 422],
  ])('refuses a creation with %s and stores nothing', async (_caso, extra, status) => {
    // Counts the rows of all accounts, so a map stored under the wrong owner would show too.
    const antes = s.banco.prepare('SELECT count(*) FROM mapas').pluck().get();
    const r = await s.chama('POST', `/ecu/mapas/${DEMO.cpf}`, {
      ...cab,
      corpo: { codMapa: CODIGO_CG150, nomeMapa: 'X', ...extra },
    });
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
    expect(s.banco.prepare('SELECT count(*) FROM mapas').pluck().get()).toBe(antes);
  });

  // The answer is the 404 of a map that does not exist, so the caller cannot tell that another
  // account has it.
  it('finds no map of another account: download, delete and backup are refused and change nothing', async () => {
    const segunda = { cabecalhos: s.sessao(await s.entra(SEGUNDA.email, SEGUNDA.senha)) };
    const dela = (
      await s.chama('POST', `/ecu/mapas/${SEGUNDA.cpf}`, {
        ...segunda,
        corpo: { codMapa: CODIGO_CG150, nomeMapa: 'Da segunda' },
      })
    ).corpo.cod as string;
    const antes = configuracaoGuardada(dela);
    const textoAntes = textoGuardado(dela);
    // The backup sends the map's own popsAndBangs with one field set, a record of the right shape,
    // so its 404 comes from ownership and not from validation. The elements are awaited in turn,
    // so the calls do not overlap.
    const tentativas = [
      await baixa(dela),
      await s.chama('DELETE', `/ecu/mapas/${DEMO.cpf}/${dela}`, cab),
      await calibracao(dela, '7CFC', { ...antes.popsAndBangs, pb_popsAndBangs: 1 }),
    ];
    expect(tentativas.map((r) => r.status)).toEqual([404, 404, 404]);
    // Read from the table because DEMO's session cannot download this map. It also shows that the
    // refused delete left the row in place.
    expect(textoGuardado(dela)).toBe(textoAntes);
    expect(
      (await s.chama('GET', `/ecu/mapas/${DEMO.cpf}`, cab)).corpo.map((m: any) => m.mapa),
    ).not.toContain(dela);
  });

  it('deletes a map of the account', async () => {
    const { cod } = await criaMapa('Para excluir');
    // as the app sends it: a JSON content type and no body
    const r = await s.chama('DELETE', `/ecu/mapas/${DEMO.cpf}/${cod}`, {
      cabecalhos: { ...cab.cabecalhos, 'content-type': 'application/json' },
    });
    expect(r.corpo).toEqual({ msg: expect.any(String) });
    // Confirms through the download route that the map is gone, not merely that the delete
    // answered.
    expect((await baixa(cod)).status).toBe(404);
  });
});

describe('backups of groups, vectors and curves', () => {
  it('replaces one text group with the fields as sent, in their order, and keeps the rest', async () => {
    const { cod, configuracao } = await criaMapa();
    // Includes a negative advance, which must be stored with its sign.
    const pops = {
      pb_popsAndBangs: 1,
      pb_qtdSemIgnicao: 5,
      pb_qtdIgnicaoNegativa: 2,
      pb_avancoIgnNegativa: -20,
      pb_tempoInjecao: 2500,
    };
    expect((await calibracao(cod, '7CFC', pops)).status).toBe(200);
    const guardada = configuracaoGuardada(cod);
    expect(guardada.popsAndBangs).toEqual(pops);
    // The order of the fields matters as well as their values, and toEqual above does not check
    // it.
    expect(Object.keys(guardada.popsAndBangs)).toEqual(Object.keys(pops));
    // Puts the original group back into the stored configuration. If the result equals the map as
    // created, the backup touched nothing else.
    expect({ ...guardada, popsAndBangs: configuracao.popsAndBangs }).toEqual(configuracao);

    // Mixes a boolean with numbers: true must stay true in the stored record and not become 1.
    const injecao = {
      inj_correcaoMapaGeral: -300,
      inj_ativacaoCorrecaoMapaGeral: true,
      inj_ativaGanhoAceleracao: 0,
    };
    expect((await calibracao(cod, '4BCF', injecao, '402E')).status).toBe(200);
    expect(configuracaoGuardada(cod).mapaInjecao.configuracao).toEqual(injecao);
  });

  it('replaces a vector and the three curves, with the injection configuration record', async () => {
    const { cod } = await criaMapa();
    // Thirteen values, the length this vector must have. The refusal table below sends two to the
    // same characteristic and expects a 422.
    const fator = [1, 5, 150, 145, 140, 135, 130, 125, 120, 115, 110, 105, 100];
    const vetor = await s.chama('PUT', `/ecu/mapas/${DEMO.cpf}`, {
      ...cab,
      corpo: { characteristic: 'FF53', service: '402E', payload: fator, codMapa: cod },
    });
    expect(vetor.status).toBe(200);
    // Three curves of 31 points each, the first negative because ignition advances may be below
    // zero.
    const curvas = [new Array(31).fill(-5), new Array(31).fill(20), new Array(31).fill(40)];
    const ignicao = await s.chama('PUT', `/ecu/interpolacao/${DEMO.cpf}`, {
      ...cab,
      corpo: { service: 'AF56', vetorInterpolacao: curvas, codMapa: cod },
    });
    // Travels in the same request as the injection curves and is stored apart from them, under
    // mapaInjecao.configuracao.
    const configuracao = {
      inj_correcaoMapaGeral: 100,
      inj_ativacaoCorrecaoMapaGeral: 1,
      inj_ativaGanhoAceleracao: 1,
    };
    // The first and last curves sit at 0 and 65535, the latter being the highest value the curve
    // schema admits.
    const tempos = [new Array(31).fill(0), new Array(31).fill(3000), new Array(31).fill(65535)];
    const injecao = await s.chama('PUT', `/ecu/interpolacao/${DEMO.cpf}`, {
      ...cab,
      corpo: { service: '402E', vetorInterpolacao: tempos, codMapa: cod, configuracao },
    });
    expect([ignicao.status, injecao.status]).toEqual([200, 200]);
    // Read once after all three writes, so it also shows that each later backup kept what the
    // earlier ones had stored.
    const guardada = configuracaoGuardada(cod);
    expect(guardada.mapaInjecao.fatorCorrMapa).toEqual(fator);
    expect(guardada.mapaIgnicao.avancoIgnicao.interpolacao).toEqual(curvas);
    expect(guardada.mapaInjecao.tempoInjecaoPersonalizado.interpolacao).toEqual(tempos);
    expect(guardada.mapaInjecao.configuracao).toEqual(configuracao);
  });

  // Each entry carries only what makes it wrong. The id '7cfc' fails because ids are matched with
  // their case. A key such as 0 is refused as a field name: JavaScript moves integer-like keys
  // ahead of the others, so the order sent could not be kept.
  it.each([
    [
      'a characteristic of another service',
      '/calibracao/',
      { uuidService: 'ACEC', uuidCharacteristic: '4BCF' },
    ],
    [
      'an id outside the profile',
      '/calibracao/',
      { uuidService: 'ACEC', uuidCharacteristic: '7cfc' },
    ],
    ['a record with a field missing', '/calibracao/', { parametros: { a: 1, b: 2, c: 3, d: 4 } }],
    [
      'a record with a numeric key',
      '/calibracao/',
      { parametros: { 0: 1, b: 2, c: 3, d: 4, e: 5 } },
    ],
    ['a text in a record', '/calibracao/', { parametros: { a: '1', b: 2, c: 3, d: 4, e: 5 } }],
    [
      'a vector of another length',
      '/mapas/',
      { characteristic: 'FF53', service: '402E', payload: [1, 2] },
    ],
    [
      'a vector of another service',
      '/mapas/',
      { characteristic: 'FF53', service: 'AF56', payload: new Array(13).fill(0) },
    ],
    [
      'a fraction in a vector',
      '/mapas/',
      { characteristic: 'BA00', service: 'AF56', payload: new Array(12).fill(0.5) },
    ],
    [
      'two curves',
      '/interpolacao/',
      { service: 'AF56', vetorInterpolacao: [new Array(31).fill(0), new Array(31).fill(0)] },
    ],
    ['curves of a vector service', '/interpolacao/', { service: 'C287', vetorInterpolacao: [] }],
    [
      'the injection record with the ignition curves',
      '/interpolacao/',
      {
        service: 'AF56',
        vetorInterpolacao: new Array(3).fill(new Array(31).fill(0)),
        configuracao: { a: 1, b: 0, c: 1 },
      },
    ],
  ])('refuses %s with 422 and changes nothing', async (_caso, caminho, corpo) => {
    const { cod } = await criaMapa();
    const antes = textoGuardado(cod);
    // Used by the /calibracao/ cases only. It has five fields, as many as popsAndBangs, so the
    // case with four is refused for the missing one.
    const padrao = {
      uuidService: 'ACEC',
      uuidCharacteristic: '7CFC',
      parametros: { a: 1, b: 2, c: 3, d: 4, e: 5 },
    };
    // The case's own fields are spread last and so replace the defaults. The other two paths get
    // no defaults, and their entries bring the whole body apart from the map's code.
    const r = await s.chama('PUT', `/ecu${caminho}${DEMO.cpf}`, {
      ...cab,
      corpo: { ...(caminho === '/calibracao/' ? padrao : {}), codMapa: cod, ...corpo },
    });
    expect(r.status).toBe(422);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
    // Compares the raw text, so even a rewrite with equal values in another key order would fail.
    expect(textoGuardado(cod)).toBe(antes);
  });
});
