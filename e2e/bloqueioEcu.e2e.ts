/*
 * Locks and unlocks the demo ECU from its own screen, then opens the debug screen over the same
 * connection. The debug record is seeded before the app opens, and the lock state is read from the
 * ECU itself, not inferred from the button's label.
 */
import { abreApp, entra, naLogin, type PaginaDoApp } from './kit/app';
import { abreRota, botao } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const ecu = ecuNaJornada(jornada);

/** Words 0, 1 and 16 of a debug record; the others zero. */
const REGISTRO = [
  ...[239, 190, 0, 0],
  ...[0, 0, 0, 128],
  ...Array<number>(14 * 4).fill(0),
  ...[0x34, 0x12, 0, 0],
];

/**
 * A first byte of 0 means locked; any other value reads as unlocked.
 */
const bloqueada = async () => (await ecu.bytes('5470', '42EF'))[0] === 0;

describe('the ECU lock screen and the debug screen', () => {
  let app: PaginaDoApp;
  afterAll(() => app?.pagina.close());

  it('connects to the picked ECU by itself, locks and unlocks it; then the debug screen shows its record', async () => {
    await ecu.define('5470', '4200', REGISTRO);
    app = await abreApp(jornada);
    const p = app.pagina;
    await naLogin(p);
    await entra(p);

    await abreRota(p, 'bloqueioEcu');
    await p.getByText('Bloqueio/ Desbloqueio', { exact: true }).waitFor();
    await botao(p, 'CG 150 da oficina').click();
    await botao(p, 'Conectar ECU').click();
    await botao(p, 'ECU Conectada').waitFor();
    await expect(bloqueada()).resolves.toBe(false);

    await botao(p, 'bloquear').click();
    await botao(p, 'desbloquear').waitFor();
    // The label may change before the byte does, so the ECU is polled here.
    await ate(bloqueada);
    await botao(p, 'desbloquear').click();
    await botao(p, 'bloquear').waitFor();
    await expect(bloqueada()).resolves.toBe(false);

    // the link made here is the app's: the ECU menu's "Debug" opens
    await botao(p, 'Voltar').click();
    await botao(p, 'Debug').click();
    await p.getByText('Debug S.O.S', { exact: true }).waitFor();
    // Each word is four bytes, lowest first, shown in hex without leading zeros: 239, 190, 0, 0 is
    // 0x0000BEEF and reads "beef"; 0, 0, 0, 128 reads "80000000"; 0x34, 0x12, 0, 0 reads "1234".
    // The fourteen zero words fill the middle.
    await p
      .getByText('beef | 80000000 | 0 | 0 |0| 0| 0| 0 |0| 0| 0 | 0| 0| 0 |0| 0| 1234', {
        exact: true,
      })
      .waitFor();
    // the seeded ECU's factory text (2A28) and firmware (2A26)
    await p.getByText('1.0.0', { exact: true }).waitFor();
    await p.getByText('1.1.5', { exact: true }).waitFor();
    expect(app.consola.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
