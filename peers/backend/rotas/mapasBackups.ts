// The backups of a map of the account: a text-record group, a vector, or the three curves (with
// the injection's configuration record), each checked against the map's ranges and the account's
// edit rights before it replaces the stored copy. The curves may also come as a pair outside any
// map, the report of a single-curve editor: kept as the account's latest of that service; and a
// two-dimensional table may come whole outside any map, from a grid editor: kept as the
// account's latest of that table.
import type { FastifyInstance } from 'fastify';

import type { Contexto } from '../contexto';
import { ErroApi } from '../erros';
import {
  confereCurvas,
  confereParCurvas,
  confereRegistro,
  confereTabela,
  confereVetor,
  curvasDe,
  registroDe,
  tabelaDe,
  vetorDe,
  vetorInteiro,
} from '../mapas/backups';
import { direitosDe, mudaConfiguracao, noCaminho } from '../mapas/mapasConta';
import {
  CONFIGURACAO_INJECAO,
  IDS_CURVAS,
  IDS_REGISTROS,
  IDS_TABELAS,
  IDS_VETORES,
  type MetadeMascara,
} from '../mapas/perfilMapa';
import { COM_TOKEN, MENSAGEM, respostas } from './esquemas';
import { CURVAS, GRADE, GRUPO_TEXTO, PAR_CURVAS, VETOR } from './esquemasMapas';
import { CODIGO, corpo, paramsCpf } from './formatos';
import { contaDe, guardaDaConta, type Cpf } from './mapasComum';

/**
 * The shape the compiler sees for a group, flat and without nested values. At run time the body
 * schema does the checking, and confereRegistro then compares the group with the stored one.
 */
type Grupo = Record<string, number | boolean>;

/**
 * The const assertion keeps 'string' a literal type for the schema. Service and characteristic are
 * listed separately, so two listed ids that do not belong together still pass the schema, and
 * pairing them is left to the lookup by both ids.
 */
const enumDe = (valores: readonly string[]) => ({ type: 'string', enum: valores }) as const;

/**
 * Registers three PUT routes that share deBackup for hooks and schema. A body with a map code goes
 * through mudaConfiguracao, whose callback checks the new value against the stored one and returns
 * the path and value pairs to replace. A body without one is checked for its values and upserted
 * into a table of the account's own, where no map and no edit mask take part.
 */
export function registraBackupsMapas(r: FastifyInstance, ctx: Contexto): void {
  /** A backup's hooks and schema: the account in the path, the copy in the body, a message back. */
  const deBackup = (summary: string, body: Record<string, unknown>) => ({
    ...guardaDaConta(ctx),
    schema: {
      summary,
      security: COM_TOKEN,
      params: paramsCpf,
      body,
      response: respostas({ 200: MENSAGEM }),
    },
  });
  /** Replaces one part of a stored map once `confere` has accepted it over the stored value. */
  const substitui = (
    contaId: number,
    codMapa: string,
    caminho: string[],
    novo: unknown,
    confere: (antigo: unknown, editavel: MetadeMascara) => void,
  ) =>
    mudaConfiguracao(ctx, contaId, codMapa, (configuracao, linha) => {
      // The old value and the edit mask both come from the row handed to this callback, so the
      // check judges the same configuration that is about to change. confere returns nothing and
      // can refuse only by throwing, in which case no replacement is returned.
      confere(noCaminho(configuracao, caminho), direitosDe(linha).editavel);
      return [[caminho, novo]];
    });

  // Replaces a whole text-record group: parametros becomes the stored value at the record's path,
  // so the body has to carry the fields that stay the same as well as the changed ones.
  r.put<
    Cpf & {
      Body: { uuidService: string; uuidCharacteristic: string; parametros: Grupo; codMapa: string };
    }
  >(
    '/calibracao/:cpf',
    deBackup(
      'Cópia de um grupo de registro de texto de um mapa da conta.',
      corpo(['uuidService', 'uuidCharacteristic', 'parametros', 'codMapa'], {
        uuidService: enumDe(IDS_REGISTROS.servicos),
        uuidCharacteristic: enumDe(IDS_REGISTROS.caracteristicas),
        parametros: GRUPO_TEXTO,
        codMapa: CODIGO,
      }),
    ),
    async (req) => {
      const { uuidService, uuidCharacteristic, parametros, codMapa } = req.body;
      const registro = registroDe(uuidService, uuidCharacteristic);
      // The result is not awaited, so the handler counts on the change being finished when this
      // call returns. A refusal thrown inside then reaches the caller as an error, and the success
      // message below is not sent.
      substitui(contaDe(req), codMapa, registro.caminho, parametros, (antigo, editavel) =>
        confereRegistro(registro, parametros, antigo, editavel),
      );
      return { msg: 'Parâmetros salvos.' };
    },
  );

  const vetorDeMapa = {
    ...corpo(['characteristic', 'service', 'payload', 'codMapa'], {
      characteristic: enumDe(IDS_VETORES.caracteristicas),
      service: enumDe(IDS_VETORES.servicos),
      payload: VETOR,
      codMapa: CODIGO,
    }),
    description: 'Um vetor de um mapa da conta (de um vetor em partes, também uma parte só).',
  };
  // The two alternatives are told apart by the presence of codMapa: the vector requires it and the
  // table forbids it. That matters under oneOf, which refuses a body matching both alternatives or
  // neither.
  const tabelaDaConta = {
    ...corpo(['characteristic', 'service', 'payload'], {
      characteristic: enumDe(IDS_TABELAS.caracteristicas),
      service: enumDe(IDS_TABELAS.servicos),
      payload: GRADE,
    }),
    // no map: the table is the account's own latest
    not: { required: ['codMapa'] },
    description:
      'Uma tabela bidimensional inteira, fora de qualquer mapa, depois de escrita na ECU: ' +
      '150 linhas de 23 valores (a tabela no canto, zeros em volta), cada um na faixa da ' +
      'tabela; fica como a última da conta para a característica.',
  };

  // In the Body union codMapa is a string or undefined, which lets the comparison in the handler
  // narrow payload to a flat vector or to rows of values.
  r.put<
    Cpf & {
      Body:
        | { characteristic: string; service: string; payload: number[]; codMapa: string }
        | { characteristic: string; service: string; payload: number[][]; codMapa?: undefined };
    }
  >(
    '/mapas/:cpf',
    deBackup('Cópia de um vetor de um mapa da conta, ou de uma tabela bidimensional da conta.', {
      oneOf: [vetorDeMapa, tabelaDaConta],
    }),
    async (req) => {
      if (req.body.codMapa === undefined) {
        const { characteristic, service, payload } = req.body;
        // Checked before the statement runs, so a refused table leaves the account's previous one
        // in place.
        confereTabela(tabelaDe(service, characteristic), payload);
        // The conflict key is account and characteristic, without the service. A second table for
        // the same characteristic therefore overwrites the row, its service and time included,
        // instead of adding one.
        ctx.banco
          .prepare(
            `INSERT INTO backups_tabelas (conta_id, caracteristica, servico, tabela, recebido_em)
             VALUES (?, ?, ?, ?, ?)
             ON CONFLICT (conta_id, caracteristica) DO UPDATE SET servico = excluded.servico,
               tabela = excluded.tabela, recebido_em = excluded.recebido_em`,
          )
          .run(contaDe(req), characteristic, service, JSON.stringify(payload), ctx.agora());
        return { msg: 'Tabela salva.' };
      }
      const { characteristic, service, payload, codMapa } = req.body;
      const vetor = vetorDe(service, characteristic);
      mudaConfiguracao(ctx, contaDe(req), codMapa, (configuracao, linha) => {
        // The stored vector is read first because a payload may hold just one part of it.
        // vetorInteiro builds the full vector from the two, and both the check and the write then
        // use that full vector, so a part is not stored in place of the whole.
        const antigo = noCaminho(configuracao, vetor.caminho);
        const novo = vetorInteiro(vetor, payload, antigo);
        confereVetor(characteristic, vetor, novo, antigo, direitosDe(linha).editavel);
        return [[vetor.caminho, novo]];
      });
      return { msg: 'Mapa salvo.' };
    },
  );

  // The configuracao field is left out of the required names, so the three curves may come with or
  // without the injection's record.
  const tresCurvas = {
    ...corpo(['service', 'vetorInterpolacao', 'codMapa'], {
      service: enumDe(IDS_CURVAS),
      vetorInterpolacao: CURVAS,
      codMapa: CODIGO,
      configuracao: GRUPO_TEXTO,
    }),
    description: 'As três curvas de um mapa da conta (e o registro de configuração da injeção).',
  };
  // The negated anyOf refuses the pair as soon as one of the two fields is present. A pair sent
  // with a map code thus fits neither alternative: this one forbids the code, and the other
  // expects three curves.
  const parDeCurvas = {
    ...corpo(['service', 'vetorInterpolacao'], {
      service: enumDe(IDS_CURVAS),
      vetorInterpolacao: PAR_CURVAS,
    }),
    // no map: neither its code nor the configuration record
    not: { anyOf: [{ required: ['codMapa'] }, { required: ['configuracao'] }] },
    description:
      'O relatório de um editor de curva: [curva de TPS 0 %, curva de TPS 100 %] do serviço, ' +
      'cada uma com até 31 valores; fica como o último da conta para o serviço.',
  };

  r.put<
    Cpf & {
      Body:
        | { service: string; vetorInterpolacao: number[][]; codMapa: string; configuracao?: Grupo }
        | { service: string; vetorInterpolacao: number[][]; codMapa?: undefined };
    }
  >(
    '/interpolacao/:cpf',
    deBackup(
      'Cópia das três curvas de um mapa da conta, ou o par de curvas de um editor de curva.',
      { oneOf: [tresCurvas, parDeCurvas] },
    ),
    async (req) => {
      if (req.body.codMapa === undefined) {
        const { service, vetorInterpolacao } = req.body;
        confereParCurvas(curvasDe(service), vetorInterpolacao);
        // One row per account and service: a new pair for AF56 replaces the earlier AF56 pair and
        // leaves the one for 402E alone.
        ctx.banco
          .prepare(
            `INSERT INTO relatorios_curvas (conta_id, servico, curvas, recebido_em)
             VALUES (?, ?, ?, ?)
             ON CONFLICT (conta_id, servico) DO UPDATE SET curvas = excluded.curvas,
               recebido_em = excluded.recebido_em`,
          )
          .run(contaDe(req), service, JSON.stringify(vetorInterpolacao), ctx.agora());
        return { msg: 'Curvas recebidas.' };
      }
      const { service, vetorInterpolacao, codMapa, configuracao: registro } = req.body;
      const curvas = curvasDe(service);
      // Compares the first step of both paths, the top-level group of the configuration. The 402E
      // curves lie under mapaInjecao, as the record does, and may bring it; the AF56 curves lie
      // under mapaIgnicao, so a record beside them gives 422 before the map is read.
      if (registro && curvas.caminho[0] !== CONFIGURACAO_INJECAO.caminho[0]) {
        throw new ErroApi(422, 'Só as curvas de injeção levam o registro de configuração.');
      }
      mudaConfiguracao(ctx, contaDe(req), codMapa, (configuracao, linha) => {
        const { editavel } = direitosDe(linha);
        confereCurvas(curvas, vetorInterpolacao, noCaminho(configuracao, curvas.caminho), editavel);
        // Curves and record are collected into one list and returned together. If the record is
        // refused after the curves have passed, the throw leaves neither to be stored.
        const partes: [string[], unknown][] = [[curvas.caminho, vetorInterpolacao]];
        if (registro) {
          const antigo = noCaminho(configuracao, CONFIGURACAO_INJECAO.caminho);
          confereRegistro(CONFIGURACAO_INJECAO, registro, antigo, editavel);
          partes.push([CONFIGURACAO_INJECAO.caminho, registro]);
        }
        return partes;
      });
      return { msg: 'Curvas salvas.' };
    },
  );
}
