// The sign-in screen's picture on the web. The web export writes each density's file beside the
// other (name.hash.png and name.hash@2x.png) but hands the code only the first one's address, so
// the twice-as-large drawing's address is made from it for screens denser than 1.
import { PixelRatio, type ImageSourcePropType } from 'react-native';

const um = require('../../Assets/img/capa/capanovaa.png') as { uri: string };

export const capaLogin: ImageSourcePropType =
  PixelRatio.get() > 1
    ? { uri: um.uri.replace(/\.png$/, '@2x.png'), width: 720, height: 1280 }
    : um;

/** The picture's width over its height. */
export const PROPORCAO_CAPA_LOGIN = 720 / 1280;
