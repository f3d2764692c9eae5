// Every screen the registry holds is a way somewhere: a home card or a side-menu entry opens it, or
// the code of another screen (or the app's own) pushes, presents or roots it by name. A screen that
// nothing opens compiles and passes its own tests, yet the learner can never reach it. And every
// screen's class has its test beside it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

import { HOME_CARDS } from '../pages/home/home.data';
import { MENU_ENTRIES } from '../pages/home/side-menu.data';
import type { ScreenName } from '../services/screen-params';
import { screenRegistry } from './screens';

const SRC = new URL('..', import.meta.url).pathname;

/** The app's code, tests left out, each file with its path under src/. */
function sources(dir: string): { path: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|check)\.tsx?$/.test(entry.name)) return [];
    return [{ path: relative(SRC, path), text: readFileSync(path, 'utf8') }];
  });
}

const CODE = [...sources(join(SRC, 'pages')), ...sources(join(SRC, 'app'))];
const REGISTRY = readFileSync(join(SRC, 'app/screens.ts'), 'utf8');

/** The folder of the screen's layout module, as the registry names it. */
const folderOf = (name: ScreenName) =>
  new RegExp(`^\\s*${name}: \\(\\) => import\\('\\.\\./(pages/[^/]+)/`, 'm').exec(REGISTRY)?.[1];

/** Files other than the screen's own that open it by name. */
function openedBy(name: ScreenName): string[] {
  const own = folderOf(name);
  const opening = new RegExp(`\\.(push|present|setRoot)\\(\\s*'${name}'`);
  return CODE.filter(({ path, text }) => !(own && path.startsWith(`${own}/`)) && opening.test(text)).map((f) => f.path);
}

describe('every screen is reachable', () => {
  it.each(Object.keys(screenRegistry) as ScreenName[])('%s is opened from somewhere', (name) => {
    const ways = [
      ...HOME_CARDS.filter((card) => card.opens.name === name).map((card) => `the card "${card.heading}"`),
      ...MENU_ENTRIES.filter((entry) => entry.opens === name).map((entry) => `the menu entry "${entry.title}"`),
      ...openedBy(name),
    ];
    expect(ways, `nothing opens ${name}: give it a home card, a menu entry or a push from a screen`).not.toEqual([]);
  });

  it('finds each screen’s own folder in the registry, so a screen opening itself does not count', () => {
    // The splash ships in the first chunk, imported as it is; the app presents it.
    expect((Object.keys(screenRegistry) as ScreenName[]).filter((name) => folderOf(name) === undefined)).toEqual([
      'Splash',
    ]);
  });
});

describe('every screen is tested', () => {
  // Its class is where its behaviour lives, so its test sits beside it (`<screen>.ts` → `<screen>.test.ts`).
  it.each((Object.keys(screenRegistry) as ScreenName[]).filter((name) => folderOf(name) !== undefined))(
    '%s has the test of its class beside it',
    (name) => {
      const folder = folderOf(name)!;
      const base = join(SRC, folder, folder.slice('pages/'.length));
      expect(existsSync(`${base}.ts`), `${base}.ts`).toBe(true);
      expect(existsSync(`${base}.test.ts`), `${base}.test.ts`).toBe(true);
    },
  );
});
