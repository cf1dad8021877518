/*
 * Drives escreveNaEcu and escreveRegistro against a simulated ECU to pin the chunk rule and its
 * failures. The ECU records the writes it receives with their chunk sizes, and can be told to fail
 * the next MTU request or drop the link. An empty list of writes is the proof that nothing went
 * out.
 */
import { FrotaEcus } from '@testkit/pares';
import { criaCentralBle } from '@/platform/ble/central';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { ErroRegistroTexto } from '@/protocol';
import { escreveNaEcu, escreveRegistro } from './escritaEcu';

const MAC = '24:6F:28:AA:20:01';
const texto = (bytes: number[]) => String.fromCharCode(...bytes);

/**
 * Connects without requesting an MTU, so the only request is the one the write under test makes;
 * `mtuMaximo` limits what the ECU grants.
 */
async function conectada(mtuMaximo = 511) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC, mtuMaximo });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  return { ecu, central };
}

describe('writes by the chunk rule', () => {
  it('asks for the MTU first and writes in chunks of the grant', async () => {
    const { ecu, central } = await conectada(247);
    // 27 long decimal fields make a record of more than two chunks of 247
    const valores = Array.from({ length: 27 }, (_, i) => `${i}.000216123456`);
    expect(
      await escreveRegistro(central, MAC, 'operacaoMotor', valores, 'registroParametrosGerais'),
    ).toBe(true);
    const [escrita] = ecu.escritas;
    expect(escrita.caracteristica).toBe('7CF9');
    // Ten fields of 14 characters, seventeen of 15, 26 separators and the two frame marks make 423
    // bytes: at a grant of 247, chunks of 247 and 176.
    expect(escrita.pedacos.length).toBeGreaterThan(1);
    expect(Math.max(...escrita.pedacos)).toBeLessThanOrEqual(247);
    expect(texto(escrita.bytes)).toBe(`#${valores.join('/')}@`);
  });

  it('writes nothing when the MTU request fails', async () => {
    const { ecu, central } = await conectada();
    // The link stays up here, so the failure counts as a refusal and comes back as false instead
    // of a rejection.
    ecu.falhaProxima('mtu');
    const ok = await escreveRegistro(
      central,
      MAC,
      'popsAndBangs',
      [1, 3, 1, -25, 2000],
      'registroPopsAndBangs',
    );
    expect(ok).toBe(false);
    expect(ecu.escritas).toEqual([]);
  });

  it('tells a lost link from a refused MTU request', async () => {
    const { ecu, central } = await conectada();
    // The delay keeps the MTU request pending, and the write is not awaited yet, so the link can
    // drop in between.
    ecu.latenciaMs = 5;
    const escrita = escreveNaEcu(central, MAC, 'mapaInjecao', 'fatorCorrMapa', [1], 'editorLinha');
    ecu.derrubaLink(); // while the MTU request is on its way
    await expect(escrita).rejects.toMatchObject({ name: 'ErroBle', motivo: 'desconectado' });
    // The link is already gone when this second write starts, hence the other reason. Both reasons
    // are rethrown, not turned into false.
    await expect(
      escreveNaEcu(central, MAC, 'mapaInjecao', 'fatorCorrMapa', [1], 'editorLinha'),
    ).rejects.toMatchObject({ motivo: 'naoConectado' });
    expect(ecu.escritas).toEqual([]);
  });

  it('uses the fixed chunk size without asking for an MTU', async () => {
    const { ecu, central } = await conectada();
    await central.requestMTU(MAC, 511); // as the connection does
    ecu.falhaProxima('mtu'); // would drop the write if one were asked for
    await escreveNaEcu(central, MAC, 'manutencao', 'LED_RGB', [255, 0, 10], 'corLed');
    expect(ecu.escritas).toEqual([
      { servico: '5470', caracteristica: 'D52E', bytes: [255, 0, 10], pedacos: [3] },
    ]);
  });

  // "12/5" contains the field separator and would read as two fields, "abc" is no number, and 5e-7
  // turns into text with an exponent, which is not a plain decimal.
  it.each([['12/5'], ['abc'], [5e-7]])(
    'refuses a record with the field %p and sends nothing',
    async (ruim) => {
      const { ecu, central } = await conectada();
      const pedido = escreveRegistro(
        central,
        MAC,
        'popsAndBangs',
        [1, ruim, 1, -25, 2000],
        'registroPopsAndBangs',
      );
      // One promise is checked twice, for the error's class and for the record's name in its
      // message, so only one write is attempted.
      await expect(pedido).rejects.toThrow(ErroRegistroTexto);
      await expect(pedido).rejects.toThrow(/popsAndBangs/);
      expect(ecu.escritas).toEqual([]);
      // The stored record still starts with 0 where the refused one had 1, so even a partial write
      // would show.
      expect(ecu.valor('ACEC', '7CFC')).toEqual(
        [...'#0/3/1/-25/2000@'].map((c) => c.charCodeAt(0)),
      );
    },
  );
});
