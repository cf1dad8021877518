// A small stored map for the apply tests, with the bytes each of its writes must carry, worked
// out by hand. Its groups come in no particular order and its injection and ignition groups hold
// keys that the apply must skip (a two-dimensional map, a map-mode byte, the coil-charge table,
// an unknown key); it also holds idle vectors, which a stored-map apply never writes.
import type { RegistroMapa } from '../src/app/contratos/tipos';

const vezes = (n: number, valor: number) => new Array<number>(n).fill(valor);
const repete = (n: number, bytes: number[]) => Array.from({ length: n }, () => bytes).flat();
export const ascii = (texto: string) => [...texto].map((c) => c.charCodeAt(0));

// A text group whose keys are `prefixo`1, `prefixo`2, ... in the order of the values.
function grupo(prefixo: string, valores: unknown[]): Record<string, unknown> {
  return Object.fromEntries(valores.map((v, i) => [`${prefixo}${i + 1}`, v]));
}

export const CODIGO_ANTERIOR = 'MAPA-0001';
export const CODIGO = 'MAPA-0042';

export function mapaDeTeste(): RegistroMapa {
  return {
    nome: 'Mapa de teste',
    mapa: CODIGO,
    configuracao: {
      mapaIgnicao: {
        tempoCargaBobina: vezes(150, 3000),
        avancoAceleracao: [10, 14, 17, 21, 25, 27, 32, 34, 33, 29, 27, 26],
        avancoIgnicao: {
          interpolacao: [vezes(31, -5), vezes(31, 27), vezes(31, 40)],
          rpmMap: [vezes(23, 1)],
        },
        avancoMaxMarchaLenta: vezes(13, 8),
        avancoMinMarchaLenta: vezes(13, 5),
        avancoPartida: vezes(13, 25),
        fatorCorrMapa: vezes(12, 20),
        modoMapaIgnicao: 1,
      },
      popsAndBangs: grupo('pb', [true, 3, 1, -25, 2000]),
      // prettier-ignore
      operacaoMotor: grupo('om', [
        2, 0.85, 9500, 9500, 800, 9500, 90, 4453, 658, 14, 13.12, 3, 1, 2, 0, 0, 250, 150, 90, 1,
        1, 0, 20, -4, 70, null, 0,
      ]),
      marchaLenta: grupo(
        'ml',
        [26, 376, 100, 9000, 0, 2000, 0.03, 0.1, 0, 0, 4, -2, 0, 0, 10, -10],
      ),
      injecao: grupo(
        'inj',
        [11000, 500, 7000, 7000, 7000, 50, 0.09, 0.000216, 0, 0, 10, -10, 0, 0, 120],
      ),
      ignicao: grupo('ign', [48, 30, 30, 35, true, 0.3, 0.001, 0.03, 0.2, 1, -1, 0, 0, 0.03]),
      parametrosSincronizacao: {
        cilindrada: 150,
        refRessaltoPMS: 8,
        falhaPMS: 0,
        offsetPMS: 15,
        painelDigital: false,
      },
      twoStepEmAlta: grupo('twa', [0, 7000, 32, 5, 6, -7, 1, 1800]),
      twoStepEmLenta: grupo('twl', [0, 25, 10, 3, -10, 1, 2000]),
      mapaInjecao: {
        tempoInjecaoAceleracao: [300, ...vezes(21, 3100)],
        configuracao: {
          inj_correcaoMapaGeral: 5,
          inj_ativacaoCorrecaoMapaGeral: true,
          inj_ativaGanhoAceleracao: false,
        },
        tempoInjecaoPersonalizado: {
          interpolacao: [vezes(31, 2800), vezes(31, 4400), vezes(31, 5800)],
          rpmMap: [vezes(23, 1200)],
        },
        mapaInjecaoRpmMap: [vezes(23, 1200)],
        modoMapaInjecao: 1,
        fatorCorrMapa: [0, 5, 150, 145, 140, 135, 130, 125, 120, 115, 110, 105, 100],
        fatorCorrMlMapa: [100, 100, 100, 100, 100, 90, 90, 80, 80, 70, 70, 70, 70],
        outraCoisa: [1, 2, 3],
        tempoInjecaoPartindo: vezes(27, 9000),
        tempoInjecaoPartindoSegundoEstagio: vezes(27, 8000),
      },
      mapaMarchaLenta: {
        rpmReferencia: vezes(13, 1700),
        passosPartida: vezes(13, 250),
        passosIdleMax: vezes(13, 200),
        passosIdleMin: vezes(13, 110),
      },
    },
  };
}

/**
 * [service id, characteristic id, bytes] of the writes that carry the map, in the order they must
 * go out (1.1.5), so also what the ECU holds after a whole apply. The apply sends the blank code
 * to 2A24 before them (`BRANCO_2A24`).
 */
export const BRANCO_2A24: [string, string, number[]] = ['DD4B', '2A24', [0x20]];

export const escritasEsperadas: [string, string, number[]][] = [
  ['ACEC', '8E93', ascii('#26/376/100/9000/0/2000/0.03/0.1/0/0/4/-2/0/0/10/-10@')],
  ['ACEC', 'CCB4', ascii('#11000/500/7000/7000/7000/50/0.09/0.000216/0/0/10/-10/0/0/120@')],
  ['ACEC', 'B958', ascii('#48/30/30/35/1/0.3/0.001/0.03/0.2/1/-1/0/0/0.03@')],
  ['ACEC', '1D70', ascii('#150/8/0/15/0@')],
  [
    'ACEC',
    '7CF9',
    ascii(
      '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/3/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
    ),
  ],
  ['ACEC', '7CFA', ascii('#0/7000/32/5/6/-7/1/1800@')],
  ['ACEC', '7CFB', ascii('#0/25/10/3/-10/1/2000@')],
  ['ACEC', '7CFC', ascii('#1/3/1/-25/2000@')],
  // injection, in the map's key order: 300 = 0x012C, 3100 = 0x0C1C
  ['402E', '225E', [0x2c, 0x01, ...repete(21, [0x1c, 0x0c])]],
  ['402E', '4BCF', ascii('#5/1/0@')],
  ['402E', 'F721', repete(31, [0xf0, 0x0a])], // 2800
  ['402E', '56D6', repete(31, [0x30, 0x11])], // 4400
  ['402E', '4A2B', repete(31, [0xa8, 0x16])], // 5800
  ['402E', 'FF53', [0, 5, 150, 145, 140, 135, 130, 125, 120, 115, 110, 105, 100]],
  ['402E', '32BA', [100, 100, 100, 100, 100, 90, 90, 80, 80, 70, 70, 70, 70]],
  ['402E', 'DFD5', repete(27, [0x28, 0x23])], // 9000
  ['402E', '4507', repete(27, [0x40, 0x1f])], // 8000
  // ignition, in the map's key order; -5 goes out as 0xFB
  ['AF56', 'BA00', [10, 14, 17, 21, 25, 27, 32, 34, 33, 29, 27, 26]],
  ['AF56', '17F2', vezes(31, 0xfb)],
  ['AF56', '2569', vezes(31, 27)],
  ['AF56', 'B52A', vezes(31, 40)],
  ['AF56', '7879', vezes(13, 8)],
  ['AF56', '8926', vezes(13, 5)],
  ['AF56', '0A14', vezes(13, 25)],
  ['AF56', 'FD2B', vezes(12, 20)],
  ['DD4B', '2A24', ascii(CODIGO)],
];
