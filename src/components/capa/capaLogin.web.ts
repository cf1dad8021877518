// The sign-in screen's picture on the web: the vector file it is drawn from, sharp at every pixel
// density and a few hundred bytes, where a bitmap as large as a dense screen would cost the
// browser a long decode and upload when the login first paints.
import type { ImageSourcePropType } from 'react-native';

export const capaLogin: ImageSourcePropType = require('@/Assets/img/capa/capanovaa.svg');

/** The picture's width over its height. */
export const PROPORCAO_CAPA_LOGIN = 720 / 1280;
