/*
 * Describes each text record as an ordered table of fields, built once when the module loads. Each
 * row goes through `campo`, which turns its trailing numbers into a named picker range or leaves
 * the range out, and the finished set goes through `congela`. A field carries no number of its
 * own: its place in `campos` is its place in the record, so inserting, removing or reordering a
 * row moves the fields after it. Positions kept elsewhere must then move too, such as those in
 * `CAMPOS_IACV`, where 16, counted from 0, is `passosPartida` in `operacaoMotor`.
 */
import { congela } from './congela';
import { uuid } from './perfil';

/** The step of a field's picker and its bounds. */
export interface ConfigParametro {
  /**
   * The distance between neighbouring picker values, in the field's own unit: 0.01 for the
   * controller gains, 100 for engine speeds. On and off fields use step 1 between 0 and 1, which
   * leaves just two choices.
   */
  readonly step: number;
  /**
   * The upper bound. In a table row it is the last number, after the minimum, while here it is
   * declared before it; the names, not the order, tell the two apart.
   */
  readonly limMax: number;
  /**
   * The lower bound, which may be negative: ignition advances go down to -15 and the negative
   * advances of the two-step and pops tables to -30. Code that reads it must not take 0 for the
   * floor.
   */
  readonly limMin: number;
}

/**
 * One field of a record. The position is not stored here, so a field taken out of its table no
 * longer tells where its value goes; keep the index beside it when the position matters.
 */
export interface CampoRegistro {
  /** The field's key in its `ConfiguracaoMapa` group. */
  readonly chave: string;
  /**
   * The text shown for the field, in Portuguese. It does not identify the field: 'Proporcional
   * [KP]' stands in the idle, injection and ignition tables alike, so look fields up by `chave`.
   * The tests compare labels exactly, down to the two spaces in 'Constante  [TAU]'.
   */
  readonly rotulo: string;
  /**
   * Absent when the row gives no numbers, as in the three fields of `configuracao`; a reader has
   * to handle that case before it takes a step or a bound.
   */
  readonly ajuste?: ConfigParametro;
}

/**
 * The names of the `confMotor` characteristics plus `configuracao`, which is added by hand because
 * its characteristic sits under `mapaInjecao`. Since `registros` is typed over this union, a new
 * characteristic in `confMotor` also needs a table here before the code type-checks.
 */
export type NomeRegistro = keyof typeof uuid.characteristic.confMotor | 'configuracao';

/**
 * Ties a record's fields to the characteristic that carries it. The number of labels is the length
 * of `campos` plus that of `rotulosSemCampo`: for `injecao`, 15 + 2 = 17. Take the number of
 * values in the record from `campos` alone, or two labels would be counted as fields.
 */
export interface TabelaRegistro {
  /**
   * The same name as the table's key in `registros`, repeated so that a table found by its id
   * through `Object.values` still tells which record it is.
   */
  readonly nome: NomeRegistro;
  /**
   * The group of `uuid.characteristic` that `id` is taken from. The types do not link the two, so
   * a table moved to another group needs both changed together; `configuracao` is the one table
   * under `mapaInjecao`.
   */
  readonly servico: 'confMotor' | 'mapaInjecao';
  /** The characteristic's id. */
  readonly id: string;
  /** The fields in the order they go in the record. */
  readonly campos: readonly CampoRegistro[];
  /** Labels past the last field, which name no field at all. */
  readonly rotulosSemCampo: readonly string[];
}

// One row of the table: key, label and, when the field has a picker, step, minimum and maximum.
function campo(
  chave: string,
  rotulo: string,
  ...ajuste: [] | [number, number, number]
): CampoRegistro {
  // The tuple type admits no numbers or all three, so a row with only a step does not compile.
  // With none, the `ajuste` property is left out altogether, not filled with zeros that would look
  // like a real range.
  if (ajuste.length === 0) return { chave, rotulo };
  // The order here must match the rows: step, minimum, maximum. All three are plain numbers, so
  // swapping two of them would still compile and would turn the ranges around without an error.
  const [step, limMin, limMax] = ajuste;
  // For example, the `cilindrada` row ends in 25, 125, 600 and becomes step 25, limMax 600, limMin
  // 125.
  return { chave, rotulo, ajuste: { step, limMax, limMin } };
}

/** The nine text records, in profile order. Fields: key, label, step, minimum, maximum. */
export const registros: { readonly [N in NomeRegistro]: TabelaRegistro } = congela({
  // Idle controller.
  marchaLenta: {
    nome: 'marchaLenta',
    servico: 'confMotor',
    id: uuid.characteristic.confMotor.marchaLenta,
    campos: [
      campo('ml_frequenciaControlador', 'Frequência do controlador', 1, 20, 30),
      campo('ml_aberturaTotal', 'Abertura máx.', 10, 100, 600),
      campo('ml_rotacaoControle', 'RPM de controle', 100, 0, 10000),
      campo('ml_rotacaoAberturaTotal', 'RPM de abertura', 100, 5000, 15000),
      campo('ml_opcaoAberturaTotal', 'Abertura total', 1, 0, 1),
      campo('ml_rotacaoDesaceleracao', 'RPM de desaceleração', 100, 100, 15000),
      campo('ml_kp', 'Proporcional [KP]', 0.01, 0, 10),
      campo('ml_ki', 'Integrador [KI]', 0.01, 0, 10),
      campo('ml_kd', 'Derivativo [KD]', 0.01, 0, 10),
      campo('ml_tau', 'Constante  [TAU]', 0.01, 0, 10),
      campo('ml_limiteMax', 'Limite máx. do controlador', 2, 0, 30),
      campo('ml_limiteMin', 'Limite mín. do controlador', 2, 0, 30),
      campo('ml_limiteMaxIntegrador', 'Limite máx. do integrador', 2, 0, 30),
      campo('ml_limiteMinIntegrador', 'Limite mín. do integrador', 2, 0, 30),
      campo('ml_limiteMaxDesaceleracao', 'Limite máx. em desaceleração', 2, 0, 30),
      campo('ml_limiteMinDesaceleracao', 'Limite mín. em desaceleração', 2, 0, 30),
    ],
    rotulosSemCampo: [],
  },
  // Injection. It has 17 labels for 15 fields: the last two name no field.
  injecao: {
    nome: 'injecao',
    servico: 'confMotor',
    id: uuid.characteristic.confMotor.injecao,
    campos: [
      campo('inj_tempoMax', 'Injeção máx.', 100, 0, 15000),
      campo('inj_tempoMin', 'Injeção mín.', 100, 0, 15000),
      campo('inj_tempoCorteEconomia', 'Injeção de corte-eco.', 100, 0, 15000),
      campo('inj_tempoCortePotencia', 'Injeção de corte-pot.', 100, 0, 15000),
      campo('inj_tempoCortePersonalizado', 'Injeção de corte-pers.', 100, 0, 15000),
      campo('inj_tempoDiminuicaoInjecao', 'Decremento:', 1, 1, 500),
      campo('inj_kp', 'Proporcional [KP]', 0.01, 0, 10),
      campo('inj_ki', 'Integrador [KI]', 0.01, 0, 10),
      campo('inj_kd', 'Derivativo [KD]', 0.01, 0, 10),
      campo('inj_tau', 'Constante  [TAU]', 0.01, 0, 10),
      campo('inj_limiteMax', 'Limite máx. do controlador', 2, 0, 30),
      campo('inj_limiteMin', 'Limite mín. do controlador', 2, 0, 30),
      campo('inj_limiteMaxIntegrador', 'Limite máx. do integrador', 2, 0, 30),
      campo('inj_limiteMinIntegrado', 'Limite mín. do integrador', 2, 0, 30),
      campo('inj_taxaAmostragem', 'Taxa de amostragem', 2, 0, 30),
    ],
    rotulosSemCampo: ['Correção do mapa', 'Ativacao correção do mapa'],
  },
  // Ignition.
  ignicao: {
    nome: 'ignicao',
    servico: 'confMotor',
    id: uuid.characteristic.confMotor.ignicao,
    campos: [
      campo('ign_avancoMax', 'Avanço máximo', 1, -15, 70),
      campo('ign_avancoCorteEconomia', 'Avanço de corte [Modo economia]', 1, -15, 70),
      campo('ign_avancoCortePotencia', 'Avanço de corte [Modo potência]', 1, -15, 70),
      campo('ign_avancoCortePersonalizado', 'Avanço de corte [Modo personalizado]', 1, -15, 70),
      campo('ign_controladorML', 'Habilitar o controlador de Ignição em Marcha Lenta?', 1, 0, 1),
      campo('ign_kp', 'Proporcional [KP]', 0.01, 0, 10),
      campo('ign_ki', 'Integrador [KI]', 0.01, 0, 10),
      campo('ign_kd', 'Derivativo [KD]', 0.01, 0, 10),
      campo('ign_tau', 'Constante  [TAU]', 0.01, 0, 10),
      campo('ign_limiteMax', 'Limite máx. do controlador', 2, 0, 30),
      campo('ign_limiteMin', 'Limite mín. do controlador', 2, 0, 30),
      campo('ign_limiteMaxIntegrador', 'Limite máx. do integrador', 2, 0, 30),
      campo('ign_limiteMinIntegrador', 'Limite mín. do integrador', 2, 0, 30),
      campo('ign_taxaAmostragem', 'Taxa de amostragem', 2, 0, 30),
    ],
    rotulosSemCampo: [],
  },
  // Engine and synchronisation.
  parametrosSincronizacao: {
    nome: 'parametrosSincronizacao',
    servico: 'confMotor',
    id: uuid.characteristic.confMotor.parametrosSincronizacao,
    campos: [
      campo('cilindrada', 'Cilindrada', 25, 125, 600),
      campo('refRessaltoPMS', 'Ressalto [PMS]', 1, 1, 9),
      campo('falhaPMS', 'Falha', 1, 0, 3),
      campo('offsetPMS', 'Defasagem', 1, 0, 29),
      campo('painelDigital', 'RPM digital', 1, 0, 1),
    ],
    rotulosSemCampo: [],
  },
  // Engine operation. Labels 19 to 21 and the steps and bounds of 13 to 21 do not describe these
  // fields; they only name the decoded fields, and no screen uses those steps and bounds.
  operacaoMotor: {
    nome: 'operacaoMotor',
    servico: 'confMotor',
    id: uuid.characteristic.confMotor.operacaoMotor,
    campos: [
      campo('modoOperacaoMotor', 'Modo de operação', 1, 0, 2),
      campo('lambdaPersonalizado', 'Lambda', 0.05, 0.65, 2),
      campo('rotacaoCorteInjecao', 'RPM de corte inj.', 100, 0, 15000),
      campo('rotacaoCorteIgnicao', 'RPM de corte ign.', 100, 0, 15000),
      campo('rotacaoControleCuttOff', 'Controle de cut-off', 100, 100, 15000),
      campo('rotacaoTurbo', 'Rotação Limite', 100, 5000, 15000),
      campo('tpsRPMFull', 'TPS power', 2, 20, 100),
      campo('tensaoMaxTPS', 'TPS máx.[V]', 100, 0, 5000),
      campo('tensaoMinTPS', 'TPS mín.[V]', 100, 0, 5000),
      campo('vazaoInjetor', 'Vazão do injetor', 1, 2, 100),
      campo('pressaoCompressao', 'Pressão de compressão', 0.5, 5, 18),
      campo('corteGiro', 'Corte de giro', 1, 0, 12),
      campo('ativaControladorMarchaLenta', 'Ativa controlador marcha lenta', 1, 0, 10),
      campo(
        'velocidadeMarchaLenta_offControlador',
        'velocidade Marcha lenta - off controlador',
        1,
        -15,
        60,
      ),
      campo('ativacaoCorteInjecao', 'ativa corte de injeção', 100, 0, 20000),
      campo('ativacaoCorteIgnicao', 'ativa corte de ignição', 1, -15, 60),
      campo('passosPartida', 'passos partida', 100, 0, 20000),
      campo('passosMarchaLenta', 'passos em marcha lenta', 100, 2000, 15000),
      campo('passosMarchaLentaQuente', 'RPM de controle [two step]', 100, 100, 15000),
      campo('possuiMAP', 'TPS [estouro carburada]', 1, 0, 100),
      campo('possuiIACV', 'RPM [estouro carburada]', 100, 5000, 15000),
      campo('condicao_EstouroCarburada', 'Condição [estouro carburada]', 1, 0, 1),
      campo('voltasDeCorte_EstouroCarburada', 'Voltas sem ignição [estouro carburada]', 1, 0, 100),
      campo('avanco_EstouroCarburada', 'Avanço [estouro carburada]', 1, -15, 30),
      campo('tempMotor_EstouroCarburada', 'Temperatura [estouro carburada]', 1, 0, 90),
      campo('condicao_Two_step', 'Condição do Two step', 1, 0, 1),
      campo('modeloMoto', 'Moto Selecionada', 1, 0, 50),
    ],
    rotulosSemCampo: [],
  },
  // Two-step at high revs; field 1 turns the feature on and off.
  twoStepEmAlta: {
    nome: 'twoStepEmAlta',
    servico: 'confMotor',
    id: uuid.characteristic.confMotor.twoStepEmAlta,
    campos: [
      campo('twa_twoStepAlta', 'Ativação', 1, 0, 1),
      campo('twa_corteRPM', 'Rotação de corte', 100, 2000, 9500),
      campo('twa_avancoIgnicaoNormal', 'Avanço sem corte', 1, 1, 60),
      campo('twa_qtdIgnicaoNormal', 'Voltas com ignição', 1, 1, 100),
      campo('twa_qtdSemIgnicao', 'Voltas sem ignição', 1, 0, 100),
      campo('twa_avancoIgnicaoNegativa', 'Avanço negativo', 1, -30, 60),
      campo('twa_qtdIgnicaoNegativa', 'Voltas Negativas', 1, 1, 100),
      campo('twa_tempoInjecao', 'Tempo de injeção', 100, 0, 15000),
    ],
    rotulosSemCampo: [],
  },
  // Two-step at idle: the fields of the high-revs two-step without the cut-off speed.
  twoStepEmLenta: {
    nome: 'twoStepEmLenta',
    servico: 'confMotor',
    id: uuid.characteristic.confMotor.twoStepEmLenta,
    campos: [
      campo('twl_twoStepLenta', 'Ativação', 1, 0, 1),
      campo('twl_avancoIgnicaoNormal', 'Avanço sem corte', 1, 1, 60),
      campo('twl_qtdIgnicaoNormal', 'Voltas com ignição', 1, 1, 100),
      campo('twl_qtdSemIgnicao', 'Voltas sem ignição', 1, 0, 100),
      campo('twl_avancoIgnicaoNegativa', 'Avanço negativo', 1, -30, 60),
      campo('twl_qtdIgnicaoNegativa', 'Voltas negativas', 1, 1, 100),
      campo('twl_tempoInjecao', 'Tempo de injeção', 100, 0, 15000),
    ],
    rotulosSemCampo: [],
  },
  // Pops and bangs; field 1 turns the feature on and off.
  popsAndBangs: {
    nome: 'popsAndBangs',
    servico: 'confMotor',
    id: uuid.characteristic.confMotor.popsAndBangs,
    campos: [
      campo('pb_popsAndBangs', 'Ativação', 1, 0, 1),
      campo('pb_qtdSemIgnicao', 'Voltas sem ignição', 1, 1, 100),
      campo('pb_qtdIgnicaoNegativa', 'Voltas negativas', 1, 1, 100),
      campo('pb_avancoIgnNegativa', 'Avanço negativo', 1, -30, 60),
      campo('pb_tempoInjecao', 'Tempo de injeção', 100, 0, 15000),
    ],
    rotulosSemCampo: [],
  },
  // Correction of the whole injection map (4BCF), with no steps or bounds: signed correction in
  // µs, correction on (1) or off (0), acceleration gain on (1) or off (0).
  configuracao: {
    nome: 'configuracao',
    servico: 'mapaInjecao',
    id: uuid.characteristic.mapaInjecao.configuracao,
    campos: [
      campo('inj_correcaoMapaGeral', 'Parametro 1'),
      campo('inj_ativacaoCorrecaoMapaGeral', 'Parametro 2'),
      campo('inj_ativaGanhoAceleracao', 'Parametro 3'),
    ],
    rotulosSemCampo: [],
  },
});
