/*
 * Drives the two ECU temperature-compensation screens through the app's navigation, against a
 * simulated ECU and a local backend. `abre` seeds the ECU with a vector, connects, optionally
 * applies a map and narrows its edit mask, then opens the screen once its characteristic has been
 * read. The tests press buttons by their accessible names and compare the bytes the ECU recorded
 * with literal vectors. The first group covers display, locking and written bytes; the second
 * follows a write into the Local map, the stored records and the backend.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';
import { assentaPedidos } from '@testkit/pedidosEmCurso';

// The three scheduling calls stay real so that promises and I/O callbacks can still advance while
// the timers stand still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const backend = usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

type Tela = 'injecao' | 'ignicao';
/**
 * `grupo` is the configuration group whose `fatorCorrMapa` holds the same vector the ECU keeps
 * under `id`. `as const` keeps the route names as literals, which the typed `navigate` needs.
 */
const TELAS = {
  injecao: {
    rota: 'MapaInjecaoTemperaturaSimplificado',
    servico: '402E',
    id: 'FF53',
    grupo: 'mapaInjecao',
  },
  ignicao: {
    rota: 'MapaIgnicaoTemperaturaSimplificado',
    servico: 'AF56',
    id: 'FD2B',
    grupo: 'mapaIgnicao',
  },
} as const;
/**
 * An FF53 vector: the switch byte, the step byte, then eleven cells. The cells stay at step 5 (150
 * down to 100) whatever `b1` is, so with another step a recalculated table can be told from one
 * sent back as it was read.
 */
const INJ = (b0: number, b1: number) => [
  b0,
  b1,
  150,
  145,
  140,
  135,
  130,
  125,
  120,
  115,
  110,
  105,
  100,
];
/**
 * An FD2B vector: the switch byte, the step byte, then ten cells on base 0, here at step 4 (9 × 4
 * = 36 at the cold end).
 */
const IGN = (b0: number, b1: number) => [b0, b1, 36, 32, 28, 24, 20, 16, 12, 8, 4, 0];

const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * Takes the last text with a digit inside the labelled element, so that a temperature caption
 * standing before the value is not read as the value.
 */
const celula = (temperatura: string) =>
  within(screen.getByLabelText(temperatura, { exact: true }))
    .getAllByText(/\d/)
    .at(-1)!.props.children as string;
/**
 * The match must be exact: the "Diminuir Compensação" and "Aumentar Compensação" buttons contain
 * the same word.
 */
const passoMostrado = () => screen.getByLabelText('Compensação', { exact: true }).props.value;
/**
 * Counts only writes to this screen's characteristic, so any other traffic with the ECU does not
 * disturb the comparison.
 */
const escritas = (b: Bancada, tela: Tela) =>
  b.ecu.escritas.filter((e) => e.caracteristica === TELAS[tela].id).map((e) => e.bytes);
/**
 * Needs the spy that `abre` puts on `Api.put`; before that there is no call list to read.
 */
const envios = () =>
  jest.mocked(Api.put).mock.calls.filter(([caminho]) => String(caminho).startsWith('/mapas/'));
/**
 * An absent list comes back as null, which keeps it distinct from a stored empty list.
 */
const guardados = () =>
  JSON.parse(storage.getString(chaveLocais.chaveMapas) ?? 'null') as RegistroMapa[] | null;
/**
 * The Local map, a stored record's `configuracao` and the backend's JSON share this shape, so one
 * reader serves all three.
 */
const noGrupo = (configuracao: unknown, tela: Tela) =>
  (configuracao as Record<string, any>)[TELAS[tela].grupo].fatorCorrMapa as number[];

/**
 * Opens one screen in a known state. `mapa` applies a map, `duplica` adds a second stored record
 * and does nothing without `mapa`, and `editavel` replaces the edit mask of this screen's group.
 * `registro` is undefined when no map was applied.
 */
async function abre(
  tela: Tela,
  vetor: number[],
  {
    mapa = false,
    editavel,
    duplica = false,
  }: { mapa?: boolean; editavel?: number; duplica?: boolean } = {},
) {
  const b = await montaBancada();
  const { servico, id, rota, grupo } = TELAS[tela];
  // Set before connecting, so that even the earliest read gets the test's vector.
  b.ecu.defineValor(servico, id, vetor);
  await b.conecta({ mtu: 511 });
  const registro = mapa ? await b.aplicaMapa() : undefined;
  if (registro && duplica) {
    // The copy changes only `nome` and keeps the `mapa` code, which gives two records that a
    // mirrored write has to reach.
    storage.set(
      chaveLocais.chaveMapas,
      JSON.stringify([...guardados()!, { ...registro, nome: 'Cópia' }]),
    );
  }
  if (editavel !== undefined) {
    const m = b.estados().mapas;
    // Spreads the current masks first, so the view rights and the other groups' edit rights stay
    // as the applied map left them.
    act(() =>
      m.setVisivelEditavelLocal({
        ...m.visivelEditavelLocal,
        editavel: { ...m.visivelEditavelLocal?.editavel, [grupo]: editavel },
      } as typeof m.visivelEditavelLocal),
    );
  }
  // Installed after the setup, so requests made while connecting and applying the map are not
  // counted. A spy without a replacement still calls through, which the backend check relies on.
  jest.spyOn(Api, 'put');
  // Stands in for the menu row, which would have left the service in the device state; the test
  // navigates straight to the screen.
  act(() => b.estados().dispositivo.setService(servico));
  act(() => navegacaoRef.navigate(rota));
  // Waits until the ECU has logged a read of the characteristic, then lets open requests settle,
  // so the tests do not start on a screen still loading.
  await esperaAte(() => b.ecu.historico.some((o) => o.op === 'le' && o.caracteristica === id));
  await assentaPedidos();
  return { b, registro };
}

/**
 * For presses that may start ECU or backend work. The bare `aperta` suffices where only the shown
 * step changes.
 */
async function pressiona(nome: string) {
  aperta(nome);
  await assentaPedidos();
}

describe('the ECU temperature compensation screens', () => {
  it('injection byte 1 = 12 shows step 10 and 90% to 0%; "Salvar" keeps byte 1 and writes 200 to 100', async () => {
    const { b } = await abre('injecao', INJ(1, 12));
    expect(passoMostrado()).toBe('10');
    // The shown step stops at 10 although the byte says 12. Each 10° below 90° adds one step: 50°
    // is four steps, 40%. The written vector has one more cell than the table shows, so it begins
    // at 100 + 10 × 10 = 200 while "≤ 0°" shows 90%.
    expect([celula('≤ 0°'), celula('50°'), celula('≥ 90°')]).toEqual(['90%', '40%', '0%']);
    await pressiona('Salvar');
    expect(escritas(b, 'injecao')).toEqual([
      [1, 12, 200, 190, 180, 170, 160, 150, 140, 130, 120, 110, 100],
    ]);
  });

  // Two presses take step 5 to 3, and byte 1 now follows the chosen step, unlike the untouched 12
  // above. "≤ 0°" shows 9 × 3 = 27%, and the first written cell is 100 + 10 × 3 = 130.
  it('injection step 3 writes b0, 3 and 130 down to 100', async () => {
    const { b } = await abre('injecao', INJ(1, 5));
    aperta('Diminuir Compensação');
    aperta('Diminuir Compensação');
    expect(celula('≤ 0°')).toBe('27%');
    await pressiona('Salvar');
    expect(escritas(b, 'injecao')).toEqual([
      [1, 3, 130, 127, 124, 121, 118, 115, 112, 109, 106, 103, 100],
    ]);
  });

  // Ignition stops at step 5, so byte 7 is shown as 5 but written back as 7. Its cells start from
  // base 0 and have no extra one at the cold end: 9 × 5 = 45 is both shown and written first.
  it('ignition byte 1 = 7 shows step 5 and bare numbers; "Salvar" writes 45 down to 0', async () => {
    const { b } = await abre('ignicao', IGN(1, 7));
    expect(passoMostrado()).toBe('5');
    expect(celula('≤ 0°')).toBe('45');
    await pressiona('Salvar');
    expect(escritas(b, 'ignicao')).toEqual([[1, 7, 45, 40, 35, 30, 25, 20, 15, 10, 5, 0]]);
  });

  // With step 0 nothing is added to the base, so the seeded slope must be replaced by 100 in every
  // injection cell and by 0 in every ignition cell.
  it.each<[Tela, number[], number[]]>([
    ['injecao', INJ(1, 0), [1, 0, ...Array(11).fill(100)]],
    ['ignicao', IGN(1, 0), [1, 0, ...Array(10).fill(0)]],
  ])('%s byte 1 = 0: "Salvar" writes the base everywhere', async (tela, vetor, esperado) => {
    const { b } = await abre(tela, vetor);
    await pressiona('Salvar');
    expect(escritas(b, tela)).toEqual([esperado]);
  });

  it('byte 0 = 2 reads as on; "Desativar" writes 0 and hides the step; a step change then back writes nothing', async () => {
    const { b } = await abre('ignicao', IGN(2, 4));
    expect(screen.getByRole('button', { name: 'Ativado' })).toBeTruthy();
    // The step changes on the screen alone; leaving without "Salvar" must drop it.
    aperta('Aumentar Compensação');
    await pressiona('Voltar');
    expect(escritas(b, 'ignicao')).toEqual([]);
    expect(b.rota()).toBe('MapaCalibracaoIgnicao');

    const outra = await abre('ignicao', IGN(2, 4));
    await pressiona('Desativar');
    // The switch writes at once, without "Salvar", and sends the vector as it was read with only
    // byte 0 changed.
    expect(escritas(outra.b, 'ignicao')).toEqual([IGN(0, 4)]);
    expect(screen.getByRole('button', { name: 'Desativado' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
  });

  it('without edit bit 1: the lock and its text, the table still shows, switch and "Salvar" write nothing', async () => {
    // Mask 1 has bit 0 set and bit 1 clear, and bit 1 is the one this screen tests. At step 4 the
    // table still shows 9 × 4 = 36% at the cold end.
    const { b } = await abre('injecao', INJ(1, 4), { mapa: true, editavel: 1 });
    expect(screen.getByText('Mapa indisponível para edição')).toBeTruthy();
    expect(screen.queryByLabelText('Compensação', { exact: true })).toBeNull();
    expect(celula('≤ 0°')).toBe('36%');
    await pressiona('Desativar');
    await pressiona('Salvar');
    expect(escritas(b, 'injecao')).toEqual([]);
  });

  it('an 11-byte FF53 answer is a failed read: the failure notice, nothing written, its button back to the menu', async () => {
    const { b } = await abre('injecao', INJ(1, 4).slice(0, 11));
    expect(screen.getByText('Tente Novamente!')).toBeTruthy();
    await pressiona('Salvar');
    await pressiona('Desativar');
    expect(escritas(b, 'injecao')).toEqual([]);
    // Despite its label, this button does not read again: the screen gives it the same way back as
    // the title bar.
    await pressiona('Tentar Novamente');
    expect(b.rota()).toBe('MapaCalibracaoInjecao');
  });
});

describe('mirroring into the applied map', () => {
  it('no map applied: the ECU only, and an absent stored list stays absent', async () => {
    const { b } = await abre('injecao', INJ(1, 4));
    // Deleted after the screen is open, so that a list found afterwards could only come from the
    // switch.
    storage.delete(chaveLocais.chaveMapas);
    await pressiona('Desativar');
    expect(escritas(b, 'injecao')).toHaveLength(1);
    expect(storage.getString(chaveLocais.chaveMapas)).toBeUndefined();
    expect(envios()).toEqual([]);
  });

  // "Desativar" keeps the seeded cells and clears byte 0, while "Salvar" recalculates them: step 4
  // gives 100 + 10 × 4 = 140 where the seed had 150.
  it.each<[Tela, string, number[]]>([
    ['injecao', 'Desativar', INJ(0, 4)],
    ['injecao', 'Salvar', [1, 4, 140, 136, 132, 128, 124, 120, 116, 112, 108, 104, 100]],
    ['ignicao', 'Desativar', IGN(0, 4)],
  ])(
    '%s "%s": the Local map, both stored records with the code and the backend',
    async (tela, botao, esperado) => {
      const vetor = tela === 'injecao' ? INJ(1, 4) : IGN(1, 4);
      const { b, registro } = await abre(tela, vetor, { mapa: true, duplica: true });
      await pressiona(botao);
      expect(escritas(b, tela)).toEqual([esperado]);
      expect(noGrupo(b.estados().mapas.dadosMapaLocal, tela)).toEqual(esperado);
      // Selects by code rather than by name, so the renamed copy has to carry the new vector too.
      const comCodigo = guardados()!.filter((m) => m.mapa === registro!.mapa);
      expect(comCodigo).toHaveLength(2);
      for (const m of comCodigo) expect(noGrupo(m.configuracao, tela)).toEqual(esperado);
      await esperaAte(() => envios().length === 1);
      expect(envios()[0][1]).toEqual({
        characteristic: TELAS[tela].id,
        service: TELAS[tela].servico,
        payload: esperado,
        codMapa: registro!.mapa,
      });
      // A sent request does not prove a stored one, so this polls the database row until its
      // configuration holds the written vector.
      await esperaAte(() => {
        const texto = backend.banco
          .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
          .pluck()
          .get(registro!.mapa) as string;
        return JSON.stringify(noGrupo(JSON.parse(texto), tela)) === JSON.stringify(esperado);
      });
    },
  );

  it('a write the ECU fails mirrors nothing and shows the failure notice', async () => {
    const { b, registro } = await abre('ignicao', IGN(1, 4), { mapa: true });
    // Comparing the raw stored text catches a change to any record or field, not just to this
    // vector.
    const antes = storage.getString(chaveLocais.chaveMapas);
    // Armed after the screen has opened, so the failure hits the write made by "Salvar".
    b.ecu.falhaProxima('escreve');
    await pressiona('Salvar');
    expect(screen.getByText('Tente Novamente!')).toBeTruthy();
    expect(noGrupo(b.estados().mapas.dadosMapaLocal, 'ignicao')).toEqual(
      noGrupo(registro!.configuracao, 'ignicao'),
    );
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(antes);
    expect(envios()).toEqual([]);
  });
});
