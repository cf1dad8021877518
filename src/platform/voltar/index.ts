// Android (and tests): the hardware back button through React Native's BackHandler.
import { BackHandler } from 'react-native';

import type { InscricaoVoltar, TratadorVoltar } from './types';

export type { InscricaoVoltar, TratadorVoltar } from './types';

export function inscreveVoltar(tratador: TratadorVoltar): InscricaoVoltar {
  return BackHandler.addEventListener('hardwareBackPress', tratador);
}

/** Leaves the app, as the platform's own back step would at the bottom of its history. */
export function saiDoApp(): void {
  BackHandler.exitApp();
}
