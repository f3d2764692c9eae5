// Serves the production build on 127.0.0.1 and prints its address.
import { existsSync } from 'node:fs';

import { startServer } from './static-server.mjs';

if (process.argv.includes('--help')) {
  console.log(
    'Usage: node scripts/serve.mjs [--port N] [--root DIR]   serves DIR (default dist/) on 127.0.0.1 (default port 4173)',
  );
  process.exit(0);
}
const at = process.argv.indexOf('--port');
/**
 * The flag wins over the PORT variable, which wins over 4173.
 */
const port = at > 0 ? Number(process.argv[at + 1]) : Number(process.env.PORT ?? 4173);
const rootAt = process.argv.indexOf('--root');
const root = rootAt > 0 ? process.argv[rootAt + 1] : 'dist';
// Checked before the server starts, so a missing build gives a hint instead of 404 answers.
if (!existsSync(`${root}/index.html`)) {
  console.error(`No build found in ${root}: run \`npm run build\` first.`);
  process.exit(1);
}
const { url } = await startServer({ root, port });
// The listening server keeps the process running after this last line.
console.log(`Mojiwa is being served at ${url}  (Ctrl+C to stop)`);
