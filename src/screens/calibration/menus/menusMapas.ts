// The three older map sub-menus: each row's values for the device state and the editor it opens,
// and each menu's header and back target. The row and menu kinds, and the rows that several map
// menus show, serve every map menu.
import type { ChaveFamilia } from '@/components';
import { descricaoTitulo, uuid } from '@/protocol';
import type { RegraLinha } from '@/app/calibration/regrasLinha';
import type { DireitosMenu, ValoresLinha } from '@/app/calibration/useMenuMapas';
import type { RotaSemParametros } from '@/app/contratos/abreRota';

/**
 * A menu row: its label and icon, the values it leaves for the device state, its route, and what
 * it tests before it opens it (`regra`; nothing when absent).
 */
export interface LinhaMenuMapa extends ValoresLinha {
  rotulo: string;
  icone: [ChaveFamilia, string];
  rota: RotaSemParametros;
  regra?: RegraLinha;
  /** Shown only in developer mode. */
  dev?: boolean;
}

export interface MenuMapa {
  titulo: string;
  ajuda: string;
  /** The back arrow's route, or the stored map's rule: the hub or the new map's screen. */
  voltaPara: RotaSemParametros | 'conformeTelaEditavel';
  linhas: readonly LinhaMenuMapa[];
  /** Stands on the screen background (the idle menu has none of its own). */
  comFundo: boolean;
  /** Whose view masks the rows' bits are tested in; none: the rows test no right. */
  direitos?: DireitosMenu;
}

export const AJUDA_IGNICAO =
  'Nessa funcionalidade, você pode alterar os mapas de ignição na partida, na aceleração, os avanços máximos e mínimos em marcha lenta caso o controlador estiver ativado.\nTambém é possível alterar o tempo de carga da bobina e os mapas de ignição personalizados.';
export const AJUDA_INJECAO =
  'Nessa funcionalidade, você pode alterar os mapas de tempo de injeção na partida, na aceleração e os mapas de injeção personalizado tais como seus fatores de correção por temperatura do motor.';

const { services, characteristic: c } = uuid;
const OPERACAO = 'Operação do motor';

export const menuMarchaLenta: MenuMapa = {
  titulo: 'Mapas de marcha lenta',
  ajuda: descricaoTitulo('Mapas de marcha lenta'),
  voltaPara: 'Calibracoes',
  comFundo: false,
  linhas: (
    [
      ['RPM de referência', ['MaterialIcons', 'speed'], c.mapaMarchaLenta.rpmReferencia],
      [
        'Abertura na partida [Passos]',
        ['MaterialCommunityIcons', 'valve'],
        c.mapaMarchaLenta.passosPartida,
      ],
      [
        'Abertura máxima [Passos]',
        ['MaterialCommunityIcons', 'valve-open'],
        c.mapaMarchaLenta.passosIdleMax,
      ],
      [
        'Abertura mínima [Passos]',
        ['MaterialCommunityIcons', 'valve-closed'],
        c.mapaMarchaLenta.passosIdleMin,
      ],
    ] as const
  ).map(([rotulo, icone, characteristic]) => ({
    rotulo,
    icone: [...icone],
    nome: OPERACAO,
    titulo: rotulo,
    service: services.mapaMarchaLenta,
    characteristic,
    rota: 'MapaGeralMarchaLenta',
  })),
};

/** The rows the map menus share, by what they edit. */
export type LinhaComum =
  | 'curvasIgnicao'
  | 'aceleracaoIgnicao'
  | 'correcaoIgnicao'
  | 'curvasInjecao'
  | 'aceleracaoInjecao'
  | 'correcaoInjecao';

/**
 * What the shared rows show and leave for the device state, in the live menus (the connected
 * ECU's) and in the open stored map's alike. Each menu adds the editor a row opens, what the row
 * tests first and, where it differs, values of its own.
 */
export const linhasComuns: Readonly<Record<LinhaComum, Omit<LinhaMenuMapa, 'rota'>>> = {
  curvasIgnicao: {
    rotulo: 'Calibração com carga e sem carga',
    icone: ['MaterialCommunityIcons', 'map'],
    nome: OPERACAO,
    titulo: 'Avanço Máximo Marcha Lenta',
    service: services.mapaIgnicao,
    characteristic: c.mapaIgnicao.avancoMaxMarchaLenta,
  },
  aceleracaoIgnicao: {
    rotulo: 'Avanço em aceleração',
    icone: ['MaterialCommunityIcons', 'speedometer'],
    nome: 'Avanço em aceleração',
    titulo: 'Avanço em aceleração',
    service: services.mapaIgnicao,
    characteristic: c.mapaIgnicao.avancoAceleracao,
  },
  correcaoIgnicao: {
    rotulo: 'Fator de correção',
    icone: ['MaterialCommunityIcons', 'oil-temperature'],
    nome: OPERACAO,
    titulo: 'Fator de correção',
    service: services.mapaIgnicao,
    characteristic: c.mapaIgnicao.fatorCorrMapa,
  },
  curvasInjecao: {
    rotulo: 'Calibraçao com carga e sem carga',
    icone: ['MaterialCommunityIcons', 'map'],
    nome: OPERACAO,
    titulo: 'Calibraçao com carga e sem carga',
    service: services.mapaInjecao,
    characteristic: c.mapaInjecao.fatorCorrMapa,
  },
  aceleracaoInjecao: {
    rotulo: 'Injeção em aceleração',
    icone: ['MaterialCommunityIcons', 'speedometer'],
    nome: OPERACAO,
    titulo: 'Tempo Injeção Aceleração',
    service: services.mapaInjecao,
    characteristic: c.mapaInjecao.tempoInjecaoAceleracao,
  },
  correcaoInjecao: {
    rotulo: 'Fator de correção',
    icone: ['MaterialCommunityIcons', 'oil-temperature'],
    nome: OPERACAO,
    titulo: 'Fator de correção',
    service: services.mapaInjecao,
    characteristic: c.mapaInjecao.fatorCorrMapa,
  },
};

export const menuIgnicao: MenuMapa = {
  titulo: 'Mapas de ignição',
  ajuda: AJUDA_IGNICAO,
  voltaPara: 'MapaCalibracaoIgnicao',
  comFundo: true,
  linhas: [
    { ...linhasComuns.aceleracaoIgnicao, rota: 'MapaComponent' },
    { ...linhasComuns.correcaoIgnicao, rota: 'MapaIgnicaoTemperaturaSimplificado' },
  ],
};

export const menuInjecao: MenuMapa = {
  titulo: 'Mapas de injeção',
  ajuda: AJUDA_INJECAO,
  voltaPara: 'MapaCalibracaoInjecao',
  comFundo: true,
  linhas: [
    { ...linhasComuns.correcaoInjecao, rota: 'MapaInjecaoTemperaturaSimplificado' },
    { ...linhasComuns.aceleracaoInjecao, rota: 'MapaComponent' },
  ],
};
