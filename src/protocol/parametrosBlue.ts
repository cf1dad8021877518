// The ECU's numeric vectors: width, parts, table geometry, axes and texts of each.
import { congela, temChave } from './congela';

/** Width, parts, geometry and texts of an ECU numeric vector. */
export interface EntradaParametroBlue {
  /** Bytes per value: 1 (one byte) or 2 (unsigned 16 bits, low byte first). */
  readonly tamanho: 1 | 2;
  /** In how many parts the vector travels (1, 2, 15 or 30). */
  readonly partes: number;
  /** Rows of the table (1 for a curve). */
  readonly linha?: number;
  /** Values per row. */
  readonly coluna?: number;
  /** Row axis: the label of row i is i × `multiplicaLinha` (only in tables of several rows). */
  readonly multiplicaLinha?: number;
  /** Column axis: the label of column c is c × `multiplicaColuna` + `offSetColuna`. */
  readonly multiplicaColuna?: number;
  readonly offSetColuna?: number;
  readonly nome?: string;
  /** Title of the axes. */
  readonly titulo1?: string;
  /** Title of the values; the row header of a one-row table. */
  readonly titulo2?: string;
  /** Help text of the map. */
  readonly descricao?: string;
}

function mapa(
  tamanho: 1 | 2,
  partes: number,
  [linha, coluna]: [number, number],
  [multiplicaLinha, multiplicaColuna, offSetColuna]: [number, number, number],
  nome: string,
  titulo1: string,
  titulo2: string,
  descricao: string,
): EntradaParametroBlue {
  return {
    tamanho,
    partes,
    linha,
    coluna,
    multiplicaLinha,
    multiplicaColuna,
    offSetColuna,
    nome,
    titulo1,
    titulo2,
    descricao,
  };
}

/**
 * Characteristic id → width, parts, geometry and texts of the vector. The six 31-point curves
 * (0 to 15000 RPM in steps of 500) only have `tamanho` and `partes`. The map mode bytes,
 * `mapaInjecaoVetor` and record 4BCF have no entry.
 * Arguments of `mapa`: tamanho, partes, [linha, coluna], [multiplicaLinha, multiplicaColuna,
 * offSetColuna], nome, titulo1, titulo2, descricao.
 */
export const parametrosBlue: Readonly<Record<string, EntradaParametroBlue>> = congela({
  // mapaInjecao minMapa: 31-point curve
  F721: { tamanho: 2, partes: 1 },
  // mapaInjecao medMapa: 31-point curve
  '56D6': { tamanho: 2, partes: 1 },
  // mapaInjecao maxMapa: 31-point curve
  '4A2B': { tamanho: 2, partes: 1 },
  // mapaIgnicao minMapa: 31-point curve
  '17F2': { tamanho: 1, partes: 1 },
  // mapaIgnicao medMapa: 31-point curve
  '2569': { tamanho: 1, partes: 1 },
  // mapaIgnicao maxMapa: 31-point curve
  B52A: { tamanho: 1, partes: 1 },
  // mapaInjecao fatorCorrMapa
  FF53: mapa(
    1,
    1,
    [1, 13],
    [5, 10, -30],
    'Fator de correção',
    'Temp. Mot.\n °C',
    'Injeção \n       [%]',
    'A porcentagem que a compensação por temperatura do motor influenciará. O valor selecionado ' +
      'será adicionado a cada 10° de temperatura do motor.\n\nEx: Valor DA COMPENSAÇÃO: 2%.\n' +
      'Em 90° a compensação será 0%.\nEm 80° a compensação será 2%.\nEm 70° a compensação será 4%.',
  ),
  // fatorCorrMlMapa
  '32BA': mapa(
    1,
    1,
    [1, 13],
    [1, 10, -30],
    'Fator de correção [marcha lenta]',
    'Temp. Mot.\n °C',
    'Injeção \n       [%]',
    'Fator de correção do tempo de injeção em marcha lenta pela temperatura do motor. Coluna: sensor de temperatura do motor (ECT), em °C.',
  ),
  // tempoInjecaoAceleracao
  '225E': mapa(
    2,
    1,
    [1, 22],
    [8, 5, 0],
    'Injeção em aceleração',
    'TPS\n [%]',
    'Tempo de\n     Inj. [µs]',
    'Tempo de injeção durante a aceleração, pela posição da borboleta. Coluna: sensor de posição da borboleta (TPS), em %.',
  ),
  // tempoInjecaoPartindo
  DFD5: mapa(
    2,
    1,
    [1, 27],
    [5, 5, -30],
    '1º  injeção na partida',
    'Temp. Mot.\n °C',
    'Tempo de\n     Inj. [µs]',
    'Tempo de injeção na partida do motor, pela temperatura do motor. Coluna: ECT, em °C.',
  ),
  // tempoInjecaoPartindoSegundoEstagio
  '4507': mapa(
    2,
    1,
    [1, 27],
    [3, 5, -30],
    '2º injeção pós partida',
    'Temp. Mot.\n °C',
    'Tempo de\n     Inj. [µs]',
    'Tempo de injeção, em µs, depois da partida e antes de a marcha lenta se firmar, pela temperatura do motor. Coluna: ECT, em °C.',
  ),
  // mapaInjecaoIatMap
  '3B84': mapa(
    2,
    30,
    [26, 23],
    [2, 5, 0],
    'Mapa de injeção [IAT X MAP]',
    'Temp. Ar x\n MAP [kPa]',
    ' ',
    'Tempo de injeção, em µs, pela temperatura do ar de admissão (IAT) e pela pressão no coletor (MAP), em kPa. Linha: IAT, em °C. Coluna: MAP, em kPa.',
  ),
  // mapaInjecaoRpmMap
  AD46: mapa(
    2,
    30,
    [150, 23],
    [100, 5, 0],
    'Mapa de injeção [RPM X MAP]',
    'RPM x\n MAP [kPa]',
    ' ',
    'Tempo de injeção pela rotação do motor e pela pressão no coletor (MAP). Linha: rotação, em RPM. Coluna: MAP, em kPa.',
  ),
  // mapaInjecaoTpsMap
  '415D': mapa(
    2,
    30,
    [21, 23],
    [5, 5, 0],
    'Mapa de injeção [TPS X MAP] ',
    'TPS x\n MAP [kPa]',
    ' ',
    'Tempo de injeção pela posição da borboleta e pela pressão no coletor (MAP). Linha: TPS, em %. Coluna: MAP, em kPa.',
  ),
  // mapaInjecaoRpmTps
  '5DDF': mapa(
    2,
    30,
    [150, 21],
    [100, 5, 0],
    'Mapa de injeção [RPM X TPS] ',
    'RPM x\n TPS',
    'Rotacao [RPM]',
    'Tempo de injeção pela rotação do motor e pela posição da borboleta. Linha: rotação, em RPM. Coluna: TPS, em %.',
  ),
  // rpmReferencia
  B8D3: mapa(
    2,
    1,
    [1, 13],
    [1, 10, -30],
    'RPM de referência',
    'Temp. Mot.\n °C',
    'RPM',
    'Nesse mapa é ajustado a calibração da rotação de marcha lenta de acordo com a temperatura do motor [ECT]. O controlador busca manter o funcionamento do motor dentro da faixa de rotação predefinida.\n' +
      'Coluna: Rotação do motor [RPM]',
  ),
  // passosPartida
  '5521': mapa(
    2,
    1,
    [1, 13],
    [3, 10, -30],
    'Abertura na partida [Passos]',
    'Temp. Mot.\n °C',
    'Passos',
    'Nesse mapa é ajustado a calibração da abertura do atuador de marcha lenta [IACV] durante a partida do motor de acordo com a temperatura do motor [ECT].\n' +
      'Coluna: Sensor ECT da temperatura do motor em grau celsius [°C]',
  ),
  // passosIdleMax
  '7689': mapa(
    2,
    1,
    [1, 13],
    [3, 10, -30],
    'Abertura máxima [Passos]',
    'Temp. Mot.\n °C',
    'Passos',
    'Nesse mapa é ajustado a calibração da abertura maxíma do atuador de marcha lenta [IACV] na condição de marcha lenta conforme a temperatura do motor [ECT].\n' +
      'Coluna: Sensor ECT da temperatura do motor em grau celsius [°C]',
  ),
  // passosIdleMin
  '775B': mapa(
    2,
    1,
    [1, 13],
    [3, 10, -30],
    'Abertura mínima [Passos]',
    'Temp. Mot.\n °C',
    'Passos',
    'Nesse mapa é ajustado a calibração da abertura mínima do atuador de marcha lenta [IACV] na condição de marcha lenta conforme a temperatura do motor [ECT].\n' +
      'Coluna: Sensor ECT da temperatura do motor em grau celsius [°C]',
  ),
  // tempoCargaBobina
  A3D2: mapa(
    2,
    2,
    [1, 150],
    [0, 100, 0],
    'Carga da bobina [Dwell]',
    'Rotacao [RPM]',
    'Injeção \n      [µs]',
    'Tempo de carga da bobina de ignição (dwell) pela rotação do motor. Coluna: rotação, em RPM.',
  ),
  // avancoAceleracao
  BA00: mapa(
    1,
    1,
    [1, 12],
    [3, 10, 0],
    'Avanço em aceleração ',
    'TPS\n [%]',
    'Avanço \n   [APMS]',
    'Avanço de ignição durante a aceleração, pela posição da borboleta. Coluna: TPS, em %.',
  ),
  // avancoMaxMarchaLenta
  '7879': mapa(
    1,
    1,
    [1, 13],
    [3, 10, -30],
    'Avanço máx. [marcha lenta] ',
    'Temp. Mot.\n °C',
    'Avanço \n   [APMS]',
    'Avanço de ignição máximo em marcha lenta, pela temperatura do motor. Coluna: ECT, em °C.',
  ),
  // avancoMinMarchaLenta
  '8926': mapa(
    1,
    1,
    [1, 13],
    [3, 10, -30],
    'Avanço mín. [marcha lenta]',
    'Temp. Mot.\n °C',
    'Avanço \n   [APMS]',
    'Avanço de ignição mínimo em marcha lenta, pela temperatura do motor. Coluna: ECT, em °C.',
  ),
  // avancoPartida
  '0A14': mapa(
    1,
    1,
    [1, 13],
    [3, 10, -30],
    'Avanço na partida',
    'Temp. Mot.\n °C',
    'Avanço \n   [APMS]',
    'Avanço de ignição na partida, pela temperatura do motor. Coluna: ECT, em °C.',
  ),
  // mapaIgnicao fatorCorrMapa
  FD2B: mapa(
    1,
    1,
    [1, 12],
    [3, 1000, 0],
    'Avanço simplificado',
    'Rotacao [RPM]',
    'Avanço \n   [APMS]',
    'Ângulo de ignição pela rotação do motor. Coluna: rotação, em RPM.',
  ),
  // avancoIgnicaoRpmMap
  DD45: mapa(
    1,
    15,
    [150, 23],
    [100, 5, 0],
    'Avanço ignição [RPM X MAP]',
    'RPM x\n MAP [kPa]',
    ' ',
    'Ângulo de ignição pela rotação do motor e pela pressão no coletor (MAP). Linha: rotação, em RPM. Coluna: MAP, em kPa.',
  ),
  // avancoIgnicaoTpsMap
  F34F: mapa(
    1,
    15,
    [21, 23],
    [5, 5, 0],
    'Avanço ignição [TPS X MAP]',
    'TPS x\n MAP [kPa]',
    ' ',
    'Ângulo de ignição pela posição da borboleta e pela pressão no coletor (MAP). Linha: TPS, em %. Coluna: MAP, em kPa.',
  ),
  // avancoIgnicaoRpmTps
  '8B15': mapa(
    1,
    15,
    [150, 21],
    [100, 5, 0],
    'Avanço ignição [RPM X TPS]',
    'Rotacao x\n TPS',
    'Rotacao [RPM]',
    'Ângulo de ignição pela rotação do motor e pela posição da borboleta. Linha: rotação, em RPM. Coluna: TPS, em %.',
  ),
});

/** The entry of an id; nothing for an id that is not a numeric vector. */
export function entradaVetor(id: string): EntradaParametroBlue | undefined {
  return temChave(parametrosBlue, id) ? parametrosBlue[id] : undefined;
}
