// Expo config plugin: the foreground service of react-native-background-actions declared with
// the kinds of work it does (a connected ECU, the phone's position), as Android 14 requires of
// a service started with those types, and the permissions those types need. The service runs
// its task as a headless JS task, whose service takes a wake lock when the task starts: without
// WAKE_LOCK in the manifest that start throws.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICO = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
const PERMISSOES = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_CONNECTED_DEVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.WAKE_LOCK',
];

module.exports = function comServicoPrimeiroPlano(config) {
  return withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.ensurePermissions(mod.modResults, PERMISSOES);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const servicos = (app.service = app.service ?? []);
    const existente = servicos.find((s) => s.$['android:name'] === SERVICO);
    const declaracao = {
      'android:name': SERVICO,
      'android:foregroundServiceType': 'connectedDevice|location',
      'android:exported': 'false',
    };
    if (existente) Object.assign(existente.$, declaracao);
    else servicos.push({ $: declaracao });
    return mod;
  });
};
