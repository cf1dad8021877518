// Device information: the app's readable version. The installed app's version is the one its
// build was made with (the app description's `version`); the web build is that same build.
import descricao from '../../../app.json';

export function versaoLegivel(): string {
  return descricao.expo.version;
}
