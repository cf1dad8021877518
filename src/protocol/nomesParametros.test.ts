/*
 * Pins the texts the parameter screens show and the three ways of finding help: by parameter key,
 * by on-screen label and by section title. The lookups compare text exactly, so the odd spacing,
 * trailing blanks and capitals in the expected strings are part of the contract. Tidying a label
 * in the tables can cut it off from its help, which is why near misses are tested beside the hits.
 * A missing label gives `undefined`, while missing help gives the empty text.
 */
import {
  descricaoCalibracao,
  descricaoNomes,
  descricaoNomesTitulo,
  descricaoParametro,
  descricaoPorNome,
  descricaoTitulo,
  nomeParametro,
  parametrosNomes,
} from './nomesParametros';

describe('parameter names and help texts', () => {
  it.each([
    ['parametrosNomes', parametrosNomes, 118],
    ['descricaoCalibracao', descricaoCalibracao, 99],
    ['descricaoNomes', descricaoNomes, 59],
    ['descricaoNomesTitulo', descricaoNomesTitulo, 4],
  ])('%s has %i entries', (_nome, tabela, entradas) => {
    // `Object.fromEntries` keeps only the last of several rows with the same key, so a duplicated
    // row shows up here as a count that falls short.
    expect(Object.keys(tabela)).toHaveLength(entradas);
    // The values are plain strings, so freezing the top level is enough to make the whole table
    // constant.
    expect(Object.isFrozen(tabela)).toBe(true);
  });

  it('the name keys follow the section order', () => {
    const chaves = Object.keys(parametrosNomes);
    // `Object.keys` follows insertion order for these keys, so this holds only while the source
    // rows stay in section order.
    expect(chaves.slice(0, 6)).toEqual([
      'cilindrada',
      'refRessaltoPMS',
      'falhPMS',
      'offsetPMS',
      'painelDigital',
      'modoOperacaoMotor',
    ]);
    expect(chaves[chaves.length - 1]).toBe('popsAndBangs_TempoInjeção');
  });

  // Labels that look alike stay distinct: two of these differ only in the capital of "Negativas",
  // and `ml_tau` and `inj_tau` share one label with two spaces in it.
  it.each([
    ['falhPMS', 'Falha'],
    ['ml_tau', 'Constante  [TAU]'],
    ['inj_tau', 'Constante  [TAU]'],
    ['ml_limiteMinDesaceleracao', 'Limite mín.  em desaceleração'],
    ['tempoInjecaoPartindo', '1º  injeção na partida'],
    ['fatorCorrecaoMapaInjecao', 'Fator de correção '],
    ['mapaInjecao_TPS_X_MAP', 'Mapa de injeção [TPS X MAP] '],
    ['avancoAceleracao', 'Avanço em aceleração '],
    ['avancoMaxMarchaLenta', 'Avanço máx. [marcha lenta] '],
    ['avancoIgnicao_RPM', 'Avanço simplificado '],
    ['avancoIgnicao_RPM_X_MAP', 'Avanço ignição [RPM X MAP] '],
    ['tensaoMaxTPS', 'TPS máx.[V]'],
    ['twoStepAlto_voltasNegativas', 'Voltas Negativas'],
    ['twoStepLenta_VoltasNegativas', 'Voltas negativas'],
    ['popsAndBangs_AvançoNegativo', 'Avanço negativo'],
    ['condicao_two_step', 'Qual o modo de operação do Two Step'],
  ])('the label of %s is %j', (chave, rotulo) => {
    expect(nomeParametro(chave)).toBe(rotulo);
  });

  // `toString` exists on every plain object, so an unguarded index would return the inherited
  // function instead of nothing. Two other keys differ from real ones by a letter or a capital.
  it.each(['falhaPMS', 'passosIdleMax', 'condicao_Two_step', 'toString', ''])(
    '%j has neither label nor help',
    (chave) => {
      expect(nomeParametro(chave)).toBeUndefined();
      expect(descricaoParametro(chave)).toBe('');
    },
  );

  // Rows without a third element are left out of `descricaoCalibracao`, so the lookup falls back
  // to the empty text. With 118 labels and 99 help texts, 19 keys are in this state.
  it.each([
    ['modoMapaIgnicao', 'Modo da Ignição'],
    ['modoMapaInjecao', 'Modo da Injeção'],
    ['twoStepLenta_Tinj', 'Tempo de injeção'],
    ['twoStepAlto_rotacaoCorte', 'Rotação de corte'],
    ['popsAndBangs_TempoInjeção', 'Tempo de injeção'],
  ])('%s has the label %j and no help', (chave, rotulo) => {
    expect(nomeParametro(chave)).toBe(rotulo);
    expect(descricaoParametro(chave)).toBe('');
  });

  it('each controller has its own help by key', () => {
    expect(descricaoParametro('ml_kp')).toBe(
      'Ganho proporcional (P) do controlador PID de marcha lenta, no controle de aceleração pelo TPS.',
    );
    expect(descricaoParametro('inj_kp')).toBe(
      'Ganho proporcional (P) do controlador PID de injeção, no controle da rotação do motor.',
    );
  });

  // By label, a field of any controller shows the ignition controller's help.
  it.each([
    [
      'Proporcional [KP]',
      'Ganho proporcional (P) do controlador PID de ignição, no controle da marcha lenta.',
    ],
    ['Integrador [KI]', 'Ganho integral (I) do controlador PID de ignição.'],
    ['Derivativo [KD]', 'Ganho derivativo (D) do controlador PID de ignição.'],
    ['Constante  [TAU]', 'Constante de tempo da planta no controlador PID de ignição.'],
    ['Limite máx. do controlador', 'Limite superior da saída do controlador PID de ignição.'],
    ['Limite mín. do controlador', 'Limite inferior da saída do controlador PID de ignição.'],
    ['Limite máx. do integrador', 'Limite superior do termo integral do controlador PID.'],
    ['Limite mín. do integrador', 'Limite inferior do termo integral do controlador PID.'],
    ['Taxa de amostragem', 'Taxa de amostragem do sinal.'],
  ])('%j by label', (rotulo, texto) => {
    // A label holds a single text, so `ml_tau` and `inj_tau`, which share a label, get the same
    // help by this route. Help specific to one controller has to be looked up by key.
    expect(descricaoPorNome(rotulo)).toBe(texto);
  });

  // The colon in the first label and the double space in the second are needed for a match.
  // `condicao_two_step` is a parameter key that also serves as an entry here, while the label of
  // that parameter has none.
  it.each([
    ['Decremento:', 'Tempo de redução da injeção na partida e em aceleração [μs].'],
    [
      'Injeção  [pops and bangs]',
      'Tempo de injeção aplicado na região de cut-off para o pops and bangs [μs].',
    ],
    ['condicao_two_step', 'Em qual modo de operação o two step deve trabalhar?'],
    [
      'Avanço máximo',
      'Ângulo de avanço máximo da ignição, em graus antes do ponto morto superior [°APMS].',
    ],
    [
      'Abertura máx.',
      'Valor inicial ao qual o atuador de marcha lenta (IACV) volta depois que o motor pega.',
    ],
    [
      'Falha',
      'Normalmente é zero. Quando o PMS fica sobre a falha do volante, indica em qual falha ele está.',
    ],
  ])('descricaoNomes[%j]', (rotulo, texto) => {
    expect(descricaoPorNome(rotulo)).toBe(texto);
  });

  // The text by label is the "Avanço máximo" row above. The two differ in wording and unit, so
  // that row cannot simply refer to the text of `ign_avancoMax`.
  it('the help of the maximum advance differs by key and by label', () => {
    expect(descricaoParametro('ign_avancoMax')).toBe(
      'Avanço total máximo da ignição, em graus antes do ponto morto superior [°PMS].',
    );
  });

  // Some of these are a colon or a space away from a real entry, some are real labels without help
  // by label, and `cilindrada` is a key rather than a label.
  it.each([
    'Decremento',
    'Injeção [pops and bangs]',
    'Qual o modo de operação do Two Step',
    'Modo da Injeção',
    'Modo da Ignição',
    'Constante [TAU]',
    'Limite mín. em desaceleração',
    'Fator de correção ',
    'Avanço sem corte',
    'Tempo de injeção',
    'cilindrada',
  ])('descricaoNomes has no %j', (rotulo) => {
    expect(descricaoPorNome(rotulo)).toBe('');
  });

  it('section titles', () => {
    expect(descricaoTitulo('Parâmetros gerais')).toBe('Ajustes dos parâmetros gerais');
    expect(descricaoTitulo('Parâmetros de marcha lenta')).toBe(
      'Ajustes dos parâmetros da marcha lenta',
    );
    // This text sits among the labels, not the titles, so it is read with `descricaoPorNome`.
    expect(descricaoPorNome('RPM digital')).toBe('A moto possui a rotação digital?');
    expect(descricaoTitulo('Parâmetros do motor')).toBe(
      'Ajuste as configurações dos parâmetros do seu motor (Cilindrada, Ressalto [PMS], ' +
        'Defasagem e RPM Digital). Ao finalizar suas alterações não se esqueça de clicar no ' +
        'botão "Salvar".',
    );
    // Only the opening words are fixed, so the rest of this text can be edited without touching
    // the test.
    expect(descricaoTitulo('Mapas de marcha lenta')).toMatch(/^O atuador de marcha lenta/);
    expect(descricaoTitulo('Mapa de ignição')).toBe('');
    expect(descricaoTitulo('parâmetros gerais')).toBe('');
  });
});
