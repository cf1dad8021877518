/*
 * Opens the TPS dialog from its card, feeds it sensor bytes through the simulated ECU and checks
 * what "Salvar" does with the two readings. The minimum is read on page 1 and the maximum on page
 * 2, each low byte first. A save needs a minimum below the maximum and the operating record
 * already read, because the two values replace fields inside that record. The failures differ in
 * their ending: inconsistent readings close the dialog, while a missing record or a refused write
 * leaves it open to try again.
 */
import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  OPERACAO,
  assenta,
  esperaAte,
  guardaUsuario,
  montaBancadaRapidas,
  toca,
  type BancadaRapidas,
} from '@testkit/bancadaRapidas';

jest.mock('@/platform/permissoes', () => ({ permissoes: { emExecucao: false } }));
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
let toasts: jest.SpyInstance;
beforeEach(() => {
  guardaUsuario();
  // Records the toasts without showing them.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const CARTAO = 'Calibre os valores máximo e mínimos do acelerador da sua moto.';
const TITULO = 'Calibração do TPS máximo e mínimo';
/**
 * The field's value is text, so readings are compared as strings such as '528'.
 */
const valorDe = (nome: string) => screen.getByLabelText(nome).props.value;

/**
 * The callback runs after connecting and before the card is tapped, so a failure set there meets
 * the read that opening the dialog makes.
 */
async function abre(antes?: (b: BancadaRapidas) => void) {
  const b = await montaBancadaRapidas();
  await b.conecta();
  antes?.(b);
  b.abreCartao(CARTAO);
  await assenta();
  return b;
}

/** One sensor reading on the page shown, the ECU answering these bytes. */
async function leitura(b: BancadaRapidas, bytes: number[], rotulo: string, esperado: string) {
  // The expected value has to differ from the one already shown; otherwise the wait can end before
  // the new reading arrives.
  b.ecu.defineValor('5470', '42FE', bytes);
  toca('Realizar leitura');
  await esperaAte(() => valorDe(rotulo) === esperado);
}

/**
 * The close button carries the dialog's title, so its presence tells whether this dialog is open.
 */
const aberto = () => screen.queryByRole('button', { name: `Fechar ${TITULO}` }) !== null;

describe('the TPS calibration', () => {
  it('reads 16, 2 as 528; a valid save writes fields 7 and 8 only, with no MTU request, and closes', async () => {
    const b = await abre();
    expect(valorDe('TPS mínimo')).toBe('0');
    // The low byte comes first: 16 + 2 × 256 = 528. In the same way 0x20, 0x0f gives 32 + 15 × 256
    // = 3872, and 0x12, 0x02 gives 530.
    await leitura(b, [16, 2], 'TPS mínimo', '528');
    toca('Próxima página');
    expect(valorDe('TPS máximo')).toBe('0');
    await leitura(b, [0x20, 0x0f], 'TPS máximo', '3872');
    // back to page 1: a new reading replaces the minimum only
    toca('Página anterior');
    await leitura(b, [0x12, 0x02], 'TPS mínimo', '530');
    toca('Próxima página');
    expect(valorDe('TPS máximo')).toBe('3872');

    // Emptied so that the operations listed below are those of the save alone, without the reads
    // made on opening.
    b.ecu.historico = [];
    toca('Salvar');
    await esperaAte(() => b.ecu.escritas.length === 1);
    // The maximum comes before the minimum in the record: 4453 becomes 3872 and 658 becomes 530,
    // with every other field as it was.
    expect(b.valor('7CF9')).toBe(OPERACAO.replace('/90/4453/658/', '/90/3872/530/'));
    expect(b.operacoes('7CF9')).toEqual(['escreve']);
    expect(aberto()).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Each case lists the minimum's bytes, then the maximum's. Without readings both stay 0, so 0
  // and 0 are refused just like 528 and 528: the minimum has to be strictly lower.
  it.each([
    ['no reading at all', [] as number[][]],
    [
      'equal readings',
      [
        [16, 2],
        [16, 2],
      ],
    ],
    [
      'a minimum above the maximum',
      [
        [0x20, 0x0f],
        [16, 2],
      ],
    ],
  ])('%s: "Valores inconsistentes", nothing written, the dialog closes', async (_c, leituras) => {
    const b = await abre();
    const [minimo, maximo] = leituras;
    if (minimo) await leitura(b, minimo, 'TPS mínimo', String(minimo[0] + 256 * minimo[1]));
    toca('Próxima página');
    if (maximo) await leitura(b, maximo, 'TPS máximo', String(maximo[0] + 256 * maximo[1]));
    toca('Salvar');
    await assenta();
    expect(toasts).toHaveBeenCalledWith({ type: 'danger', text1: 'Valores inconsistentes' });
    expect(b.ecu.escritas).toEqual([]);
    expect(aberto()).toBe(false);
  });

  it('a reading shorter than two bytes is ignored with a warning', async () => {
    const b = await abre();
    await leitura(b, [16, 2], 'TPS mínimo', '528');
    b.ecu.defineValor('5470', '42FE', [7]);
    toca('Realizar leitura');
    // The field keeps its old value here, so the toast is the sign that the reading has been
    // handled.
    await esperaAte(() => toasts.mock.calls.length === 1);
    expect(toasts.mock.calls[0][0]).toMatchObject({ type: 'danger' });
    expect(valorDe('TPS mínimo')).toBe('528');
  });

  it('without the operating record read whole, "Salvar" writes nothing and the dialog stays', async () => {
    // Just the next read of 7CF9 fails, so the retry further down succeeds.
    const b = await abre((bb) => bb.ecu.falhaProxima('le', 'ACEC', '7CF9'));
    await leitura(b, [16, 2], 'TPS mínimo', '528');
    toca('Próxima página');
    await leitura(b, [0x20, 0x0f], 'TPS máximo', '3872');
    toca('Salvar');
    expect(screen.getByText('Tente Novamente')).toBeOnTheScreen();
    await assenta();
    // Checked after settling, so that a late write would be caught as well.
    expect(b.ecu.escritas).toEqual([]);
    expect(aberto()).toBe(true);

    // "Tentar Novamente" reads the record again; the readings are kept
    toca('Tentar Novamente');
    await assenta();
    toca('Salvar');
    await esperaAte(() => b.ecu.escritas.length === 1);
    expect(b.valor('7CF9')).toBe(OPERACAO.replace('/90/4453/658/', '/90/3872/528/'));
  });

  it('a write the ECU does not take keeps the dialog open with "Tente Novamente"', async () => {
    const b = await abre();
    await leitura(b, [16, 2], 'TPS mínimo', '528');
    toca('Próxima página');
    await leitura(b, [0x20, 0x0f], 'TPS máximo', '3872');
    // Set after both readings, right before the save, so that the failure falls on the record's
    // write.
    b.ecu.falhaProxima('escreve');
    toca('Salvar');
    await esperaAte(() => screen.getByText('Tente Novamente'));
    expect(aberto()).toBe(true);
    // The ECU still holds the original record, so the refused save left no partial change.
    expect(b.valor('7CF9')).toBe(OPERACAO);
  });
});
