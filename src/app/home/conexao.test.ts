import { FrotaEcus, type EcuSimulada } from '@testkit/pares';
import { criaCentralBle } from '@/platform/ble/central';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { ascii, CODIGO, mapaDeTeste } from '@testkit/mapaDeTeste';
import { modeloMotoAutomaticaInicial } from '@/app/state/dispositivo/listas';
import { criaConexao, ESPERA_MTU_MS, type CompartilhadoConexao } from './conexao';
import {
  criaLeituraInicial,
  ESPERA_NOVA_LEITURA_MS,
  type CompartilhadoLeitura,
} from './leituraInicial';
import { criaLojaHome, dialogosHome, type FaseConexao } from './valoresHome';

const MAC = '24:6F:28:AA:80:01';
/**
 * Never added to the fleet, so a connect to it finds no ECU.
 */
const AUSENTE = '24:6F:28:AA:80:99';
const MANUAL = ascii(
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
);

/** The connection and its reading on a simulated ECU, with the shared state kept as set. */
async function cenario(endereco: string | undefined, prepara: (ecu: EcuSimulada) => void) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  ecu.defineValor('ACEC', '7CF9', MANUAL);
  ecu.defineValor('DD4B', '2A24', ascii(CODIGO));
  // Runs after the default values are set, so a case can override them, and before anything
  // connects, so an armed failure meets the first matching operation.
  prepara(ecu);
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  const v: Record<string, unknown> = {
    verificaBLueConectado: false,
    modoOperacao: [],
    cortesDeGiro: [],
  };
  // Stands in for all the setters of the shared state: reading any name creates a setter that
  // writes into `v`, and `??=` keeps it, so the same name gives the same function again.
  const compartilhado = new Proxy({} as Record<string, (valor: unknown) => void>, {
    get: (alvo, nome: string) =>
      (alvo[nome] ??= (valor: unknown) => {
        // `setStatusBloqueio` becomes `StatusBloqueio` and then the key `statusBloqueio`, under
        // which the tests and `estado` find the value.
        const resto = nome.replace(/^[sS]et/, '');
        const chave = resto[0].toLowerCase() + resto.slice(1);
        // An updater function gets the current value, as with a React state setter.
        v[chave] =
          typeof valor === 'function' ? (valor as (a: unknown) => unknown)(v[chave]) : valor;
      }),
  });
  const home = criaLojaHome();
  const fases: FaseConexao['fase'][] = [];
  home.assina(() => {
    const f = home.valor().conexao.fase;
    // The store may notify without a change of phase, so repeats are dropped. The phase before the
    // connection is not in the list, since nothing is recorded until the first notification.
    if (fases.at(-1) !== f) fases.push(f);
  });
  const leitura = criaLeituraInicial({
    central: () => central,
    // Built at each call, so the reading sees what the setters have written to `v` in the
    // meantime.
    estado: () => ({
      verificaBLueConectado: v.verificaBLueConectado === true,
      modeloMotoAutomatica: modeloMotoAutomaticaInicial(),
      usuarioDispositivo: [],
      mapasGuardados: () => [mapaDeTeste()],
    }),
    compartilhado: () => compartilhado as unknown as CompartilhadoLeitura,
    home,
    aviso: () => {},
  });
  const conexao = criaConexao({
    central: () => central,
    // The nickname ends up in the failure text, "Ecu Bancada Não encontrada".
    estado: () => ({ EcuSelecionada: endereco, apelido: 'Bancada', usuarioDispositivo: [] }),
    compartilhado: () => compartilhado as unknown as CompartilhadoConexao,
    home,
    leitura,
  });
  /** The dialogs that are up, by name (the alert with its text). */
  const dialogos = () => {
    const d = dialogosHome(home.valor(), null);
    // A dialog that is `true` gives its name, one with a text gives name and text, such as
    // "alerta: Ecu Bancada Não encontrada", and other values count as closed.
    return Object.entries(d).flatMap(([nome, valor]) =>
      valor === true ? [nome] : typeof valor === 'string' ? [`${nome}: ${valor}`] : [],
    );
  };
  return { ecu, home, fases, conexao, leitura, dialogos, v };
}

describe('connect → MTU → initial reading: the phase each failure leaves and the dialog shown', () => {
  it.each([
    {
      caso: 'everything answers',
      prepara: () => {},
      fase: { fase: 'pronta' },
      dialogos: [],
    },
    {
      caso: 'no ECU chosen or stored',
      endereco: null,
      prepara: () => {},
      fase: { fase: 'falhou', motivo: 'naoEncontrada', texto: 'Ecu Bancada Não encontrada' },
      dialogos: ['alerta: Ecu Bancada Não encontrada'],
    },
    {
      caso: 'the connect fails',
      endereco: AUSENTE,
      prepara: () => {},
      fase: { fase: 'falhou', motivo: 'naoEncontrada', texto: 'Ecu Bancada Não encontrada' },
      dialogos: ['alerta: Ecu Bancada Não encontrada'],
    },
    {
      caso: 'the MTU is refused',
      // Unlike a failed connect, this failure brings no alert: the connecting dialog stays up.
      prepara: (ecu: EcuSimulada) => ecu.falhaProxima('mtu'),
      fase: { fase: 'falhou', motivo: 'mtu' },
      dialogos: ['conectando'],
    },
    {
      caso: 'read 1, the operating record, fails (the lock read cancels the retry)',
      prepara: (ecu: EcuSimulada) => ecu.falhaProxima('le', 'ACEC', '7CF9'),
      fase: { fase: 'pronta' },
      dialogos: [],
    },
    {
      caso: 'read 2, the firmware version, fails',
      // Failures of reads 2 and 3 leave no trace in the phase or the dialogs.
      prepara: (ecu: EcuSimulada) => ecu.falhaProxima('le', 'DD4B', '2A26'),
      fase: { fase: 'pronta' },
      dialogos: [],
    },
    {
      caso: 'read 3, the hardware version, fails',
      prepara: (ecu: EcuSimulada) => ecu.falhaProxima('le', 'DD4B', '2A27'),
      fase: { fase: 'pronta' },
      dialogos: [],
    },
    {
      caso: 'read 4, the map code, fails: the "not found" notice',
      // The notice is independent of the phase, which still ends as `pronta`.
      prepara: (ecu: EcuSimulada) => ecu.falhaProxima('le', 'DD4B', '2A24'),
      fase: { fase: 'pronta' },
      dialogos: ['mapaNaoEncontrado'],
    },
    {
      caso: 'read 5, the lock, fails: the waiting dialog stays for the retry',
      prepara: (ecu: EcuSimulada) => ecu.falhaProxima('le', '5470', '42EF'),
      fase: { fase: 'falhou', motivo: 'leitura', falhas: ['bloqueio'], repeticao: false },
      dialogos: ['leitura'],
    },
    {
      caso: 'reads 1 and 5 fail',
      prepara: (ecu: EcuSimulada) => {
        // Alone, this failure still ends in `pronta`; it is listed in `falhas` here because the
        // lock read fails as well.
        ecu.falhaProxima('le', 'ACEC', '7CF9');
        ecu.falhaProxima('le', '5470', '42EF');
      },
      fase: {
        fase: 'falhou',
        motivo: 'leitura',
        falhas: ['operacao', 'bloqueio'],
        repeticao: false,
      },
      dialogos: ['leitura'],
    },
  ])('$caso', async ({ endereco = MAC, prepara, fase, dialogos }) => {
    // A case without `endereco` gets `MAC`. The default applies to `undefined` alone, so "no ECU"
    // is written as `null` in the table and turned into `undefined` here.
    const c = await cenario(endereco ?? undefined, prepara);
    // Not awaited yet: the promise waits on the MTU timer, which runs only when the clock is
    // moved.
    const fim = c.conexao.btnConectar();
    await jest.advanceTimersByTimeAsync(ESPERA_MTU_MS);
    expect(await fim).toEqual(fase);
    expect(c.home.valor().conexao).toEqual(fase);
    expect(c.dialogos()).toEqual(dialogos);
    // The lock cases stop with a retry still due, so both parts are shut down before the next
    // case.
    c.conexao.encerra();
    c.leitura.encerra();
  });

  it('the phases of a whole connection, in order', async () => {
    const c = await cenario(MAC, () => {});
    const fim = c.conexao.btnConectar();
    // Advancing by 0 lets the connect finish without reaching the end of the MTU wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(c.dialogos()).toEqual(['conectando']);
    await jest.advanceTimersByTimeAsync(ESPERA_MTU_MS);
    await fim;
    expect(c.fases).toEqual(['conectando', 'lendo', 'pronta']);
    // Arrives through the recorded setters, so it shows that the lock read reached the shared
    // state.
    expect(c.v.statusBloqueio).toBe('desbloqueada');
  });

  it('a failed lock read: the retry closes the dialog, and its pass ends ready', async () => {
    const c = await cenario(MAC, (ecu) => ecu.falhaProxima('le', '5470', '42EF'));
    const fim = c.conexao.btnConectar();
    await jest.advanceTimersByTimeAsync(ESPERA_MTU_MS);
    await fim;
    // The armed failure hits one read, so the pass that starts after this wait succeeds.
    await jest.advanceTimersByTimeAsync(ESPERA_NOVA_LEITURA_MS);
    // `conectando` appears once: the retry reads again over the connection already made.
    expect(c.fases).toEqual(['conectando', 'lendo', 'falhou', 'lendo', 'pronta']);
    expect(c.dialogos()).toEqual([]);
  });

  it('"Cancelar" during the MTU wait: no reading, no dialog', async () => {
    const c = await cenario(MAC, () => {});
    const fim = c.conexao.btnConectar();
    await jest.advanceTimersByTimeAsync(0);
    c.conexao.cancelarConexao();
    // The whole wait still passes after the cancel, to show that its end no longer starts the
    // reading.
    await jest.advanceTimersByTimeAsync(ESPERA_MTU_MS);
    expect(await fim).toEqual({ fase: 'desconectada' });
    expect(c.ecu.historico.filter((h) => h.op === 'le')).toEqual([]);
    expect(c.dialogos()).toEqual([]);
  });

  it('closing the alert of a failed connect leaves the phase disconnected', async () => {
    const c = await cenario(AUSENTE, () => {});
    // Awaited without moving the clock, since a connect that fails never gets to the MTU wait.
    await c.conexao.btnConectar();
    c.conexao.fechaFalha();
    expect(c.home.valor().conexao).toEqual({ fase: 'desconectada' });
    expect(c.dialogos()).toEqual([]);
  });
});
