// Edit rights of a map received without the transfer right: each backup changes only what the
// map's edit mask grants, and a refusal leaves the stored text as it was.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { configuracaoDeMapaNovo } from '../mapas/mapasBase';
import { DEMO, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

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
const configuracaoBase = () => JSON.parse(TEXTO_CG150).configuracoes;
/** The base map's configuration as the backend seeds it: the file's `configuracoes`, as text. */
const TEXTO_BASE = JSON.stringify(configuracaoBase());

const textoGuardado = (codigo: string) =>
  s.banco.prepare('SELECT configuracao FROM mapas WHERE codigo = ?').pluck().get(codigo) as string;

/** A map of the demo account received by transfer without the transfer right. */
function mapaRecebido(codigo: string, editavel: Record<string, number>) {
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

describe('edit rights of a map received without the transfer right', () => {
  const base = configuracaoBase();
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
    [
      'the missing-tooth field alone, which no right guards',
      { parametrosDoMotor: 0 },
      '/calibracao/',
      {
        uuidCharacteristic: '1D70',
        parametros: { ...base.parametrosSincronizacao, falhaPMS: 2 },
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
    const codigo = `REC${Math.random().toString(36).slice(2, 10)}`;
    mapaRecebido(codigo, editavel);
    const antes = textoGuardado(codigo);
    const r = await s.chama('PUT', `/ecu${caminho}${DEMO.cpf}`, {
      ...cab,
      corpo: {
        ...(caminho === '/calibracao/' ? { uuidService: 'ACEC' } : {}),
        codMapa: codigo,
        ...corpo,
      },
    });
    expect(r.status).toBe(status);
    if (status === 200 && caminho === '/calibracao/') {
      const { uuidCharacteristic, parametros } = corpo as {
        uuidCharacteristic: string;
        parametros: Record<string, unknown>;
      };
      const grupos: Record<string, string> = {
        '7CFC': 'popsAndBangs',
        '1D70': 'parametrosSincronizacao',
      };
      expect(JSON.parse(textoGuardado(codigo))[grupos[uuidCharacteristic]]).toEqual(parametros);
    }
    if (status === 403) {
      expect(r.corpo).toEqual({
        msg: 'Você não possui permissão para editar esses parâmetros!',
        cod: 403,
      });
      expect(textoGuardado(codigo)).toBe(antes);
    }
  });
});
