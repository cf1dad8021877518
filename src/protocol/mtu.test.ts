/*
 * Checks `regraMtu` against rules written out as plain numbers, so a change to `MTU_PEDIDO` or to
 * a chunk size fails here until the matching row changes too.
 */
import { regraMtu, type TipoEscrita } from './mtu';

const pede = { pedeMtu: true, mtu: 511 };
const fixo = (tamanhoPedaco: number) => ({ pedeMtu: false, tamanhoPedaco });

// The kinds are typed by `TipoEscrita`, so a row for a removed or misspelled kind does not
// compile; a newly added kind needs its own row.
it.each<[TipoEscrita, object]>([
  ['calibracaoCompleta', pede],
  ['registroMotor', pede],
  ['registroMarchaLenta', pede],
  ['registroParametrosGerais', pede],
  ['registroPopsAndBangs', pede],
  ['registroTwoStep', pede],
  ['chaveTwoStepEmLenta', pede],
  ['correcaoMapa', pede],
  ['editorLinha', pede],
  ['editorGrade', pede],
  ['modoMapa', pede],
  ['codigoBloqueio', fixo(511)],
  ['chavePopsAndBangs', fixo(511)],
  ['chaveTwoStepEmAlta', fixo(511)],
  ['corteGiro', fixo(511)],
  ['limitadorGiro', fixo(511)],
  ['atuadorMarchaLenta', fixo(511)],
  ['calibracaoTps', fixo(511)],
  ['curvasMapa', fixo(511)],
  ['compensacaoTemperatura', fixo(511)],
  ['corLed', fixo(511)],
  ['conexao', fixo(512)],
  ['inicioAtualizacao', fixo(512)],
  ['limpaFalha', fixo(1024)],
])('%s', (tipo, regra) => {
  expect(regraMtu(tipo)).toEqual(regra);
});
