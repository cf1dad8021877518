// Help texts by the label the screen shows, and by section title.

import type { ChaveParametro } from './descricoesParametros';

/** The text comes from the help of the parameter with this key. */
export interface DaChave {
  /**
   * Checked against the keys in `linhasParametros`, not against the records' keys, so 'falhPMS'
   * has to be written just as it stands there. The type proves that the row exists, not that it
   * has a help text: 'modoMapaIgnicao' would compile although its row stops after the label. The
   * keys used in the table below all lead to rows with a text, and a new reference should be
   * checked for one.
   */
  readonly chave: ChaveParametro;
}

/**
 * Marks a string as a reference. Keys and help texts are both plain strings, so a bare
 * 'cilindrada' in the text column would compile and pass for the help text itself. Wrapped in an
 * object, it can be told from a literal with a `typeof` test. The parameter type also makes the
 * compiler reject a key that has no row. Labels whose wording differs from the parameter's own
 * help carry a literal instead: 'Abertura máx.' has its own sentence here, while the row
 * 'ml_aberturaTotal' words it differently.
 */
function daChave(chave: ChaveParametro): DaChave {
  // Nothing is looked up here; the object carries only the key, and whoever reads the table must
  // fetch the third element of that key's row. A help text edited in `linhasParametros` therefore
  // needs no second edit here. The import above is type-only and leaves nothing at run time, so
  // this module does not depend on the other one being loaded first. Each call makes a new object,
  // so two references are compared by their `chave`, not by identity.
  return { chave };
}

/**
 * Label → text (or the key whose text it takes). The labels that the idle, injection and ignition
 * controllers share carry the ignition controller's texts, whatever the field's record.
 * "Decremento:" keeps the colon of the injection record's label, and one entry is by the key
 * `condicao_two_step`, not by label.
 */
export const linhasDescricaoNomes: readonly (readonly [rotulo: string, texto: string | DaChave])[] =
  [
    ['Cilindrada', daChave('cilindrada')],
    ['Ressalto [PMS]', daChave('refRessaltoPMS')],
    ['Falha', daChave('falhPMS')],
    ['Defasagem', daChave('offsetPMS')],
    ['RPM digital', daChave('painelDigital')],
    ['Modo de operação', daChave('modoOperacaoMotor')],
    ['Lambda', daChave('lambdaPersonalizado')],
    ['RPM de corte inj.', daChave('rotacaoCorteInjecao')],
    ['RPM de corte ign.', daChave('rotacaoCorteIgnicao')],
    ['Controle de cut-off', daChave('rotacaoControleCuttOff')],
    ['RPM power', daChave('rotacaoTurbo')],
    ['TPS power', daChave('tpsRPMFull')],
    ['TPS máx.[V]', daChave('tensaoMaxTPS')],
    ['TPS mín.[V]', daChave('tensaoMinTPS')],
    ['Vazão do injetor', daChave('vazaoInjetor')],
    ['Pressão de compressão', daChave('pressaoCompressao')],
    ['Corte de giro', daChave('corteGiro')],
    ['Modos extras', daChave('modoExtra')],
    ['Avanço [pops and bangs]', daChave('avancoPopsAndBangs')],
    ['Avanço [two step]', daChave('avancoTwoStep')],
    ['Injeção [two step]', daChave('tinj_Two_Step')],
    ['RPM [two step]', daChave('rotacaoCorteTwoStep')],
    ['RPM de controle [two step]', daChave('rpmControleTwoStep')],
    ['TPS [estouro carburada]', daChave('tps_EstouroCarburada')],
    ['RPM [estouro carburada]', daChave('rotacao_EstouroCarburada')],
    ['Condição [estouro carburada]', daChave('condicao_EstouroCarburada')],
    ['Voltas sem ignição [estouro carburada]', daChave('voltasDeCorte_EstouroCarburada')],
    ['Avanço [estouro carburada]', daChave('avanco_EstouroCarburada')],
    ['Temperatura [estouro carburada]', daChave('tempMotor_EstouroCarburada')],
    ['Frequência do controlador', daChave('ml_frequenciaControlador')],
    [
      'Abertura máx.',
      'Valor inicial ao qual o atuador de marcha lenta (IACV) volta depois que o motor pega.',
    ],
    [
      'RPM de controle',
      'O atuador controla enquanto a rotação do motor estiver dentro da rotação de referência, para mais ou para menos deste valor.',
    ],
    ['RPM de abertura', daChave('ml_rotacaoAberturaTotal')],
    [
      'Abertura total',
      'Escolha se o atuador deve abrir por completo quando o motor chegar a uma rotação definida.',
    ],
    [
      'RPM de desaceleração',
      'Nesta rotação o controlador troca os ganhos de desaceleração pelos ganhos normais da marcha lenta.',
    ],
    ['Proporcional [KP]', daChave('ign_kp')],
    ['Integrador [KI]', daChave('ign_ki')],
    ['Derivativo [KD]', daChave('ign_kd')],
    ['Constante  [TAU]', daChave('ign_tau')],
    ['Limite máx. do controlador', daChave('ign_limiteMax')],
    ['Limite mín. do controlador', daChave('ign_limiteMin')],
    ['Limite máx. do integrador', daChave('ign_limiteMaxIntegrador')],
    ['Limite mín. do integrador', daChave('ign_limiteMinIntegrador')],
    ['Limite máx. em desaceleração', daChave('ml_limiteMaxDesaceleracao')],
    ['Limite mín.  em desaceleração', daChave('ml_limiteMinDesaceleracao')],
    ['Injeção máx.', daChave('inj_tempoMax')],
    ['Injeção mín.', daChave('inj_tempoMin')],
    ['Injeção de corte-eco.', daChave('inj_tempoCorteEconomia')],
    ['Injeção de corte-pot.', daChave('inj_tempoCortePotencia')],
    ['Injeção de corte-pers.', daChave('inj_tempoCortePersonalizado')],
    ['Taxa de amostragem', daChave('ign_taxaAmostragem')],
    [
      'Avanço máximo',
      'Ângulo de avanço máximo da ignição, em graus antes do ponto morto superior [°APMS].',
    ],
    [
      'Avanço de corte [Modo economia]',
      'Ângulo de avanço da ignição no corte, no modo economia, em graus antes do ponto morto superior [°APMS].',
    ],
    [
      'Avanço de corte [Modo potência]',
      'Ângulo de avanço da ignição no corte, no modo potência, em graus antes do ponto morto superior [°APMS].',
    ],
    [
      'Avanço de corte [Modo personalizado]',
      'Ângulo de avanço da ignição no corte, no modo personalizado, em graus antes do ponto morto superior [°APMS].',
    ],
    ['Habilitar o controlador de Ignição em Marcha Lenta?', daChave('ign_controladorML')],
    ['Decremento:', daChave('inj_tempoDiminuicaoInjecao')],
    ['Injeção  [pops and bangs]', daChave('tinj_pops_and_bangs')],
    ['condicao_two_step', daChave('condicao_two_step')],
  ];

/** Help of the engine parameters screen, with the same content in the section header. */
export const ajudaParametrosDoMotor =
  'Ajuste as configurações dos parâmetros do seu motor (Cilindrada, Ressalto [PMS], Defasagem e ' +
  'RPM Digital). Ao finalizar suas alterações não se esqueça de clicar no botão "Salvar".';

/** Section title → help text of the header. */
export const linhasDescricaoTitulos: readonly (readonly [titulo: string, texto: string])[] = [
  ['Parâmetros de marcha lenta', 'Ajustes dos parâmetros da marcha lenta'],
  ['Parâmetros gerais', 'Ajustes dos parâmetros gerais'],
  ['Parâmetros do motor', ajudaParametrosDoMotor],
  [
    'Mapas de marcha lenta',
    'O atuador de marcha lenta mantém a rotação mínima do motor em marcha lenta, sem acelerador. ' +
      'Também chamado de sensor de marcha lenta, ele recebe os comandos do fluxo de ar e de ' +
      'combustível para que o motor funcione sem o acelerador.',
  ],
];
