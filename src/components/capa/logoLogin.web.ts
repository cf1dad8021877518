// The logo at the top of the sign-in screen on the web: the vector file the bitmap is drawn from.
import type { ImageSourcePropType } from 'react-native';

export const logoLogin: ImageSourcePropType = require('@/Assets/img/Torvane/LogoPng/Prancheta1.svg');
