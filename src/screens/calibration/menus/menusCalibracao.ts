// The injection and ignition map menus of the connected ECU: per row its values for the device
// state (most rows are the map menus' shared ones), its editor, its firmware gate and the view bit
// of the applied map it needs. The curves rows stop the live capture first; the injection curves
// row tests no right (its editor locks itself).
import { uuid } from '@/protocol';
import type { RegraLinha } from '@/app/calibration/regrasLinha';
import {
  AJUDA_IGNICAO,
  AJUDA_INJECAO,
  linhasComuns,
  type LinhaMenuMapa,
  type MenuMapa,
} from './menusMapas';

const { services, characteristic: c } = uuid;

// the view bits of both groups: the three curves, the temperature compensation, the one-row maps
const BIT_CURVAS = 0;
const BIT_COMPENSACAO = 1;
const BIT_UMA_LINHA = 2;

const umaLinha: RegraLinha = { bitVisao: BIT_UMA_LINHA };

export const menuCalibracaoIgnicao: MenuMapa = {
  titulo: 'Mapas de ignição',
  ajuda: AJUDA_IGNICAO,
  voltaPara: 'Calibracoes',
  comFundo: true,
  direitos: { mascara: 'local', grupo: 'mapaIgnicao' },
  linhas: [
    {
      rotulo: 'Avanço na partida',
      icone: ['MaterialCommunityIcons', 'speedometer'],
      nome: 'Avanço na Partida',
      titulo: 'Avanço na Partida',
      service: services.mapaIgnicao,
      characteristic: c.mapaIgnicao.avancoPartida,
      rota: 'MapaComponent',
      regra: umaLinha,
      dev: true,
    },
    {
      ...linhasComuns.curvasIgnicao,
      rota: 'TelaIgnicao',
      regra: { paraCaptura: true, portao: 'mapaInterpolado_3linhas', bitVisao: BIT_CURVAS },
    },
    { ...linhasComuns.aceleracaoIgnicao, rota: 'MapaComponent', regra: umaLinha },
    {
      ...linhasComuns.correcaoIgnicao,
      rota: 'MapaIgnicaoTemperaturaSimplificado',
      regra: { portao: 'compensacaoIgnicao', bitVisao: BIT_COMPENSACAO },
    },
  ] satisfies LinhaMenuMapa[],
};

export const menuCalibracaoInjecao: MenuMapa = {
  titulo: 'Mapas de injeção',
  ajuda: AJUDA_INJECAO,
  voltaPara: 'Calibracoes',
  comFundo: true,
  direitos: { mascara: 'local', grupo: 'mapaInjecao' },
  linhas: [
    {
      rotulo: 'Injeção na partida',
      icone: ['MaterialCommunityIcons', 'map'],
      nome: 'Injeçõa na partida',
      titulo: 'Tempo Injeção na Partida',
      service: services.mapaInjecao,
      characteristic: c.mapaInjecao.tempoInjecaoPartindo,
      rota: 'MapaComponent',
      regra: umaLinha,
      dev: true,
    },
    {
      ...linhasComuns.curvasInjecao,
      rota: 'TelaInjecao',
      regra: { paraCaptura: true, portao: 'mapaInterpolado_3linhas' },
    },
    {
      ...linhasComuns.correcaoInjecao,
      rota: 'MapaInjecaoTemperaturaSimplificado',
      regra: { portao: 'compensacaoInjecao', bitVisao: BIT_COMPENSACAO },
    },
    { ...linhasComuns.aceleracaoInjecao, rota: 'MapaComponent', regra: umaLinha },
  ] satisfies LinhaMenuMapa[],
};
