/*
 * Runs the actions on a chosen map, from applying to transferring, against a local backend and a
 * simulated ECU that records its writes. A case opens the library, prepares the phone storage and
 * the ECU as needed, chooses a map and taps an action; the outcome is read from toasts, dialogs,
 * stored records, state and ECU values. The order of preparation matters: a record or backend row
 * removed after the library has opened leaves the screen's list out of date, which is how several
 * refusals are reached.
 */
import { act, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, leMapasGuardados, storage } from '@/app/services/storage';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, texto } from '@testkit/bancada';
import { assentaPedidos } from '@testkit/pedidosEmCurso';
import {
  abreBiblioteca,
  badge,
  botao,
  escolhe,
  guarda,
  naLista,
  PISTA,
  RUA,
  semeiaDemo,
  textos,
  toca,
} from '@testkit/biblioteca';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// Only `modoCriacao` is fixed; everything else in the module keeps its real value.
jest.mock('@/app/services/construcao', () => ({
  ...jest.requireActual('@/app/services/construcao'),
  modoCriacao: false,
}));

const b = usaBackendLocal(DEMO);
// Seeds again before each test, because some cases delete rows of `mapas` in the backend.
beforeEach(() => semeiaDemo(b));

/**
 * Shared by the check that the question opens and the wait for it to close, so both look for
 * exactly the same text.
 */
const PERGUNTA_APLICAR = (nome: string) =>
  `Você deseja realmente aplicar este mapa na sua ECU com o nome: ${nome}`;
/**
 * Reads the storage afresh on each call and gives an empty list when nothing is stored, so callers
 * can filter without a null check.
 */
const guardados = () => leMapasGuardados() ?? [];

describe('apply', () => {
  it('without an ECU shows the connect notice with an inert button', async () => {
    const bancada = await abreBiblioteca();
    // The map is stored first, so the missing connection is the only thing that stands against
    // applying it.
    await guarda(bancada, PISTA);
    await escolhe('Mapa de pista');
    toca('Aplicar mapa');
    expect(screen.getByText('Conecte-se à ECU para realizar as calibrações!')).toBeTruthy();
    expect(botao('Dispositivo não conectado')).toBeTruthy();
  });

  it('connected: asks with the name, writes the map to the ECU once, names it in the header', async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, PISTA);
    // Starts in mode 1, so that the 2 expected further down can only come from the apply.
    await bancada.conecta({ modo: 1 });
    await escolhe('Mapa de pista');
    toca('Aplicar mapa');
    expect(screen.getByText(PERGUNTA_APLICAR('Mapa de pista'))).toBeTruthy();
    // Drops whatever was written before this point; the first and last entries are then those of
    // the apply itself.
    bancada.ecu.escritas = [];
    toca('OK');
    toca('OK');
    await esperaAte(() => textos().includes('success: Aplicando a configuração desejada!'));
    await esperaAte(() => screen.queryByText(PERGUNTA_APLICAR('Mapa de pista')) === null);
    expect(bancada.valor('DD4B', '2A24')).toBe(PISTA);
    expect(textos()).toEqual(['success: Aplicando a configuração desejada!']);
    // one apply: 2A24 named no map before the first write and took the code after the last
    const escritas = bancada.ecu.escritas;
    // Exactly two writes to 2A24 may exist, at both ends of the sequence. A second apply, started
    // by the second OK, would add more of them and break the match.
    expect(escritas.filter((e) => e.caracteristica === '2A24')).toEqual([
      escritas[0],
      escritas.at(-1),
    ]);
    // A single space is the value that stands for no map. If the sequence breaks off, the ECU is
    // left with it and not with the code of a half-written map.
    expect(texto(escritas[0].bytes)).toBe(' ');
    const m = bancada.estados().mapas;
    expect(m.nomeMapaLocal).toBe('mapa atual: Mapa de pista');
    expect(m.idMapaClienteLocal).toBe(PISTA);
    expect(bancada.estados().dispositivo.modoOperacaoECU).toBe(2);
    // the Local slot holds the stored record's own configuration, not the Offline slot's object
    const registro = guardados().find((r) => r.mapa === PISTA)!;
    expect(m.dadosMapaLocal).toEqual(registro.configuracao);
    // Equal content is not enough: with one shared object, a change made to the Offline
    // configuration would also change the Local one.
    expect(m.dadosMapaLocal).not.toBe(m.dadosMapaCompartilhado);
    expect(m.mapaSelecionado).toEqual(registro);
    expect(botao('Aplicar mapa')).toBeTruthy();
  });

  it('a write refused half-way: no success, and neither 2A24 nor the header names a map', async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, RUA);
    await guarda(bancada, PISTA);
    await bancada.conecta();
    // the ECU holds the other map, applied
    bancada.define('DD4B', '2A24', RUA);
    // Gives the header state a map to lose; otherwise the empty values checked at the end could
    // simply be the initial ones.
    act(() => bancada.estados().mapas.defineMapaAplicado(guardados().find((r) => r.mapa === RUA)!));
    await escolhe('Mapa de pista');
    toca('Aplicar mapa');
    // Armed after the question is open, so that the failure hits a write of the apply.
    bancada.ecu.falhaProxima('escreve', 'AF56', '17F2');
    toca('OK');
    await esperaAte(() => textos().some((t) => t.startsWith('danger: ')));
    // the operation ends after its toast
    await assentaPedidos();
    expect(textos()).toEqual(['danger: A ECU não recebeu o mapa inteiro. Tente novamente.']);
    // The write to F721 shows that the transfer had begun, so this is a break in the middle and
    // not a refusal before the first write.
    expect(bancada.ecu.escritas.map((e) => e.caracteristica)).toContain('F721');
    expect(bancada.valor('DD4B', '2A24')).toBe(' ');
    const m = bancada.estados().mapas;
    // All three values are cleared together. RUA is not restored, because the ECU no longer holds
    // that map whole.
    expect([m.nomeMapaLocal, m.idMapaClienteLocal, m.dadosMapaLocal]).toEqual([
      'Nenhum mapa selecionado',
      '',
      null,
    ]);
  });

  it('the stored record gone since the list load: the toast, nothing written or changed', async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, PISTA);
    await bancada.conecta({ modo: 1 });
    await escolhe('Mapa de pista');
    toca('Aplicar mapa');
    // Emptied after the choice and the question, so the apply itself has to notice that the record
    // is gone.
    storage.set(chaveLocais.chaveMapas, '[]');
    bancada.ecu.escritas = [];
    toca('OK');
    // the refusal comes at once, and the question closes right after it
    await assentaPedidos();
    await esperaAte(() => textos().length > 0);
    expect(textos()).toEqual([
      'danger: Mapa não baixado! \nPara conseguir aplicar este mapa, primeiro precisa ser baixado. ',
    ]);
    expect(bancada.ecu.escritas).toEqual([]);
    // Still the mode set on connecting; a successful apply would have left 2.
    expect(bancada.estados().dispositivo.modoOperacaoECU).toBe(1);
    expect(bancada.estados().mapas.nomeMapaLocal).toBe('ECU desconectada');
  });
});

describe('delete', () => {
  it('a stored map leaves the phone (every copy), without a toast, and comes back as "Nuvem"', async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, PISTA);
    // Stored twice on purpose: the phone can hold two records with one code, and the delete has to
    // remove both.
    await guarda(bancada, PISTA);
    await guarda(bancada, RUA);
    expect(guardados().filter((r) => r.mapa === PISTA)).toHaveLength(2);
    await escolhe('Mapa de pista');
    toca('Excluir mapa');
    expect(screen.getByText('Você deseja excluir este mapa do seu celular?')).toBeTruthy();
    toca('OK');
    await naLista();
    // RUA remains, so the delete goes by code and does not empty the whole list.
    expect(guardados().map((r) => r.mapa)).toEqual([RUA]);
    expect(badge('Mapa de pista')).toBe('Nuvem');
    expect(textos()).toEqual([]);
  });

  it('the applied map: "Esse mapa está em uso" and the dialog stays', async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, PISTA);
    // No ECU is connected here: being marked as applied in the state is enough to block the
    // delete.
    act(() =>
      bancada.estados().mapas.defineMapaAplicado(guardados().find((r) => r.mapa === PISTA)!),
    );
    await escolhe('Mapa de pista');
    toca('Excluir mapa');
    toca('OK');
    await esperaAte(() => textos().length > 0);
    expect(textos()).toEqual(['danger: Esse mapa está em uso']);
    // The refusal leaves the question open and the record in place.
    expect(screen.getByText('Você deseja excluir este mapa do seu celular?')).toBeTruthy();
    expect(guardados()).toHaveLength(1);
  });

  it('a map of the account only: one DELETE for a double OK, and it leaves the list', async () => {
    const bancada = await abreBiblioteca();
    await escolhe('Mapa de rua');
    const pedidos = jest.spyOn(Api, 'delete');
    toca('Excluir mapa');
    // The wording differs from that for a stored map because this delete reaches the account, not
    // the phone.
    expect(
      screen.getByText('Você deseja excluir permanentemente este mapa da sua conta?'),
    ).toBeTruthy();
    toca('OK');
    toca('OK');
    await naLista();
    // The two taps follow each other without a wait, so the second finds the first request still
    // pending.
    expect(pedidos).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Mapa de rua' })).toBeNull();
    // Only the own list is compared; PISTA is the other own map of the demo account.
    expect(bancada.estados().mapas.listadeMapas.map((e) => e.mapa)).toEqual([PISTA]);
    expect(textos()).toContain('success: Mapa Excluido com sucesso!');
  });

  it('a refused delete shows its failure', async () => {
    await abreBiblioteca();
    await escolhe('Mapa de rua');
    // Removed behind the screen's back: the map can still be chosen, but the backend has nothing
    // left to delete.
    b.banco.prepare('DELETE FROM mapas WHERE codigo = ?').run(RUA);
    toca('Excluir mapa');
    toca('OK');
    await naLista();
    expect(textos()).toContain('danger: Erro ao excluir o mapa selecionado!');
  });
});

describe('edit, transfer and the information sheet', () => {
  it('refuses to edit the applied map while connected, and a map not stored', async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, PISTA);
    await bancada.conecta();
    act(() =>
      bancada.estados().mapas.defineMapaAplicado(guardados().find((r) => r.mapa === PISTA)!),
    );
    await escolhe('Mapa de pista');
    toca('Editar mapa');
    expect(screen.getByText(/A ECU conectada no momento encontra-se com esse mapa\./)).toBeTruthy();
    // The flag is true even though the edit was refused, so it does not tell whether the editor
    // opened.
    expect(bancada.estados().mapas.telaEditavel).toBe(true);
    toca('Fechar');
    toca('Voltar');
    await naLista();
    // Reset by hand; otherwise the true left by the first refusal would satisfy the second check
    // without proving anything.
    act(() => bancada.estados().mapas.setTelaEditavel(false));
    await escolhe('Mapa de rua');
    toca('Editar mapa');
    expect(textos()).toEqual([
      'danger: Mapa não baixado! \n baixe o mapa primeiro para assim poder editar ',
    ]);
    expect(bancada.estados().mapas.telaEditavel).toBe(true);
    // The route confirms that the refused edit did not leave the library.
    expect(bancada.rota()).toBe('CarregarMapa');
  });

  it('refuses the transfer of a restricted received map', async () => {
    await abreBiblioteca();
    // The demo account's received map has `permissaoTransferencia` false, which is what triggers
    // this refusal.
    await escolhe('Mapa da equipe');
    toca('Transferir mapa');
    expect(
      screen.getByText('Você não tem permissão para realizar a transferência desse mapa!'),
    ).toBeTruthy();
  });

  it('the sheet shows the name and the five labels; a null record shows empty values', async () => {
    const bancada = await abreBiblioteca();
    await escolhe('Mapa da equipe');
    toca('Informações do mapa');
    await esperaAte(() => screen.getByText('Mapa da equipe- Informações'));
    for (const [rotulo, valor] of [
      ['Nome do Mapa', 'Mapa da equipe'],
      ['Descrição do Mapa', 'Recebido'],
      ['Fabricante', 'Honda'],
      ['Modelo', 'cg 150 fan'],
      ['Ano da Moto', '2010'],
      ['Cilindradas', '150'],
      ['Combustivel', 'Gasolina'],
    ]) {
      expect(screen.getByLabelText(rotulo)).toHaveTextContent(valor);
    }
    expect(screen.getByText('Informações')).toBeTruthy();
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'CarregarMapa');
    // Coming back lands on the action list, not on the sections: the choice outlives the visit to
    // the sheet.
    expect(botao('Baixar mapa')).toBeTruthy();

    // Navigates directly, past the library, and needs `act` because the change does not come from
    // a simulated tap.
    act(() =>
      // what an entry without its record would hand over
      navegacaoRef.navigate('InformacoesMapa', {
        infoMapaList: null,
        nomeMapaDesejado: 'Sem registro',
      }),
    );
    await esperaAte(() => screen.getByText('Sem registro- Informações'));
    expect(screen.getByLabelText('Fabricante')).toHaveTextContent('');
  });
});

describe('the other branches', () => {
  it('"Transferir mapa" on an own map reloads the list and opens the transfer screen', async () => {
    const bancada = await abreBiblioteca();
    await escolhe('Mapa de rua');
    const pedidos = jest.spyOn(Api, 'get');
    toca('Transferir mapa');
    await esperaAte(() => bancada.rota() === 'VenderMapas');
    // Compares the full list of calls: one GET for the account's maps and no other.
    expect(pedidos.mock.calls.map(([c]) => c)).toEqual([`/mapas/${DEMO.cpf}`]);
    // The reload must not lose the choice, since the transfer concerns this map.
    expect(bancada.estados().mapas.idMapaCliente).toBe(RUA);
  });

  it('a stored map whose stored list has gone: "Mapa nao Baixado", the action list stays', async () => {
    const bancada = await abreBiblioteca();
    await guarda(bancada, PISTA);
    await escolhe('Mapa de pista');
    // The loaded list still counts the map as stored, so the phone question opens, while the
    // storage no longer has the record.
    storage.set(chaveLocais.chaveMapas, '[]');
    toca('Excluir mapa');
    toca('OK');
    await esperaAte(() => textos().length > 0);
    expect(textos()).toEqual(['danger: Mapa nao Baixado']);
    // Unlike the refusal for a map in use, this one closes the question.
    await esperaAte(
      () => screen.queryByText('Você deseja excluir este mapa do seu celular?') === null,
    );
    // The screen does not fall back to the sections, as it does after a successful delete.
    expect(botao('Excluir mapa')).toBeTruthy();
  });
});
