// Serves a built folder on a loopback port with Vite's preview server, the server of `npm start`,
// for the browser tests and the benchmarks. Port 0 takes a free port.
import { resolve } from 'node:path';

import { preview } from 'vite';

/**
 * Serves `root`; resolves with its address and a function that stops the server. `appConfig: false`
 * serves a folder that is not this app's build, without the app's Vite settings.
 */
export async function previewBuild({ root = 'dist', port = 0, appConfig = true } = {}) {
  const server = await preview({
    ...(appConfig ? {} : { configFile: false }),
    // A missing file is a 404, never the page in its place.
    appType: 'mpa',
    logLevel: 'silent',
    build: { outDir: resolve(root) },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await server.close();
    throw new Error(`the preview server of ${root} has no local address`);
  }
  return { url, close: () => server.close() };
}
