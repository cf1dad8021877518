// npm run build:web: exports the web app into dist/, offline.
import { construirWeb } from './comum.mjs';

await construirWeb();
