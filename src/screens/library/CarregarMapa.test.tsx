/*
 * Drives the library screen against a local backend and checks what the screen shows together with
 * what the map state holds and which records the phone stores. Each test starts from the seeded
 * demo account, opens the library and, where the case needs it, stores maps on the phone first. A
 * tap on a row leads to the action list and "Voltar" leads back, so the steps wait for a button of
 * the next view before they go on.
 */
import { act, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { leMapasGuardados } from '@/app/services/storage';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, type Bancada } from '@testkit/bancada';
import {
  abreBiblioteca,
  badge,
  botao,
  guarda,
  PISTA,
  RUA,
  EQUIPE,
  semeiaDemo,
  textos,
  toca,
} from '@testkit/biblioteca';

// These three stay real, so callbacks queued through them still run while the clock stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Jest hoists this call above the imports, so the screens load with the mock. Only `mostraAviso`
// is replaced.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

// the hub beneath shows no map centre, whose "Meus mapas" would stand beside the section's
jest.mock('@/app/services/construcao', () => ({
  ...jest.requireActual('@/app/services/construcao'),
  modoCriacao: false,
}));

const b = usaBackendLocal(DEMO);
beforeEach(() => semeiaDemo(b));

/**
 * Looks in the state, not on the screen: the own list first, then the received one, and undefined
 * when neither holds the name.
 */
const secaoDe = (bancada: Bancada, nome: string) => {
  const m = bancada.estados().mapas;
  if (m.listadeMapas.some((e) => e.nome === nome)) return 'Meus mapas';
  if (m.listadeMapasCompartilhado.some((e) => e.nome === nome)) return 'Mapas transferidos';
  return undefined;
};

describe('the lists and the selection', () => {
  it('lists every entry in its section with its badge, and a selection writes the Offline slot', async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, PISTA);
    const casos = [
      // name, section, badge, full masks, permissaoTransferencia
      ['Mapa de rua', RUA, 'Meus mapas', 'Nuvem', true, null],
      ['Mapa de pista', PISTA, 'Meus mapas', 'Local', true, true],
      ['Mapa da equipe', EQUIPE, 'Mapas transferidos', 'Nuvem', false, false],
    ] as const;
    // Each pass must end back on the list, because the next one reads a badge and taps a row
    // there.
    for (const [nome, codigo, secao, selo, cheia, permissao] of casos) {
      expect(secaoDe(bancada, nome)).toBe(secao);
      expect(badge(nome)).toBe(selo);
      toca(nome);
      await esperaAte(() => botao('Baixar mapa'));
      const m = bancada.estados().mapas;
      expect(m.idMapaCliente).toBe(codigo);
      expect(m.permissaoTransferencia).toBe(permissao);
      if (cheia) {
        expect(m.visivelEditavelOffline).toEqual(mascaraCompleta);
      } else {
        // The received map differs from the full masks in a known way: popsAndBangs is hidden (0)
        // while mapaInjecao stays editable (1).
        expect(m.visivelEditavelOffline).not.toEqual(mascaraCompleta);
        expect(m.visivelEditavelOffline?.visivel.popsAndBangs).toBe(0);
        expect(m.visivelEditavelOffline?.editavel.mapaInjecao).toBe(1);
      }
      toca('Voltar');
      await esperaAte(() => botao('Mapas transferidos'));
    }
  });

  it('a map not stored leaves the Offline configuration as the stored one before it left it', async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, PISTA);
    toca('Mapa de pista');
    await esperaAte(() => botao('Baixar mapa'));
    const antes = bancada.estados().mapas.dadosMapaCompartilhado;
    // Without this check, two missing configurations would satisfy the identity comparison below.
    expect(antes).toBeTruthy();
    toca('Voltar');
    await esperaAte(() => botao('Mapas transferidos'));
    toca('Mapa de rua');
    await esperaAte(() => botao('Baixar mapa'));
    // `toBe` compares identity, so even an equal copy written by the second selection would fail.
    // The selected code does move on to RUA.
    expect(bancada.estados().mapas.dadosMapaCompartilhado).toBe(antes);
    expect(bancada.estados().mapas.idMapaCliente).toBe(RUA);
  });

  it('collapses one section and keeps the other; the title follows `nome`', async () => {
    const bancada = await abreBiblioteca();
    toca('Meus mapas');
    expect(screen.queryByRole('button', { name: 'Mapa de rua' })).toBeNull();
    expect(botao('Mapa da equipe')).toBeTruthy();
    act(() => bancada.estados().dispositivo.setNome('Outro título'));
    expect(screen.getByText('Outro título')).toBeTruthy();
  });
});

describe('download', () => {
  it('asks with the name, sends one request for a double OK, stores one record and shows "Local"', async () => {
    await abreBiblioteca();
    toca('Mapa de rua');
    await esperaAte(() => botao('Baixar mapa'));
    const pedidos = jest.spyOn(Api, 'get');
    toca('Baixar mapa');
    expect(screen.getByText('Deseja Baixar este Mapa Mapa de rua')).toBeTruthy();
    toca('OK');
    // Nothing is awaited between the two taps, so the second comes while the first download is
    // still pending.
    toca('OK');
    await esperaAte(() => botao('Mapas transferidos') && badge('Mapa de rua') === 'Local');
    // The spy sees every GET made after it was set; the path keeps other requests out of the
    // count.
    const downloads = pedidos.mock.calls.filter(([c]) => String(c).startsWith('/baixarMapas/'));
    expect(downloads).toHaveLength(1);
    expect(leMapasGuardados()?.filter((r) => r.mapa === RUA)).toHaveLength(1);
    expect(textos()).toContain('success: Mapa Baixado!');
    expect(screen.queryByText('Deseja Baixar este Mapa Mapa de rua')).toBeNull();
  });

  it('refuses a stored map, and a backend failure stores nothing', async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, PISTA);
    toca('Mapa de pista');
    await esperaAte(() => botao('Baixar mapa'));
    toca('Baixar mapa');
    expect(textos()).toEqual(['danger: Mapa já baixado!']);
    toca('Voltar');
    await esperaAte(() => botao('Mapas transferidos'));
    toca('Mapa de rua');
    await esperaAte(() => botao('Baixar mapa'));
    // The row goes after the list was loaded, so the screen still offers the map and the download
    // fails at the backend.
    b.banco.prepare('DELETE FROM mapas WHERE codigo = ?').run(RUA);
    toca('Baixar mapa');
    toca('OK');
    await esperaAte(() => textos().includes('danger: Erro ao baixar Mapa'));
    await esperaAte(() => botao('Mapas transferidos'));
    // PISTA was stored above, so a list exists here. Were there none, the optional call would give
    // undefined and not false.
    expect(leMapasGuardados()?.some((r) => r.mapa === RUA)).toBe(false);
  });
});
