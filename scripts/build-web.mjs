// npm run build:web: exports the web app into dist/, offline; with --desenvolvedor, the
// developer build (with its launcher) into dist-dev/.
import { construirWeb } from './comum.mjs';

await construirWeb({ desenvolvedor: process.argv.includes('--desenvolvedor') });
