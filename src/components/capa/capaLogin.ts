// The sign-in screen's picture. On the phone the bundler picks the file of the screen's density
// (capanovaa.png or capanovaa@2x.png) from the one name.
import type { ImageSourcePropType } from 'react-native';

export const capaLogin: ImageSourcePropType = require('@/Assets/img/capa/capanovaa.png');

/** The picture's width over its height. */
export const PROPORCAO_CAPA_LOGIN = 720 / 1280;
