/*
 * Drives `warmUp` over recorded fake screens, with idle periods and time both moved by hand, so a
 * test decides exactly between which two steps a tap, a held load or a failure falls. `setUp`
 * builds the ports, and each fake screen writes what happens to it into its `Built` record, along
 * with whether its scope had ended by then. A test starts the warm-up without awaiting it, steps
 * idle periods, sends input or advances the clock, then lets `finish` run the rest and compares
 * the records and the order in `drawn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ScreenDef } from '../components/screen-def';
import { watchActivity } from '../platform/activity';
import { manualIdle } from '../platform/idle.manual';
import type { Screen } from '../platform/nav';
import type { ScreenScope } from '../platform/scope';
import type { Opening } from '../services/screen-params';
import { makeTestDeps, type TestDeps, type TestDepsOptions } from '../services/testing';
import { QUIET_MS, STEP_ROOM_MS, warmUp, type WarmUpItem, type WarmUpPorts } from './warm-up';

interface Built {
  name: string;
  params: object;
  scope: ScreenScope;
  /** What happened to the instance, in order. */
  events: string[];
}

/**
 * Both come from `HomePage`, which `setUp` makes the root, so putting the top screen's openings
 * first leaves this order as it is.
 */
const OPENINGS: readonly WarmUpItem[] = [
  { opens: { name: 'AlphabetMenu', params: { type: 'katakana' } }, from: 'HomePage' },
  { opens: { name: 'Conjugation', params: {} }, from: 'HomePage' },
];

/** A clock the test moves by hand: `wait` settles once `advance` has passed its time. */
function manualTime() {
  let now = 0;
  let waits: { until: number; done: () => void }[] = [];
  return {
    now: () => now,
    // A pause of zero must settle without an `advance`: the warm-up asks for one when the quiet
    // time has already run out while a screen was opening.
    wait: (ms: number) => new Promise<void>((done) => (ms <= 0 ? done() : waits.push({ until: now + ms, done }))),
    /** Moves the clock on and lets what was waiting for it run. */
    async advance(ms: number) {
      now += ms;
      // Due waits leave the list before they are settled, so a pause asked for in answer joins the
      // new list and needs an `advance` of its own.
      const due = waits.filter((w) => w.until <= now);
      waits = waits.filter((w) => w.until > now);
      for (const w of due) w.done();
      // A turn of the event loop lets the promise chains just released run on before the test
      // looks at the result.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/** A warm-up over fake screens whose every step is recorded; `fail` makes one step of one screen throw. */
async function setUp(
  fail?: { name: string; at: 'load' | 'create' | 'breach' | 'draw' },
  screens?: TestDepsOptions['screens'],
) {
  const deps: TestDeps = makeTestDeps({ screens });
  await deps.nav.setRoot('HomePage');
  const clock = manualIdle();
  const time = manualTime();
  const built: Built[] = [];
  // The drawing is handed only the screen instance, so this leads from it back to the record.
  const byScreen = new Map<Screen, Built>();
  const drawn: string[] = [];
  const input = new EventTarget();
  const load = vi.fn(async (opening: Opening): Promise<ScreenDef> => {
    if (fail?.at === 'load' && fail.name === opening.name) throw new Error('offline');
    return {
      create: (_deps, params, scope) => {
        // Thrown before the record is pushed, so a screen that fails here, or in the breach below,
        // does not appear in `built`.
        if (fail?.at === 'create' && fail.name === opening.name) throw new Error('bad table');
        // The scope given by the warm-up refuses `later` by throwing, so `create` ends on this
        // line.
        if (fail?.at === 'breach' && fail.name === opening.name) scope.later(10, () => {});
        const b: Built = { name: opening.name, params, scope, events: [] };
        built.push(b);
        const screen: Screen = {
          // `scope.ended` is read when the moment runs, not when the screen is built, so the text
          // shows on which side of the scope's end it fell.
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
    activity: watchActivity(input, time.now),
    inputPending: () => false,
    now: time.now,
    wait: time.wait,
    soon: (work) => void setTimeout(work, 0),
    // The view's run, then one step of laying out, as the app's drawing has: each records itself.
    draw: (_def, screen) => {
      const b = byScreen.get(screen)!;
      return {
        runView: () => void b.events.push(`run its view, scope ended: ${b.scope.ended}`),
        layOut: () => [
          {
            name: 'lay out',
            run: () => {
              b.events.push(`laid out, scope ended: ${b.scope.ended}`);
              // Comes after the event and before `drawn`, so `drawn` lists only screens whose
              // laying out succeeded.
              if (fail?.at === 'draw' && b.name === fail.name) throw new Error('layout');
              drawn.push(b.name);
            },
          },
        ],
      };
    },
  };
  /** Runs idle periods until the warm-up has ended. */
  const finish = async (done: Promise<void>) => {
    let ended = false;
    void done.then(() => (ended = true));
    // Only idle periods pass here, not time: a test that caused a pause advances the clock by
    // `QUIET_MS` before calling this. The cap of 100 stops the loop if the warm-up does not end.
    for (let i = 0; i < 100 && !ended; i++) await clock.step();
    await done;
  };
  return { deps, clock, time, built, drawn, input, load, ports, finish };
}

/** The idle periods one screen's warm-up takes: its build, then each drawing step. */
const PERIODS = 3;

afterEach(() => vi.restoreAllMocks());

describe('warming the screens up', () => {
  it('builds each screen, runs its view and takes it down, and lays it out, each in an idle period of its own', async () => {
    const { clock, built, drawn, ports, finish } = await setUp();
    const done = warmUp(OPENINGS, ports);
    await Promise.resolve();
    expect(built).toEqual([]);
    await clock.step();
    expect(built.map((b) => b.events)).toEqual([['warm-up, scope ended: false']]);
    // The second period holds both the view's run and the taking down, so no instance is left
    // alive while its drawing waits to be laid out.
    await clock.step();
    expect(built[0]?.events.slice(1)).toEqual(['run its view, scope ended: false', 'destroy, scope ended: false']);
    expect(built[0]?.scope.ended).toBe(true);
    expect(drawn).toEqual([]);
    await clock.step();
    expect(drawn).toEqual(['AlphabetMenu']);
    await finish(done);
    expect(drawn).toEqual(['AlphabetMenu', 'Conjugation']);
    expect(built.map((b) => b.params)).toEqual([{ type: 'katakana' }, {}]);
    // No moment of a real opening runs; what the view drew is laid out once the instance has ended.
    for (const b of built) {
      expect(b.events).toEqual([
        'warm-up, scope ended: false',
        'run its view, scope ended: false',
        'destroy, scope ended: false',
        'laid out, scope ended: true',
      ]);
    }
  });

  it('rehearses a screen change once before the first screen, in an idle period of its own, never while the learner acts', async () => {
    const s = await setUp();
    const rehearse = vi.fn();
    const done = warmUp(OPENINGS, { ...s.ports, rehearse });
    s.input.dispatchEvent(new Event('pointerdown'));
    await s.clock.step();
    expect(rehearse).not.toHaveBeenCalled();
    // The tap came at 0 and the clock now reads 200; the learner counts as acting only while less
    // than `QUIET_MS` has passed, so exactly 200 is enough to go on.
    await s.time.advance(QUIET_MS);
    await s.clock.step();
    expect(rehearse).toHaveBeenCalledOnce();
    // The rehearsal used up this period; the first screen is built in the next one.
    expect(s.built).toEqual([]);
    await s.finish(done);
    expect(rehearse).toHaveBeenCalledOnce();
    expect(s.drawn).toEqual(['AlphabetMenu', 'Conjugation']);
  });

  it('logs a rehearsal that fails and warms the screens all the same', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = await setUp();
    const done = warmUp(OPENINGS, {
      ...s.ports,
      rehearse: () => {
        throw new Error('no button');
      },
    });
    await s.finish(done);
    expect(s.drawn).toEqual(['AlphabetMenu', 'Conjugation']);
    // One log for two screens: the rehearsal is dropped after its first try, whether it worked or
    // threw.
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0]?.[0])).toContain('rehearsing a screen change');
  });

  /** A warm-up whose idle periods each have `remaining` ms left whenever asked. */
  async function withTimeLeft(remaining: number) {
    const s = await setUp();
    const soon = vi.fn((work: () => void) => void setTimeout(work, 0));
    const done = warmUp(OPENINGS, {
      ...s.ports,
      // Replaces the time each period reports with a fixed one, so the choice between `soon` and
      // another idle period depends on `remaining` alone.
      idle: (work) => s.clock.idle(() => work({ timeRemaining: () => remaining })),
      soon,
    });
    await s.clock.step();
    return { ...s, soon, done };
  }

  it('runs the next steps in what is left of an idle period, each in a task of its own', async () => {
    const s = await withTimeLeft(50);
    await vi.waitFor(() => expect(s.drawn).toEqual(['AlphabetMenu', 'Conjugation']), { interval: 1 });
    await s.done;
    // The single `step` in `withTimeLeft` was enough for both screens: with 50 ms left against a
    // room of 12, each later step went through `soon` and no further idle period was asked for.
    expect(s.clock.waiting).toBe(0);
    expect(s.soon).toHaveBeenCalled();
  });

  it('waits for the next idle period once too little of one is left', async () => {
    const s = await withTimeLeft(STEP_ROOM_MS - 1);
    // Real time, long enough for a step wrongly sent through `soon` to have run and shown in the
    // events.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.built.map((b) => b.events)).toEqual([['warm-up, scope ended: false']]);
    expect(s.clock.waiting).toBe(1);
    expect(s.soon).not.toHaveBeenCalled();
    await s.finish(s.done);
    expect(s.drawn).toEqual(['AlphabetMenu', 'Conjugation']);
  });

  it.each([
    ['tap', 'before its view ran', undefined, 1, ['warm-up', 'destroy']],
    ['tap', 'before it was laid out', undefined, 2, ['warm-up', 'run its view', 'destroy']],
    ['screen opened for real', 'before its view ran', 'AlphabetMenu', 1, ['warm-up', 'destroy']],
  ] as const)(
    'abandons a screen when a %s comes %s, ending what it built',
    async (_what, _when, opens, periods, events) => {
      const s = await setUp();
      const done = warmUp(OPENINGS, s.ports);
      // After one period the screen is built and its view still to run; after two the view has run
      // and the instance is already down, so only the laying out is dropped.
      for (let i = 0; i < periods; i++) await s.clock.step();
      s.input.dispatchEvent(new Event('pointerdown'));
      // Being on the stack marks the screen as opened, so although the abandoned item goes back to
      // the front of the queue, it is skipped when its turn comes.
      if (opens) await s.deps.nav.push(opens, { type: 'katakana' });
      await s.clock.step();
      const [first] = s.built;
      expect(first?.events.map((e) => e.split(',')[0])).toEqual(events);
      expect(first?.scope.ended).toBe(true);
      expect(s.drawn).toEqual([]);
      await s.time.advance(QUIET_MS);
      await s.finish(done);
      // A screen opened for real is warm already; one a tap interrupted is warmed from its start again.
      expect(s.drawn).toEqual(opens ? ['Conjugation'] : ['AlphabetMenu', 'Conjugation']);
      expect(s.built.map((b) => b.name)).toEqual(
        opens ? ['AlphabetMenu', 'Conjugation'] : ['AlphabetMenu', 'AlphabetMenu', 'Conjugation'],
      );
      for (const b of s.built) expect(b.scope.ended).toBe(true);
    },
  );

  it.each([
    ['tap', 'pointerdown'],
    ['key', 'keydown'],
    ["screen reader's click", 'click'],
    ['scroll', 'scroll'],
  ])('pauses at a %s and goes on once the learner has left the page alone for a while', async (_what, type) => {
    const s = await setUp();
    const done = warmUp(OPENINGS, s.ports);
    s.input.dispatchEvent(new Event(type));
    await s.clock.step();
    expect(s.drawn).toEqual([]);
    // Another one just before the quiet is over starts the wait again.
    await s.time.advance(QUIET_MS - 1);
    // The second input falls at 199. At 200 the first wait settles, finds only 1 ms of quiet and
    // waits another 199, to 399, so no idle period is asked for yet; the next advance, to 400,
    // passes it.
    s.input.dispatchEvent(new Event(type));
    await s.time.advance(1);
    expect(s.clock.waiting).toBe(0);
    await s.time.advance(QUIET_MS);
    for (let i = 0; i < PERIODS; i++) await s.clock.step();
    expect(s.drawn).toEqual(['AlphabetMenu']);
    await s.finish(done);
    expect(s.drawn).toEqual(['AlphabetMenu', 'Conjugation']);
  });

  it('starts no step while the browser holds a tap not yet handed to the page, and pauses as for a tap', async () => {
    const s = await setUp();
    let pending = false;
    const done = warmUp(OPENINGS, { ...s.ports, inputPending: () => pending });
    await s.clock.step();
    expect(s.built).toHaveLength(1);
    // No event is dispatched here, so only this answer can stop the step. The warm-up keeps the
    // time it last saw input held and counts the quiet from there, even once `pending` is false
    // again.
    pending = true;
    await s.clock.step();
    expect(s.built[0]?.events.map((e) => e.split(',')[0])).toEqual(['warm-up', 'destroy']);
    pending = false;
    await s.time.advance(QUIET_MS);
    await s.finish(done);
    expect(s.drawn).toEqual(['AlphabetMenu', 'Conjugation']);
  });

  it('goes on once the screen a tap opened is up, with what that screen opens first, and skips a screen the learner opened', async () => {
    let loaded!: () => void;
    // Holds the opened screen's `onLoaded`, so the test decides when the stack comes to rest.
    const loading = new Promise<void>((r) => (loaded = r));
    // The screen's own start takes longer than the pause.
    const s = await setUp(undefined, { AlphabetMenu: () => ({ onLoaded: () => loading }) });
    const items: WarmUpItem[] = [
      { opens: { name: 'Conjugation', params: {} }, from: 'HomePage' },
      { opens: { name: 'AlphabetMenu', params: { type: 'hiragana' } }, from: 'HomePage' },
      { opens: { name: 'AlphabetIngame', params: { column: 'a', type: 'hiragana' } }, from: 'AlphabetMenu' },
    ];
    const done = warmUp(items, s.ports);
    s.input.dispatchEvent(new Event('pointerdown'));
    void s.deps.nav.push('AlphabetMenu', { type: 'hiragana' });
    await s.clock.step();
    await s.time.advance(QUIET_MS);
    expect(s.deps.nav.top?.name).toBe('AlphabetMenu');
    // The quiet time is over, but the warm-up still waits for the stack to be idle and has asked
    // for no idle period.
    expect(s.clock.waiting).toBe(0);
    loaded();
    await vi.waitFor(() => expect(s.clock.waiting).toBe(1), { interval: 0 });
    await s.finish(done);
    // With `AlphabetMenu` on top, `AlphabetIngame` moves ahead of `Conjugation`, which was first
    // in the list; `AlphabetMenu` itself is dropped as already opened.
    expect(s.drawn).toEqual(['AlphabetIngame', 'Conjugation']);
  });

  it('leaves a screen whose load let a tap in to its turn after the pause', async () => {
    const s = await setUp();
    let arrive!: () => void;
    const held = new Promise<void>((r) => (arrive = r));
    const load = s.ports.load;
    let first = true;
    const done = warmUp(OPENINGS, {
      ...s.ports,
      // Only the first load is held; the flag is cleared in the same expression, so the second try
      // for that screen loads at once.
      load: (o) => (first ? ((first = false), held.then(() => load(o))) : load(o)),
    });
    await s.clock.step();
    s.input.dispatchEvent(new Event('click'));
    arrive();
    await s.clock.step();
    // The input is checked again after the load and before `create`, so the screen goes back to
    // the queue with nothing built. That is why it appears only once in the list below.
    expect(s.built).toEqual([]);
    await s.time.advance(QUIET_MS);
    await s.finish(done);
    expect(s.built.map((b) => b.name)).toEqual(['AlphabetMenu', 'Conjugation']);
  });

  it.each(['load', 'create', 'draw'] as const)(
    'logs a screen whose %s fails, ends what it built, and goes on with the next',
    async (at) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const s = await setUp({ name: 'AlphabetMenu', at });
      const done = warmUp(OPENINGS, s.ports);
      await s.finish(done);
      // A failed screen has already left the queue and is not put back, unlike one interrupted by
      // a tap, so it is not tried again.
      expect(s.drawn).toEqual(['Conjugation']);
      expect(error).toHaveBeenCalledOnce();
      expect(String(error.mock.calls[0]?.[0])).toContain('warming AlphabetMenu up');
      // Only the `draw` failure leaves a record for `AlphabetMenu`; its scope ended with the
      // view's run, before the laying out threw.
      for (const b of s.built) expect(b.scope.ended).toBe(true);
    },
  );

  it('refuses a timer a screen starts as it is built, logs that once, and goes on with the next', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = await setUp({ name: 'AlphabetMenu', at: 'breach' });
    const done = warmUp(OPENINGS, s.ports);
    await s.finish(done);
    expect(s.drawn).toEqual(['Conjugation']);
    // The guard logs the breach as it refuses the call, and the warm-up's own catch passes over
    // that kind of error; otherwise there would be two logs.
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0]?.[1])).toContain('AlphabetMenu, built to be warmed up, called scope.later');
  });
});
