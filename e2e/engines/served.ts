// Serves a copy of the build on a loopback port of the walk's own, so that the walk can stop it for
// an offline start without touching the other tests' server. The copy loads a small error probe
// before the app's own script, and the service worker caches the probe too, so faults are seen in
// browsers that give no console to their driver and after the server has gone. A stylesheet of its
// own shows which controls are left in the browser's own text colour.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { previewBuild } from '../../scripts/preview.mjs';

export const PROBE_KEY = 'error-probe';
const PROBE_FILE = 'error-probe.js';

// Faults are kept in sessionStorage, so they outlive a reload of the tab.
const PROBE = `(() => {
  const keep = (text) => {
    const list = JSON.parse(sessionStorage.getItem(${JSON.stringify(PROBE_KEY)}) || '[]');
    list.push(String(text).slice(0, 500));
    sessionStorage.setItem(${JSON.stringify(PROBE_KEY)}, JSON.stringify(list));
  };
  addEventListener('error', (event) => {
    const target = event.target;
    if (target && target !== window && (target.src || target.href)) keep('failed to load ' + (target.src || target.href));
    else keep('error: ' + event.message + ' at ' + event.filename + ':' + event.lineno);
  }, true);
  addEventListener('securitypolicyviolation', (event) => keep('blocked by the page policy (' + event.violatedDirective + '): ' + event.blockedURI));
  addEventListener('unhandledrejection', (event) => keep('unhandled rejection: ' + (event.reason && event.reason.stack || event.reason)));
  const original = console.error;
  console.error = (...args) => {
    keep('console.error: ' + args.map((a) => (a && a.stack) || String(a)).join(' '));
    original.apply(console, args);
  };
})();
`;

/**
 * The text colour a control shows while no style of the app's sets one: a layer ahead of every
 * layer of the app's, so any colour the app gives a control, or lets it inherit, wins over it.
 */
export const BROWSER_COLOUR = 'rgb(1, 2, 3)';
const COLOUR_PROBE_FILE = 'colour-probe.css';
const COLOUR_PROBE = `@layer colour-probe {\n  button, input, select, textarea { color: ${BROWSER_COLOUR}; }\n}\n`;

function patch(path: string, find: string, replace: string): void {
  const text = readFileSync(path, 'utf8');
  if (!text.includes(find)) throw new Error(`Cannot add the error probe: "${find}" not found in ${path}`);
  writeFileSync(path, text.replace(find, replace));
}

export interface Served {
  url: string;
  /** Stops the server and drops its open connections; the address then refuses connections. */
  stop(): Promise<void>;
}

/** Scripts that run before the app's own, after the probe: each a file name and its source. */
export type PageScripts = Record<string, string>;

export async function serveBuildWithProbe(scripts: PageScripts = {}): Promise<Served> {
  const build = resolve(process.env.E2E_DIST ?? 'dist');
  const root = mkdtempSync(join(tmpdir(), 'mojiwa-walk-'));
  cpSync(build, root, { recursive: true });
  const files = { [PROBE_FILE]: PROBE, ...scripts };
  for (const [name, source] of Object.entries(files)) writeFileSync(join(root, name), source);
  writeFileSync(join(root, COLOUR_PROBE_FILE), COLOUR_PROBE);
  const names = Object.keys(files);
  // The colour probe's stylesheet comes first, so its layer is ordered before the app's.
  const tags = [
    `\n    <link rel="stylesheet" href="./${COLOUR_PROBE_FILE}" />`,
    ...names.map((name) => `\n    <script src="./${name}"></script>`),
  ].join('');
  patch(join(root, 'index.html'), '<head>', `<head>${tags}`);
  // The build lists its files into the worker as JSON; the probes join the front of the list.
  const entries = [...names, COLOUR_PROBE_FILE]
    .map((name) => `${JSON.stringify({ revision: '1', url: name })},`)
    .join('');
  patch(join(root, 'sw.js'), '[{"revision":', `[${entries}{"revision":`);
  const { url, close } = await previewBuild({ root });
  let stopped: Promise<void> | undefined;
  // Closing the preview server drops its open connections too.
  const stop = () => (stopped ??= close().finally(() => rmSync(root, { recursive: true, force: true })));
  return { url, stop };
}
