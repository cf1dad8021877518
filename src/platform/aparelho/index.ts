// Android build: the installed app's readable version as the platform reports it, its version
// name and build number ("1.1.8.1"); the app description's version while the platform has none.
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import descricao from '../../../app.json';

export function versaoLegivel(): string {
  const nome = nativeApplicationVersion ?? descricao.expo.version;
  return nativeBuildVersion ? `${nome}.${nativeBuildVersion}` : nome;
}
