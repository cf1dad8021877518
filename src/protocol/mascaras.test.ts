/*
 * Follows a right from where it is written to where it is asked for: ticks are summed into one
 * number per group, outside input is cut down to valid numbers, and labels or field keys are
 * turned into bit positions that are then looked up in those numbers. Labels go through
 * `bitParametro` and field keys through `bitCampo`, so the two routes are checked separately
 * against the same kind of mask. The cases share the constants `zeros` and `tudo255`, which they
 * spread or compare but do not write to, so no case depends on another having run.
 */
import { bitParametro, podeEditar, podeVisualizar } from './direitosRotulos';
import { chavesGrupos, parametrosPorGrupo } from './estruturaGrupos';
import { listaParametros, novaListaParametros } from './gruposParametros';
import {
  bitCampo,
  estruturaEnvioBackend,
  mascaraCompleta,
  mascaraDasMarcacoes,
  montaMascaras,
  novaEstruturaEnvioBackend,
  podeEditarCampo,
  podeVisualizarCampo,
  saneiaMascara,
  temDireito,
  visivelEditavelCompleto,
} from './mascaras';

/**
 * The keys stand in the order of the group table, because some cases compare `Object.keys` of a
 * result with the keys of this object. Reordering them here would fail those cases although the
 * values still match.
 */
const zeros = {
  parametrosDoMotor: 0,
  parametrosGerais: 0,
  marchaLenta: 0,
  injecao: 0,
  ignicao: 0,
  mapaInjecao: 0,
  mapaIgnicao: 0,
  mapaMarchaLenta: 0,
  popsAndBangs: 0,
  twoStepEmAlta: 0,
  twoStepEmLenta: 0,
};

/**
 * Sets bits 0 to 7 in each group. The largest group has seven parameters, so every group receives
 * at least one bit beyond its own, which the lookups have to ignore.
 */
const tudo255 = Object.fromEntries(Object.keys(zeros).map((chave) => [chave, 255]));

describe('view and edit masks', () => {
  it('full values, in group order', () => {
    // Comparing entries as a list also checks the order of the groups, which `toEqual` on two
    // objects would let pass. Each value is 2^n − 1: four parameters give 15, seven give 127.
    expect(Object.entries(visivelEditavelCompleto)).toEqual([
      ['parametrosDoMotor', 15],
      ['parametrosGerais', 7],
      ['marchaLenta', 1],
      ['injecao', 1],
      ['ignicao', 1],
      ['mapaInjecao', 7],
      ['mapaIgnicao', 7],
      ['mapaMarchaLenta', 1],
      ['popsAndBangs', 15],
      ['twoStepEmAlta', 127],
      ['twoStepEmLenta', 63],
    ]);
    expect(mascaraCompleta.visivel).toEqual(visivelEditavelCompleto);
    expect(mascaraCompleta.editavel).toEqual(visivelEditavelCompleto);
  });

  it('counts each group as long as the list of labels the screens show for it', () => {
    // The count sets both the full value of a group and the bit limit in `temDireito`. A label
    // added without raising the count would have its bit cut away, so its right could not be
    // granted. The key is part of each compared pair so that a failure names the group.
    for (const chave of chavesGrupos) {
      expect([chave, parametrosPorGrupo[chave]]).toEqual([
        chave,
        listaParametros[chave].parametros.length,
      ]);
    }
  });

  it('the structure to send starts zeroed and each copy is new', () => {
    expect(estruturaEnvioBackend).toEqual({ visivel: zeros, editavel: zeros });
    const envio = novaEstruturaEnvioBackend();
    // Writes into one copy, then looks at a second copy and at the shared constant. A group object
    // reused between calls would show the 15 in one of them.
    envio.visivel.popsAndBangs = 15;
    expect(novaEstruturaEnvioBackend().visivel.popsAndBangs).toBe(0);
    expect(estruturaEnvioBackend.visivel.popsAndBangs).toBe(0);
  });

  // Tick i adds 2^i, so on, off, on gives 1 + 4 = 5. With n = 2, four ticks count only as 1 + 2 =
  // 3; with n = 4 and two ticks, the sum stops at the end of the list. An `undefined` n takes the
  // list's length, and an `undefined` tick adds nothing, leaving 2 + 8 = 10.
  it.each([
    [[true, false, true], undefined, 5],
    [[], undefined, 0],
    [[true, true, true, true], 2, 3],
    [[false, true], 4, 2],
    [[undefined, true, undefined, true], 4, 10],
  ])('marks %j (n = %s) give %i', (marcacoes, n, valor) => {
    expect(mascaraDasMarcacoes(marcacoes, n)).toBe(valor);
  });

  // The two two-step groups spell one label with a different capital and hold it at different
  // bits, 5 and 4. A bit therefore has to be looked up with its own group.
  it.each([
    ['parametrosDoMotor', 'Cilindrada', 0],
    ['parametrosDoMotor', 'RPM digital', 3],
    ['parametrosGerais', 'CutOff', 2],
    ['mapaIgnicao', 'Avanço em aceleração', 2],
    ['twoStepEmAlta', 'Voltas Negativas', 5],
    ['twoStepEmLenta', 'Voltas negativas', 4],
    ['twoStepEmLenta', 'Tempo de injeção', 5],
  ])('%s: %j is bit %i', (grupo, rotulo, bit) => {
    expect(bitParametro(grupo, rotulo)).toBe(bit);
  });

  it('"RPM digital" is granted by the value 8 of its group', () => {
    // 8 is 2^3, so bit 3 alone is set in the visible half. The editable half stays at zero to show
    // that seeing a parameter does not imply editing it.
    const mascara = { visivel: { ...zeros, parametrosDoMotor: 8 }, editavel: zeros };
    expect(podeVisualizar(mascara, 'parametrosDoMotor', 'RPM digital')).toBe(true);
    expect(podeVisualizar(mascara, 'parametrosDoMotor', 'Defasagem')).toBe(false);
    expect(podeEditar(mascara, 'parametrosDoMotor', 'RPM digital')).toBe(false);
  });

  // A label outside the list grants no right, not even with every bit set.
  it.each([
    ['parametrosDoMotor', 'Falha'],
    ['twoStepEmAlta', 'Ativação'],
    ['twoStepEmAlta', 'Voltas negativas'],
    ['twoStepEmLenta', 'Voltas Negativas'],
    ['parametrosGerais', 'Rotação Limite'],
    ['mapaInjecao', 'Fator de correção '],
    ['grupoQueNaoExiste', 'Cilindrada'],
  ])('%s: %j is refused under 255', (grupo, rotulo) => {
    // The rows include near misses, such as the capital used by the other two-step group and a
    // trailing space, so a lookup that trimmed or ignored case would fail here.
    const mascara = { visivel: tudo255, editavel: tudo255 };
    expect(bitParametro(grupo, rotulo)).toBeUndefined();
    expect(podeVisualizar(mascara, grupo, rotulo)).toBe(false);
    expect(podeEditar(mascara, grupo, rotulo)).toBe(false);
  });

  it('under 255, the high-revs two-step grants only its seven bits', () => {
    // The value is cut to 255 & 127 = 127, and bits 7 and 8 are also turned down by the parameter
    // count before any shift.
    const metade = { twoStepEmAlta: 255 };
    expect(
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((bit) => temDireito(metade, 'twoStepEmAlta', bit)),
    ).toEqual([true, true, true, true, true, true, true, false, false]);
  });

  it('a group missing from the mask grants no right', () => {
    // The last check uses a mask without either half, the other cases a half without the group;
    // both must read as no right.
    const mascara = { visivel: { parametrosGerais: 7 }, editavel: { parametrosGerais: 7 } };
    expect(podeVisualizar(mascara, 'parametrosGerais', 'CutOff')).toBe(true);
    expect(podeVisualizar(mascara, 'popsAndBangs', 'Voltas sem ignição')).toBe(false);
    expect(podeEditar(mascara, 'marchaLenta', 'Abertura máxima')).toBe(false);
    expect(podeVisualizar({}, 'parametrosGerais', 'CutOff')).toBe(false);
  });

  it.each([[-1], [1.5], ['15'], [Number.NaN], [null]])('the value %p grants no right', (valor) => {
    // The cast lets values through that the type forbids. Without the check before the bit
    // operation, −1 & 15 would give 15 and grant the whole group, '15' would be converted to 15,
    // and 1.5 would be truncated to 1 and grant bit 0.
    const metade = { popsAndBangs: valor } as unknown as Record<string, number>;
    expect(temDireito(metade, 'popsAndBangs', 0)).toBe(false);
  });

  it('a mask from outside is cut to the full value of each group', () => {
    // 64 + 5 is 69, and 69 & 63 leaves 5. 2^40 + 6 is a valid integer wider than 32 bits; `&`
    // keeps its low bits, so 6 & 7 gives 6. The negative, fractional and text values become 0
    // instead of being cut.
    const recebida = saneiaMascara({
      editavel: { twoStepEmLenta: 64 + 5, extra: 3 },
      visivel: {
        twoStepEmAlta: 255,
        parametrosDoMotor: -1,
        marchaLenta: 1.5,
        popsAndBangs: '15',
        parametrosGerais: 2 ** 40 + 6,
        mapaInjecao: 7,
      },
      outro: 1,
    });
    expect(recebida).toEqual({
      visivel: { ...zeros, twoStepEmAlta: 127, parametrosGerais: 6, mapaInjecao: 7 },
      editavel: { ...zeros, twoStepEmLenta: 5 },
    });
    // `toEqual` does not look at key order, so the order is compared on its own.
    expect(Object.keys(recebida)).toEqual(['visivel', 'editavel']);
    expect(Object.keys(recebida.visivel)).toEqual(Object.keys(zeros));
  });

  it.each([[null], [undefined], [42], ['texto'], [[]], [{ visivel: 'x', editavel: [1] }]])(
    'the input %p becomes the zeroed mask',
    (entrada) => {
      // An array passes the object test but has no `visivel` or `editavel` key, and the half `[1]`
      // has no group key, so both end as zeros without throwing.
      expect(saneiaMascara(entrada)).toEqual({ visivel: zeros, editavel: zeros });
    },
  );

  it.each([
    ['parametrosGerais', 'possuiMAP', 0],
    ['parametrosGerais', 'rotacaoTurbo', 1],
    ['parametrosGerais', 'rotacaoControleCuttOff', 2],
    ['parametrosDoMotor', 'painelDigital', 3],
    ['marchaLenta', 'ml_aberturaTotal', 0],
    ['mapaInjecao', 'medMapa', 0],
    ['mapaInjecao', 'fatorCorrMapa', 1],
    ['mapaInjecao', 'tempoInjecaoPartindo', 2],
    ['mapaIgnicao', 'avancoAceleracao', 2],
    ['popsAndBangs', 'pb_tempoInjecao', 3],
    ['twoStepEmAlta', 'twa_corteRPM', 0],
    ['twoStepEmLenta', 'twl_avancoIgnicaoNormal', 0],
    ['mapaMarchaLenta', 'passosPartida', 0],
    ['mapaMarchaLenta', 'rpmReferencia', 0],
  ])('%s: field %s is bit %i', (grupo, chave, bit) => {
    // The bit is the position in `coberturaBits` of the entry that lists the field. Fields in one
    // entry share a bit, as `passosPartida` and `rpmReferencia` do.
    expect(bitCampo(grupo, chave)).toBe(bit);
  });

  it.each([
    ['parametrosDoMotor', 'falhaPMS'],
    ['twoStepEmAlta', 'twa_twoStepAlta'],
    ['popsAndBangs', 'pb_popsAndBangs'],
    ['marchaLenta', 'ml_kp'],
    ['injecao', 'inj_kp'],
  ])('%s: field %s has no bit', (grupo, chave) => {
    expect(bitCampo(grupo, chave)).toBeUndefined();
    // Uses the full mask, so the refusal can come only from the missing bit. `injecao` has the
    // full value 1, yet its bit covers no field.
    expect(podeVisualizarCampo(mascaraCompleta, grupo, chave)).toBe(false);
  });

  it('rights by field', () => {
    // The value 1 sets bit 0, which covers `possuiMAP`; `rotacaoTurbo` needs bit 1.
    const mascara = { visivel: { parametrosGerais: 1 }, editavel: { parametrosGerais: 0 } };
    expect(podeVisualizarCampo(mascara, 'parametrosGerais', 'possuiMAP')).toBe(true);
    expect(podeEditarCampo(mascara, 'parametrosGerais', 'possuiMAP')).toBe(false);
    expect(podeVisualizarCampo(mascara, 'parametrosGerais', 'rotacaoTurbo')).toBe(false);
  });

  it('montaMascaras reads the marks of each group', () => {
    const lista = novaListaParametros();
    // Ticks 0 and 3 give 1 + 8 = 9, and tick 3 alone gives 8. `marchaLenta` gets three ticks below
    // but has one label, so the extra two are dropped and its value is 1.
    lista.parametrosDoMotor.exibir = [true, false, false, true];
    lista.parametrosDoMotor.editar = [false, false, false, true];
    lista.mapaInjecao.editar[1] = true;
    lista.marchaLenta.exibir = [true, true, true];
    const mascaras = montaMascaras(lista);
    expect(mascaras).toEqual({
      visivel: { ...zeros, parametrosDoMotor: 9, marchaLenta: 1 },
      editavel: { ...zeros, parametrosDoMotor: 8, mapaInjecao: 2 },
    });
    expect(Object.keys(mascaras.editavel)).toEqual(Object.keys(zeros));
  });

  it('everything marked gives the full values, also in groups the screen does not offer', () => {
    const lista = novaListaParametros();
    // The ticks are sized from each group's own labels, so this also ties the label counts to the
    // full values.
    for (const grupo of Object.values(lista)) {
      grupo.exibir = grupo.parametros.map(() => true);
      grupo.editar = grupo.parametros.map(() => true);
    }
    expect(montaMascaras(lista)).toEqual({
      visivel: visivelEditavelCompleto,
      editavel: visivelEditavelCompleto,
    });
  });
});
