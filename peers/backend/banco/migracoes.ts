// The schema, one step per version, applied in order and recorded in `migracoes`. A step is
// never edited once released: later families (ECU profile, maps and base maps, per-user map
// rights, telemetry, faults, firmware updates) come as further steps.
import type { Database } from 'better-sqlite3';

/**
 * One schema step. aplicaMigracoes runs its sql at most once per database file and stores versao
 * and nome as a row of `migracoes`, which is how a later start knows that the step is done.
 */
export interface Migracao {
  /**
   * Decides both the order and whether the step runs. It must be a whole number above 0, since an
   * empty file counts as version 0, and above the versions already in use: a file at version 7
   * skips a step added later as 6. A number used twice makes the second INSERT break the primary
   * key, which rolls that step back.
   */
  versao: number;
  /**
   * Stored for people to read. It is not compared with anything, so a changed name neither runs a
   * step again nor updates the rows of files that already have it.
   */
  nome: string;
  sql: string;
}

/**
 * Later steps build on earlier ones: 3 alters the `mapas` of step 1, and 4 cleans the
 * `telemetria_amostras` of step 3. An edit to an applied step would reach new files only, and the
 * schemas would drift apart. Steps must also cope with existing rows. A NOT NULL column added to a
 * filled table needs a default, and step 4 deletes duplicates before its unique index, which could
 * not be created otherwise: of samples 4 and 9 with the same ECU and time, 4 stays.
 */
export const MIGRACOES: Migracao[] = [
  {
    versao: 1,
    nome: 'contas, ECUs, sessões, códigos, caixa de saída, mapas e transferências',
    sql: `
      CREATE TABLE configuracao (chave TEXT PRIMARY KEY, valor TEXT NOT NULL);

      CREATE TABLE contas (
        id INTEGER PRIMARY KEY,
        cpf_cnpj TEXT NOT NULL UNIQUE CHECK (length(cpf_cnpj) IN (11, 14)),
        nome TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE,
        telefone TEXT NOT NULL DEFAULT '',
        endereco TEXT NOT NULL DEFAULT '',
        senha_hash TEXT NOT NULL,
        validada_em TEXT,
        contrato_aceito_em TEXT,
        criada_em TEXT NOT NULL,
        ultimo_acesso TEXT
      );

      CREATE TABLE imagens_conta (
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        local TEXT NOT NULL CHECK (local IN ('avatar', 'planoDeFundoHome')),
        dados TEXT NOT NULL,
        atualizada_em TEXT NOT NULL,
        PRIMARY KEY (conta_id, local)
      );

      -- Every ECU ever built (the catalogue); an ECU belongs to at most one account.
      CREATE TABLE ecus (
        id INTEGER PRIMARY KEY,
        mac TEXT NOT NULL UNIQUE,
        numero_serie TEXT NOT NULL UNIQUE,
        nome_bluetooth TEXT NOT NULL DEFAULT '',
        criada_em TEXT NOT NULL
      );
      CREATE TABLE registros_ecu (
        ecu_id INTEGER PRIMARY KEY REFERENCES ecus(id),
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        apelido TEXT NOT NULL DEFAULT '',
        registrada_em TEXT NOT NULL
      );
      CREATE INDEX registros_ecu_conta ON registros_ecu(conta_id);

      -- Refresh sessions; only a hash of the token is kept. Times in ms since the epoch.
      CREATE TABLE sessoes (
        id INTEGER PRIMARY KEY,
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        hash_token TEXT NOT NULL UNIQUE,
        criada_em INTEGER NOT NULL,
        expira_em INTEGER NOT NULL,
        revogada_em INTEGER
      );
      CREATE INDEX sessoes_conta ON sessoes(conta_id);

      -- Validation and password-reset codes, hashed; a code is dead once encerrado_em is set.
      CREATE TABLE codigos (
        id INTEGER PRIMARY KEY,
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        finalidade TEXT NOT NULL CHECK (finalidade IN ('validacao', 'senha')),
        canal TEXT NOT NULL CHECK (canal IN ('email', 'sms')),
        hash_codigo TEXT NOT NULL,
        tentativas INTEGER NOT NULL DEFAULT 0,
        criado_em INTEGER NOT NULL,
        expira_em INTEGER NOT NULL,
        encerrado_em INTEGER
      );
      CREATE INDEX codigos_conta ON codigos(conta_id, finalidade);

      -- Single-use permissions to set a new password, given for a right reset code.
      CREATE TABLE trocas_senha (
        id INTEGER PRIMARY KEY,
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        hash_token TEXT NOT NULL UNIQUE,
        criada_em INTEGER NOT NULL,
        expira_em INTEGER NOT NULL,
        usada_em INTEGER
      );

      -- What the backend would send by e-mail or SMS.
      CREATE TABLE caixa_saida (
        id INTEGER PRIMARY KEY,
        canal TEXT NOT NULL CHECK (canal IN ('email', 'sms')),
        destino TEXT NOT NULL,
        assunto TEXT NOT NULL,
        texto TEXT NOT NULL,
        criada_em TEXT NOT NULL
      );
      CREATE INDEX caixa_saida_destino ON caixa_saida(destino, canal);

      -- A stored map; JSON that carries a configuration stays TEXT so its key order survives.
      CREATE TABLE mapas (
        id INTEGER PRIMARY KEY,
        codigo TEXT NOT NULL UNIQUE,
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        nome TEXT NOT NULL,
        info_moto TEXT NOT NULL DEFAULT '{}',
        configuracao TEXT NOT NULL DEFAULT '{}',
        criado_em TEXT NOT NULL,
        atualizado_em TEXT NOT NULL
      );
      CREATE INDEX mapas_conta ON mapas(conta_id);

      -- A map offered to another account, with the per-parameter rights it would grant.
      CREATE TABLE transferencias (
        id INTEGER PRIMARY KEY,
        codigo TEXT NOT NULL UNIQUE,
        mapa_id INTEGER NOT NULL REFERENCES mapas(id) ON DELETE CASCADE,
        remetente_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        destinatario_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        visivel TEXT NOT NULL DEFAULT '{}',
        editavel TEXT NOT NULL DEFAULT '{}',
        transferencia INTEGER NOT NULL DEFAULT 0,
        compartilhamento INTEGER NOT NULL DEFAULT 0,
        estado TEXT NOT NULL DEFAULT 'pendente' CHECK (estado IN ('pendente', 'aceita', 'recusada')),
        criada_em TEXT NOT NULL,
        respondida_em TEXT
      );
      CREATE INDEX transferencias_destinatario ON transferencias(destinatario_id, estado);
    `,
  },
  {
    versao: 2,
    nome: 'geração dos tokens de acesso, tentativas erradas de código por conta',
    sql: `
      -- Access tokens carry the generation they were issued in; a password reset bumps it.
      ALTER TABLE contas ADD COLUMN geracao_tokens INTEGER NOT NULL DEFAULT 0;

      -- Wrong code attempts, per account and purpose, whatever code they were aimed at.
      CREATE TABLE falhas_codigo (
        id INTEGER PRIMARY KEY,
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        finalidade TEXT NOT NULL CHECK (finalidade IN ('validacao', 'senha')),
        em INTEGER NOT NULL
      );
      CREATE INDEX falhas_codigo_conta ON falhas_codigo(conta_id, finalidade, em);
    `,
  },
  {
    versao: 3,
    nome: 'direitos dos mapas, mapas base, telemetria, defeitos e atualizações de firmware',
    sql: `
      -- A map's rights. transferencia NULL: the account's own map, every right. 1 or 0: received
      -- by transfer, with or without the right to transfer it on; with 0 the masks (JSON halves,
      -- one number per parameter group) say what may be seen and edited.
      ALTER TABLE mapas ADD COLUMN transferencia INTEGER CHECK (transferencia IN (0, 1));
      ALTER TABLE mapas ADD COLUMN visivel TEXT;
      ALTER TABLE mapas ADD COLUMN editavel TEXT;
      ALTER TABLE mapas ADD COLUMN compartilhamento INTEGER NOT NULL DEFAULT 1
        CHECK (compartilhamento IN (0, 1));
      -- Where a map came from: the base map it was built from, the ECU it was made for.
      ALTER TABLE mapas ADD COLUMN mapa_base TEXT;
      ALTER TABLE mapas ADD COLUMN numero_serie TEXT;

      -- The base-map catalogue, one per motorcycle model; the configuration is JSON text.
      CREATE TABLE mapas_base (
        codigo TEXT PRIMARY KEY,
        chave_moto TEXT NOT NULL UNIQUE,
        nome TEXT NOT NULL,
        montadora TEXT NOT NULL,
        modelo TEXT NOT NULL,
        torvane INTEGER NOT NULL CHECK (torvane IN (0, 1)),
        configuracao TEXT NOT NULL
      );

      -- Telemetry samples as the app uploads them: the frame's bytes as read (JSON list) and
      -- the phone's position. Times in ms since the epoch.
      CREATE TABLE telemetria_amostras (
        id INTEGER PRIMARY KEY,
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        ecu_id INTEGER NOT NULL REFERENCES ecus(id),
        em INTEGER NOT NULL,
        quadro TEXT NOT NULL,
        longitude TEXT,
        latitude TEXT,
        recebida_em INTEGER NOT NULL
      );
      CREATE INDEX telemetria_conta_ecu_em ON telemetria_amostras(conta_id, ecu_id, em);

      -- Fault words read from an ECU: the present ones and the stored ones.
      CREATE TABLE defeitos (
        id INTEGER PRIMARY KEY,
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        ecu_id INTEGER NOT NULL REFERENCES ecus(id),
        tipo TEXT NOT NULL CHECK (tipo IN ('presente', 'passado')),
        palavra INTEGER NOT NULL,
        recebido_em INTEGER NOT NULL
      );
      CREATE INDEX defeitos_ecu ON defeitos(ecu_id, tipo);

      -- The firmware update of an ECU as the backend follows it (a simulation of the ECU
      -- fetching its firmware). No row: an update to the default version is available.
      CREATE TABLE atualizacoes_firmware (
        ecu_id INTEGER PRIMARY KEY REFERENCES ecus(id),
        versao TEXT NOT NULL,
        estado TEXT NOT NULL
          CHECK (estado IN ('disponivel', 'aguardando', 'andamento', 'concluida', 'falhou', 'nenhuma')),
        porcentagem INTEGER NOT NULL DEFAULT 0,
        passo INTEGER NOT NULL DEFAULT 20,
        falha_em INTEGER,
        atualizada_em INTEGER NOT NULL
      );
    `,
  },
  {
    versao: 4,
    nome: 'uma amostra de telemetria por ECU e instante',
    sql: `
      -- A batch sent again kept its samples twice: keep the first of each ECU and time.
      DELETE FROM telemetria_amostras WHERE id NOT IN (
        SELECT min(id) FROM telemetria_amostras GROUP BY ecu_id, em
      );
      CREATE UNIQUE INDEX telemetria_ecu_em_unica ON telemetria_amostras(ecu_id, em);
    `,
  },
  {
    versao: 5,
    nome: 'versões de firmware, de fábrica e de hardware das ECUs',
    sql: `
      -- As the account's ECU records carry them: versao_firmware is what the ECU reports on
      -- 2A26 (a completed update sets it), versao_factory what it reports on 2A28.
      ALTER TABLE ecus ADD COLUMN versao_firmware TEXT NOT NULL DEFAULT '';
      ALTER TABLE ecus ADD COLUMN versao_factory TEXT NOT NULL DEFAULT '';
      ALTER TABLE ecus ADD COLUMN versao_hardware TEXT NOT NULL DEFAULT '';
    `,
  },
  {
    versao: 6,
    nome: 'o último relatório das curvas de cada serviço, por conta',
    sql: `
      -- What a single-curve editor reports, outside any map: the pair [TPS 0 %, TPS 100 %] of
      -- the service's curves as the app held them (JSON text). One row per account and service.
      CREATE TABLE relatorios_curvas (
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        servico TEXT NOT NULL,
        curvas TEXT NOT NULL,
        recebido_em INTEGER NOT NULL,
        PRIMARY KEY (conta_id, servico)
      );
    `,
  },
  {
    versao: 7,
    nome: 'a última cópia de cada tabela bidimensional, por conta',
    sql: `
      -- What a grid editor backs up after a table reached the ECU whole, outside any map: the
      -- table in its 150 × 23 transfer grid (JSON text). One row per account and characteristic.
      CREATE TABLE backups_tabelas (
        conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
        caracteristica TEXT NOT NULL,
        servico TEXT NOT NULL,
        tabela TEXT NOT NULL,
        recebido_em INTEGER NOT NULL,
        PRIMARY KEY (conta_id, caracteristica)
      );
    `,
  },
];

/**
 * Brings a database up to the highest version in the list and returns that version. A file at
 * version 2 with the seven steps above runs 3 to 7 and returns 7; called again, it runs nothing
 * and still returns 7. abreBanco calls it on every open, so the usual case is that there is
 * nothing to do. Tests pass a shorter list to stop at an older schema.
 */
export function aplicaMigracoes(banco: Database, migracoes: Migracao[] = MIGRACOES): number {
  // This table cannot be a step itself, because it has to exist before the first step can be
  // recorded. It also comes before the two prepare calls below, which fail on a missing table.
  banco.exec(`CREATE TABLE IF NOT EXISTS migracoes (
    versao INTEGER PRIMARY KEY, nome TEXT NOT NULL, aplicada_em TEXT NOT NULL)`);
  // An aggregate without GROUP BY returns one row even for an empty table, so get() finds a row
  // here; coalesce turns its NULL into 0 for a new file.
  const { atual } = banco
    .prepare('SELECT coalesce(max(versao), 0) AS atual FROM migracoes')
    .get() as {
    atual: number;
  };
  // The list need not be sorted for this, and an empty list gives 0.
  const ultima = migracoes.reduce((m, x) => Math.max(m, x.versao), 0);
  // Checked before any step runs, so a file written by a newer backend keeps its schema. The error
  // passes through abreBanco, and the caller gets no database. Equal versions go on, and the loop
  // then skips each step.
  if (atual > ultima) {
    throw new Error(`Banco na versão ${atual}, mais nova que este backend (${ultima}).`);
  }
  // Prepared once and run for each applied step.
  const registra = banco.prepare(
    'INSERT INTO migracoes (versao, nome, aplicada_em) VALUES (?, ?, ?)',
  );
  // Sorts a copy, because sort works in place and the default argument is the shared MIGRACOES
  // array. The comparison is numeric, so 10 comes after 9.
  for (const m of [...migracoes].sort((a, b) => a.versao - b.versao)) {
    // `atual` is the version read before the loop and does not move as steps are applied. With 4
    // recorded, steps 1 to 4 are passed over and 5 onwards run.
    if (m.versao <= atual) continue;
    // transaction() only wraps the function; the trailing () runs it, committing on return and
    // rolling back on a throw. SQLite undoes schema changes too, so a step is either complete and
    // recorded or absent. With one transaction per step, a failure in 6 keeps 5, and the next
    // start resumes at 6.
    banco.transaction(() => {
      // exec accepts a script of many statements, whereas prepare takes a single one.
      banco.exec(m.sql);
      // Written in the same transaction as the schema change: if the two could part, a step might
      // run twice and fail on a table that already exists.
      registra.run(m.versao, m.nome, new Date().toISOString());
    })();
  }
  // The highest version in the list, not the number of steps applied by this call.
  return ultima;
}
