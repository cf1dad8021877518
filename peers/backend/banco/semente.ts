// Seed data, put in when missing: the ECU catalogue, the base-map catalogue and the accounts with
// their ECUs: two validated ones and one whose sign-up awaits its validation code. An account
// already present is left as it is (its password may have been changed, or it validated).
import type { Database } from 'better-sqlite3';

import { leEcusSemente, type EcuSemente } from '../../ecu/frota';
import { hashSenha } from '../autenticacao/senhas';
import type { ConfigBackend } from '../configuracao';
import { semeiaMapasBase } from '../mapas/mapasBase';
import { semeiaMapasDemonstracao } from './sementeMapas';

export const CPF_DEMO = '12345678909';
export const CPF_SEGUNDA = '98765432100';
export const CPF_PENDENTE = '45612378955';

const CONTAS = [
  {
    chave: 'demo',
    cpf: CPF_DEMO,
    nome: 'Oficina Demonstração',
    telefone: '11999990001',
    endereco: 'Rua das Oficinas, 100, - Centro, São Paulo - SP, 01001-000',
  },
  {
    chave: 'segunda',
    cpf: CPF_SEGUNDA,
    nome: 'Segunda Conta',
    telefone: '11999990002',
    endereco: 'Avenida dos Testes, 200, sala 3 - Centro, Campinas - SP, 13010-000',
  },
  {
    chave: 'pendente',
    cpf: CPF_PENDENTE,
    nome: 'Cadastro Pendente',
    telefone: '(11)99999-0003',
    endereco: 'Rua Primeiro de Março, 10,  - Centro, Rio de Janeiro - RJ, 20010-000',
    pendente: true,
  },
] as const;

/**
 * Seeds in a fixed order, since later steps read what earlier ones stored: a registration takes
 * its `ecu_id` from `ecus`, and the demonstration maps copy a row of `mapas_base`.
 */
export async function semeia(
  banco: Database,
  config: ConfigBackend,
  ecus: EcuSemente[] = leEcusSemente(),
  agora = new Date().toISOString(),
): Promise<void> {
  const catalogo = banco.prepare(
    'INSERT OR IGNORE INTO ecus (mac, numero_serie, nome_bluetooth, criada_em) VALUES (?, ?, ?, ?)',
  );
  // a version already known (an update completed, or a file of an earlier run) is kept
  const versoes = banco.prepare(
    `UPDATE ecus SET
       versao_firmware = CASE versao_firmware WHEN '' THEN @firmware ELSE versao_firmware END,
       versao_factory = CASE versao_factory WHEN '' THEN @factory ELSE versao_factory END,
       versao_hardware = CASE versao_hardware WHEN '' THEN @hardware ELSE versao_hardware END
     WHERE mac = @mac`,
  );
  banco.transaction(() => {
    for (const e of ecus) {
      // Stored in upper case, and the registration below upper-cases the address again before its
      // lookup, so an address given in lower case still meets its row.
      const mac = e.mac.toUpperCase();
      catalogo.run(mac, e.numeroSerie, e.nomeBluetooth, agora);
      // Runs also for an ECU whose insert was ignored: one catalogued earlier without a firmware
      // version takes the seed's, one at 1.1.8 stays there.
      versoes.run({
        mac,
        firmware: e.versaoFirmware ?? '',
        factory: e.versaoFactory ?? '',
        hardware: e.versaoHardware ?? '',
      });
    }
  })();
  semeiaMapasBase(banco);

  for (const c of CONTAS) {
    // Skips the registrations and demonstration maps as well, so an ECU added to the seed later is
    // not registered to an account that exists.
    if (banco.prepare('SELECT 1 FROM contas WHERE cpf_cnpj = ?').get(c.cpf)) continue;
    const { email, senha } = config.contas[c.chave];
    // Hashed before the transaction opens: better-sqlite3 transactions are synchronous and cannot
    // span an `await`.
    const hash = await hashSenha(senha);
    // Account, registrations and maps are kept together or not at all. The check above looks at
    // the account row alone, so an account kept without its ECUs would be skipped on the next run.
    banco.transaction(() => {
      const { lastInsertRowid: id } = banco
        .prepare(
          `INSERT INTO contas (cpf_cnpj, nome, email, telefone, endereco, senha_hash,
             validada_em, contrato_aceito_em, criada_em)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          c.cpf,
          c.nome,
          email,
          c.telefone,
          c.endereco,
          hash,
          'pendente' in c ? null : agora,
          agora,
          agora,
        );
      // An ECU whose `conta` matches no account stays in the catalogue, registered to nobody.
      for (const e of ecus.filter((x) => x.conta === c.chave)) {
        banco
          .prepare(
            `INSERT OR IGNORE INTO registros_ecu (ecu_id, conta_id, apelido, registrada_em)
             SELECT id, ?, ?, ? FROM ecus WHERE mac = ?`,
          )
          .run(id, e.apelido, agora, e.mac.toUpperCase());
      }
      if (c.chave === 'demo' && config.mapasDemonstracao) {
        // `lastInsertRowid` is typed as number or bigint, hence the conversion.
        semeiaMapasDemonstracao(banco, Number(id), agora);
      }
    })();
  }
}
