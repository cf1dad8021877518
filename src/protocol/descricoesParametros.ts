// Shown name and help text of each ECU parameter and map, by section. Some labels have a double
// or trailing space ("Constante  [TAU]", "Fator de correção "): they are compared exactly as they
// are. Some keys follow the old naming (`falhPMS`, `passosIDLEMax`, `condicao_two_step`) and are
// not the records' keys.

/** Parameter key, shown label and, where there is one, the help text. */
export type LinhaParametro = readonly [chave: string, rotulo: string, ajuda?: string];

/**
 * Rows are identified by key, since labels repeat: 'Proporcional [KP]' stands on 'ml_kp', 'inj_kp'
 * and 'ign_kp', so a search by label alone cannot tell the three controllers apart. `as const`
 * keeps each key as a literal type, and `satisfies` checks the shape of each row without widening
 * it; an annotation of `readonly LinhaParametro[]` would turn `ChaveParametro` into plain
 * `string`. Rows may stop after the label, as 'modoMapaIgnicao' does, so a reader has to expect an
 * undefined help text. The read-only guarantee is one of types: nothing freezes the array at run
 * time.
 */
export const linhasParametros = [
  // Synchronisation (parametrosSincronizacao).
  ['cilindrada', 'Cilindrada', 'Cilindrada do motor.'],
  [
    'refRessaltoPMS',
    'Ressalto [PMS]',
    'Ressalto do volante que marca o ponto morto superior (PMS).',
  ],
  [
    'falhPMS',
    'Falha',
    'Normalmente é zero. Quando o PMS fica sobre a falha do volante, indica em qual falha ele está.',
  ],
  [
    'offsetPMS',
    'Defasagem',
    'Quando o PMS tem defasagem, quantos graus ele fica depois do ressalto de referência.',
  ],
  ['painelDigital', 'RPM digital', 'A moto possui a rotação digital?'],
  // Engine operation and extra modes.
  [
    'modoOperacaoMotor',
    'Modo de operação',
    'Modo de operação do motor: economia, potência ou personalizado.',
  ],
  ['lambdaPersonalizado', 'Lambda', 'Lambda desejado para o cálculo da injeção em malha aberta.'],
  ['rotacaoCorteInjecao', 'RPM de corte inj.', 'Rotação do motor em que a injeção é cortada.'],
  ['rotacaoCorteIgnicao', 'RPM de corte ign.', 'Rotação do motor em que a ignição é cortada.'],
  [
    'rotacaoControleCuttOff',
    'Controle de cut-off',
    'Rotação de controle do cut-off, acima da rotação de referência.',
  ],
  [
    'rotacaoTurbo',
    'RPM power',
    'Rotação do motor a partir da qual vale a estratégia de injeção e avanço máximos.',
  ],
  [
    'tpsRPMFull',
    'TPS power',
    'Posição do acelerador (TPS) a partir da qual vale a estratégia de injeção e avanço máximos.',
  ],
  ['tensaoMaxTPS', 'TPS máx.[V]', 'Tensão do TPS com o acelerador totalmente aberto.'],
  ['tensaoMinTPS', 'TPS mín.[V]', 'Tensão do TPS com o acelerador fechado.'],
  ['vazaoInjetor', 'Vazão do injetor', 'Vazão do injetor.'],
  ['pressaoCompressao', 'Pressão de compressão', 'Pressão de compressão do motor.'],
  ['corteGiro', 'Corte de giro', 'Tipo de corte de giro.'],
  ['modoMapaIgnicao', 'Modo da Ignição'],
  ['modoMapaInjecao', 'Modo da Injeção'],
  ['modoExtra', 'Modos extras', 'Escolha dos modos extras: two step ou pops and bangs.'],
  [
    'avancoPopsAndBangs',
    'Avanço [pops and bangs]',
    'Avanço aplicado na região de cut-off para o pops and bangs [°PMS].',
  ],
  [
    'tinj_pops_and_bangs',
    'Injeção [pops and bangs]',
    'Tempo de injeção aplicado na região de cut-off para o pops and bangs [μs].',
  ],
  [
    'avancoTwoStep',
    'Avanço [two step]',
    'Avanço aplicado durante a estratégia de two step [°PMS].',
  ],
  [
    'tinj_Two_Step',
    'Injeção [two step]',
    'Tempo de injeção aplicado na estratégia de two step [μs].',
  ],
  ['rotacaoCorteTwoStep', 'RPM [two step]', 'Rotação de corte do two step.'],
  ['rpmControleTwoStep', 'RPM de controle [two step]', 'Rotação de controle do two step.'],
  [
    'tps_EstouroCarburada',
    'TPS [estouro carburada]',
    'Condição do acelerador (TPS) exigida para o corte de giro com estouro de carburada.',
  ],
  [
    'rotacao_EstouroCarburada',
    'RPM [estouro carburada]',
    'Rotação do motor em que o corte de giro com estouro de carburada atua.',
  ],
  [
    'condicao_EstouroCarburada',
    'Condição [estouro carburada]',
    'O corte de giro com estouro de carburada está habilitado?',
  ],
  [
    'voltasDeCorte_EstouroCarburada',
    'Voltas sem ignição [estouro carburada]',
    'Número de voltas que ficam sem ignição.',
  ],
  [
    'avanco_EstouroCarburada',
    'Avanço [estouro carburada]',
    'Avanço aplicado durante o corte de giro com estouro de carburada [°PMS].',
  ],
  [
    'tempMotor_EstouroCarburada',
    'Temperatura [estouro carburada]',
    'Temperatura do motor a partir da qual o corte de giro com estouro de carburada pode atuar.',
  ],
  [
    'condicao_two_step',
    'Qual o modo de operação do Two Step',
    'Em qual modo de operação o two step deve trabalhar?',
  ],
  // Idle controller.
  ['ml_frequenciaControlador', 'Frequência do controlador', 'Frequência do controlador, em hertz.'],
  [
    'ml_aberturaTotal',
    'Abertura máx.',
    'Valor inicial do atuador de marcha lenta (IACV) na partida do motor.',
  ],
  [
    'ml_rotacaoControle',
    'RPM de controle',
    'O atuador só faz o controle enquanto a rotação do motor estiver na rotação de referência.',
  ],
  [
    'ml_rotacaoAberturaTotal',
    'RPM de abertura',
    'Acima desta rotação o atuador de marcha lenta se sincroniza.',
  ],
  [
    'ml_opcaoAberturaTotal',
    'Abertura total',
    'Abrir o atuador por completo numa rotação definida?',
  ],
  [
    'ml_rotacaoDesaceleracao',
    'RPM de desaceleração',
    'Rotação em que o controlador passa dos ganhos de desaceleração para os ganhos normais de marcha lenta.',
  ],
  [
    'ml_kp',
    'Proporcional [KP]',
    'Ganho proporcional (P) do controlador PID de marcha lenta, no controle de aceleração pelo TPS.',
  ],
  ['ml_ki', 'Integrador [KI]', 'Ganho integral (I) do controlador PID de marcha lenta.'],
  ['ml_kd', 'Derivativo [KD]', 'Ganho derivativo (D) do controlador PID de marcha lenta.'],
  [
    'ml_tau',
    'Constante  [TAU]',
    'Constante de tempo da planta no controlador PID de marcha lenta.',
  ],
  [
    'ml_limiteMax',
    'Limite máx. do controlador',
    'Limite superior da saída do controlador PID de marcha lenta.',
  ],
  [
    'ml_limiteMin',
    'Limite mín. do controlador',
    'Limite inferior da saída do controlador PID de marcha lenta.',
  ],
  [
    'ml_limiteMaxIntegrador',
    'Limite máx. do integrador',
    'Limite superior do termo integral do controlador PID.',
  ],
  [
    'ml_limiteMinIntegrador',
    'Limite mín. do integrador',
    'Limite inferior do termo integral do controlador PID.',
  ],
  [
    'ml_limiteMaxDesaceleracao',
    'Limite máx. em desaceleração',
    'Limite superior da saída do controlador PID no modo de desaceleração.',
  ],
  [
    'ml_limiteMinDesaceleracao',
    'Limite mín.  em desaceleração',
    'Limite inferior da saída do controlador PID no modo de desaceleração.',
  ],
  // Injection.
  ['inj_tempoMax', 'Injeção máx.', 'Tempo total máximo de injeção [μs].'],
  ['inj_tempoMin', 'Injeção mín.', 'Tempo mínimo de injeção [μs].'],
  [
    'inj_tempoCorteEconomia',
    'Injeção de corte-eco.',
    'Tempo de injeção no corte, no modo economia [μs].',
  ],
  [
    'inj_tempoCortePotencia',
    'Injeção de corte-pot.',
    'Tempo de injeção no corte, no modo potência [μs].',
  ],
  [
    'inj_tempoCortePersonalizado',
    'Injeção de corte-pers.',
    'Tempo de injeção no corte, no modo personalizado [μs].',
  ],
  [
    'inj_tempoDiminuicaoInjecao',
    'Decremento',
    'Tempo de redução da injeção na partida e em aceleração [μs].',
  ],
  [
    'inj_kp',
    'Proporcional [KP]',
    'Ganho proporcional (P) do controlador PID de injeção, no controle da rotação do motor.',
  ],
  ['inj_ki', 'Integrador [KI]', 'Ganho integral (I) do controlador PID de injeção.'],
  ['inj_kd', 'Derivativo [KD]', 'Ganho derivativo (D) do controlador PID de injeção.'],
  ['inj_tau', 'Constante  [TAU]', 'Constante de tempo da planta no controlador PID de injeção.'],
  [
    'inj_limiteMax',
    'Limite máx. do controlador',
    'Limite superior da saída do controlador PID de injeção.',
  ],
  [
    'inj_limiteMin',
    'Limite mín. do controlador',
    'Limite inferior da saída do controlador PID de injeção.',
  ],
  [
    'inj_limiteMaxIntegrador',
    'Limite máx. do integrador',
    'Limite superior do termo integral do controlador PID.',
  ],
  [
    'inj_limiteMinIntegrado',
    'Limite mín. do integrador',
    'Limite inferior do termo integral do controlador PID.',
  ],
  ['inj_taxaAmostragem', 'Taxa de amostragem', 'Taxa de amostragem do controlador digital.'],
  // Ignition.
  [
    'ign_avancoMax',
    'Avanço máximo',
    'Avanço total máximo da ignição, em graus antes do ponto morto superior [°PMS].',
  ],
  [
    'ign_avancoCorteEconomia',
    'Avanço de corte [Modo economia]',
    'Avanço no corte, no modo economia [°PMS].',
  ],
  [
    'ign_avancoCortePotencia',
    'Avanço de corte [Modo potência]',
    'Avanço no corte, no modo potência [°PMS].',
  ],
  [
    'ign_avancoCortePersonalizado',
    'Avanço de corte [Modo personalizado]',
    'Avanço no corte, no modo personalizado [°PMS].',
  ],
  [
    'ign_controladorML',
    'Habilitar o controlador de Ignição em Marcha Lenta?',
    'Habilita o controle da marcha lenta pela ignição.',
  ],
  [
    'ign_kp',
    'Proporcional [KP]',
    'Ganho proporcional (P) do controlador PID de ignição, no controle da marcha lenta.',
  ],
  ['ign_ki', 'Integrador [KI]', 'Ganho integral (I) do controlador PID de ignição.'],
  ['ign_kd', 'Derivativo [KD]', 'Ganho derivativo (D) do controlador PID de ignição.'],
  ['ign_tau', 'Constante  [TAU]', 'Constante de tempo da planta no controlador PID de ignição.'],
  [
    'ign_limiteMax',
    'Limite máx. do controlador',
    'Limite superior da saída do controlador PID de ignição.',
  ],
  [
    'ign_limiteMin',
    'Limite mín. do controlador',
    'Limite inferior da saída do controlador PID de ignição.',
  ],
  [
    'ign_limiteMaxIntegrador',
    'Limite máx. do integrador',
    'Limite superior do termo integral do controlador PID.',
  ],
  [
    'ign_limiteMinIntegrador',
    'Limite mín. do integrador',
    'Limite inferior do termo integral do controlador PID.',
  ],
  ['ign_taxaAmostragem', 'Taxa de amostragem', 'Taxa de amostragem do sinal.'],
  // Idle maps.
  [
    'rpmReferencia',
    'RPM de referência',
    'Rotação de referência da marcha lenta conforme a temperatura do motor.',
  ],
  [
    'passosPartida',
    'Abertura na partida [Passos]',
    'Abertura do atuador de marcha lenta na partida conforme a temperatura do motor.',
  ],
  [
    'passosIDLEMax',
    'Abertura máxima [Passos]',
    'Abertura máxima do atuador de marcha lenta conforme a temperatura do motor.',
  ],
  [
    'passosIDLEMin',
    'Abertura mínima [Passos]',
    'Abertura mínima do atuador de marcha lenta conforme a temperatura do motor.',
  ],
  // Injection maps.
  [
    'fatorCorrecaoMapaInjecao',
    'Fator de correção ',
    'Fator de correção do tempo de injeção conforme a temperatura do motor.',
  ],
  [
    'fatorCorrecaoMapaInjecao_ml',
    'Fator de correção [marcha lenta]',
    'Fator de correção do tempo de injeção em marcha lenta conforme a temperatura do motor.',
  ],
  [
    'tempoInjecaoAceleracao',
    'Injeção em aceleração',
    'Tempo de injeção nas acelerações conforme o TPS [μs].',
  ],
  [
    'tempoInjecaoPartindo',
    '1º  injeção na partida',
    'Tempo de injeção na partida conforme a temperatura do motor [μs].',
  ],
  [
    'tempoInjecaoPartindoSegundoEstagio',
    '2º injeção pós partida',
    'Tempo de injeção no segundo estágio da partida conforme a temperatura do motor [μs].',
  ],
  [
    'mapaInjecao_IAT_X_MAP',
    'Mapa de injeção [IAT X MAP]',
    'Mapa de injeção personalizado: temperatura do ar por pressão (MAP).',
  ],
  [
    'mapaInjecao_RPM_X_MAP',
    'Mapa de injeção [RPM X MAP]',
    'Mapa de injeção personalizado: rotação do motor por pressão (MAP).',
  ],
  [
    'mapaInjecao_TPS_X_MAP',
    'Mapa de injeção [TPS X MAP] ',
    'Mapa de injeção personalizado: TPS por pressão (MAP).',
  ],
  [
    'mapaInjecao_RPM_X_TPS',
    'Mapa de injeção [RPM X TPS]',
    'Mapa de injeção personalizado: rotação do motor por TPS.',
  ],
  // Ignition maps.
  [
    'tempoCargaBobina',
    'Carga da bobina [Dwell]',
    'Tempo de carga da bobina (dwell) conforme a rotação do motor.',
  ],
  ['avancoAceleracao', 'Avanço em aceleração ', 'Avanço de ignição em aceleração [°PMS].'],
  [
    'avancoMaxMarchaLenta',
    'Avanço máx. [marcha lenta] ',
    'Avanço de ignição máximo em marcha lenta [°PMS].',
  ],
  [
    'avancoMinMarchaLenta',
    'Avanço mín. [marcha lenta]',
    'Avanço de ignição mínimo em marcha lenta [°PMS].',
  ],
  [
    'avancoPartida',
    'Avanço na partida',
    'Avanço de ignição na partida conforme a temperatura do motor [°PMS].',
  ],
  ['avancoIgnicao_RPM', 'Avanço simplificado ', 'Mapa simplificado de avanço de ignição.'],
  [
    'avancoIgnicao_RPM_X_MAP',
    'Avanço ignição [RPM X MAP] ',
    'Mapa de avanço de ignição: rotação do motor por MAP.',
  ],
  [
    'avancoIgnicao_TPS_X_MAP',
    'Avanço ignição [TPS X MAP]',
    'Mapa de avanço de ignição: TPS por MAP.',
  ],
  [
    'avancoIgnicao_IAT_X_MAP',
    'Avanço ignição [IAT X MAP]',
    'Mapa de avanço de ignição: temperatura do ar por MAP.',
  ],
  [
    'avancoIgnicao_RPM_X_TPS',
    'Avanço ignição [RPM X TPS]',
    'Mapa de avanço de ignição: rotação do motor por TPS.',
  ],
  // Two-step at idle.
  ['twoStepLenta_avancoSemCorte', 'Avanço sem corte'],
  ['twoStepLenta_voltasComIgnicao', 'Voltas com ignição'],
  ['twoStepLenta_voltasSemIgnicao', 'Voltas sem ignição'],
  ['twoStepLenta_avancoNegativo', 'Avanço negativo'],
  ['twoStepLenta_VoltasNegativas', 'Voltas negativas'],
  ['twoStepLenta_Tinj', 'Tempo de injeção'],
  // Two-step at high revs.
  ['twoStepAlto_rotacaoCorte', 'Rotação de corte'],
  ['twoStepAlto_avancoSemCorte', 'Avanço sem corte'],
  ['twoStepAlto_voltasComIgnicao', 'Voltas com ignição'],
  ['twoStepAlto_voltasSemIgnicao', 'Voltas sem ignição'],
  ['twoStepAlto_avancoNegativo', 'Avanço negativo'],
  ['twoStepAlto_voltasNegativas', 'Voltas Negativas'],
  ['twoStepAlto_tempoDeInjecao', 'Tempo de injeção'],
  // Pops and bangs.
  ['popsAndBangs_voltasSemIgnicao', 'Voltas sem ignição'],
  ['popsAndBangs_VoltasNegativas', 'Voltas negativas'],
  ['popsAndBangs_AvançoNegativo', 'Avanço negativo'],
  ['popsAndBangs_TempoInjeção', 'Tempo de injeção'],
] as const satisfies readonly LinhaParametro[];

/**
 * `[number]` gives the union of all row types and `[0]` takes the key of each, so the result is
 * 'cilindrada' | 'refRessaltoPMS' and so on. Adding a row extends the type without further work.
 * Renaming or removing one breaks the build wherever the old key is still used: without 'falhPMS',
 * the call `daChave('falhPMS')` no longer compiles. A key entered twice is not caught, because a
 * union merges equal members. Accented keys such as 'popsAndBangs_TempoInjeção' must be typed with
 * the same characters.
 */
export type ChaveParametro = (typeof linhasParametros)[number][0];
