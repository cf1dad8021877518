/*
 * Exercises the encrypted key-value store inside a browser page. One test writes two entries,
 * reads the raw IndexedDB records without going through the store, then reloads and reads a value
 * back through it. Both halves share one page and one database name, and the reload discards
 * injected scripts, so the bundle goes in again before the second half.
 */
import type { Page } from 'playwright-core';

import { empacota } from './kit/empacota';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });
let pagina: Page;

beforeAll(async () => {
  pagina = await jornada.navegador.newPage();
  await pagina.goto(jornada.servidor.url);
  await pagina.addScriptTag({
    content: await empacota('src/platform/storage/cifrado.ts', 'tbArm'),
  });
});

test('the web store keeps its values encrypted at rest and reads them back after a reload', async () => {
  const token = 'eyJhbGciOi.token-da-sessao.assinatura';
  const emDisco = await pagina.evaluate(async (token) => {
    const arm = await (window as any).tbArm.abreArmazenamentoCifrado('teste-cifrado');
    arm.set('@kavoIpToken', token);
    arm.set('@kavoRetornoToken', 'refreshToken=r-secreto');
    // Neither set() is awaited, so gravado() has to settle first; a raw read before it could find
    // no record.
    await arm.gravado();

    const banco: IDBDatabase = await new Promise((ok, erro) => {
      const r = indexedDB.open('teste-cifrado');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => erro(r.error);
    });
    const ler = (loja: string) =>
      new Promise<any>((ok) => {
        const r = banco.transaction(loja).objectStore(loja).get('armazenamento');
        r.onsuccess = () => ok(r.result);
      });
    const dados = await ler('dados');
    const chave: CryptoKey = await ler('chaves');
    banco.close();
    // Each byte becomes one character, so an ASCII token stored in the clear would show up as a
    // substring of texto.
    const bytes = new Uint8Array(dados.dados);
    return {
      texto: Array.from(bytes, (b) => String.fromCharCode(b)).join(''),
      tamanho: bytes.length,
      extraivel: chave.extractable,
      algoritmo: chave.algorithm.name,
    };
  }, token);

  expect(emDisco.tamanho).toBeGreaterThan(0);
  expect(emDisco.texto).not.toContain('token-da-sessao');
  expect(emDisco.texto).not.toContain('r-secreto');
  expect(emDisco.extraivel).toBe(false);
  expect(emDisco.algoritmo).toBe('AES-GCM');

  await pagina.reload();
  await pagina.addScriptTag({
    content: await empacota('src/platform/storage/cifrado.ts', 'tbArm'),
  });
  const lido = await pagina.evaluate(async () => {
    const arm = await (window as any).tbArm.abreArmazenamentoCifrado('teste-cifrado');
    const valor = arm.getString('@kavoIpToken');
    // Clears, waits for the write and opens the store again, so the empty key list is asked of a
    // newly opened store.
    arm.clearAll();
    await arm.gravado();
    const depois = await (window as any).tbArm.abreArmazenamentoCifrado('teste-cifrado');
    return { valor, chavesDepois: depois.getAllKeys() };
  });
  expect(lido).toEqual({ valor: token, chavesDepois: [] });
});
