// Web build: the app's readable version is the one the build was made with (the app
// description's `version`). The Android build asks the platform (index.ts).
import descricao from '../../../app.json';

export function versaoLegivel(): string {
  return descricao.expo.version;
}
