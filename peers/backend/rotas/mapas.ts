// The account's maps: the list, a download, creating one from a base map, deleting, the base-map
// catalogue with its motorcycle models, and the backups of single groups, vectors and curves.
// A configuration is JSON text in the database and goes out as stored, so its key order holds.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { exigeConta, mesmaConta } from '../autenticacao/guarda';
import { isoDe, type Contexto } from '../contexto';
import { ErroApi } from '../erros';
import {
  confereCurvas,
  confereRegistro,
  confereVetor,
  curvasDe,
  registroDe,
  vetorDe,
} from '../mapas/backups';
import { configuracaoDeMapaNovo } from '../mapas/mapasBase';
import {
  direitosDe,
  ecuDaConta,
  mapaDaConta,
  mudaConfiguracao,
  noCaminho,
  novoCodigoMapa,
  type LinhaMapa,
} from '../mapas/mapasConta';
import { CONFIGURACAO_INJECAO, IDS_CURVAS, IDS_REGISTROS, IDS_VETORES } from '../mapas/perfilMapa';
import { COM_TOKEN, MENSAGEM, respostas } from './esquemas';
import {
  CONFIGURACAO,
  CURVAS,
  GRUPO_TEXTO,
  INFO_MOTO,
  INFO_MOTO_ENTRADA,
  ITEM_LISTA,
  METADE,
  METADE_ENTRADA,
  VETOR,
  infoMotoDe,
} from './esquemasMapas';
import { CODIGO, corpo, paramsCpf, paramsCpfE, texto } from './formatos';

type Grupo = Record<string, number | boolean>;
type Cpf = { Params: { cpf: string } };
type CpfMapa = { Params: { cpf: string; mapa: string } };

const enumDe = (valores: readonly string[]) => ({ type: 'string', enum: valores }) as const;

/** A body that is already JSON text, sent as it is. */
const enviaTexto = (reply: FastifyReply, json: string) => reply.type('application/json').send(json);

const contaDe = (req: { conta: { id: number } | null }) => req.conta!.id;

/**
 * The app names its body JSON on every call, a DELETE with none included: an empty body is then
 * no body, rather than malformed JSON.
 */
async function semCorpoVazio(req: FastifyRequest) {
  const { 'content-length': tamanho, 'transfer-encoding': partes } = req.headers;
  if (partes === undefined && (tamanho === undefined || tamanho === '0')) {
    delete req.headers['content-type'];
  }
}

/** The six texts, whatever an older row kept. */
const infoMotoDeLinha = (linha: LinhaMapa) =>
  infoMotoDe(JSON.parse(linha.info_moto) as Record<string, string>);

function itemLista(linha: LinhaMapa) {
  const { transferencia, visivel, editavel } = direitosDe(linha);
  return {
    mapa: linha.codigo,
    nome: linha.nome,
    infoMoto: infoMotoDeLinha(linha),
    visivel,
    editavel,
    transferencia,
  };
}

export function registraMapas(r: FastifyInstance, ctx: Contexto): void {
  const protegida = { onRequest: exigeConta(ctx), preHandler: mesmaConta };

  r.get<Cpf>(
    '/mapas/:cpf',
    {
      ...protegida,
      schema: {
        summary:
          'Os mapas da conta: os seus (transferencia nula) e os recebidos por transferência.',
        security: COM_TOKEN,
        params: paramsCpf,
        response: respostas({ 200: { type: 'array', items: ITEM_LISTA } }),
      },
    },
    async (req) =>
      (
        ctx.banco
          .prepare('SELECT * FROM mapas WHERE conta_id = ? ORDER BY id')
          .all(contaDe(req)) as LinhaMapa[]
      ).map(itemLista),
  );

  r.get<CpfMapa>(
    '/baixarMapas/:cpf/:mapa',
    {
      ...protegida,
      schema: {
        summary: 'Um mapa da conta, inteiro, com os direitos que a conta tem sobre ele.',
        security: COM_TOKEN,
        params: paramsCpfE('mapa', CODIGO),
        response: respostas({
          200: {
            type: 'object',
            required: ['nome', 'infoMoto', 'configuracao', 'mapa', 'transferencia'],
            properties: {
              nome: { type: 'string' },
              infoMoto: INFO_MOTO,
              configuracao: CONFIGURACAO,
              mapa: { type: 'string' },
              transferencia: { type: 'boolean', nullable: true },
              visivel: METADE,
              editavel: METADE,
              compartilhamento: { type: 'boolean' },
            },
          },
        }),
      },
    },
    async (req, reply) => {
      const linha = mapaDaConta(ctx.banco, contaDe(req), req.params.mapa);
      const { transferencia, visivel, editavel, compartilhamento } = direitosDe(linha);
      const partes = [
        `"nome":${JSON.stringify(linha.nome)}`,
        `"infoMoto":${JSON.stringify(infoMotoDeLinha(linha))}`,
        `"configuracao":${linha.configuracao}`,
        `"mapa":${JSON.stringify(linha.codigo)}`,
        `"transferencia":${JSON.stringify(transferencia)}`,
        `"visivel":${JSON.stringify(visivel)}`,
        `"editavel":${JSON.stringify(editavel)}`,
        `"compartilhamento":${JSON.stringify(compartilhamento)}`,
      ];
      return enviaTexto(reply, `{${partes.join(',')}}`);
    },
  );

  r.get<Cpf>(
    '/mapasBase/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'O catálogo de mapas base, um por modelo de moto.',
        security: COM_TOKEN,
        params: paramsCpf,
        response: respostas({
          200: {
            type: 'array',
            items: {
              type: 'object',
              required: ['cod', 'nome', 'torvane'],
              properties: {
                cod: { type: 'string' },
                nome: { type: 'string' },
                torvane: { type: 'boolean' },
              },
            },
          },
        }),
      },
    },
    async () =>
      (
        ctx.banco
          .prepare('SELECT codigo AS cod, nome, torvane FROM mapas_base ORDER BY nome')
          .all() as { cod: string; nome: string; torvane: number }[]
      ).map((b) => ({ ...b, torvane: b.torvane === 1 })),
  );

  r.get<{ Params: { cpf: string; fabricante: string } }>(
    '/modelosMotos/:cpf/:fabricante',
    {
      ...protegida,
      schema: {
        summary: 'Os modelos de moto de um fabricante, sob a chave do fabricante como pedida.',
        security: COM_TOKEN,
        params: paramsCpfE('fabricante', { type: 'string', pattern: '^[A-Za-z0-9 -]{1,40}$' }),
        response: respostas({
          200: {
            type: 'array',
            items: { type: 'object', additionalProperties: { type: 'array', items: texto(200) } },
          },
        }),
      },
    },
    async (req) => {
      const { fabricante } = req.params;
      const modelos = ctx.banco
        .prepare('SELECT DISTINCT modelo FROM mapas_base WHERE montadora = ? ORDER BY modelo')
        .pluck()
        .all(fabricante.trim().toLowerCase()) as string[];
      return [{ [fabricante]: modelos }];
    },
  );

  r.post<
    Cpf & {
      Body: {
        numeroSerie?: string;
        codMapa: string;
        nomeMapa: string;
        infoMoto?: Record<string, string>;
      };
    }
  >(
    '/mapas/:cpf',
    {
      ...protegida,
      schema: {
        summary:
          'Cria um mapa da conta a partir de um mapa base; responde o código e a calibração.',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['codMapa', 'nomeMapa'], {
          numeroSerie: { type: 'string', pattern: '^[A-Za-z0-9-]{0,32}$' },
          codMapa: CODIGO,
          nomeMapa: texto(60),
          infoMoto: INFO_MOTO_ENTRADA,
          torvane: { type: 'boolean' },
          visivel: METADE_ENTRADA,
          editavel: METADE_ENTRADA,
          transferencia: { type: 'boolean' },
          compartilhamento: { type: 'boolean' },
        }),
        response: respostas({
          200: {
            type: 'object',
            required: ['msg', 'cod', 'configuracao'],
            properties: {
              msg: { type: 'string' },
              cod: { type: 'string' },
              configuracao: CONFIGURACAO,
            },
          },
        }),
      },
    },
    async (req, reply) => {
      const contaId = contaDe(req);
      const nome = req.body.nomeMapa.trim();
      if (!nome) throw new ErroApi(422, 'Dê um nome ao mapa.');
      const serie = req.body.numeroSerie
        ? ecuDaConta(ctx.banco, contaId, req.body.numeroSerie)
        : null;
      const base = ctx.banco
        .prepare('SELECT configuracao FROM mapas_base WHERE codigo = ?')
        .get(req.body.codMapa) as { configuracao: string } | undefined;
      if (!base) throw new ErroApi(404, 'Mapa base não encontrado.');
      const configuracao = configuracaoDeMapaNovo(base.configuracao);
      const codigo = novoCodigoMapa();
      const agora = isoDe(ctx.agora());
      ctx.banco
        .prepare(
          `INSERT INTO mapas (codigo, conta_id, nome, info_moto, configuracao, criado_em,
             atualizado_em, transferencia, compartilhamento, mapa_base, numero_serie)
           VALUES (?, ?, ?, ?, ?, ?, ?, NULL, 1, ?, ?)`,
        )
        .run(
          codigo,
          contaId,
          nome,
          JSON.stringify(infoMotoDe(req.body.infoMoto)),
          configuracao,
          agora,
          agora,
          req.body.codMapa,
          serie?.numeroSerie ?? null,
        );
      const msg = JSON.stringify('Mapa criado com sucesso!');
      return enviaTexto(
        reply,
        `{"msg":${msg},"cod":${JSON.stringify(codigo)},"configuracao":${configuracao}}`,
      );
    },
  );

  r.delete<CpfMapa>(
    '/mapas/:cpf/:mapa',
    {
      ...protegida,
      preParsing: semCorpoVazio,
      schema: {
        summary: 'Exclui um mapa da conta (os recebidos também).',
        security: COM_TOKEN,
        params: paramsCpfE('mapa', CODIGO),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      const linha = mapaDaConta(ctx.banco, contaDe(req), req.params.mapa);
      ctx.banco.prepare('DELETE FROM mapas WHERE id = ?').run(linha.id);
      return { msg: 'Mapa excluído.' };
    },
  );

  r.put<
    Cpf & {
      Body: { uuidService: string; uuidCharacteristic: string; parametros: Grupo; codMapa: string };
    }
  >(
    '/calibracao/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'Cópia de um grupo de registro de texto de um mapa da conta.',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['uuidService', 'uuidCharacteristic', 'parametros', 'codMapa'], {
          uuidService: enumDe(IDS_REGISTROS.servicos),
          uuidCharacteristic: enumDe(IDS_REGISTROS.caracteristicas),
          parametros: GRUPO_TEXTO,
          codMapa: CODIGO,
        }),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      const { uuidService, uuidCharacteristic, parametros, codMapa } = req.body;
      const registro = registroDe(uuidService, uuidCharacteristic);
      mudaConfiguracao(ctx, contaDe(req), codMapa, (configuracao, linha) => {
        const antigo = noCaminho(configuracao, registro.caminho);
        confereRegistro(registro, parametros, antigo, direitosDe(linha).editavel);
        return [[registro.caminho, parametros]];
      });
      return { msg: 'Parâmetros salvos.' };
    },
  );

  r.put<
    Cpf & { Body: { characteristic: string; service: string; payload: number[]; codMapa: string } }
  >(
    '/mapas/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'Cópia de um vetor de um mapa da conta.',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['characteristic', 'service', 'payload', 'codMapa'], {
          characteristic: enumDe(IDS_VETORES.caracteristicas),
          service: enumDe(IDS_VETORES.servicos),
          payload: VETOR,
          codMapa: CODIGO,
        }),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      const { characteristic, service, payload, codMapa } = req.body;
      const vetor = vetorDe(service, characteristic);
      mudaConfiguracao(ctx, contaDe(req), codMapa, (configuracao, linha) => {
        const antigo = noCaminho(configuracao, vetor.caminho);
        confereVetor(characteristic, vetor, payload, antigo, direitosDe(linha).editavel);
        return [[vetor.caminho, payload]];
      });
      return { msg: 'Mapa salvo.' };
    },
  );

  r.put<
    Cpf & {
      Body: {
        service: string;
        vetorInterpolacao: number[][];
        codMapa: string;
        configuracao?: Grupo;
      };
    }
  >(
    '/interpolacao/:cpf',
    {
      ...protegida,
      schema: {
        summary:
          'Cópia das três curvas de um mapa da conta (e do registro de configuração da injeção).',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['service', 'vetorInterpolacao', 'codMapa'], {
          service: enumDe(IDS_CURVAS),
          vetorInterpolacao: CURVAS,
          codMapa: CODIGO,
          configuracao: GRUPO_TEXTO,
        }),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      const { service, vetorInterpolacao, codMapa, configuracao: registro } = req.body;
      const curvas = curvasDe(service);
      if (registro && curvas.caminho[0] !== CONFIGURACAO_INJECAO.caminho[0]) {
        throw new ErroApi(422, 'Só as curvas de injeção levam o registro de configuração.');
      }
      mudaConfiguracao(ctx, contaDe(req), codMapa, (configuracao, linha) => {
        const { editavel } = direitosDe(linha);
        confereCurvas(curvas, vetorInterpolacao, noCaminho(configuracao, curvas.caminho), editavel);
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
