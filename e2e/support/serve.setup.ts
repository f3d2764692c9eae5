// Serves the built app (dist/, or E2E_DIST) on a free loopback port for the browser tests, and
// stops the server when they are done.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { TestProject } from 'vitest/node';

import { previewBuild } from '../../scripts/preview.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const root = resolve(process.env.E2E_DIST ?? 'dist');
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`No build in ${root}: run \`vite build\` first.`);
  const { url, close } = await previewBuild({ root });
  project.provide('baseUrl', url);
  return close;
}
