// The exported web app compressed once, when it is built: beside every file that compresses
// well, its brotli (quality 11) and gzip (level 9) forms, which the server sends as they are.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const br = promisify(brotliCompress);
const gz = promisify(gzip);

/** Text, fonts and the like: pictures and archives are compressed already. */
export const COMPRIMIVEL = /\.(js|mjs|css|html|json|map|svg|ttf|otf|ico|wasm|txt)$/;
/** Below this the headers cost more than compression saves. */
const MINIMO = 1024;

function arquivos(pasta) {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    return statSync(caminho).isDirectory() ? arquivos(caminho) : [caminho];
  });
}

export async function comprimeWeb(pasta) {
  const alvos = arquivos(pasta).filter((a) => COMPRIMIVEL.test(a) && statSync(a).size >= MINIMO);
  await Promise.all(
    alvos.map(async (a) => {
      const dados = readFileSync(a);
      const [comBr, comGz] = await Promise.all([
        br(dados, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: dados.length,
          },
        }),
        gz(dados, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      writeFileSync(`${a}.br`, comBr);
      writeFileSync(`${a}.gz`, comGz);
    }),
  );
  return alvos.length;
}
