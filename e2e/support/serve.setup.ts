// Serves the built app (dist/, or E2E_DIST) on a free loopback port for the browser tests, and
// stops the server when they are done.
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import type { TestProject } from 'vitest/node';

// @ts-expect-error: a plain ES module shared with `npm start`, without type declarations
import { startServer } from '../../scripts/static-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const root = resolve(process.env.E2E_DIST ?? 'dist');
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`No build in ${root}: run \`vite build\` first.`);
  const { server, url } = (await startServer({ root, port: 0 })) as { server: Server; url: string };
  project.provide('baseUrl', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
