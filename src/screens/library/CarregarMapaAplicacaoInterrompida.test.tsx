// An apply broken off half-way leaves the ECU holding parts of two maps: no stored map may then
// take what the live editors read from it.
import { createHash } from 'node:crypto';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { criaBiblioteca } from '@/app/library/operacoesBiblioteca';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, type Bancada } from '@testkit/bancada';
import { assentaPedidos } from '@testkit/pedidosEmCurso';
import { abreBiblioteca, guarda, PISTA, RUA, semeiaDemo, textos } from '@testkit/biblioteca';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

const b = usaBackendLocal(DEMO);
beforeEach(() => semeiaDemo(b));

const ANTIGO = RUA;
const NOVO = PISTA;
const CURVAS = ['F721', '56D6', '4A2B'];

/** The library's apply of a stored map, as its "OK" runs it. */
async function aplica(bancada: Bancada, codigo: string) {
  act(() => bancada.estados().mapas.setIdMapaCliente(codigo));
  const biblioteca = criaBiblioteca(() => ({
    ...bancada.estados().mapas,
    funcaoAplicarMapaECU: bancada.estados().dispositivo.funcaoAplicarMapaECU,
    cpf: DEMO.cpf,
  }));
  let fim: string | undefined;
  await act(async () => {
    fim = await biblioteca.aplicaMapa();
  });
  return fim;
}

const resumo = (texto: string) => createHash('sha1').update(texto).digest('hex').slice(0, 12);

/** Every stored map as the phone and the backend hold it, by code: a digest of its text. */
function mapasGuardados() {
  const celular = JSON.parse(storage.getString(chaveLocais.chaveMapas) ?? '[]') as RegistroMapa[];
  const backend = b.banco
    .prepare('SELECT codigo, configuracao FROM mapas ORDER BY codigo')
    .all() as {
    codigo: string;
    configuracao: string;
  }[];
  return {
    celular: celular.map((r) => [r.mapa, resumo(JSON.stringify(r))]),
    backend: backend.map((r) => [r.codigo, resumo(r.configuracao)]),
  };
}

/** The k-th write to the ECU (from 0) fails; the others go through. */
function falhaEscrita(bancada: Bancada, k: number): () => void {
  const { ecu } = bancada;
  const original = ecu.escreve;
  let n = 0;
  ecu.escreve = (...args) =>
    n++ === k ? Promise.reject(new Error('Falha simulada.')) : original.apply(ecu, args);
  return () => {
    ecu.escreve = original;
  };
}

/** The injection curve editor opened on the live ECU, one "Aumentar", its backups let run. */
async function aumentaCurvaInjecao(bancada: Bancada) {
  const { ecu } = bancada;
  const lidas = () =>
    ecu.historico.filter((o) => o.op === 'le' && CURVAS.includes(o.caracteristica ?? '')).length;
  const antes = lidas();
  act(() => navegacaoRef.navigate('TelaInjecao'));
  await esperaAte(() => lidas() === antes + 3);
  const naEcu = ecu.valor('402E', 'F721')!;
  // the editor acts once it shows what it read
  await esperaAte(() =>
    within(screen.getByLabelText('Ponto 0')).getByText(String(naEcu[0] + 256 * naEcu[1])),
  );
  const escritas = ecu.escritas.length;
  fireEvent.press(screen.getByRole('button', { name: 'Aumentar' }));
  await esperaAte(() => ecu.escritas.length === escritas + 1);
  await act(() => jest.advanceTimersByTimeAsync(16000));
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await esperaAte(() => bancada.rota() === 'MapaCalibracaoInjecao');
  await assentaPedidos();
  // back to the library: the editor leaves the stack
  act(() => navegacaoRef.navigate('CarregarMapa'));
  await esperaAte(() => bancada.rota() === 'CarregarMapa');
}

// an apply and a visit to the editor for each write: the limit bounds a hang on a loaded machine
const LIMITE_MS = 240000;

it(
  'each write of an apply failed in turn: the ECU names no map, and a live edit changes no stored map',
  async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, ANTIGO);
    await guarda(bancada, NOVO);
    await bancada.conecta({ mtu: 511 });
    const { ecu } = bancada;

    // a whole apply, to count its writes: the code of no map first, the map's code last
    ecu.escritas = [];
    expect(await aplica(bancada, NOVO)).toBe('aplicado');
    const ids = ecu.escritas.map((e) => e.caracteristica);
    expect([ids[0], ids.at(-1), bancada.valor('DD4B', '2A24')]).toEqual(['2A24', '2A24', NOVO]);
    expect(ecu.escritas[0].bytes).toEqual([0x20]);
    const total = ids.length;
    expect(total).toBeGreaterThan(20);

    const puts = jest.spyOn(Api, 'put');
    for (let k = 0; k < total; k++) {
      expect(await aplica(bancada, ANTIGO)).toBe('aplicado');
      expect(bancada.estados().mapas.idMapaClienteLocal).toBe(ANTIGO);
      const antes = mapasGuardados();
      puts.mockClear();

      const restaura = falhaEscrita(bancada, k);
      const fim = await aplica(bancada, NOVO);
      restaura();

      const m = bancada.estados().mapas;
      expect(fim).toBe('falhou');
      expect(textos().at(-1)).toBe('danger: A ECU não recebeu o mapa inteiro. Tente novamente.');
      if (k === 0) {
        // the blank code refused: nothing of the new map reached the ECU, the old one stays
        expect([bancada.valor('DD4B', '2A24'), m.idMapaClienteLocal]).toEqual([ANTIGO, ANTIGO]);
        continue;
      }
      expect([k, bancada.valor('DD4B', '2A24'), m.idMapaClienteLocal, m.dadosMapaLocal]).toEqual([
        k,
        ' ',
        '',
        null,
      ]);
      expect(m.nomeMapaLocal).toBe('Nenhum mapa selecionado');

      await aumentaCurvaInjecao(bancada);
      expect([k, mapasGuardados()]).toEqual([k, antes]);
      expect([k, puts.mock.calls.map(([caminho]) => caminho)]).toEqual([k, []]);
    }
  },
  LIMITE_MS,
);
