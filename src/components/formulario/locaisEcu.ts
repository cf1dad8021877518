// Where the ECU sits on six motorcycle models, in the order the help dialog shows them.
import type { ImageSourcePropType } from 'react-native';

export const locaisEcu: readonly { modelo: string; imagem: ImageSourcePropType }[] = [
  { modelo: 'CB 250F Twister', imagem: require('@/Assets/img/informacoes/CB250F_TWISTER.png') },
  { modelo: 'CB 300R', imagem: require('@/Assets/img/informacoes/CB300-R.png') },
  { modelo: 'CG 150 Fan', imagem: require('@/Assets/img/informacoes/CG150-FAN.png') },
  { modelo: 'CG 160 Fan', imagem: require('@/Assets/img/informacoes/CG160-FAN.png') },
  { modelo: 'XRE 300', imagem: require('@/Assets/img/informacoes/XRE300.png') },
  { modelo: 'CRF 250R', imagem: require('@/Assets/img/informacoes/CRF250-R.png') },
];
