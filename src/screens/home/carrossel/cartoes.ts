// The eight quick-function cards in their fixed order: the home screen's action each one calls,
// its cover and its sentence.
import type { ImageSourcePropType } from 'react-native';

import type { AcoesCartoes } from '@/app/home/rapidas/useFuncoesRapidas';

export interface Cartao {
  /** The card's action, as the home screen passed it last. */
  rota: () => void;
  /**
   * Must differ from card to card: MyCarousel uses it as the React key and the accessibility label
   * as well as the text shown.
   */
  descricao: string;
  imagem: ImageSourcePropType;
}

/**
 * Each path is written out because the bundler resolves require from a literal string; a path put
 * together at run time would not be found. The keys also type the second column of the table
 * below, so a misspelt cover name does not compile.
 */
const capa = {
  cardHome_MapaIgniçao: require('@/Assets/img/Torvane/capasCard/cardHome_MapaIgniçao.png'),
  CapadaHomeMapaInjecao: require('@/Assets/img/Torvane/capasCard/CapadaHomeMapaInjecao.png'),
  tpsCard: require('@/Assets/img/Torvane/capasCard/tpsCard.png'),
  pipocoemAlta: require('@/Assets/img/Torvane/capasCard/pipocoemAlta.png'),
  pipoconaLenta: require('@/Assets/img/Torvane/capasCard/pipoconaLenta.png'),
  pipocoemDesaceleracao: require('@/Assets/img/Torvane/capasCard/pipocoemDesaceleracao.png'),
  cardLimitador: require('@/Assets/img/Torvane/capasCard/cardLimitador.png'),
  cardMarchaLenta: require('@/Assets/img/Torvane/capasCard/cardMarchaLenta.png'),
} as const;

/**
 * A row's position is the card's index, the number the home screen keeps and Carrossel scrolls to,
 * so moving a row changes which card an index shows. Adding one also means raising the upper limit
 * of 7 that the chevrons stop at.
 */
const tabela: readonly [keyof AcoesCartoes, keyof typeof capa, string][] = [
  [
    'ButtonIgnicao',
    'cardHome_MapaIgniçao',
    'Personalize seus mapas de avanço de ignição através dessa função.',
  ],
  [
    'ButtonInjecao',
    'CapadaHomeMapaInjecao',
    'Personalize seus mapas de injeção de combustível através dessa função.',
  ],
  ['botaoTps', 'tpsCard', 'Calibre os valores máximo e mínimos do acelerador da sua moto.'],
  ['botaoTwoStep', 'pipocoemAlta', 'Personalize as calibrações do seu Pipoco em alta.'],
  [
    'botaoTwoStepLenta',
    'pipoconaLenta',
    'Personalize as calibrações do seu Pipoco na região de marcha lenta',
  ],
  [
    'botaoPopsAndBang',
    'pipocoemDesaceleracao',
    'Personalize as calibrações do Pipoco em desaceleração.',
  ],
  ['botaoLimitador', 'cardLimitador', 'Ajuste aqui os limitadores de cortes de injeção e ignição!'],
  [
    'botaoMarchaLenta',
    'cardMarchaLenta',
    'Personalize as configurações do atuador de marcha lenta.',
  ],
];

/** The cards with the actions given now (built at every drawing). */
export function montaCartoes(acoes: AcoesCartoes): Cartao[] {
  return tabela.map(([acao, imagem, descricao]) => ({
    // The action is looked up by name at the tap, in the object given to this call: the card at
    // index 2 runs acoes.botaoTps() with no arguments.
    rota: () => acoes[acao](),
    descricao,
    imagem: capa[imagem],
  }));
}
