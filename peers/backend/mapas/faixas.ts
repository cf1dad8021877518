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
 * Fields left to any plain decimal of this span: those of the operating record that the app's
 * table does not describe, and those where the base calibrations hold values outside the app's
 * limits (a controller's lower limit of −2, −10 or −1, an injection sampling rate of 120), so
 * that a map made from a base calibration can always be backed up whole.
 */
export const FAIXA_LIVRE: Faixa = Object.freeze({ min: -32768, max: 65535 });

const c = (chave: string, min: number, max: number): CampoFaixa => ({ chave, min, max });
const livre = (chave: string): CampoFaixa => ({ chave, ...FAIXA_LIVRE });
const chave01 = (chave: string) => c(chave, 0, 1);
/** A controller's gains and time constant: 0 to 10, in hundredths. */
const ganho = (chave: string) => c(chave, 0, 10);
/** A controller's limits: 0 to 30. */
const limite = (chave: string) => c(chave, 0, 30);

/** The text records, by characteristic id: their standard keys in wire order, with limits. */
export const CAMPOS_REGISTROS: Readonly<Record<string, readonly CampoFaixa[]>> = {
  // idle control
  '8E93': [
    c('ml_frequenciaControlador', 20, 30),
    c('ml_aberturaTotal', 100, 600),
    c('ml_rotacaoControle', 0, 10000),
    c('ml_rotacaoAberturaTotal', 5000, 15000),
    chave01('ml_opcaoAberturaTotal'),
    c('ml_rotacaoDesaceleracao', 100, 15000),
    ...['ml_kp', 'ml_ki', 'ml_kd', 'ml_tau'].map(ganho),
    limite('ml_limiteMax'),
    livre('ml_limiteMin'),
    limite('ml_limiteMaxIntegrador'),
    limite('ml_limiteMinIntegrador'),
    limite('ml_limiteMaxDesaceleracao'),
    livre('ml_limiteMinDesaceleracao'),
  ],
  // injection: times in µs
  CCB4: [
    ...[
      'inj_tempoMax',
      'inj_tempoMin',
      'inj_tempoCorteEconomia',
      'inj_tempoCortePotencia',
      'inj_tempoCortePersonalizado',
    ].map((chave) => c(chave, 0, 15000)),
    c('inj_tempoDiminuicaoInjecao', 1, 500),
    ...['inj_kp', 'inj_ki', 'inj_kd', 'inj_tau'].map(ganho),
    limite('inj_limiteMax'),
    livre('inj_limiteMin'),
    limite('inj_limiteMaxIntegrador'),
    limite('inj_limiteMinIntegrado'),
    livre('inj_taxaAmostragem'),
  ],
  // ignition: advances in degrees
  B958: [
    ...[
      'ign_avancoMax',
      'ign_avancoCorteEconomia',
      'ign_avancoCortePotencia',
      'ign_avancoCortePersonalizado',
    ].map((chave) => c(chave, -15, 70)),
    chave01('ign_controladorML'),
    ...['ign_kp', 'ign_ki', 'ign_kd', 'ign_tau'].map(ganho),
    limite('ign_limiteMax'),
    livre('ign_limiteMin'),
    limite('ign_limiteMaxIntegrador'),
    limite('ign_limiteMinIntegrador'),
    limite('ign_taxaAmostragem'),
  ],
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
  // the whole-map injection correction: a signed time in µs, which the app's panel moves in
  // steps of 50 between −1000 and 1000, and two switches
  '4BCF': [
    c('inj_correcaoMapaGeral', -1000, 1000),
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
  // the two-dimensional tables: injection times in µs, signed advances in degrees
  '3B84': U16,
  AD46: U16,
  '415D': U16,
  '5DDF': U16,
  DD45: S8,
  F34F: S8,
  '8B15': S8,
};
