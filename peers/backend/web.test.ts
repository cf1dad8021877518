/*
 * Serves a small exported app from a temporary folder and checks what a browser would receive: the
 * security headers, compression, caching, content types, and which paths fall back to the page.
 * `beforeAll` writes the files and then creates the server on that folder. The tests send requests
 * through `pede`, which injects them into Fastify without opening a port. They share the one
 * server and change nothing in it, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { criaServidor } from './servidor';
import './testkit/custoSenha';

// A small export of the app: the page, a hashed bundle with the compressed forms that the build
// writes beside it, a hashed chunk without them, the icon and a WebAssembly file.
const PAGINA =
  '<!doctype html><html><head><style>html{height:100%}</style></head><body></body></html>';
/**
 * Repetitive on purpose: 5016 characters that compress well. The bundle and the chunk share this
 * text, so what differs between them is whether compressed forms lie beside the file.
 */
const PACOTE = `console.log(${JSON.stringify('tuneBench '.repeat(500))});`;
const CAMINHO_PACOTE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const CAMINHO_PEDACO = '/_expo/static/js/web/Config-abcdef0123456789abcdef0123456789.js';
// written by the build, so byte for byte what goes out
const PACOTE_BR = brotliCompressSync(PACOTE);
const PACOTE_GZ = gzipSync(PACOTE, { level: 9 });
const ICONE = Buffer.from([0, 0, 1, 0, 1, 0, 16, 16, 0, 0, 1, 0, 32, 0]);
const WASM = Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]);

let app: FastifyInstance;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tunebench-web-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGINA);
  writeFileSync(join(dir, CAMINHO_PACOTE), PACOTE);
  writeFileSync(join(dir, `${CAMINHO_PACOTE}.br`), PACOTE_BR);
  writeFileSync(join(dir, `${CAMINHO_PACOTE}.gz`), PACOTE_GZ);
  writeFileSync(join(dir, CAMINHO_PEDACO), PACOTE);
  writeFileSync(join(dir, 'favicon.ico'), ICONE);
  writeFileSync(join(dir, 'dotlottie-player.wasm'), WASM);
  // With no database file named, the server keeps its data in memory, so closing the app is
  // enough.
  ({ app } = await criaServidor({ dirWeb: dir }));
});
afterAll(() => app.close());

const pede = (url: string, cabecalhos: Record<string, string> = {}) =>
  app.inject({ url, headers: { host: '127.0.0.1:8080', ...cabecalhos } });

/**
 * Turns a policy into directives and their sources: `default-src 'self'; img-src 'self' data:`
 * gives `default-src` with one source and `img-src` with two. A missing header becomes the text
 * "undefined", a key with no sources, so the expectations fail instead of the parser throwing.
 */
function politica(valor: string | string[] | number | undefined): Record<string, string[]> {
  return Object.fromEntries(
    String(valor)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([nome, ...fontes]) => [nome, fontes]),
  );
}

describe('serving the web app', () => {
  it('the page: no cache, and a content policy of this origin and its bridge, no eval', async () => {
    const r = await pede('/');
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe(PAGINA);
    expect(r.headers['cache-control']).toBe('no-cache');
    const csp = politica(r.headers['content-security-policy']);
    expect(csp['default-src']).toEqual(["'self'"]);
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(csp['connect-src']).toEqual(["'self'", 'ws://127.0.0.1:8080']);
    expect(csp['object-src']).toEqual(["'none'"]);
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    // no other origin anywhere
    const fontes = Object.values(csp).flat();
    // Matches sources written as scheme and `//`; `'self'`, `data:` and `blob:` do not match. The
    // bridge must be the one address left.
    expect(fontes.filter((f) => /^[a-z]+:\/\//.test(f))).toEqual(['ws://127.0.0.1:8080']);
    // That directive makes a browser switch the page's requests to https, which this plain http
    // server does not answer.
    expect(csp).not.toHaveProperty('upgrade-insecure-requests');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });

  // In the third case br wins although it is listed last.
  it.each([
    ['br', PACOTE_BR],
    ['gzip', PACOTE_GZ],
    ['gzip, deflate, br', PACOTE_BR],
  ])(
    'the hashed bundle asked with %j goes in the form the build wrote, cached for a year',
    async (pedido, escrito) => {
      const r = await pede(CAMINHO_PACOTE, { 'accept-encoding': pedido });
      expect(r.statusCode).toBe(200);
      // Compares by reference: the table holds the very buffers made above, so identity tells
      // which encoding to expect.
      expect(r.headers['content-encoding']).toBe(escrito === PACOTE_BR ? 'br' : 'gzip');
      expect(r.headers['content-type']).toMatch(/javascript/);
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Without `Vary`, a shared cache could hand the br bytes to a client that asked for gzip.
      expect(r.headers.vary).toMatch(/accept-encoding/i);
      expect(r.rawPayload).toEqual(escrito);
    },
  );

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('a file the build left uncompressed goes %s-compressed as asked', async (modo, abre) => {
    // No `.br` or `.gz` was written for this file, so the server has to compress it. The exact
    // bytes are unknown here, hence the check by decompressing.
    const r = await pede(CAMINHO_PEDACO, { 'accept-encoding': modo });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(modo);
    expect(r.headers.vary).toMatch(/accept-encoding/i);
    expect(abre(r.rawPayload).toString()).toBe(PACOTE);
    // A quarter of 5016 is 1254 bytes, a loose bound that shows real compression without fixing a
    // level.
    expect(r.rawPayload.length).toBeLessThan(PACOTE.length / 4);
  });

  it('a browser that asks for no encoding gets the bundle as it is', async () => {
    // Asks for `identity` outright; the compressed files beside the bundle must then be left
    // alone.
    const r = await pede(CAMINHO_PACOTE, { 'accept-encoding': 'identity' });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body).toBe(PACOTE);
  });

  it('the icon is an icon and the renderer is WebAssembly, neither cached for long', async () => {
    const icone = await pede('/favicon.ico');
    expect(icone.headers['content-type']).toMatch(/^image\/(vnd\.microsoft\.icon|x-icon)/);
    expect(icone.rawPayload).toEqual(ICONE);
    const wasm = await pede('/dotlottie-player.wasm');
    expect(wasm.headers['content-type']).toBe('application/wasm');
    expect(wasm.rawPayload).toEqual(WASM);
    // `no-cache` lets a browser keep the file but makes it ask again before use. These names carry
    // no hash, so new content could appear under the same name.
    expect([icone.headers['cache-control'], wasm.headers['cache-control']]).toEqual([
      'no-cache',
      'no-cache',
    ]);
  });

  // The first two are page paths, and the query in `/Login?x=1` does not change that. A missing
  // name with an extension gets 404, and so do unknown paths under /ecu, /controle and /cep,
  // extension or not.
  it.each([
    ['/calibracoes', 200],
    ['/Login?x=1', 200],
    ['/nao-existe.js', 404],
    ['/assets/logo.png', 404],
    ['/ecu/nao-existe', 404],
    ['/controle/nao-existe', 404],
    ['/cep/ws/01001000/xml/', 404],
    ['/cep', 404],
  ])(
    '%s: a page path gets the app, a missing file or API path does not (%i)',
    async (url, status) => {
      const r = await pede(url);
      expect(r.statusCode).toBe(status);
      // A refused path must answer with the JSON error, so that a script or API client does not
      // receive the page's HTML.
      if (status === 200) expect(r.body).toBe(PAGINA);
      else expect(r.json()).toMatchObject({ cod: 404 });
    },
  );

  it("answers the postal-code stand-in's path with its JSON, not with the app", async () => {
    // Same digits as the refused `/xml/` path above, so the format decides; the answer writes
    // 01001000 with its hyphen.
    const r = await pede('/cep/ws/01001000/json/');
    expect(r.statusCode).toBe(200);
    expect(r.json()).toMatchObject({ cep: '01001-000' });
  });
});
