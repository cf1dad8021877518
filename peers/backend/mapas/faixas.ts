// The backend's own table of the values an ECU can take: the fields of every text record in wire
// order with their limits, and the range of every vector and curve characteristic. A backup that
// holds a value outside it is refused, so a stored map stays one that the app can apply.

export interface Faixa {
  min: number;
  max: number;
}

export interface CampoFaixa extends Faixa {
  chave: string;
}

/**
 * Fields whose limits no editor sets (the engine records the app only writes whole, and entries
 * of the tables that do not describe their field): any plain decimal of this span. The base
 * calibrations hold values outside the editors' tables there (an idle minimum of −2, a sampling
 * rate of 120), so the tables' figures cannot bound them.
 */
export const FAIXA_LIVRE: Faixa = Object.freeze({ min: -32768, max: 65535 });

const c = (chave: string, min: number, max: number): CampoFaixa => ({ chave, min, max });
const livre = (chave: string): CampoFaixa => ({ chave, ...FAIXA_LIVRE });
const chave01 = (chave: string) => c(chave, 0, 1);

/** The text records, by characteristic id: their standard keys in wire order, with limits. */
export const CAMPOS_REGISTROS: Readonly<Record<string, readonly CampoFaixa[]>> = {
  // idle control: the idle screen limits the maximum opening; the rest is written whole
  '8E93': [
    livre('ml_frequenciaControlador'),
    c('ml_aberturaTotal', 100, 600),
    ...[
      'ml_rotacaoControle',
      'ml_rotacaoAberturaTotal',
      'ml_opcaoAberturaTotal',
      'ml_rotacaoDesaceleracao',
      'ml_kp',
      'ml_ki',
      'ml_kd',
      'ml_tau',
      'ml_limiteMax',
      'ml_limiteMin',
      'ml_limiteMaxIntegrador',
      'ml_limiteMinIntegrador',
      'ml_limiteMaxDesaceleracao',
      'ml_limiteMinDesaceleracao',
    ].map(livre),
  ],
  CCB4: [
    'inj_tempoMax',
    'inj_tempoMin',
    'inj_tempoCorteEconomia',
    'inj_tempoCortePotencia',
    'inj_tempoCortePersonalizado',
    'inj_tempoDiminuicaoInjecao',
    'inj_kp',
    'inj_ki',
    'inj_kd',
    'inj_tau',
    'inj_limiteMax',
    'inj_limiteMin',
    'inj_limiteMaxIntegrador',
    'inj_limiteMinIntegrado',
    'inj_taxaAmostragem',
  ].map(livre),
  B958: [
    'ign_avancoMax',
    'ign_avancoCorteEconomia',
    'ign_avancoCortePotencia',
    'ign_avancoCortePersonalizado',
    'ign_controladorML',
    'ign_kp',
    'ign_ki',
    'ign_kd',
    'ign_tau',
    'ign_limiteMax',
    'ign_limiteMin',
    'ign_limiteMaxIntegrador',
    'ign_limiteMinIntegrador',
    'ign_taxaAmostragem',
  ].map(livre),
  '1D70': [
    c('cilindrada', 125, 600),
    c('refRessaltoPMS', 1, 9),
    c('falhaPMS', 0, 3),
    c('offsetPMS', 0, 29),
    chave01('painelDigital'),
  ],
  '7CF9': [
    c('modoOperacaoMotor', 0, 2),
    c('lambdaPersonalizado', 0.65, 2),
    c('rotacaoCorteInjecao', 0, 15000),
    c('rotacaoCorteIgnicao', 0, 15000),
    c('rotacaoControleCuttOff', 100, 15000),
    c('rotacaoTurbo', 5000, 15000),
    c('tpsRPMFull', 20, 100),
    c('tensaoMaxTPS', 0, 5000),
    c('tensaoMinTPS', 0, 5000),
    c('vazaoInjetor', 2, 100),
    c('pressaoCompressao', 5, 18),
    c('corteGiro', 0, 12),
    // fields 13 to 21: the editors' table does not describe them
    ...[
      'ativaControladorMarchaLenta',
      'velocidadeMarchaLenta_offControlador',
      'ativacaoCorteInjecao',
      'ativacaoCorteIgnicao',
      'passosPartida',
      'passosMarchaLenta',
      'passosMarchaLentaQuente',
      'possuiMAP',
      'possuiIACV',
    ].map(livre),
    chave01('condicao_EstouroCarburada'),
    c('voltasDeCorte_EstouroCarburada', 0, 100),
    c('avanco_EstouroCarburada', -15, 30),
    c('tempMotor_EstouroCarburada', 0, 90),
    chave01('condicao_Two_step'),
    c('modeloMoto', 0, 50),
  ],
  '7CFA': [
    chave01('twa_twoStepAlta'),
    c('twa_corteRPM', 2000, 9500),
    c('twa_avancoIgnicaoNormal', 1, 60),
    c('twa_qtdIgnicaoNormal', 1, 100),
    c('twa_qtdSemIgnicao', 0, 100),
    c('twa_avancoIgnicaoNegativa', -30, 60),
    c('twa_qtdIgnicaoNegativa', 1, 100),
    c('twa_tempoInjecao', 0, 15000),
  ],
  '7CFB': [
    chave01('twl_twoStepLenta'),
    c('twl_avancoIgnicaoNormal', 1, 60),
    c('twl_qtdIgnicaoNormal', 1, 100),
    c('twl_qtdSemIgnicao', 0, 100),
    c('twl_avancoIgnicaoNegativa', -30, 60),
    c('twl_qtdIgnicaoNegativa', 1, 100),
    c('twl_tempoInjecao', 0, 15000),
  ],
  '7CFC': [
    chave01('pb_popsAndBangs'),
    c('pb_qtdSemIgnicao', 1, 100),
    c('pb_qtdIgnicaoNegativa', 1, 100),
    c('pb_avancoIgnNegativa', -30, 60),
    c('pb_tempoInjecao', 0, 15000),
  ],
  // the whole-map injection correction: a signed time in µs and two switches
  '4BCF': [
    livre('inj_correcaoMapaGeral'),
    chave01('inj_ativacaoCorrecaoMapaGeral'),
    chave01('inj_ativaGanhoAceleracao'),
  ],
};

const U8: Faixa = Object.freeze({ min: 0, max: 255 });
const U16: Faixa = Object.freeze({ min: 0, max: 65535 });
const S8: Faixa = Object.freeze({ min: -128, max: 127 });

/** The range of each value of a vector or curve characteristic, by id (its bytes per value). */
export const FAIXAS_VETORES: Readonly<Record<string, Faixa>> = {
  // injection
  FF53: U8,
  '32BA': U8,
  '225E': U16,
  DFD5: U16,
  '4507': U16,
  F721: U16,
  '56D6': U16,
  '4A2B': U16,
  // idle
  B8D3: U16,
  '5521': U16,
  '7689': U16,
  '775B': U16,
  // ignition: one byte each; the three curves and the acceleration and cranking advances signed
  A3D2: U16,
  BA00: S8,
  '7879': U8,
  '8926': U8,
  '0A14': S8,
  FD2B: U8,
  '17F2': S8,
  '2569': S8,
  B52A: S8,
};
