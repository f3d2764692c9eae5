import { describe, expect, it } from 'vitest';

import { Nav, type Screen, type ScreenName } from './nav';

/** A screen that writes each moment it receives into a shared log. */
function recorder(log: string[], name: string): Screen {
  return {
    onLoaded: () => log.push(`${name}:loaded`),
    onWillAppear: () => log.push(`${name}:willAppear`),
    onDidAppear: () => log.push(`${name}:didAppear`),
    onWillLeave: () => log.push(`${name}:willLeave`),
    onDestroy: () => log.push(`${name}:destroy`),
  };
}

function setup() {
  const log: string[] = [];
  let built = 0;
  const nav = new Nav(async (name: ScreenName) => {
    if (name === 'Numbers') return null;
    built += 1;
    log.push(`${name}:built`);
    return { screen: recorder(log, name), view: null };
  });
  return { nav, log, builds: () => built };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('screen stack', () => {
  it('shows a new screen as built, loaded, about to appear, appeared, and the one below as left', async () => {
    const { nav, log } = setup();
    await nav.setRoot('HomePage');
    await tick();
    log.length = 0;
    await nav.push('About');
    await tick();
    expect(log).toEqual(['About:built', 'HomePage:willLeave', 'About:loaded', 'About:willAppear', 'About:didAppear']);
  });

  it('on a pop, leaves and destroys the top screen and shows the one below again without a new build', async () => {
    const { nav, log, builds } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    await tick();
    log.length = 0;
    nav.pop();
    await tick();
    expect(log).toEqual(['About:willLeave', 'About:destroy', 'HomePage:willAppear', 'HomePage:didAppear']);
    expect(builds()).toBe(2);
    nav.pop();
    expect(nav.stack.value).toHaveLength(1);
  });

  it('builds a new instance on every push of the same screen', async () => {
    const { nav } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    await nav.push('About');
    const [, first, second] = nav.stack.value;
    expect(first.screen).not.toBe(second.screen);
  });

  it('gives the stack no moments while a modal comes and goes, and hands the result to the presenter', async () => {
    const { nav, log } = setup();
    await nav.setRoot('HomePage');
    await tick();
    log.length = 0;
    const results: unknown[] = [];
    await nav.present('ScenarioForm', {}, (r) => results.push(r));
    await tick();
    nav.dismiss(nav.modals.value[0].screen, 'close');
    expect(log.filter((l) => l.startsWith('HomePage'))).toEqual([]);
    expect(log).toEqual([
      'ScenarioForm:built',
      'ScenarioForm:loaded',
      'ScenarioForm:willAppear',
      'ScenarioForm:didAppear',
      'ScenarioForm:willLeave',
      'ScenarioForm:destroy',
    ]);
    expect(results).toEqual(['close']);
  });

  it('pushes nothing for a screen the app does not have', async () => {
    const { nav } = setup();
    await nav.setRoot('HomePage');
    expect(await nav.push('Numbers')).toBe(false);
    expect(nav.stack.value).toHaveLength(1);
  });

  it('carries the menu button only on the bottom screen', async () => {
    const { nav } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    const [home, about] = nav.stack.value;
    expect(nav.isRoot(home.screen)).toBe(true);
    expect(nav.isRoot(about.screen)).toBe(false);
  });
});

describe('system back', () => {
  it('closes the topmost thing: an overlay, then a modal, then the menu, then a pushed screen; at home it lets the app go', async () => {
    const { nav } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    await nav.present('ScenarioForm');
    const closed: string[] = [];
    const remove = nav.addBackInterceptor(() => {
      closed.push('alert');
      remove();
    });
    expect(nav.closable.value).toBe(3);

    expect(nav.systemBack()).toBe(true);
    expect(closed).toEqual(['alert']);
    expect(nav.modals.value).toHaveLength(1);
    expect(nav.systemBack()).toBe(true);
    expect(nav.modals.value).toHaveLength(0);
    expect(nav.systemBack()).toBe(true);
    expect(nav.stack.value).toHaveLength(1);
    nav.openMenu();
    expect(nav.systemBack()).toBe(true);
    expect(nav.menuOpen.value).toBe(false);
    expect(nav.systemBack()).toBe(false);
    expect(nav.closable.value).toBe(0);
  });

  it('lets a screen decide what back does while it is on top', async () => {
    const nav = new Nav(async () => ({ screen: { onSystemBack: () => undefined }, view: null }));
    await nav.setRoot('HomePage');
    await nav.present('Splash');
    expect(nav.systemBack()).toBe(true);
    expect(nav.modals.value).toHaveLength(1);
  });
});
