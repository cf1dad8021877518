// Edit rights of a map received without the transfer right: each backup changes only what the
// map's edit mask grants, an accepted one stores what it carried and nothing else, and a refusal
// leaves the stored text as it was.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { configuracaoDeMapaNovo } from '../mapas/mapasBase';
import { DEMO, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

/**
 * One server and one signed-in session are shared by the whole file. The cases do not disturb each
 * other because each creates a map of its own under a fresh code.
 */
let s: ServidorDeTeste;
let cab: { cabecalhos: Record<string, string> };
beforeAll(async () => {
  s = await sobeServidor();
  cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
});
afterAll(() => s.fecha());

/** The data file's text as it is, read apart from the backend's loader. */
const TEXTO_CG150 = readFileSync(
  join(__dirname, '..', '..', '..', 'src', 'protocol', 'motos', 'cg150Fan.json'),
  'utf8',
);
/**
 * Parses the text again at each call, so a caller gets a separate object and changing it cannot
 * reach another caller's copy.
 */
const configuracaoBase = () => JSON.parse(TEXTO_CG150).configuracoes;
/** The base map's configuration as the backend seeds it: the file's `configuracoes`, as text. */
const TEXTO_BASE = JSON.stringify(configuracaoBase());

/**
 * Returns the raw column text, not a parsed object, so a refusal can be checked character by
 * character, key order included.
 */
const textoGuardado = (codigo: string) =>
  s.banco.prepare('SELECT configuracao FROM mapas WHERE codigo = ?').pluck().get(codigo) as string;

/** A map of the demo account received by transfer without the transfer right. */
function mapaRecebido(codigo: string, editavel: Record<string, number>) {
  // Inserts the row directly, since the test needs a mask of its choice on a map with
  // transferencia 0. The literal 1 has to be the demo account's id, because the requests run in
  // that account's session. The four placeholders are code, configuration, visible mask and edit
  // mask, in that order; the visible mask is the same for each case, and the 'x' dates are mere
  // fillers.
  s.banco
    .prepare(
      `INSERT INTO mapas (codigo, conta_id, nome, configuracao, criado_em, atualizado_em,
         transferencia, visivel, editavel, compartilhamento)
       SELECT ?, 1, 'Recebido', ?, 'x', 'x', 0, ?, ?, 0`,
    )
    .run(
      codigo,
      configuracaoDeMapaNovo(TEXTO_BASE),
      JSON.stringify({ popsAndBangs: 15, mapaInjecao: 7 }),
      JSON.stringify(editavel),
    );
}

/** Every edit right of every group. */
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

/** Where a map keeps what each backup names: groups by characteristic, curves by service. */
const ONDE: Record<string, string[]> = {
  '7CFC': ['popsAndBangs'],
  '1D70': ['parametrosSincronizacao'],
  '7CF9': ['operacaoMotor'],
  CCB4: ['injecao'],
  B958: ['ignicao'],
  FF53: ['mapaInjecao', 'fatorCorrMapa'],
  '4507': ['mapaInjecao', 'tempoInjecaoPartindoSegundoEstagio'],
  FD2B: ['mapaIgnicao', 'fatorCorrMapa'],
  BA00: ['mapaIgnicao', 'avancoAceleracao'],
  '775B': ['mapaMarchaLenta', 'passosIdleMin'],
  AF56: ['mapaIgnicao', 'avancoIgnicao', 'interpolacao'],
  '402E': ['mapaInjecao', 'tempoInjecaoPersonalizado', 'interpolacao'],
};

/** The parts a backup carries, each with the place the map keeps it. */
function partesDe(caminho: string, corpo: Record<string, any>): [string[], unknown][] {
  // Works out from the request alone what should have changed. For characteristic 7CFC it gives
  // the path popsAndBangs with the sent parameters. The places come from the table above and not
  // from the backend's own profile, so a wrong path there makes the comparison fail.
  if (caminho === '/calibracao/') return [[ONDE[corpo.uuidCharacteristic], corpo.parametros]];
  if (caminho === '/mapas/') return [[ONDE[corpo.characteristic], corpo.payload]];
  // A curve body names its place by service, having no characteristic. With a configuration record
  // it yields two parts: for 402E the curves under tempoInjecaoPersonalizado and the record under
  // mapaInjecao.configuracao.
  const partes: [string[], unknown][] = [[ONDE[corpo.service], corpo.vetorInterpolacao]];
  if (corpo.configuracao) partes.push([['mapaInjecao', 'configuracao'], corpo.configuracao]);
  return partes;
}

/** The configuration with `valor` put at `caminho`. */
function comParte(configuracao: any, caminho: string[], valor: unknown) {
  // Walks to the parent of the last key. For mapaIgnicao, avancoIgnicao, interpolacao it stops at
  // avancoIgnicao, and the next line sets interpolacao there. The parents must already exist, and
  // the object passed in is itself changed, so callers hand over a freshly parsed one.
  const pai = caminho.slice(0, -1).reduce((o, k) => o[k], configuracao);
  pai[caminho[caminho.length - 1]] = valor;
  return configuracao;
}

// The masks are read bit by bit from the lowest. With popsAndBangs at 0b1000, bit 3 is on and
// pb_tempoInjecao, field 4, may change; with 0b0111 the same request gets 403. In the same way
// 0b101 lacks bit 1, which refuses the rev limit in parametrosGerais and the temperature
// compensation in both map groups. COMPLETA with twoStepEmLenta at 31 instead of 63 lacks one bit,
// enough to refuse a field that needs every right.
describe('edit rights of a map received without the transfer right', () => {
  // Cases spread a group of this object and override one or a few fields, so the rest equals the
  // stored value and the answer depends on the changed fields alone. It is shared by the cases and
  // must not be changed.
  const base = configuracaoBase();
  // The configuration as a new map stores it, after configuracaoDeMapaNovo. The case that sends
  // the curves unchanged takes them from here, because they have to equal what the row holds for
  // the route to see no edit.
  const guardada = JSON.parse(configuracaoDeMapaNovo(TEXTO_BASE));
  // Three curves of 31 values, all 7, sent as the changed curves in the cases on bit 0. fill
  // repeats one array by reference, which does no harm as the body is only read.
  const curvas = new Array(3).fill(new Array(31).fill(7));
  it.each([
    // popsAndBangs bits 0..3 guard fields 1..4; the switch (field 0) has no bit
    [
      'the pops switch, which no right guards',
      { popsAndBangs: 0 },
      '/calibracao/',
      { uuidCharacteristic: '7CFC', parametros: { ...base.popsAndBangs, pb_popsAndBangs: 1 } },
      200,
    ],
    [
      'a pops field whose edit bit is on',
      { popsAndBangs: 0b1000 },
      '/calibracao/',
      { uuidCharacteristic: '7CFC', parametros: { ...base.popsAndBangs, pb_tempoInjecao: 900 } },
      200,
    ],
    [
      'a pops field whose edit bit is off',
      { popsAndBangs: 0b0111 },
      '/calibracao/',
      { uuidCharacteristic: '7CFC', parametros: { ...base.popsAndBangs, pb_tempoInjecao: 900 } },
      403,
    ],
    [
      'the rev limit without its bit',
      { parametrosGerais: 0b101 },
      '/calibracao/',
      { uuidCharacteristic: '7CF9', parametros: { ...base.operacaoMotor, rotacaoTurbo: 11000 } },
      403,
    ],
    [
      '"RPM digital", bit 3 of the engine group',
      { parametrosDoMotor: 0b0111 },
      '/calibracao/',
      {
        uuidCharacteristic: '1D70',
        parametros: { ...base.parametrosSincronizacao, painelDigital: 1 },
      },
      403,
    ],
    [
      'the displacement of an engine group without edit rights',
      { parametrosDoMotor: 0 },
      '/calibracao/',
      {
        uuidCharacteristic: '1D70',
        parametros: { ...base.parametrosSincronizacao, cilindrada: 175 },
      },
      403,
    ],
    // a field without a bit of its own needs every edit right, as a vector without one does
    [
      'the missing-tooth field, which no bit covers, with every bit of its group',
      { parametrosDoMotor: 15 },
      '/calibracao/',
      {
        uuidCharacteristic: '1D70',
        parametros: { ...base.parametrosSincronizacao, falhaPMS: 2 },
      },
      403,
    ],
    [
      'the missing-tooth field with every edit right',
      COMPLETA,
      '/calibracao/',
      {
        uuidCharacteristic: '1D70',
        parametros: { ...base.parametrosSincronizacao, falhaPMS: 2 },
      },
      200,
    ],
    [
      'an ignition advance, which no bit covers, with every bit of its group',
      { ignicao: 1 },
      '/calibracao/',
      { uuidCharacteristic: 'B958', parametros: { ...base.ignicao, ign_avancoMax: 30 } },
      403,
    ],
    [
      'an injection gain, which no bit covers, with every right but one',
      { ...COMPLETA, twoStepEmLenta: 31 },
      '/calibracao/',
      { uuidCharacteristic: 'CCB4', parametros: { ...base.injecao, inj_kp: 2 } },
      403,
    ],
    [
      'an ignition advance with every edit right',
      COMPLETA,
      '/calibracao/',
      { uuidCharacteristic: 'B958', parametros: { ...base.ignicao, ign_avancoMax: 30 } },
      200,
    ],
    [
      'the injection rev cut, which no bit covers, with every bit of its group',
      { parametrosGerais: 7 },
      '/calibracao/',
      {
        uuidCharacteristic: '7CF9',
        parametros: { ...base.operacaoMotor, rotacaoCorteInjecao: 9000 },
      },
      403,
    ],
    // what the app lets anyone change: the idle valve's steps and the whole-map correction
    [
      "the idle valve's steps, with no edit right",
      {},
      '/calibracao/',
      {
        uuidCharacteristic: '7CF9',
        parametros: {
          ...base.operacaoMotor,
          passosPartida: 120,
          passosMarchaLenta: 110,
          passosMarchaLentaQuente: 100,
        },
      },
      200,
    ],
    [
      'the whole-map correction beside the curves as stored, with no edit right',
      {},
      '/interpolacao/',
      {
        service: '402E',
        vetorInterpolacao: guardada.mapaInjecao.tempoInjecaoPersonalizado.interpolacao,
        configuracao: {
          inj_correcaoMapaGeral: -150,
          inj_ativacaoCorrecaoMapaGeral: 1,
          inj_ativaGanhoAceleracao: 1,
        },
      },
      200,
    ],
    [
      'the same values again',
      {},
      '/calibracao/',
      { uuidCharacteristic: '7CFC', parametros: base.popsAndBangs },
      200,
    ],
    [
      'the temperature compensation without bit 1',
      { mapaInjecao: 0b101 },
      '/mapas/',
      { characteristic: 'FF53', service: '402E', payload: new Array(13).fill(3) },
      403,
    ],
    [
      'the ignition temperature compensation changed without bit 1',
      { mapaIgnicao: 0b101 },
      '/mapas/',
      {
        characteristic: 'FD2B',
        service: 'AF56',
        payload: [1, 3, 27, 24, 21, 18, 15, 12, 9, 6, 3, 0],
      },
      403,
    ],
    [
      'the ignition temperature compensation sent unchanged without bit 1',
      { mapaIgnicao: 0b101 },
      '/mapas/',
      { characteristic: 'FD2B', service: 'AF56', payload: base.mapaIgnicao.fatorCorrMapa },
      200,
    ],
    [
      'the second start injection, which no bit covers, with every bit of its group',
      { mapaInjecao: 0b111 },
      '/mapas/',
      { characteristic: '4507', service: '402E', payload: new Array(27).fill(3000) },
      403,
    ],
    [
      'the acceleration table with bit 2',
      { mapaIgnicao: 0b100 },
      '/mapas/',
      { characteristic: 'BA00', service: 'AF56', payload: new Array(12).fill(3) },
      200,
    ],
    [
      'a changed idle minimum without the idle bit',
      { mapaMarchaLenta: 0, mapaInjecao: 0b111 },
      '/mapas/',
      {
        characteristic: '775B',
        service: 'C287',
        payload: base.mapaMarchaLenta.passosIdleMin.map((v: number, k: number) =>
          k === 0 ? v + 4 : v,
        ),
      },
      403,
    ],
    [
      'the idle minimum unchanged without the idle bit',
      { mapaMarchaLenta: 0 },
      '/mapas/',
      { characteristic: '775B', service: 'C287', payload: base.mapaMarchaLenta.passosIdleMin },
      200,
    ],
    [
      'the curves without bit 0',
      { mapaIgnicao: 0b110 },
      '/interpolacao/',
      { service: 'AF56', vetorInterpolacao: curvas },
      403,
    ],
    [
      'the curves with bit 0',
      { mapaInjecao: 0b001 },
      '/interpolacao/',
      { service: '402E', vetorInterpolacao: curvas },
      200,
    ],
  ] as const)('%s: %s', async (_caso, editavel, caminho, corpo, status) => {
    // A random code of up to eight base-36 characters after the prefix keeps the maps of the cases
    // apart in the shared database.
    const codigo = `REC${Math.random().toString(36).slice(2, 10)}`;
    mapaRecebido(codigo, editavel);
    // Read back from the row before the request, so both outcomes are measured against what was
    // really stored and not against the text given to the insert.
    const antes = textoGuardado(codigo);
    // Calibration cases leave out uuidService, which their schema requires, so it is added here
    // for that path. The map code is added for each case, since without it the body would be taken
    // for the account's own table or pair of curves.
    const r = await s.chama('PUT', `/ecu${caminho}${DEMO.cpf}`, {
      ...cab,
      corpo: {
        ...(caminho === '/calibracao/' ? { uuidService: 'ACEC' } : {}),
        codMapa: codigo,
        ...corpo,
      },
    });
    expect(r.status).toBe(status);
    if (status === 200) {
      // Builds the expected configuration by putting the sent parts into a fresh parse of the
      // earlier text. For a group sent unchanged this gives the same configuration back.
      const esperada = partesDe(caminho, corpo).reduce(
        (c, [onde, valor]) => comParte(c, onde, valor),
        JSON.parse(antes),
      );
      // Compares the whole configuration, not just the part sent, so a write that also touched
      // another group would fail here. Key order does not count in this comparison.
      expect(JSON.parse(textoGuardado(codigo))).toEqual(esperada);
    }
    // A refusal has to give the exact message of the edit rights, which tells it from a 403 with
    // another cause.
    if (status === 403) {
      expect(r.corpo).toEqual({
        msg: 'Você não possui permissão para editar esses parâmetros!',
        cod: 403,
      });
      // Compares text with text: a refused backup must not even rewrite the same configuration
      // with different key order or spacing.
      expect(textoGuardado(codigo)).toBe(antes);
    }
  });
});
