// node scripts/iconesIniciais.mjs: cuts, from the icon families' fonts, the few glyphs that the
// first page draws (src/components/icones/inicio/glifos.json) into a small font per face — the
// font of the family that holds the glyph (facesIcones.mjs) — and writes beside them the glyphs'
// names and code points by family and face (mapas.json) and the fonts' table (fontes.ts). The web
// build draws those glyphs with these fonts and fetches a family's whole font only for a glyph
// outside them. The outputs are committed; run this after changing the list or the icon package.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { RAIZ } from './comum.mjs';
import { faceDoGlifo, VENDOR } from './facesIcones.mjs';

const PASTA = join(RAIZ, 'src', 'components', 'icones', 'inicio');
const requer = createRequire(join(RAIZ, 'package.json'));

/** A font with only the given code points, through HarfBuzz's subsetter. */
async function recorta(fonte, codigos) {
  const wasm = readFileSync(requer.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const { instance } = await WebAssembly.instantiate(wasm);
  const hb = instance.exports;
  const memoria = () => new Uint8Array(hb.memory.buffer);
  const entrada = hb.malloc(fonte.length);
  memoria().set(fonte, entrada);
  const blob = hb.hb_blob_create(entrada, fonte.length, 2 /* writable */, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const pedido = hb.hb_subset_input_create_or_fail();
  const unicodes = hb.hb_subset_input_unicode_set(pedido);
  for (const codigo of codigos) hb.hb_set_add(unicodes, codigo);
  const recorte = hb.hb_subset_or_fail(face, pedido);
  hb.hb_subset_input_destroy(pedido);
  if (!recorte) throw new Error('the subsetter refused the font');
  const saida = hb.hb_face_reference_blob(recorte);
  const inicio = hb.hb_blob_get_data(saida, 0);
  const tamanho = hb.hb_blob_get_length(saida);
  return Buffer.from(memoria().slice(inicio, inicio + tamanho));
}

const lista = JSON.parse(readFileSync(join(PASTA, 'glifos.json'), 'utf8'));
/** family → face → glyph → code point */
const mapas = {};
for (const [familia, nomes] of Object.entries(lista)) {
  mapas[familia] = {};
  for (const nome of nomes) {
    const { face, codigo } = faceDoGlifo(familia, nome);
    (mapas[familia][face] ??= {})[nome] = codigo;
  }
}
const faces = Object.values(mapas).flatMap((porFace) => Object.entries(porFace));
for (const [face, glifos] of faces) {
  const fonte = readFileSync(join(VENDOR, 'Fonts', `${face}.ttf`));
  const recorte = await recorta(fonte, Object.values(glifos));
  writeFileSync(join(PASTA, `${face}.ttf`), recorte);
  const n = Object.keys(glifos).length;
  console.log(`${face}: ${n} glyphs, ${fonte.length} → ${recorte.length} bytes`);
}
writeFileSync(join(PASTA, 'mapas.json'), `${JSON.stringify(mapas, null, 2)}\n`);
writeFileSync(
  join(PASTA, 'fontes.ts'),
  [
    '// The small fonts of the first page by face (written by scripts/iconesIniciais.mjs).',
    'export const fontesIniciais: Record<string, number> = {',
    ...faces.map(([face]) => `  ${face}: require('./${face}.ttf'),`),
    '};',
    '',
  ].join('\n'),
);
