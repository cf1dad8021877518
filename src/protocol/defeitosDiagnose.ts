// The faults the ECU reports in its fault word: icon, name, diagnostic code and description.
import { congela } from './congela';

/** A fault the ECU reports in its fault word. */
export interface DefeitoDiagnose {
  /** Icon of the MaterialCommunityIcons family, at the left of the row. */
  readonly icone: string;
  /**
   * Kept character for character, because the table test compares it exactly: trimming 'IAT-Tensão
   * baixa ' or ' IACV-Tensão baixa ' makes the rows for bits 6 and 14 fail. It is text for display
   * only. Code that has to identify a fault goes by the table key or by `valor`, which is also the
   * number the clear command sends.
   */
  readonly nome: string;
  /** Diagnostic code: "P" and four digits. */
  readonly codigo_DTC: string;
  /** Sentence shown when the row is opened. */
  readonly descricaoDefeito: string;
  /** The fault's bit in the word, equal to its position in the table. */
  readonly valor: number;
}

/**
 * The 22 faults, in bit order. Exact texts, spaces included: "IAT-Tensão baixa " ends with a
 * space, " IACV-Tensão baixa " starts and ends with one, and three descriptions have two spaces
 * after "inferior a".
 */
export const parametrosDiagnose = congela({
  tensaoBaixaMap: {
    icone: 'car-turbocharger',
    nome: 'MAP-Tensão baixa',
    codigo_DTC: 'P0107',
    descricaoDefeito: 'Baixa tensão no circuito do sensor MAP, inferior a  0,029 V.',
    valor: 0,
  },
  tensaoAltaMap: {
    icone: 'car-turbocharger',
    nome: 'MAP-Tensão alta',
    codigo_DTC: 'P0108',
    descricaoDefeito: 'Alta tensão no circuito do sensor MAP, superior a 3,809 V.',
    valor: 1,
  },
  tensaoBaixaECT: {
    icone: 'oil-temperature',
    nome: 'ECT-Tensão baixa',
    codigo_DTC: 'P0117',
    descricaoDefeito:
      'Baixa tensão no circuito do sensor de temperatura do motor [ECT], inferior a 0,049 V.',
    valor: 2,
  },
  tensaoAltaECT: {
    icone: 'oil-temperature',
    nome: 'ECT-Tensão alta',
    codigo_DTC: 'P0118',
    descricaoDefeito:
      'Alta tensão no circuito do sensor de temperatura do motor [ECT], superior a 4,946 V.',
    valor: 3,
  },
  tensaoBaixaTPS: {
    icone: 'backup-restore',
    nome: 'TPS-Tensão baixa',
    codigo_DTC: 'P0122',
    descricaoDefeito: 'Baixa tensão no circuito do sensor TPS, inferior a  0,122 V.',
    valor: 4,
  },
  tensaoAltaTPS: {
    icone: 'backup-restore',
    nome: 'TPS-Tensão alta',
    codigo_DTC: 'P0123',
    descricaoDefeito: 'Alta tensão no circuito do sensor TPS, superior a 4,966 V.',
    valor: 5,
  },
  tensaoBaixaIAT: {
    icone: 'thermometer-low',
    nome: 'IAT-Tensão baixa ',
    codigo_DTC: 'P0112',
    descricaoDefeito:
      'Baixa tensão no circuito do sensor de temperatura do ar [IAT], inferior a  0,049 V.',
    valor: 6,
  },
  tensaoAltaIAT: {
    icone: 'thermometer-low',
    nome: 'IAT-Tensão alta',
    codigo_DTC: 'P0113',
    descricaoDefeito:
      'Alta tensão no circuito do sensor de temperatura do ar [IAT], superior a 4,969 V.',
    valor: 7,
  },
  sensorVelocidade: {
    icone: 'speedometer',
    nome: 'VS-Falha',
    codigo_DTC: 'P0500',
    descricaoDefeito: 'Sem sinal do sensor de velocidade.',
    valor: 8,
  },
  falhaInjetorUm: {
    icone: 'engine-off-outline',
    nome: 'Injetor 1',
    codigo_DTC: 'P0201',
    descricaoDefeito: 'Falha no circuito do injetor nº 1.',
    valor: 9,
  },
  falhaInjetorDois: {
    icone: 'engine-off-outline',
    nome: 'Injetor 2',
    codigo_DTC: 'P0202',
    descricaoDefeito: 'Falha no circuito do injetor nº 2.',
    valor: 10,
  },
  tensaoBaixaOxigenio: {
    icone: 'lambda',
    nome: 'O²-Tensão baixa',
    codigo_DTC: 'P0131',
    descricaoDefeito: 'Baixa tensão no circuito do sensor de O².',
    valor: 11,
  },
  tensaoAltaOxigenio: {
    icone: 'lambda',
    nome: 'O²-Tensão alta',
    codigo_DTC: 'P0132',
    descricaoDefeito: 'Alta tensão no circuito do sensor de O².',
    valor: 12,
  },
  falhaIACV: {
    icone: 'valve',
    nome: 'IACV-Falha',
    codigo_DTC: 'P0511',
    descricaoDefeito: 'Falha no circuito da IACV.',
    valor: 13,
  },
  baixaTensaoECM: {
    icone: 'valve',
    nome: ' IACV-Tensão baixa ',
    codigo_DTC: 'P1702',
    descricaoDefeito:
      'Baixa tensão no circuito do sensor de posição de marcha, inferior a 0,117 V.',
    valor: 14,
  },
  altaTensaoECM: {
    icone: 'valve',
    nome: 'IACV-Tensão alta',
    codigo_DTC: 'P1703',
    descricaoDefeito: 'Alta tensão no circuito do sensor de posição de marcha, superior a 4,976 V.',
    valor: 15,
  },
  baixaTensaoInclinacao: {
    icone: 'motorcycle',
    nome: 'Sensor de inclinação-Tensão baixa',
    codigo_DTC: 'P1000',
    descricaoDefeito:
      'Baixa tensão no circuito do sensor de inclinação do chassi, inferior a 0,020 V.',
    valor: 16,
  },
  altaTensaoInclinacao: {
    icone: 'motorcycle',
    nome: 'Sensor de inclinação-Tensão alta',
    codigo_DTC: 'P1001',
    descricaoDefeito:
      'Alta tensão no circuito do sensor de inclinação do chassi, superior a 4,986 V.',
    valor: 17,
  },
  falhaPainelInstrumentos: {
    icone: 'speedometer',
    nome: 'Painel-Falha',
    codigo_DTC: 'P0600',
    descricaoDefeito: 'Falha na comunicação do painel de instrumentos.',
    valor: 18,
  },
  altaTensaoEOP: {
    icone: 'oil-can',
    nome: 'Pressão de óleo-Tensão alta',
    codigo_DTC: 'P0523',
    descricaoDefeito: 'Alta tensão no interruptor EOP, superior a 1,001 V.',
    valor: 19,
  },
  falhaIgnicaoUm: {
    icone: 'battery-charging-full',
    nome: 'Bobina 1',
    codigo_DTC: 'P0351',
    descricaoDefeito: 'Falha no circuito da bobina de ignição nº1.',
    valor: 20,
  },
  falhaIgnicaoDois: {
    icone: 'battery-charging-full',
    nome: 'Bobina 2',
    codigo_DTC: 'P0352',
    descricaoDefeito: 'Falha no circuito da bobina de ignição nº2.',
    valor: 21,
  },
} as const satisfies Record<string, DefeitoDiagnose>);

/**
 * Union of the table's own keys, so a misspelt key does not compile. The table uses `satisfies`
 * rather than a `Record<string, DefeitoDiagnose>` annotation, which would widen this type to
 * `string`. At run time diagnose.ts sorts the same keys by `valor` and accepts a clear command
 * below their count, so the values must run from 0 upwards with no gap or duplicate. A 23rd entry
 * with `valor` 22 would fit; with 23 the count would be 23, so 22 would be accepted and 23
 * refused. Values must also stay below 32, since `>>>` takes its shift count modulo 32 and 32
 * would read bit 0.
 */
export type ChaveDefeito = keyof typeof parametrosDiagnose;
