// The ECU's Bluetooth profile: services and characteristics with their ids.
import { congela, temChave } from './congela';

/**
 * The ECU's Bluetooth profile: the name of each service and characteristic mapped to its 16-bit id
 * (four upper-case hexadecimal digits). The key order is the profile's order and part of it:
 * automatic mode, factory restore and applying a map walk it in this order.
 *
 * D899 appears twice (`mapaInjecao.mapaInjecaoVetor` and `manutencao.atualizacao`): a
 * characteristic id only has meaning together with its service's id.
 */
export const uuid = congela({
  services: {
    infoDispositivo: 'DD4B',
    confConexao: 'CCB7',
    confMotor: 'ACEC',
    mapaInjecao: '402E',
    mapaMarchaLenta: 'C287',
    mapaIgnicao: 'AF56',
    telemetria: '1B3A',
    manutencao: '5470',
  },
  characteristic: {
    infoDispositivo: {
      fabricante: '2A29',
      modelo: '2A24',
      numeroSerie: '2A25',
      versaoHardware: '2A27',
      versaoSoftware: '2A28',
      versaoFactory: '2A26',
    },
    confConexao: {
      redeEsp: 'A0B4',
      senhaRedeEsp: '7FD7',
      redeCliente: '748D',
      senhaRedeCliente: 'D7B1',
      nomeBluetooth: '259E',
    },
    confMotor: {
      marchaLenta: '8E93',
      injecao: 'CCB4',
      ignicao: 'B958',
      parametrosSincronizacao: '1D70',
      operacaoMotor: '7CF9',
      twoStepEmAlta: '7CFA',
      twoStepEmLenta: '7CFB',
      popsAndBangs: '7CFC',
    },
    mapaInjecao: {
      fatorCorrMapa: 'FF53',
      fatorCorrMlMapa: '32BA',
      tempoInjecaoAceleracao: '225E',
      tempoInjecaoPartindo: 'DFD5',
      tempoInjecaoPartindoSegundoEstagio: '4507',
      mapaInjecaoVetor: 'D899',
      mapaInjecaoIatMap: '3B84',
      mapaInjecaoRpmMap: 'AD46',
      mapaInjecaoTpsMap: '415D',
      mapaInjecaoRpmTps: '5DDF',
      modoMapaInjecao: 'F02D',
      maxMapa: '4A2B',
      medMapa: '56D6',
      minMapa: 'F721',
      configuracao: '4BCF',
    },
    mapaMarchaLenta: {
      rpmReferencia: 'B8D3',
      passosPartida: '5521',
      passosIdleMax: '7689',
      passosIdleMin: '775B',
    },
    mapaIgnicao: {
      tempoCargaBobina: 'A3D2',
      avancoAceleracao: 'BA00',
      avancoMaxMarchaLenta: '7879',
      avancoMinMarchaLenta: '8926',
      avancoPartida: '0A14',
      fatorCorrMapa: 'FD2B',
      avancoIgnicaoRpmMap: 'DD45',
      avancoIgnicaoTpsMap: 'F34F',
      avancoIgnicaoRpmTps: '8B15',
      modoMapaIgnicao: 'D995',
      maxMapa: 'B52A',
      medMapa: '2569',
      minMapa: '17F2',
    },
    telemetria: {
      telemetria: 'C174',
      diagnose: 'DF80',
      diagnosePassada: 'DCEB',
    },
    manutencao: {
      atualizacao: 'D899',
      bloqueio: '42EF',
      calibracaoTPS: '42FE',
      LED_RGB: 'D52E',
    },
  },
} as const);

export type NomeServico = keyof typeof uuid.services;
export type NomeCaracteristica<S extends NomeServico = NomeServico> =
  keyof (typeof uuid.characteristic)[S] & string;

/** Where a characteristic is: its id always together with its service's id. */
export interface EnderecoCaracteristica {
  readonly servico: NomeServico;
  readonly caracteristica: string;
  readonly idServico: string;
  readonly id: string;
}

/** The services in profile order. */
export const nomesServicos: readonly NomeServico[] = congela(
  Object.keys(uuid.services) as NomeServico[],
);

function ehServico(nome: string): nome is NomeServico {
  return temChave(uuid.services, nome);
}

/** Service id by name; a name outside the profile has no id. */
export function idServico(servico: string): string | undefined {
  return ehServico(servico) ? uuid.services[servico] : undefined;
}

/** Characteristic id by the service's name and its own; a name outside the profile has no id. */
export function idCaracteristica(servico: string, caracteristica: string): string | undefined {
  return enderecoCaracteristica(servico, caracteristica)?.id;
}

export function enderecoCaracteristica(
  servico: string,
  caracteristica: string,
): EnderecoCaracteristica | undefined {
  if (!ehServico(servico)) return undefined;
  const tabela: Readonly<Record<string, string>> = uuid.characteristic[servico];
  if (!temChave(tabela, caracteristica)) return undefined;
  return { servico, caracteristica, idServico: uuid.services[servico], id: tabela[caracteristica] };
}

/** The service's name by its id; nothing for an id outside the profile. */
export function servicoPorId(id: string): NomeServico | undefined {
  return nomesServicos.find((s) => uuid.services[s] === id);
}

/**
 * The names of a characteristic by its service's id and its own (as the device state hands them
 * on); nothing for a pair the profile lacks. The characteristic is looked up in its service only,
 * since an id may stand for two characteristics of two services.
 */
export function nomesPorIds(
  idDoServico: string,
  id: string,
): { servico: NomeServico; caracteristica: string } | undefined {
  const servico = servicoPorId(idDoServico);
  if (!servico) return undefined;
  const tabela: Readonly<Record<string, string>> = uuid.characteristic[servico];
  const caracteristica = Object.keys(tabela).find((nome) => tabela[nome] === id);
  return caracteristica ? { servico, caracteristica } : undefined;
}

/** All the service's characteristics, in profile order (none for an unknown service). */
export function caracteristicasDoServico(servico: string): readonly EnderecoCaracteristica[] {
  if (!ehServico(servico)) return [];
  const idDoServico = uuid.services[servico];
  return Object.entries(uuid.characteristic[servico]).map(([caracteristica, id]) => ({
    servico,
    caracteristica,
    idServico: idDoServico,
    id,
  }));
}

// What no full calibration write (stored map, automatic mode, factory restore) sends: the
// two-dimensional maps, the map mode bytes, the coil dwell table and `mapaInjecaoVetor` (D899 of
// `mapaInjecao`, which is never read or written).
const escritaCompleta: { readonly [S in NomeServico]: readonly NomeCaracteristica<S>[] } = congela({
  infoDispositivo: ['modelo'],
  confConexao: [],
  confMotor: [
    'marchaLenta',
    'injecao',
    'ignicao',
    'parametrosSincronizacao',
    'operacaoMotor',
    'twoStepEmAlta',
    'twoStepEmLenta',
    'popsAndBangs',
  ],
  mapaInjecao: [
    'fatorCorrMapa',
    'fatorCorrMlMapa',
    'tempoInjecaoAceleracao',
    'tempoInjecaoPartindo',
    'tempoInjecaoPartindoSegundoEstagio',
    'maxMapa',
    'medMapa',
    'minMapa',
    'configuracao',
  ],
  mapaMarchaLenta: ['rpmReferencia', 'passosPartida', 'passosIdleMax', 'passosIdleMin'],
  mapaIgnicao: [
    'avancoAceleracao',
    'avancoMaxMarchaLenta',
    'avancoMinMarchaLenta',
    'avancoPartida',
    'fatorCorrMapa',
    'maxMapa',
    'medMapa',
    'minMapa',
  ],
  telemetria: [],
  manutencao: [],
});

/**
 * The service's characteristics that a full calibration write may send, in profile order. The
 * writer still decides, from the calibration at hand, which of them get a value.
 */
export function caracteristicasEscritaCompleta(servico: string): readonly EnderecoCaracteristica[] {
  if (!ehServico(servico)) return [];
  const permitidas: readonly string[] = escritaCompleta[servico];
  return caracteristicasDoServico(servico).filter((c) => permitidas.includes(c.caracteristica));
}

/**
 * The debug record: a characteristic with no name in the profile, read by the debug screen by the
 * literal id "4200" of the `manutencao` service. It is 68 bytes, 17 little-endian 32-bit words.
 */
export const registroDepuracao = congela({
  servico: 'manutencao',
  idServico: uuid.services.manutencao,
  id: '4200',
  palavras: 17,
} as const);
