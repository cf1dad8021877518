// Queries about accounts shared by several routes.
import type { Database } from 'better-sqlite3';

export interface LinhaConta {
  id: number;
  cpf_cnpj: string;
  nome: string;
  email: string;
  telefone: string;
  endereco: string;
  senha_hash: string;
  validada_em: string | null;
  ultimo_acesso: string | null;
  geracao_tokens: number;
}

export const contaPorCpf = (banco: Database, cpf: string): LinhaConta | undefined =>
  banco.prepare('SELECT * FROM contas WHERE cpf_cnpj = ?').get(cpf) as LinhaConta | undefined;

export const contaPorEmail = (banco: Database, email: string): LinhaConta | undefined =>
  banco.prepare('SELECT * FROM contas WHERE email = ?').get(email) as LinhaConta | undefined;

/** One ECU of an account as its answers carry it. */
export interface RegistroEcu {
  mac: string;
  numeroSerie: string;
  apelido: string;
  versaoFirmware: string;
  versaoFactory: string;
  versaoHardware: string;
}

/** The columns of a `RegistroEcu`, over `ecus e` joined with `registros_ecu r`. */
export const CAMPOS_REGISTRO_ECU = `e.mac, e.numero_serie AS numeroSerie, r.apelido,
  e.versao_firmware AS versaoFirmware, e.versao_factory AS versaoFactory,
  e.versao_hardware AS versaoHardware`;

/** The answer of the sign-in and of the account refresh. */
export function dadosConta(banco: Database, contaId: number) {
  const c = banco.prepare('SELECT * FROM contas WHERE id = ?').get(contaId) as LinhaConta;
  const ecu = banco
    .prepare(
      `SELECT ${CAMPOS_REGISTRO_ECU} FROM registros_ecu r
       JOIN ecus e ON e.id = r.ecu_id WHERE r.conta_id = ? ORDER BY r.registrada_em, e.id`,
    )
    .all(contaId) as RegistroEcu[];
  const calibracoes = banco
    .prepare('SELECT codigo AS mapa, nome FROM mapas WHERE conta_id = ? ORDER BY id')
    .all(contaId) as { mapa: string; nome: string }[];
  return {
    usuario: {
      cpf_cnpj: c.cpf_cnpj,
      nome: c.nome,
      email: c.email,
      telefone: c.telefone,
      endereco: c.endereco,
      ultimoAcesso: c.ultimo_acesso,
    },
    ecu,
    calibracoes,
  };
}
