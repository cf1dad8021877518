// The logo at the top of the sign-in screen: the bitmap on the phone.
import type { ImageSourcePropType } from 'react-native';

export const logoLogin: ImageSourcePropType = require('@/Assets/img/Torvane/LogoPng/Prancheta1.png');
