// The simulated ECUs as the console lists them when the backend starts: one line each, saying
// which the demo account holds (with the name it gave them), which another account holds and
// which are free for a sign-up or a registration. Read from the database, so an ECU registered
// since the seed is listed where it now belongs.
import type { Database } from 'better-sqlite3';

import type { FrotaEcus } from '../ecu/frota';
import { CPF_DEMO } from './banco/semente';

export function linhasEcusSimuladas(banco: Database, frota: FrotaEcus): string[] {
  const donos = new Map(
    (
      banco
        .prepare(
          `SELECT e.mac, c.cpf_cnpj AS cpf, r.apelido FROM registros_ecu r
             JOIN ecus e ON e.id = r.ecu_id JOIN contas c ON c.id = r.conta_id`,
        )
        .all() as { mac: string; cpf: string; apelido: string }[]
    ).map((r) => [r.mac.toUpperCase(), r]),
  );
  const linhas = frota.todas().map(({ config: { mac, numeroSerie } }) => {
    const dono = donos.get(mac.toUpperCase());
    const deQuem = !dono
      ? 'sem conta (para cadastro)'
      : dono.cpf === CPF_DEMO
        ? `conta de demonstração${dono.apelido ? `, "${dono.apelido}"` : ''}`
        : 'outra conta';
    return `  ${mac} (${numeroSerie}): ${deQuem}`;
  });
  return ['ECUs simuladas:', ...linhas];
}
