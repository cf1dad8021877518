// The injection and ignition map menus of the open stored map: per row its values for the device
// state (the map menus' shared rows, some with values of their own), the view bit of the open map
// it needs and the editor it opens. Back leads to the hub or
// to the new map's screen, by where the editors were reached from.
import { uuid } from '@/protocol';
import {
  AJUDA_IGNICAO,
  AJUDA_INJECAO,
  linhasComuns,
  type LinhaMenuMapa,
  type MenuMapa,
} from '../calibration/menus/menusMapas';

const { characteristic: c } = uuid;

export const menuMapaGuardadoInjecao: MenuMapa = {
  titulo: 'Mapas de injeção',
  ajuda: AJUDA_INJECAO,
  voltaPara: 'conformeTelaEditavel',
  comFundo: true,
  direitos: { mascara: 'offline', grupo: 'mapaInjecao' },
  linhas: [
    {
      ...linhasComuns.curvasInjecao,
      // `nome` and `titulo` stay as the screen before set them
      nome: undefined,
      titulo: undefined,
      characteristic: c.mapaInjecao.tempoInjecaoPartindoSegundoEstagio,
      rota: 'TelaInjecaoComp',
      regra: { bitVisao: 0 },
    },
    { ...linhasComuns.aceleracaoInjecao, rota: 'MapaGeralMapaInjecaoComp', regra: { bitVisao: 2 } },
    { ...linhasComuns.correcaoInjecao, rota: 'MapaInjecaoTempSimpComp', regra: { bitVisao: 1 } },
  ] satisfies LinhaMenuMapa[],
};

export const menuMapaGuardadoIgnicao: MenuMapa = {
  titulo: 'Mapas de ignição',
  ajuda: AJUDA_IGNICAO,
  voltaPara: 'conformeTelaEditavel',
  comFundo: true,
  direitos: { mascara: 'offline', grupo: 'mapaIgnicao' },
  linhas: [
    { ...linhasComuns.curvasIgnicao, rota: 'TelaIgnicaoComp', regra: { bitVisao: 0 } },
    {
      ...linhasComuns.correcaoIgnicao,
      characteristic: null,
      rota: 'MapaIgnicaoTempSimpComp',
      regra: { bitVisao: 1 },
    },
    { ...linhasComuns.aceleracaoIgnicao, rota: 'MapaGeralMapaComp', regra: { bitVisao: 2 } },
  ] satisfies LinhaMenuMapa[],
};
