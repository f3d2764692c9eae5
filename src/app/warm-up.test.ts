import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ScreenDef } from '../components/screen-def';
import { manualIdle } from '../platform/idle.manual';
import type { Screen } from '../platform/nav';
import type { ScreenScope } from '../platform/scope';
import type { Opening } from '../services/screen-params';
import { makeTestDeps, type TestDeps } from '../services/testing';
import { warmUp, type WarmUpPorts } from './warm-up';

interface Built {
  name: string;
  params: object;
  scope: ScreenScope;
  /** What happened to the instance, in order. */
  events: string[];
}

const OPENINGS: readonly Opening[] = [
  { name: 'AlphabetMenu', params: { type: 'katakana' } },
  { name: 'Conjugation', params: {} },
];

/** A warm-up over fake screens whose every step is recorded; `fail` makes one step of one screen throw. */
async function setUp(fail?: { name: string; at: 'load' | 'create' | 'draw' }) {
  const deps: TestDeps = makeTestDeps();
  await deps.nav.setRoot('HomePage');
  const clock = manualIdle();
  const built: Built[] = [];
  const byScreen = new Map<Screen, Built>();
  const drawn: string[] = [];
  const input = new EventTarget();
  const load = vi.fn(async (opening: Opening): Promise<ScreenDef> => {
    if (fail?.at === 'load' && fail.name === opening.name) throw new Error('offline');
    return {
      create: (_deps, params, scope) => {
        if (fail?.at === 'create' && fail.name === opening.name) throw new Error('bad table');
        const b: Built = { name: opening.name, params, scope, events: [] };
        built.push(b);
        const screen: Screen = {
          onWarmUp: () => void b.events.push(`warm-up, scope ended: ${scope.ended}`),
          onDestroy: () => void b.events.push(`destroy, scope ended: ${scope.ended}`),
          onLoaded: () => void b.events.push('loaded'),
          onWillAppear: () => void b.events.push('will appear'),
        };
        byScreen.set(screen, b);
        return screen;
      },
      View: () => null,
    };
  });
  const ports: WarmUpPorts = {
    deps,
    idle: clock.idle,
    load,
    input,
    draw: (_def, screen) => {
      const b = byScreen.get(screen)!;
      b.events.push(`drawn, scope ended: ${b.scope.ended}`);
      if (fail?.at === 'draw' && b.name === fail.name) throw new Error('layout');
      drawn.push(b.name);
    },
  };
  return { deps, clock, built, drawn, input, load, ports };
}

afterEach(() => vi.restoreAllMocks());

describe('warming the screens up', () => {
  it('draws each screen once, one per idle period, with its parameters, and ends it right after', async () => {
    const { clock, built, drawn, ports } = await setUp();
    const done = warmUp(OPENINGS, ports);
    await Promise.resolve();
    expect(drawn).toEqual([]);
    await clock.step();
    expect(drawn).toEqual(['AlphabetMenu']);
    await clock.step();
    await done;
    expect(drawn).toEqual(['AlphabetMenu', 'Conjugation']);
    expect(built.map((b) => b.params)).toEqual([{ type: 'katakana' }, {}]);
    // No moment of a real opening runs; the scope ends with the instance.
    for (const b of built) {
      expect(b.events).toEqual([
        'warm-up, scope ended: false',
        'drawn, scope ended: false',
        'destroy, scope ended: false',
      ]);
      expect(b.scope.ended).toBe(true);
    }
  });

  it.each([
    ['a screen is pushed', (s: Awaited<ReturnType<typeof setUp>>) => void s.deps.nav.push('About')],
    ['the menu opens', (s: Awaited<ReturnType<typeof setUp>>) => s.deps.nav.openMenu()],
    ['a tap', (s: Awaited<ReturnType<typeof setUp>>) => void s.input.dispatchEvent(new Event('pointerdown'))],
    ['a key', (s: Awaited<ReturnType<typeof setUp>>) => void s.input.dispatchEvent(new Event('keydown'))],
  ])('stops for good once %s', async (_what, act) => {
    const s = await setUp();
    const done = warmUp(OPENINGS, s.ports);
    await s.clock.step();
    act(s);
    await s.deps.nav.idle();
    await s.clock.step();
    await done;
    expect(s.drawn).toEqual(['AlphabetMenu']);
    expect(s.load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when the tap comes while the screen is being loaded', async () => {
    const s = await setUp();
    let arrive!: () => void;
    const held = new Promise<void>((r) => (arrive = r));
    const load = s.ports.load;
    const done = warmUp(OPENINGS, { ...s.ports, load: (o) => held.then(() => load(o)) });
    await s.clock.step();
    s.input.dispatchEvent(new Event('click'));
    arrive();
    await done;
    expect(s.built).toEqual([]);
  });

  it.each(['load', 'create', 'draw'] as const)(
    'logs a screen whose %s fails, ends what it built, and goes on with the next',
    async (at) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const s = await setUp({ name: 'AlphabetMenu', at });
      const done = warmUp(OPENINGS, s.ports);
      await s.clock.step();
      await s.clock.step();
      await done;
      expect(s.drawn).toEqual(['Conjugation']);
      expect(error).toHaveBeenCalledOnce();
      expect(String(error.mock.calls[0]?.[0])).toContain('warming AlphabetMenu up');
      for (const b of s.built) expect(b.scope.ended).toBe(true);
    },
  );

  it.each([
    ['done', () => {}],
    ['stopped', (s: Awaited<ReturnType<typeof setUp>>) => void s.input.dispatchEvent(new Event('pointerdown'))],
  ])('leaves no listener behind once %s', async (_how, act) => {
    const s = await setUp();
    const added = vi.spyOn(s.input, 'addEventListener');
    const removed = vi.spyOn(s.input, 'removeEventListener');
    const done = warmUp(OPENINGS, s.ports);
    await s.clock.step();
    act(s);
    await s.clock.step();
    await done;
    expect(added.mock.calls.length).toBeGreaterThan(0);
    expect(removed.mock.calls.map(([type, fn]) => [type, fn])).toEqual(
      added.mock.calls.map(([type, fn]) => [type, fn]),
    );
  });
});
