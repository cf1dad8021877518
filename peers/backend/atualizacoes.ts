// The firmware update as the backend follows it, simulated: the ECU fetches its firmware over
// Wi-Fi and the backend reports the progress to the app's polls. A check (`botao` true) answers
// a `cod` above 3 when an update exists; each poll after it moves the progress by `passo`
// percent (`cod` 5 while it runs) until 80, the completion (`cod` 4); `falhaEm` makes the update
// fail there (`cod` 2). Tests script it through /controle/atualizacoes/:numeroSerie. The poll
// that completes an update stores its version as the ECU's firmware version, and the ECU is told
// that the firmware it fetched is installed.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { somenteTestesLocais } from './controle';

export const VERSAO_FIRMWARE_PADRAO = '1.1.8';
export const PORCENTAGEM_CONCLUIDA = 80;

export type EstadoAtualizacao =
  | 'disponivel' // an update exists, not yet checked for
  | 'aguardando' // checked for: the next poll starts it
  | 'andamento'
  | 'concluida'
  | 'falhou'
  | 'nenhuma'; // the ECU runs the latest version

export interface Atualizacao {
  versao: string;
  estado: EstadoAtualizacao;
  porcentagem: number;
  passo: number;
  falhaEm: number | null;
}

export interface RespostaAtualizacao {
  porcentagem: number;
  cod: number;
  msg: string;
}

const PADRAO: Atualizacao = {
  versao: VERSAO_FIRMWARE_PADRAO,
  estado: 'disponivel',
  porcentagem: 0,
  passo: 20,
  falhaEm: null,
};

function le(banco: Database, ecuId: number): Atualizacao {
  const linha = banco
    .prepare(
      `SELECT versao, estado, porcentagem, passo, falha_em AS falhaEm
       FROM atualizacoes_firmware WHERE ecu_id = ?`,
    )
    .get(ecuId) as Atualizacao | undefined;
  return linha ?? { ...PADRAO };
}

function grava(banco: Database, ecuId: number, a: Atualizacao, agora: number): void {
  banco
    .prepare(
      `INSERT INTO atualizacoes_firmware
         (ecu_id, versao, estado, porcentagem, passo, falha_em, atualizada_em)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (ecu_id) DO UPDATE SET versao = excluded.versao, estado = excluded.estado,
         porcentagem = excluded.porcentagem, passo = excluded.passo, falha_em = excluded.falha_em,
         atualizada_em = excluded.atualizada_em`,
    )
    .run(ecuId, a.versao, a.estado, a.porcentagem, a.passo, a.falhaEm, agora);
}

const CONCLUIDA: RespostaAtualizacao = {
  cod: 4,
  porcentagem: PORCENTAGEM_CONCLUIDA,
  msg: 'Atualização concluída!',
};

/** The next step of the update: a pure function of the state and the kind of call. */
export function passoAtualizacao(
  a: Atualizacao,
  botao: boolean,
): { estado: Atualizacao; resposta: RespostaAtualizacao } {
  const resposta = (r: RespostaAtualizacao, mudancas: Partial<Atualizacao> = {}) => ({
    estado: { ...a, ...mudancas },
    resposta: r,
  });
  const falhou = { cod: 2, porcentagem: a.porcentagem, msg: 'Falha na atualização da ECU.' };
  if (botao) {
    if (a.estado === 'concluida' || a.estado === 'nenhuma') {
      return resposta({
        cod: 3,
        porcentagem: 0,
        msg: 'Sua ECU já está com a versão mais recente.',
      });
    }
    if (a.estado === 'andamento') {
      return resposta({ cod: 5, porcentagem: a.porcentagem, msg: 'Atualização em andamento...' });
    }
    return resposta(
      {
        cod: 5,
        porcentagem: 0,
        msg: `Nova versão ${a.versao} disponível! Confirme a rede Wi-Fi para a ECU baixar a atualização.`,
      },
      { estado: 'aguardando', porcentagem: 0 },
    );
  }
  if (a.estado === 'concluida') return resposta(CONCLUIDA);
  if (a.estado === 'falhou') return resposta(falhou);
  if (a.estado !== 'aguardando' && a.estado !== 'andamento') {
    return resposta({ cod: 3, porcentagem: 0, msg: 'Nenhuma atualização em andamento.' });
  }
  const p = (a.estado === 'aguardando' ? 0 : a.porcentagem) + a.passo;
  if (a.falhaEm !== null && p >= a.falhaEm) {
    const porcentagem = Math.min(p, 100);
    return resposta({ ...falhou, porcentagem }, { estado: 'falhou', porcentagem });
  }
  if (p >= PORCENTAGEM_CONCLUIDA) {
    return resposta(CONCLUIDA, { estado: 'concluida', porcentagem: PORCENTAGEM_CONCLUIDA });
  }
  return resposta(
    { cod: 5, porcentagem: p, msg: `Atualizando a ECU... ${p}%` },
    { estado: 'andamento', porcentagem: p },
  );
}

/**
 * Answers one check or poll of an ECU's update and keeps the new state. When this call completes
 * the update, the ECU's record takes its version and, once that is stored, `aoConcluir` is told.
 */
export function respondeAtualizacao(
  banco: Database,
  ecuId: number,
  botao: boolean,
  agora: number,
  aoConcluir: (versao: string) => void = () => undefined,
): RespostaAtualizacao {
  const { resposta, instalada } = banco.transaction(() => {
    const antes = le(banco, ecuId);
    const { estado, resposta } = passoAtualizacao(antes, botao);
    grava(banco, ecuId, estado, agora);
    const concluiu = estado.estado === 'concluida' && antes.estado !== 'concluida';
    if (concluiu) {
      banco.prepare('UPDATE ecus SET versao_firmware = ? WHERE id = ?').run(estado.versao, ecuId);
    }
    return { resposta, instalada: concluiu ? estado.versao : null };
  })();
  if (instalada !== null) aoConcluir(instalada);
  return resposta;
}

const ESTADOS: EstadoAtualizacao[] = [
  'disponivel',
  'aguardando',
  'andamento',
  'concluida',
  'falhou',
  'nenhuma',
];

/** GET and PUT /controle/atualizacoes/:numeroSerie: read or script an ECU's update. */
export function registraControleAtualizacoes(app: FastifyInstance, banco: Database): void {
  const ecuId = (numeroSerie: string) =>
    (
      banco.prepare('SELECT id FROM ecus WHERE numero_serie = ?').get(numeroSerie.toUpperCase()) as
        { id: number } | undefined
    )?.id;
  const params = {
    type: 'object',
    properties: { numeroSerie: { type: 'string', pattern: '^[A-Za-z0-9-]{1,32}$' } },
  } as const;
  type Params = { Params: { numeroSerie: string } };

  app.get<Params>(
    '/controle/atualizacoes/:numeroSerie',
    { onRequest: somenteTestesLocais, schema: { params } },
    async (req, reply) => {
      const id = ecuId(req.params.numeroSerie);
      if (id === undefined) return reply.code(404).send({ msg: 'ECU não existe.', cod: 404 });
      return le(banco, id);
    },
  );

  app.put<Params & { Body: Partial<Atualizacao> }>(
    '/controle/atualizacoes/:numeroSerie',
    {
      onRequest: somenteTestesLocais,
      schema: {
        params,
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            versao: { type: 'string', pattern: '^[0-9.]{1,16}$' },
            estado: { type: 'string', enum: ESTADOS },
            porcentagem: { type: 'integer', minimum: 0, maximum: 100 },
            passo: { type: 'integer', minimum: 1, maximum: 100 },
            falhaEm: { type: 'integer', minimum: 1, maximum: 100, nullable: true },
          },
        },
      },
    },
    async (req, reply) => {
      const id = ecuId(req.params.numeroSerie);
      if (id === undefined) return reply.code(404).send({ msg: 'ECU não existe.', cod: 404 });
      const atual = le(banco, id);
      const novo = { ...atual, porcentagem: 0, ...req.body };
      grava(banco, id, novo, Date.now());
      return novo;
    },
  );
}
