/*
 * Follows an edit of injection curves from the screen to the row in the local backend's database.
 * The map is seeded, downloaded, opened in the hub and reached through the menu as a user would do
 * it, and leaving the curve editor is what sends the curves. The tests compare two views of the
 * same data: the curves open in the app state and those stored in the backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mascaraCompleta } from '@/protocol';
import { usaBackendLocal } from '@testkit/backendLocal';
import { assenta, esperaAte, type Bancada } from '@testkit/bancada';
import {
  abreBiblioteca,
  botao,
  escolhe,
  guarda,
  RUA,
  semeiaDemo,
  textos,
  toca,
} from '@testkit/biblioteca';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// The other exports stay real; mostraAviso alone is replaced, so its calls are recorded instead of
// shown.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// Pins the flag to false for these tests, whatever the real module would give.
jest.mock('@/app/services/construcao', () => ({
  ...jest.requireActual('@/app/services/construcao'),
  modoCriacao: false,
}));

const b = usaBackendLocal();
beforeEach(() => semeiaDemo(b));

type Curvas = number[][];
/**
 * Reads the database directly and parses afresh on each call, so an earlier result is not changed
 * by a later save.
 */
const noBackend = (): Curvas =>
  JSON.parse(
    b.banco.prepare('SELECT configuracao FROM mapas WHERE codigo = ?').pluck().get(RUA) as string,
  ).mapaInjecao.tempoInjecaoPersonalizado.interpolacao;
const abertas = (bancada: Bancada): Curvas =>
  (bancada.estados().mapas.dadosMapaCompartilhado as unknown as Record<string, any>).mapaInjecao
    .tempoInjecaoPersonalizado.interpolacao;

/** The own map downloaded and opened in the hub, then its injection curves by the menu. */
async function abreCurvasInjecao(): Promise<Bancada> {
  // The order matters: the map has to be stored on the device before it can be chosen and edited.
  const bancada = await abreBiblioteca();
  await guarda(bancada, RUA);
  await escolhe('Mapa de rua');
  toca('Editar mapa');
  await esperaAte(() => botao('Mapas de injeção'));
  toca('Mapas de injeção');
  await esperaAte(() => screen.queryByRole('button', { name: 'Calibraçao com carga e sem carga' }));
  return bancada;
}

describe('the injection curves of a downloaded map against the local backend', () => {
  it('a raised span of "TPS 100%" reaches the backend copy on leaving, the other curves as they were', async () => {
    const bancada = await abreCurvasInjecao();
    toca('Calibraçao com carga e sem carga');
    await esperaAte(() => screen.queryByRole('tab', { name: 'TPS 100%' }));
    // A copy through JSON, detached from the app state, so the edits that follow cannot alter the
    // starting values.
    const antes = JSON.parse(JSON.stringify(abertas(bancada))) as Curvas;
    fireEvent.press(screen.getByRole('tab', { name: 'TPS 100%' }));
    // The first step moves to point 1, "Selecionar" starts a span there and the next step
    // stretches it to point 2. "Aumentar" then adds 50 to both, capped at 12000: 11980 would
    // become 12000, not 12030.
    toca('Próximo');
    toca('Selecionar');
    toca('Próximo');
    toca('Aumentar');
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'MapaCalibracaoInjecaoComp');
    const esperado = [
      antes[0],
      antes[1],
      antes[2].map((v, k) => (k === 1 || k === 2 ? Math.min(v + 50, 12000) : v)),
    ];
    // The route can change before the save has landed, so the stored curves are polled until they
    // match.
    await esperaAte(() => JSON.stringify(noBackend()) === JSON.stringify(esperado));
    expect(textos()).toEqual([]);
  });

  it('without the edit right the back arrow still sends the unchanged curves, which the backend takes', async () => {
    const bancada = await abreCurvasInjecao();
    // 6 is binary 110, so bit 0 is clear and "Aumentar" is refused, while the view mask stays full
    // and the editor still opens.
    act(() =>
      bancada.estados().mapas.setVisivelEditavelOffline({
        ...mascaraCompleta,
        editavel: { ...mascaraCompleta.editavel, mapaInjecao: 6 },
      }),
    );
    toca('Calibraçao com carga e sem carga');
    await esperaAte(() => screen.queryByRole('tab', { name: 'TPS 0%' }));
    const antes = noBackend();
    toca('Aumentar');
    expect(
      screen.getByText('Você não possui permissão para editar esses parâmetros!'),
    ).toBeTruthy();
    toca('OK');
    // The curves sent are the same as those stored, so comparing them could not reveal a save. A
    // marker in atualizado_em does: once it is overwritten, the backend has taken the write.
    b.banco.prepare("UPDATE mapas SET atualizado_em = 'antes' WHERE codigo = ?").run(RUA);
    toca('Voltar');
    await esperaAte(
      () =>
        b.banco.prepare('SELECT atualizado_em FROM mapas WHERE codigo = ?').pluck().get(RUA) !==
        'antes',
    );
    await assenta();
    expect(noBackend()).toEqual(antes);
    expect(textos()).toEqual([]);
  });
});
