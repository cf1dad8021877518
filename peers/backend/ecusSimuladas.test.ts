/*
 * Checks the console listing against a seeded fleet after a registration made through the real
 * route. The test server and the listing share one fleet and one database, so the change must show
 * up in the lines.
 */
import { FrotaEcus } from '../ecu/frota';
import { linhasEcusSimuladas } from './ecusSimuladas';
import { DEMO, sobeServidor } from './testkit/servidorDeTeste';

test('the console lists each simulated ECU with the account that holds it now', async () => {
  const frota = FrotaEcus.daSemente();
  const s = await sobeServidor({ frota });
  try {
    // the demo account registers one of the free ECUs after the seed
    const sessao = s.sessao(await s.entra(DEMO.email, DEMO.senha));
    const r = await s.chama('PUT', '/ecu/registrarDispositivo/ZT24000005', {
      corpo: { cpf_cnpj: DEMO.cpf, apelido: 'Bancada' },
      cabecalhos: sessao,
    });
    expect(r.status).toBe(200);
    // The whole list is compared, order included. ZT24000005 is the one registered above: its line
    // shows the new holder and nickname, while ZT24000006 stays free.
    expect(linhasEcusSimuladas(s.banco, frota)).toEqual([
      'ECUs simuladas:',
      '  24:6F:28:A1:00:01 (ZT24000001): conta de demonstração, "CG 150 da oficina"',
      '  24:6F:28:A1:00:02 (ZT24000002): conta de demonstração, "Fazer 250"',
      '  24:6F:28:B2:00:03 (ZT24000003): outra conta',
      '  24:6F:28:C3:00:04 (ZT24000004): sem conta (para cadastro)',
      '  24:6F:28:C3:00:05 (ZT24000005): conta de demonstração, "Bancada"',
      '  24:6F:28:C3:00:06 (ZT24000006): sem conta (para cadastro)',
      '  24:6F:28:D5:00:07 (ZT24000007): outra conta',
    ]);
  } finally {
    await s.fecha();
  }
});
