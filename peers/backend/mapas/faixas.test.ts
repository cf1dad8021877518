// The backend keeps its own tables of what a backup may carry; the app keeps its own. Both must
// give every characteristic the same range and every value the same right.
import { registros } from '@/protocol/camposRegistros';
import { faixaValores } from '@/protocol/geometria';
import { bitCampo } from '@/protocol/mascaras';
import { entradaVetor } from '@/protocol/parametrosBlue';
import { uuid } from '@/protocol/perfil';
import { CAMPOS_REGISTROS, FAIXA_LIVRE, FAIXAS_VETORES } from './faixas';
import { CURVAS, REGISTROS, TABELAS, VETORES } from './perfilMapa';

/** The mask group that holds the rights of each record. */
const GRUPO_DO_REGISTRO: Record<string, string> = {
  parametrosSincronizacao: 'parametrosDoMotor',
  operacaoMotor: 'parametrosGerais',
  marchaLenta: 'marchaLenta',
  injecao: 'injecao',
  ignicao: 'ignicao',
  popsAndBangs: 'popsAndBangs',
  twoStepEmAlta: 'twoStepEmAlta',
  twoStepEmLenta: 'twoStepEmLenta',
  configuracao: 'mapaInjecao',
};

/**
 * The fields meant to keep the wide span: fields 13 to 21 of the operating record, which the
 * app's table does not describe, and those where a base calibration holds a value outside the
 * app's limits.
 */
const LARGOS = new Set([
  'ativaControladorMarchaLenta',
  'velocidadeMarchaLenta_offControlador',
  'ativacaoCorteInjecao',
  'ativacaoCorteIgnicao',
  'passosPartida',
  'passosMarchaLenta',
  'passosMarchaLentaQuente',
  'possuiMAP',
  'possuiIACV',
  'ml_limiteMin',
  'ml_limiteMinDesaceleracao',
  'inj_limiteMin',
  'inj_taxaAmostragem',
  'ign_limiteMin',
]);

/** The fields to which the app's table gives no limits, with theirs. */
const FORA_DA_TABELA_DO_APP: Record<string, { min: number; max: number }> = {
  // the correction panel's bounds
  inj_correcaoMapaGeral: { min: -1000, max: 1000 },
  inj_ativacaoCorrecaoMapaGeral: { min: 0, max: 1 },
  inj_ativaGanhoAceleracao: { min: 0, max: 1 },
};

const SERVICOS = ['mapaInjecao', 'mapaMarchaLenta', 'mapaIgnicao'] as const;
/** Characteristic id to its service and name, from the app's profile. */
const NOMES = Object.fromEntries(
  SERVICOS.flatMap((servico) =>
    Object.entries(uuid.characteristic[servico] as Record<string, string>).map(([nome, id]) => [
      id,
      { servico, nome },
    ]),
  ),
);

describe("the backend's range table against the app's", () => {
  it("gives every vector, curve and two-dimensional table the app's range", () => {
    const ids = Object.keys(FAIXAS_VETORES);
    const doPerfil = [
      ...Object.values(VETORES).flatMap((t) => Object.keys(t)),
      ...Object.values(CURVAS).flatMap((c) => c.ids),
      ...Object.values(TABELAS).flatMap((t) => Object.keys(t)),
    ];
    expect([...ids].sort()).toEqual([...doPerfil].sort());
    for (const id of ids) {
      const entrada = entradaVetor(id);
      expect({ id, faixa: entrada && faixaValores(id, entrada) }).toEqual({
        id,
        faixa: FAIXAS_VETORES[id],
      });
    }
    // written out: the signed advances, a one-byte and a two-byte vector
    expect(FAIXAS_VETORES['17F2']).toEqual({ min: -128, max: 127 });
    expect(FAIXAS_VETORES.BA00).toEqual({ min: -128, max: 127 });
    expect(FAIXAS_VETORES['0A14']).toEqual({ min: -128, max: 127 });
    expect(FAIXAS_VETORES.FD2B).toEqual({ min: 0, max: 255 });
    expect(FAIXAS_VETORES['225E']).toEqual({ min: 0, max: 65535 });
    // the tables: injection times unsigned, the advances signed
    for (const id of ['3B84', 'AD46', '415D', '5DDF']) {
      expect(TABELAS['402E'][id].faixa).toEqual({ min: 0, max: 65535 });
    }
    for (const id of ['DD45', 'F34F', '8B15']) {
      expect(TABELAS.AF56[id].faixa).toEqual({ min: -128, max: 127 });
    }
  });

  it("guards every vector and curve with the app's bit, 4507 with none", () => {
    const vistos: string[] = [];
    for (const tabela of Object.values(VETORES)) {
      for (const [id, vetor] of Object.entries(tabela)) {
        const { servico, nome } = NOMES[id];
        expect(vetor.caminho).toEqual([servico, nome]);
        expect({ id, bit: vetor.guarda?.bit }).toEqual({ id, bit: bitCampo(servico, nome) });
        if (vetor.guarda) expect(vetor.guarda.grupo).toBe(servico);
        vistos.push(id);
      }
    }
    for (const curvas of Object.values(CURVAS)) {
      curvas.ids.forEach((id, i) => {
        const { servico, nome } = NOMES[id];
        expect(nome).toBe(['minMapa', 'medMapa', 'maxMapa'][i]);
        expect(curvas.guarda).toEqual({ grupo: servico, bit: bitCampo(servico, nome) });
      });
    }
    expect(vistos).toContain('4507');
    expect(VETORES['402E']['4507'].guarda).toBeUndefined();
    expect(bitCampo('mapaInjecao', 'tempoInjecaoPartindoSegundoEstagio')).toBeUndefined();
  });

  it("holds every record's fields under the app's keys, with the app's rights and limits", () => {
    for (const tabela of Object.values(registros)) {
      const registro = REGISTROS[uuid.services[tabela.servico]][tabela.id];
      const campos = CAMPOS_REGISTROS[tabela.id];
      expect(registro.faixas).toBe(campos);
      expect(campos.map((c) => c.chave)).toEqual(tabela.campos.map((c) => c.chave));
      expect(registro.campos).toBe(campos.length);
      const grupo = GRUPO_DO_REGISTRO[tabela.nome];
      tabela.campos.forEach((campo, i) => {
        expect({ chave: campo.chave, bit: registro.guardas[i]?.bit }).toEqual({
          chave: campo.chave,
          bit: bitCampo(grupo, campo.chave),
        });
        // the listed fields keep the wide span; every other takes the app's limits
        const faixa = { min: campos[i].min, max: campos[i].max };
        const doApp = campo.ajuste && { min: campo.ajuste.limMin, max: campo.ajuste.limMax };
        expect({ chave: campo.chave, faixa }).toEqual({
          chave: campo.chave,
          faixa: LARGOS.has(campo.chave)
            ? FAIXA_LIVRE
            : (FORA_DA_TABELA_DO_APP[campo.chave] ?? doApp),
        });
      });
    }
    // written out: the wide span, and limits that had been left to it
    expect(FAIXA_LIVRE).toEqual({ min: -32768, max: 65535 });
    const faixaDe = (id: string, chave: string) =>
      CAMPOS_REGISTROS[id].find((c) => c.chave === chave);
    expect(faixaDe('B958', 'ign_avancoMax')).toEqual({ chave: 'ign_avancoMax', min: -15, max: 70 });
    expect(faixaDe('CCB4', 'inj_kp')).toEqual({ chave: 'inj_kp', min: 0, max: 10 });
    expect(faixaDe('7CF9', 'rotacaoCorteInjecao')).toEqual({
      chave: 'rotacaoCorteInjecao',
      min: 0,
      max: 15000,
    });
  });
});
