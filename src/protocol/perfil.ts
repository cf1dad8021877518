import { congela, temChave } from './congela';

/**
 * Perfil Bluetooth da ECU: nome de cada serviço e de cada característica para o seu id de 16 bits
 * (quatro dígitos hexadecimais maiúsculos). A ordem das chaves é a ordem do perfil e faz parte
 * dele: o modo automático, a restauração de fábrica e a aplicação de mapa percorrem nesta ordem.
 *
 * D899 aparece duas vezes (`mapaInjecao.mapaInjecaoVetor` e `manutencao.atualizacao`): um id de
 * característica só tem sentido junto com o id do seu serviço.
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

/** Onde uma característica está: o id dela sempre acompanhado do id do seu serviço. */
export interface EnderecoCaracteristica {
  readonly servico: NomeServico;
  readonly caracteristica: string;
  readonly idServico: string;
  readonly id: string;
}

/** Os serviços na ordem do perfil. */
export const nomesServicos: readonly NomeServico[] = congela(
  Object.keys(uuid.services) as NomeServico[],
);

function ehServico(nome: string): nome is NomeServico {
  return temChave(uuid.services, nome);
}

/** Id do serviço pelo nome; um nome fora do perfil não tem id. */
export function idServico(servico: string): string | undefined {
  return ehServico(servico) ? uuid.services[servico] : undefined;
}

/** Id da característica pelos nomes do serviço e dela; um nome fora do perfil não tem id. */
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

/** Todas as características do serviço, na ordem do perfil (nenhuma para um serviço desconhecido). */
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

// O que nenhuma escrita de calibração completa (mapa guardado, modo automático, restauração de
// fábrica) envia: os mapas bidimensionais, os bytes de modo de mapa, a tabela de carga da bobina
// e `mapaInjecaoVetor` (D899 de `mapaInjecao`, que nunca é lido nem escrito).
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
 * As características do serviço que uma escrita de calibração completa pode enviar, na ordem do
 * perfil. Quem escreve ainda decide, pela calibração em mãos, quais delas recebem valor.
 */
export function caracteristicasEscritaCompleta(servico: string): readonly EnderecoCaracteristica[] {
  if (!ehServico(servico)) return [];
  const permitidas: readonly string[] = escritaCompleta[servico];
  return caracteristicasDoServico(servico).filter((c) => permitidas.includes(c.caracteristica));
}

/**
 * O registro de depuração: característica sem nome no perfil, lida pela tela de depuração pelo id
 * literal "4200" do serviço `manutencao`. São 68 bytes, 17 palavras de 32 bits little-endian.
 */
export const registroDepuracao = congela({
  servico: 'manutencao',
  idServico: uuid.services.manutencao,
  id: '4200',
  palavras: 17,
} as const);
