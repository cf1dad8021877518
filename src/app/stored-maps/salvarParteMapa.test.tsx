/*
 * Exercises the save of one map part through the real map context and a local test backend,
 * comparing three places afterwards: the open map in memory, the stored list on the phone and the
 * backend's row. A test usually mounts the hook, creates a map so that all three hold it, edits
 * the open map's object in place and then saves inside act. The save returns before its request is
 * answered, so assentaPedidos must run before the backend is read or the notices are judged. The
 * cases cover matching by code, isolation of unsaved edits, number conversion, an absent or
 * damaged list, refusals and skipped groups.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mostraAviso } from '@/components/avisos/avisos';
import { Api } from '@/app/services/api';
import { chaveLocais, mapasGuardados, storage } from '@/app/services/storage';
import type { InfoMoto } from '@/app/contratos/tipos';
import { BlueBackEndProvaider } from '@/app/state/BlueBackEndContexto';
import {
  CompartilharMapaProvaider,
  useCompartilharMapa,
} from '@/app/state/CompartilharMapaContexto';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
// the backups that a save starts, waited for until the backend has answered them
import { assentaPedidos } from '@testkit/pedidosEmCurso';
import { salvaGrupoDialogo, salvarParteMapa, TEXTO_LISTA_DANIFICADA } from './salvarParteMapa';

// Only mostraAviso is replaced; the module's other exports stay real, and a notice can be read
// back from the mock's arguments.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
jest.mock('@/app/services/navegacao', () => ({ navegaPara: jest.fn() }));
// These three stay real so that promise and I/O callbacks can still run while the timers are
// faked; the awaited requests depend on them.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const avisos = mostraAviso as jest.Mock;
const textos = () => avisos.mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);

const b = usaBackendLocal(DEMO);
beforeEach(() => avisos.mockClear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <BlueBackEndProvaider>
    <CompartilharMapaProvaider>{children}</CompartilharMapaProvaider>
  </BlueBackEndProvaider>
);
/**
 * Hands back the result holder, not its value: r.current must be read again after each act to get
 * the latest context.
 */
const monta = () => renderHook(() => useCompartilharMapa(), { wrapper }).result;
type Mapas = ReturnType<typeof monta>;

const INFO: InfoMoto = {
  fabricante: 'Honda',
  modelo: 'cg 150 fan',
  ano: '2010',
  descricao: 'Rua',
  cilindrada: '150',
  combustivel: 'Gasolina',
};
/**
 * Reads the row straight from the database, so a check does not depend on the app's own reading
 * path. An unknown codigo gives undefined, on which JSON.parse throws.
 */
const noBackend = (codigo: string) =>
  JSON.parse(
    b.banco
      .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
      .pluck()
      .get(codigo) as string,
  );

/** A map created on the backend: the Offline slot and the stored list hold it. */
async function criaMapa(r: Mapas) {
  let resposta: unknown;
  await act(async () => {
    resposta = await r.current.criarMapaParaVenda(
      DEMO.cpf,
      'ZT24000001',
      'Mapa da oficina',
      INFO,
      'HO10FAN150G1T',
      true,
    );
  });
  // Drops whatever creation announced, so textos() lists only the notices of the save under test.
  avisos.mockClear();
  return (resposta as { cod: string }).cod;
}

const GRUPO_7CFC = { service: 'ACEC', characteristic: '7CFC' };

describe('salvarParteMapa', () => {
  it('updates a record coded 57 for the open map "57", every copy of it, nothing else', async () => {
    const r = monta();
    await criaMapa(r);
    const configuracao = JSON.parse(JSON.stringify(r.current.dadosMapaCompartilhado));
    const registro = (mapa: unknown, nome: string) => ({
      nome,
      mapa,
      configuracao: JSON.parse(JSON.stringify(configuracao)),
    });
    // The code is held once as the number 57 and once as the text "57", with 58 between them as
    // the record that must not change.
    storage.set(
      chaveLocais.chaveMapas,
      JSON.stringify([registro(57, 'A'), registro('58', 'B'), registro('57', 'C')]),
    );
    // Runs in its own act before the save, so that r.current already carries the new map and its
    // id when salvarParteMapa reads them.
    act(() => {
      r.current.setMapaCompartilhado(configuracao);
      r.current.setIdMapaCliente('57');
    });
    configuracao.popsAndBangs.pb_tempoInjecao = 4200;
    act(() => void salvarParteMapa(r.current, DEMO.cpf, GRUPO_7CFC));
    const tempos = mapasGuardados().map(
      (g) => (g.configuracao!.popsAndBangs as Record<string, number>).pb_tempoInjecao,
    );
    expect(tempos[0]).toBe(4200);
    expect(tempos[1]).not.toBe(4200);
    expect(tempos[2]).toBe(4200);
    // The match ignores the code's type, but the record keeps its own: 57 must not come back as
    // "57".
    expect(mapasGuardados()[0].mapa).toBe(57);
    await assentaPedidos();
  });

  it('stores only the saved part: an unsaved twoStepEmAlta edit stays out of storage and the backend', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    // Taken from storage before the edit, because the open map's object is about to be changed in
    // place.
    const antes = (mapasGuardados()[0].configuracao!.twoStepEmAlta as Record<string, number>)
      .twa_corteRPM;
    const config = r.current.dadosMapaCompartilhado!;
    config.twoStepEmAlta.twa_corteRPM = 8800;
    config.popsAndBangs.pb_tempoInjecao = 3300;
    act(() => void salvarParteMapa(r.current, DEMO.cpf, GRUPO_7CFC));
    await assentaPedidos();
    const guardado = mapasGuardados()[0].configuracao as Record<string, Record<string, number>>;
    expect(guardado.popsAndBangs.pb_tempoInjecao).toBe(3300);
    expect(guardado.twoStepEmAlta.twa_corteRPM).toBe(antes);
    expect(noBackend(codigo).popsAndBangs.pb_tempoInjecao).toBe(3300);
    expect(noBackend(codigo).twoStepEmAlta.twa_corteRPM).toBe(antes);
  });

  it('turns the digit strings of the part into numbers in the open map, the store and the request', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    const config = r.current.dadosMapaCompartilhado!;
    const grupo = config.popsAndBangs as Record<string, unknown>;
    const chaves = Object.keys(grupo);
    grupo.pb_tempoInjecao = '2500';
    grupo.pb_qtdSemIgnicao = '7';
    // grupo and vetor are references into the open map, and the conversion works in place, so the
    // later checks on them see 2500 and 12 without fetching the map again.
    const vetor = config.mapaIgnicao.avancoAceleracao as unknown[];
    vetor[0] = '12';
    const corpos: unknown[] = [];
    // Kept before the spy is installed; calling Api.put inside the mock would call the mock itself
    // without end.
    const put = Api.put;
    jest.spyOn(Api, 'put').mockImplementation((caminho, corpo, cab) => {
      corpos.push(corpo);
      return put(caminho, corpo, cab);
    });
    act(() => {
      salvarParteMapa(r.current, DEMO.cpf, GRUPO_7CFC);
      salvarParteMapa(r.current, DEMO.cpf, { service: 'AF56', characteristic: 'BA00' });
    });
    await assentaPedidos();
    expect(grupo.pb_tempoInjecao).toBe(2500);
    expect(vetor[0]).toBe(12);
    const guardado = mapasGuardados()[0].configuracao as Record<string, Record<string, unknown>>;
    expect(guardado.popsAndBangs.pb_tempoInjecao).toBe(2500);
    expect(guardado.popsAndBangs.pb_qtdSemIgnicao).toBe(7);
    // Key order is compared too: the parameter screens find a field by its position among the
    // group's keys, so a save must not reorder them.
    expect(Object.keys(guardado.popsAndBangs)).toEqual(chaves);
    expect((guardado.mapaIgnicao.avancoAceleracao as unknown[])[0]).toBe(12);
    // The exact array also fixes the count and order: the group's request carries parametros, the
    // vector's carries payload.
    expect(corpos).toEqual([
      expect.objectContaining({ parametros: expect.objectContaining({ pb_tempoInjecao: 2500 }) }),
      expect.objectContaining({ payload: expect.arrayContaining([12]) }),
    ]);
    expect(noBackend(codigo).popsAndBangs.pb_tempoInjecao).toBe(2500);
    expect(noBackend(codigo).mapaIgnicao.avancoAceleracao[0]).toBe(12);
  });

  it('creates no list when none is stored, and still sends the part', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    storage.delete(chaveLocais.chaveMapas);
    r.current.dadosMapaCompartilhado!.popsAndBangs.pb_tempoInjecao = 1200;
    let fim: unknown;
    act(() => {
      fim = salvarParteMapa(r.current, DEMO.cpf, GRUPO_7CFC);
    });
    await assentaPedidos();
    // The result speaks of the phone's list only; the request is started whether or not a list
    // exists.
    expect(fim).toBe('semLista');
    expect(storage.getString(chaveLocais.chaveMapas)).toBeUndefined();
    expect(noBackend(codigo).popsAndBangs.pb_tempoInjecao).toBe(1200);
    expect(textos()).toEqual([]);
  });

  it('leaves a damaged list byte for byte, says so, and still sends the part', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    // Cut off in the middle of a record, so it cannot be parsed and the read reports a damaged
    // list instead of an absent one.
    const danificada = '[{"nome":"A","mapa":';
    storage.set(chaveLocais.chaveMapas, danificada);
    r.current.dadosMapaCompartilhado!.popsAndBangs.pb_tempoInjecao = 1300;
    act(() => void salvarParteMapa(r.current, DEMO.cpf, GRUPO_7CFC));
    await assentaPedidos();
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(danificada);
    expect(textos()).toEqual([`danger: ${TEXTO_LISTA_DANIFICADA}`]);
    expect(noBackend(codigo).popsAndBangs.pb_tempoInjecao).toBe(1300);
  });

  it('sends the three curves without the injection configuration', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    const pedidos = jest.spyOn(Api, 'put');
    const config = r.current.dadosMapaCompartilhado!;
    config.mapaInjecao.tempoInjecaoPersonalizado!.interpolacao[1][4] = 4321;
    act(() => void salvarParteMapa(r.current, DEMO.cpf, { service: '402E', curvas: true }));
    await assentaPedidos();
    expect(pedidos).toHaveBeenCalledTimes(1);
    const [caminho, corpo] = pedidos.mock.calls[0];
    expect(caminho).toBe(`/interpolacao/${DEMO.cpf}`);
    // The full key list is compared, sorted because order is irrelevant here, so any extra
    // configuration field in the body would fail the test.
    expect(Object.keys(corpo as object).sort()).toEqual([
      'codMapa',
      'service',
      'vetorInterpolacao',
    ]);
    expect(noBackend(codigo).mapaInjecao.tempoInjecaoPersonalizado.interpolacao[1][4]).toBe(4321);
  });

  it('a refused vector save shows the backend message and code; a refused group save shows nothing', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    const config = r.current.dadosMapaCompartilhado!;
    const antes = noBackend(codigo).popsAndBangs.pb_tempoInjecao;
    (config.mapaIgnicao.avancoAceleracao as number[])[0] = 60000;
    (config.popsAndBangs as Record<string, number>).pb_tempoInjecao = 99999;
    act(() => {
      salvarParteMapa(r.current, DEMO.cpf, GRUPO_7CFC);
      salvarParteMapa(r.current, DEMO.cpf, { service: 'AF56', characteristic: 'BA00' });
    });
    await assentaPedidos();
    // Both saves are refused, yet the array holds exactly one notice, which shows that the group's
    // refusal stays silent.
    expect(textos()).toEqual([expect.stringMatching(/^danger: .+ Código: 422$/)]);
    expect(noBackend(codigo).popsAndBangs.pb_tempoInjecao).toBe(antes);
  });

  it('a dialog saver skips a group that the open map lacks or holds empty', async () => {
    const r = monta();
    await criaMapa(r);
    const pedidos = jest.spyOn(Api, 'put');
    const antes = storage.getString(chaveLocais.chaveMapas);
    const config = r.current.dadosMapaCompartilhado as unknown as Record<string, unknown>;
    delete config.twoStepEmLenta;
    // An empty object is still a value, and salvarParteMapa turns away only undefined; the check
    // in salvaGrupoDialogo is what stops this group.
    config.popsAndBangs = {};
    act(() => {
      expect(salvaGrupoDialogo(r.current, DEMO.cpf, 'twoStepEmLenta', '7CFB')).toBe('semParte');
      expect(salvaGrupoDialogo(r.current, DEMO.cpf, 'popsAndBangs', '7CFC')).toBe('semParte');
    });
    await assentaPedidos();
    expect(pedidos).not.toHaveBeenCalled();
    // Compares the whole stored text, so even a rewrite that altered one character would be
    // noticed.
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(antes);
  });
});
