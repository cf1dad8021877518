/*
 * Pins the Bluetooth profile table and the lookups built on it, from names to ids and from id
 * pairs back to names. Order is tested as strictly as content, because callers walk the profile in
 * key order. The unknown names and ids show that a failed lookup gives undefined instead of
 * throwing.
 */
import {
  caracteristicasDoServico,
  caracteristicasEscritaCompleta,
  enderecoCaracteristica,
  idCaracteristica,
  idServico,
  nomesPorIds,
  nomesServicos,
  registroDepuracao,
  uuid,
} from './perfil';

describe('Bluetooth profile', () => {
  it('D899 exists in two services, each with its own service id', () => {
    expect(enderecoCaracteristica('mapaInjecao', 'mapaInjecaoVetor')).toMatchObject({
      idServico: '402E',
      id: 'D899',
    });
    expect(enderecoCaracteristica('manutencao', 'atualizacao')).toMatchObject({
      idServico: '5470',
      id: 'D899',
    });
  });

  it('keeps the order of the services and of the confMotor characteristics', () => {
    expect(nomesServicos).toEqual([
      'infoDispositivo',
      'confConexao',
      'confMotor',
      'mapaInjecao',
      'mapaMarchaLenta',
      'mapaIgnicao',
      'telemetria',
      'manutencao',
    ]);
    // Names that are not integer-like keep their insertion order in an object, so moving an entry
    // in the profile literal fails here.
    expect(Object.values(uuid.services)).toEqual(
      'DD4B CCB7 ACEC 402E C287 AF56 1B3A 5470'.split(' '),
    );
    expect(caracteristicasDoServico('confMotor').map((c) => [c.caracteristica, c.id])).toEqual([
      ['marchaLenta', '8E93'],
      ['injecao', 'CCB4'],
      ['ignicao', 'B958'],
      ['parametrosSincronizacao', '1D70'],
      ['operacaoMotor', '7CF9'],
      ['twoStepEmAlta', '7CFA'],
      ['twoStepEmLenta', '7CFB'],
      ['popsAndBangs', '7CFC'],
    ]);
  });

  it.each([
    ['mapaInjecao', 'avancoVetor'],
    ['mapaIgnicao', 'avancoVetor'],
    ['servicoInexistente', 'modelo'],
    ['infoDispositivo', 'toString'],
  ])('%s.%s has no id', (servico, caracteristica) => {
    // An inherited name such as toString must not pass for a characteristic, so membership has to
    // be tested on own keys.
    expect(idCaracteristica(servico, caracteristica)).toBeUndefined();
  });

  it('finds ids by name', () => {
    expect(idServico('telemetria')).toBe('1B3A');
    expect(idServico('constructor')).toBeUndefined();
    expect(idCaracteristica('mapaIgnicao', 'avancoPartida')).toBe('0A14');
    expect(idCaracteristica('manutencao', 'LED_RGB')).toBe('D52E');
  });

  it('the full write of mapaInjecao skips D899 and the 2D maps', () => {
    // The order comes from filtering the profile's own list, not from the order of the allowed
    // names. The map mode byte F02D is left out as well.
    expect(caracteristicasEscritaCompleta('mapaInjecao').map((c) => c.id)).toEqual(
      'FF53 32BA 225E DFD5 4507 4A2B 56D6 F721 4BCF'.split(' '),
    );
    expect(caracteristicasEscritaCompleta('mapaIgnicao').map((c) => c.id)).toEqual(
      'BA00 7879 8926 0A14 FD2B B52A 2569 17F2'.split(' '),
    );
    // A known service with nothing to send gives an empty list, as an unknown one does.
    expect(caracteristicasEscritaCompleta('manutencao')).toEqual([]);
  });

  it('knows the unnamed debug record of manutencao', () => {
    expect(registroDepuracao).toMatchObject({ idServico: '5470', id: '4200' });
  });

  it('does not let the profile be changed', () => {
    // Object.freeze is shallow, so checking a nested group proves that the freezing reaches below
    // the top level.
    expect(Object.isFrozen(uuid.characteristic.confMotor)).toBe(true);
  });

  it.each([
    ['402E', 'FF53', { servico: 'mapaInjecao', caracteristica: 'fatorCorrMapa' }],
    ['5470', 'D899', { servico: 'manutencao', caracteristica: 'atualizacao' }],
    ['402E', 'D899', { servico: 'mapaInjecao', caracteristica: 'mapaInjecaoVetor' }],
    ['402E', 'ZZZZ', undefined],
    ['ZZZZ', 'FF53', undefined],
    ['402E', 'constructor', undefined],
  ])('names the pair (%s, %s)', (servico, caracteristica, nomes) => {
    // The service is resolved first and the id is sought only among its values, which is why D899
    // gives a different name under 402E than under 5470.
    expect(nomesPorIds(servico, caracteristica)).toEqual(nomes);
  });
});
