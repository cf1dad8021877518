// The injection and ignition map menus of the open stored map: per row its values for the device
// state, the view bit of the open map it needs and the editor it opens. Back leads to the hub or
// to the new map's screen, by where the editors were reached from.
import { uuid } from '@/protocol';
import {
  AJUDA_IGNICAO,
  AJUDA_INJECAO,
  type LinhaMenuMapa,
  type MenuMapa,
} from '../calibration/menus/menusMapas';

const { services, characteristic: c } = uuid;
const OPERACAO = 'Operação do motor';

export const menuMapaGuardadoInjecao: MenuMapa = {
  titulo: 'Mapas de injeção',
  ajuda: AJUDA_INJECAO,
  voltaPara: 'conformeTelaEditavel',
  comFundo: true,
  direitos: { mascara: 'offline', grupo: 'mapaInjecao' },
  linhas: [
    {
      rotulo: 'Calibraçao com carga e sem carga',
      icone: ['MaterialCommunityIcons', 'map'],
      // `nome` and `titulo` stay as the screen before set them
      service: services.mapaInjecao,
      characteristic: c.mapaInjecao.tempoInjecaoPartindoSegundoEstagio,
      rota: 'TelaInjecaoComp',
      regra: { bitVisao: 0 },
    },
    {
      rotulo: 'Injeção em aceleração',
      icone: ['MaterialCommunityIcons', 'speedometer'],
      nome: OPERACAO,
      titulo: 'Tempo Injeção Aceleração',
      service: services.mapaInjecao,
      characteristic: c.mapaInjecao.tempoInjecaoAceleracao,
      rota: 'MapaGeralMapaInjecaoComp',
      regra: { bitVisao: 2 },
    },
    {
      rotulo: 'Fator de correção',
      icone: ['MaterialCommunityIcons', 'oil-temperature'],
      nome: OPERACAO,
      titulo: 'Fator de correção',
      service: services.mapaInjecao,
      characteristic: c.mapaInjecao.fatorCorrMapa,
      rota: 'MapaInjecaoTempSimpComp',
      regra: { bitVisao: 1 },
    },
  ] satisfies LinhaMenuMapa[],
};

export const menuMapaGuardadoIgnicao: MenuMapa = {
  titulo: 'Mapas de ignição',
  ajuda: AJUDA_IGNICAO,
  voltaPara: 'conformeTelaEditavel',
  comFundo: true,
  direitos: { mascara: 'offline', grupo: 'mapaIgnicao' },
  linhas: [
    {
      rotulo: 'Calibração com carga e sem carga',
      icone: ['MaterialCommunityIcons', 'map'],
      nome: OPERACAO,
      titulo: 'Avanço Máximo Marcha Lenta',
      service: services.mapaIgnicao,
      characteristic: c.mapaIgnicao.avancoMaxMarchaLenta,
      rota: 'TelaIgnicaoComp',
      regra: { bitVisao: 0 },
    },
    {
      rotulo: 'Fator de correção',
      icone: ['MaterialCommunityIcons', 'oil-temperature'],
      nome: OPERACAO,
      titulo: 'Fator de correção',
      service: services.mapaIgnicao,
      characteristic: null,
      rota: 'MapaIgnicaoTempSimpComp',
      regra: { bitVisao: 1 },
    },
    {
      rotulo: 'Avanço em aceleração',
      icone: ['MaterialCommunityIcons', 'speedometer'],
      nome: 'Avanço em aceleração',
      titulo: 'Avanço em aceleração',
      service: services.mapaIgnicao,
      characteristic: c.mapaIgnicao.avancoAceleracao,
      rota: 'MapaGeralMapaComp',
      regra: { bitVisao: 2 },
    },
  ] satisfies LinhaMenuMapa[],
};
