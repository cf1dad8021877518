// The three map sub-menus: each row's values for the device state and the editor it opens, and
// each menu's header and back target.
import type { ChaveFamilia } from '@/components';
import { descricaoTitulo, uuid } from '@/protocol';
import type { RotaSemParametros } from '../abreRota';

export interface LinhaMenuMapa {
  rotulo: string;
  icone: [ChaveFamilia, string];
  nome: string;
  titulo: string;
  service: string;
  characteristic: string;
  rota: RotaSemParametros;
}

export interface MenuMapa {
  titulo: string;
  ajuda: string;
  voltaPara: RotaSemParametros;
  linhas: readonly LinhaMenuMapa[];
  /** Stands on the screen background (the idle menu has none of its own). */
  comFundo: boolean;
}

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

export const menuIgnicao: MenuMapa = {
  titulo: 'Mapas de ignição',
  ajuda:
    'Nessa funcionalidade, você pode alterar os mapas de ignição na partida, na aceleração, os avanços máximos e mínimos em marcha lenta caso o controlador estiver ativado.\nTambém é possível alterar o tempo de carga da bobina e os mapas de ignição personalizados.',
  voltaPara: 'MapaCalibracaoIgnicao',
  comFundo: true,
  linhas: [
    {
      rotulo: 'Avanço em aceleração',
      icone: ['MaterialCommunityIcons', 'speedometer'],
      nome: 'Avanço em aceleração',
      titulo: 'Avanço em aceleração',
      service: services.mapaIgnicao,
      characteristic: c.mapaIgnicao.avancoAceleracao,
      rota: 'MapaComponent',
    },
    {
      rotulo: 'Fator de correção',
      icone: ['MaterialCommunityIcons', 'oil-temperature'],
      nome: OPERACAO,
      titulo: 'Fator de correção',
      service: services.mapaIgnicao,
      characteristic: c.mapaIgnicao.fatorCorrMapa,
      rota: 'MapaIgnicaoTemperaturaSimplificado',
    },
  ],
};

export const menuInjecao: MenuMapa = {
  titulo: 'Mapas de injeção',
  ajuda:
    'Nessa funcionalidade, você pode alterar os mapas de tempo de injeção na partida, na aceleração e os mapas de injeção personalizado tais como seus fatores de correção por temperatura do motor.',
  voltaPara: 'MapaCalibracaoInjecao',
  comFundo: true,
  linhas: [
    {
      rotulo: 'Fator de correção',
      icone: ['MaterialCommunityIcons', 'oil-temperature'],
      nome: OPERACAO,
      titulo: 'Fator de correção',
      service: services.mapaInjecao,
      characteristic: c.mapaInjecao.fatorCorrMapa,
      rota: 'MapaInjecaoTemperaturaSimplificado',
    },
    {
      rotulo: 'Injeção em aceleração',
      icone: ['MaterialCommunityIcons', 'speedometer'],
      nome: OPERACAO,
      titulo: 'Tempo Injeção Aceleração',
      service: services.mapaInjecao,
      characteristic: c.mapaInjecao.tempoInjecaoAceleracao,
      rota: 'MapaComponent',
    },
  ],
};
