// The face that the first page's small fonts are cut from is the one that holds the glyph.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

function faceDoGlifo(familia: string, glifo: string): { face: string; codigo: number } | string {
  const codigo = `import { faceDoGlifo } from ${JSON.stringify(join(__dirname, 'facesIcones.mjs'))};
    try { console.log(JSON.stringify(faceDoGlifo(process.argv[1], process.argv[2]))); }
    catch (e) { console.log(JSON.stringify(e.message)); }`;
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', codigo, familia, glifo], {
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout);
}

test.each([
  ['FontAwesome5', 'motorcycle', { face: 'FontAwesome5_Solid', codigo: 61980 }],
  ['FontAwesome5', 'flag-checkered', { face: 'FontAwesome5_Solid', codigo: 61726 }],
  // in the regular and the solid face: the regular one, as the package draws it
  ['FontAwesome5', 'circle', { face: 'FontAwesome5_Regular', codigo: 61713 }],
  ['FontAwesome5', 'android', { face: 'FontAwesome5_Brands', codigo: 61819 }],
  ['Ionicons', 'bluetooth-outline', { face: 'Ionicons', codigo: 61850 }],
  ['Ionicons', 'no-such-glyph', 'Ionicons has no glyph no-such-glyph'],
])('%s "%s" is drawn from %j', (familia, glifo, esperado) => {
  expect(faceDoGlifo(familia, glifo)).toEqual(esperado);
});
