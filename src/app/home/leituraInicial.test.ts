/*
 * Runs the initial reading against a simulated ECU reached through an in-process transport, and
 * checks what it leaves in the shared state, the notices and the ECU's read history. Each test
 * builds a scenario: it connects, stores values or one-time failures on the ECU, then starts a
 * pass with `inicia`. The setters write into one record `v`, whose dialog and "not found" entries
 * are computed from the home store instead. Retries hang on timers, so the tests move Jest's clock
 * by hand and compare the state before and after the retry is due.
 */
import { FrotaEcus, type EcuSimulada } from '@testkit/pares';
import { criaCentralBle } from '@/platform/ble/central';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import type { CentralBle } from '@/platform/ble';
import { mascaraCompleta } from '@/protocol';
import { ascii, CODIGO, mapaDeTeste } from '@testkit/mapaDeTeste';
import type { RegistroMapa } from '@/app/contratos/tipos';
import {
  cortesDeGiroIniciais,
  modeloMotoAutomaticaInicial,
  modoOperacaoInicial,
} from '@/app/state/dispositivo/listas';
import {
  criaLeituraInicial,
  ESPERA_NOVA_LEITURA_MS,
  type CompartilhadoLeitura,
} from './leituraInicial';
import { criaLojaHome, dialogoDaFase } from './valoresHome';

/**
 * The same address identifies the simulated ECU and the account's entry, so the pass finds that
 * entry and stores it as `dadosECU`.
 */
const MAC = '24:6F:28:AA:60:01';
const ECU_CONTA = { mac: MAC, numeroSerie: 'ZT24006001', apelido: 'Oficina' };

// The operating record with its mode (field 0), preset (11), cut switches (14, 15) and model (26).
function registroOperacao(modo: number, modelo: number, corte = 3, inj = 1, ign = 0) {
  // The position is the meaning here: the parser reads by index and needs at least 27 fields, 0 to
  // 26. Adding or removing an entry shifts the switches and the model.
  const campos = [
    modo,
    0.85,
    9500,
    9500,
    800,
    9500,
    90,
    4453,
    658,
    14,
    13.12,
    corte,
    1,
    2,
    inj,
    ign,
    250,
    150,
    90,
    1,
    1,
    0,
    20,
    -4,
    70,
    0,
    modelo,
  ];
  // The leading `#` is required, or the parser rejects the record. `@` is also a separator, so it
  // keeps the model in field 26 clean and adds an empty 28th piece, which still passes the minimum
  // of 27.
  return ascii(`#${campos.join('/')}@`);
}

/** A stand-in for the shared state: setters that keep their last value, as the providers do. */
function estadoGravado() {
  // the pass runs as after a granted MTU: its waiting dialog is up
  const home = criaLojaHome();
  home.muda({ conexao: { fase: 'lendo', repeticao: false } });
  const v: Record<string, unknown> = {
    modoOperacao: modoOperacaoInicial(),
    cortesDeGiro: cortesDeGiroIniciais(),
    modeloMotoAutomatica: modeloMotoAutomaticaInicial(),
  };
  // the dialogs, as the home values show them
  Object.defineProperties(v, {
    modal: { get: () => dialogoDaFase(home.valor().conexao)?.dialogo === 'leitura' },
    naoEncontrado: { get: () => home.valor().mapaNaoEncontrado },
  });
  const avisos: string[] = [];
  // Some setters get a function of the previous value, such as the one marking the chosen cut, so
  // the update is applied to what `v` holds. That is why the lists are seeded above.
  const setter =
    (chave: string) =>
    (valor: unknown): void => {
      v[chave] = typeof valor === 'function' ? (valor as (a: unknown) => unknown)(v[chave]) : valor;
    };
  const nomes = [
    'modoOperacaoECU',
    'modoOperacao',
    'cortesDeGiro',
    'ativaCorteInjecao',
    'ativaCorteIgnicao',
    'modeloMotoAutomatica',
    'tituloMoto',
    'dadosECU',
    'versionamento',
    'versionamentoHardware',
    'statusBloqueio',
    'mapaSelecionado',
    'dadosMapaLocal',
    'nomeMapaLocal',
    'permissaoCompartilhamento',
    'visivelEditavelLocal',
  ];
  // Each name gives its setter by capitalising the first letter: `tituloMoto` becomes
  // `setTituloMoto`, writing to `v.tituloMoto`.
  const destino = Object.fromEntries(
    nomes.map((n) => [`set${n[0].toUpperCase()}${n.slice(1)}`, setter(n)]),
  ) as unknown as CompartilhadoLeitura;
  // These two setter names do not follow from the keys the tests read, so they are mapped by hand.
  Object.assign(destino, {
    SetIdMapaClienteLocal: setter('idMapaClienteLocal'),
    setPermissaoTranferencia: setter('permissaoTransferencia'),
  });
  const aviso = (tipo: string, texto: string) => avisos.push(`${tipo}: ${texto}`);
  return { v, avisos, destino, home, aviso };
}

interface Cenario {
  ecu: EcuSimulada;
  central: CentralBle;
  v: Record<string, unknown>;
  avisos: string[];
  leitura: ReturnType<typeof criaLeituraInicial>;
  /**
   * A function, since the history grows when a retry runs; each call gives the reads up to that
   * moment.
   */
  leituras: () => string[];
}

/**
 * `prepara` runs after the connection and before the pass, so a failure it sets for the next read
 * meets the pass's own reads.
 */
async function cenario(mapas: RegistroMapa[], prepara: (ecu: EcuSimulada) => void) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  prepara(ecu);
  const { v, avisos, destino, home, aviso } = estadoGravado();
  const leitura = criaLeituraInicial({
    central: () => central,
    // Rebuilt on each call, so the map lookup sees the model list as the operating record's step
    // has just marked it.
    estado: () => ({
      verificaBLueConectado: true,
      modeloMotoAutomatica: v.modeloMotoAutomatica as never,
      usuarioDispositivo: [ECU_CONTA],
      mapasGuardados: () => mapas,
    }),
    compartilhado: () => destino,
    home,
    aviso,
  });
  // Reads in the order the ECU recorded them, as `service/characteristic`. A read made to fail by
  // `falhaProxima` is not among them, so a pass with one such failure counts 4.
  const leituras = () =>
    ecu.historico.filter((h) => h.op === 'le').map((h) => `${h.servico}/${h.caracteristica}`);
  return { ecu, central, v, avisos, leitura, leituras } satisfies Cenario;
}

/**
 * Sets the value of the fourth read, which the pass compares as text with each stored map's
 * `mapa`.
 */
const codigoNaEcu = (codigo: string) => (ecu: EcuSimulada) =>
  ecu.defineValor('DD4B', '2A24', ascii(codigo));
const flagados = (lista: unknown) =>
  (lista as { titulo: string; exibir: boolean }[]).filter((e) => e.exibir).map((e) => e.titulo);

/**
 * The unrestricted masks, which the pass writes whenever no stored map's own rights apply.
 */
const cheia = {
  visivel: { ...mascaraCompleta.visivel },
  editavel: { ...mascaraCompleta.editavel },
};
/**
 * The order of a whole pass: operating record, firmware version, hardware version, map code, lock
 * state. The lock read must come last, because its success cancels a retry armed by an earlier
 * failure.
 */
const CINCO_LEITURAS = ['ACEC/7CF9', 'DD4B/2A26', 'DD4B/2A27', 'DD4B/2A24', '5470/42EF'];

describe('one pass of the initial reading', () => {
  it.each([
    {
      caso: 'manual, code found',
      modo: 2,
      codigo: CODIGO,
      nome: 'mapa atual: Mapa de teste',
      avisos: ['success: mapa atual: Mapa de teste'],
      local: 'mapa',
      naoEncontrado: false,
    },
    {
      caso: 'manual, code not found',
      modo: 2,
      codigo: 'OUTRO-MAPA',
      nome: 'Nenhum mapa selecionado',
      avisos: ['danger: nenhum mapa encontrado'],
      local: null,
      naoEncontrado: true,
    },
    {
      caso: 'automatic, the first model, code not found',
      modo: 1,
      codigo: 'OUTRO-MAPA',
      nome: 'Modo auto: CG 150 Fan',
      avisos: ['success: Central em modo automático: CG 150 Fan'],
      local: null,
      naoEncontrado: false,
    },
  ])('$caso', async ({ modo, codigo, nome, avisos, local, naoEncontrado }) => {
    // Model 0 is used in all three cases, so only the mode and the code decide the map name, the
    // notice and the flag.
    const c = await cenario([mapaDeTeste()], (ecu) => {
      ecu.defineValor('ACEC', '7CF9', registroOperacao(modo, 0));
      codigoNaEcu(codigo)(ecu);
    });
    await c.leitura.inicia(MAC);

    expect(c.leituras()).toEqual(CINCO_LEITURAS);
    expect(c.v.nomeMapaLocal).toBe(nome);
    expect(c.avisos).toEqual(avisos);
    expect(c.v.naoEncontrado).toBe(naoEncontrado);
    expect(c.v.dadosMapaLocal).toEqual(local === 'mapa' ? mapaDeTeste().configuracao : null);
    expect(c.v.idMapaClienteLocal).toBe(local === 'mapa' ? CODIGO : '');
    expect(c.v.visivelEditavelLocal).toEqual(cheia);
    expect([c.v.permissaoTransferencia, c.v.permissaoCompartilhamento]).toEqual([true, true]);
    expect([c.v.modoOperacaoECU, c.v.versionamento, c.v.versionamentoHardware]).toEqual([
      modo,
      '115',
      '102',
    ]);
    // The record's default cut is 3, and field 11 is compared as the text "3" with each entry's
    // `corte`.
    expect(flagados(c.v.cortesDeGiro)).toEqual(['Corte 3']);
    expect(flagados(c.v.modeloMotoAutomatica)).toEqual(['CG 150 Fan']);
    expect(flagados(c.v.modoOperacao)).toEqual(modo === 2 ? ['Personalizado'] : []);
    // Field 14 is "1" and field 15 is "0", hence injection on and ignition off; the title comes
    // from the entry matching model 0.
    expect([c.v.ativaCorteInjecao, c.v.ativaCorteIgnicao, c.v.tituloMoto]).toEqual([
      true,
      false,
      'cg150Fan',
    ]);
    expect(c.v.dadosECU).toEqual(ECU_CONTA);
    expect([c.v.statusBloqueio, c.v.modal]).toEqual(['desbloqueada', false]);
    // nothing pending: no second pass comes
    await jest.advanceTimersByTimeAsync(ESPERA_NOVA_LEITURA_MS * 3);
    expect(c.leituras()).toHaveLength(5);
  });

  // Manual mode matters here: in automatic mode a found map would still get full masks and both
  // rights.
  it('a map received with restricted rights gets its own masks and share right', async () => {
    const restrito = {
      ...mapaDeTeste(),
      permissaoTransferencia: false,
      permissaoCompartilhamento: false,
      visivelEditavel: { visivel: { popsAndBangs: 3 }, editavel: { popsAndBangs: 1 } },
    };
    const c = await cenario([restrito], (ecu) => {
      ecu.defineValor('ACEC', '7CF9', registroOperacao(2, 0));
      codigoNaEcu(CODIGO)(ecu);
    });
    await c.leitura.inicia(MAC);
    expect([c.v.permissaoTransferencia, c.v.permissaoCompartilhamento]).toEqual([false, false]);
    const mascara = c.v.visivelEditavelLocal as typeof cheia;
    expect([mascara.visivel.popsAndBangs, mascara.editavel.popsAndBangs]).toEqual([3, 1]);
  });

  // The stored map does match the code, but the missing model entry ends the lookup first, so no
  // map is applied. Mode 1 also keeps the notice and the flag away.
  it('automatic with a model index no automatic entry has: "Nenhum Mapa Selecionado_1"', async () => {
    const c = await cenario([mapaDeTeste()], (ecu) => {
      ecu.defineValor('ACEC', '7CF9', registroOperacao(1, 7));
      codigoNaEcu(CODIGO)(ecu);
    });
    await c.leitura.inicia(MAC);
    expect(c.v.nomeMapaLocal).toBe('Nenhum Mapa Selecionado_1');
    expect(c.avisos).toEqual([]);
    expect([c.v.dadosMapaLocal, c.v.idMapaClienteLocal, c.v.naoEncontrado]).toEqual([
      null,
      '',
      false,
    ]);
    expect(flagados(c.v.modeloMotoAutomatica)).toEqual([]);
    expect(c.v.tituloMoto).toBeUndefined(); // unchanged
  });

  // The mode stays 0 when the record is not read, although the ECU holds 1, so the lookup takes
  // the non-automatic path. The failure does arm a retry, but the lock read that succeeds later in
  // the pass cancels it.
  it('a failed operating record alone brings no retry, and the code is taken as in manual mode', async () => {
    const c = await cenario([], (ecu) => {
      ecu.defineValor('ACEC', '7CF9', registroOperacao(1, 0));
      ecu.falhaProxima('le', 'ACEC', '7CF9');
    });
    await c.leitura.inicia(MAC);
    expect(c.v.modoOperacaoECU).toBeUndefined();
    expect(c.avisos).toEqual(['danger: nenhum mapa encontrado']);
    expect([c.v.naoEncontrado, c.v.modal]).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(ESPERA_NOVA_LEITURA_MS * 2);
    expect(c.leituras()).toHaveLength(4);
    // The disconnect belongs to the cancelled retry, so the link stays up.
    expect(c.ecu.conectada).toBe(true);
  });

  it('a failed lock read keeps the dialog up for 5 s, then closes it while a new pass reads', async () => {
    const c = await cenario([mapaDeTeste()], (ecu) => {
      ecu.defineValor('ACEC', '7CF9', registroOperacao(2, 0));
      codigoNaEcu(CODIGO)(ecu);
      ecu.falhaProxima('le', '5470', '42EF');
    });
    await c.leitura.inicia(MAC);
    expect([c.v.modal, c.v.statusBloqueio]).toEqual([true, undefined]);
    // At 4999 ms the retry has not fired; the next millisecond reaches the 5000 ms limit.
    await jest.advanceTimersByTimeAsync(ESPERA_NOVA_LEITURA_MS - 1);
    expect(c.v.modal).toBe(true);
    expect(c.leituras()).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    // The retry publishes its phase before its first read is answered, so the dialog is already
    // closed here.
    expect(c.v.modal).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    // Four recorded reads from the first pass and five from the second make 9; the failure was set
    // for one read only.
    expect(c.leituras()).toEqual([...CINCO_LEITURAS.slice(0, 4), ...CINCO_LEITURAS]);
    expect(c.v.statusBloqueio).toEqual('desbloqueada');
    // the new pass succeeded: nothing more comes
    await jest.advanceTimersByTimeAsync(ESPERA_NOVA_LEITURA_MS * 2);
    expect(c.leituras()).toHaveLength(9);
  });

  it('a read that never answers times out and ends in the retry: the dialog does not stay up', async () => {
    const c = await cenario([mapaDeTeste()], (ecu) => {
      ecu.defineValor('ACEC', '7CF9', registroOperacao(2, 0));
      codigoNaEcu(CODIGO)(ecu);
      ecu.silenciaProxima('le', '5470', '42EF');
    });
    // Not awaited yet: the pass can only end once the clock reaches the central's timeout, so
    // awaiting it here would hang.
    const pass = c.leitura.inicia(MAC);
    await jest.advanceTimersByTimeAsync(5000); // the central's timeout
    await pass;
    expect(c.v.modal).toBe(true);
    // The retry is armed when the read times out, not when the pass starts, so it fires 10 s after
    // the start.
    await jest.advanceTimersByTimeAsync(ESPERA_NOVA_LEITURA_MS);
    expect(c.v.modal).toBe(false);
    expect(c.v.statusBloqueio).toEqual('desbloqueada');
    expect(c.leituras().slice(-5)).toEqual(CINCO_LEITURAS);
  });

  // The first failure arms the retry with a disconnect. The failed lock read then finds a retry
  // pending and leaves it unchanged, so the disconnect remains.
  it('a retry armed by a failed operating record disconnects the ECU after the new pass started', async () => {
    const c = await cenario([], (ecu) => {
      ecu.falhaProxima('le', 'ACEC', '7CF9');
      ecu.falhaProxima('le', '5470', '42EF');
    });
    await c.leitura.inicia(MAC);
    expect(c.ecu.conectada).toBe(true);
    await jest.advanceTimersByTimeAsync(ESPERA_NOVA_LEITURA_MS);
    expect(c.ecu.conectada).toBe(false);
    // the new pass had begun: its first read reached the ECU before the link went
    expect(c.leituras().slice(-1)).toEqual(['ACEC/7CF9']);
  });

  // The central does hold a link here; the pass goes by `verificaBLueConectado` alone and returns
  // before its first read. A second reading is built on the same central to set that flag to
  // false.
  it('reads nothing while no ECU is connected', async () => {
    const c = await cenario([], () => {});
    const gravado = estadoGravado();
    const leitura = criaLeituraInicial({
      central: () => c.central,
      estado: () => ({
        verificaBLueConectado: false,
        modeloMotoAutomatica: [],
        usuarioDispositivo: [],
        mapasGuardados: () => [],
      }),
      compartilhado: () => gravado.destino,
      home: gravado.home,
      aviso: gravado.aviso,
    });
    await leitura.inicia(MAC);
    expect(c.leituras()).toEqual([]);
  });
});
