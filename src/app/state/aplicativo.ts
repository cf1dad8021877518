// What screens and navigators read of the installed app and the device outside the session: the
// build's flags and version, the precise-location permission the sign-in screen offers, and the
// app's answer to the hardware back button.
export { modoCriacao, versaoAtualdoAplivativo } from '../services/construcao';
export {
  localizacaoPrecisaConcedida,
  pedeLocalizacaoPrecisa,
  permissoesEmExecucao,
} from '../services/permissaoLocalizacao';
export { ouveVoltarDoApp } from '../services/voltar';
