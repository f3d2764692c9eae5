/*
 * Checks that the screen registry gives one definition per screen however it is loaded, and that
 * unknown names are rejected.
 */
import { describe, expect, it, vi } from 'vitest';

import { loadScreen, type ScreenRegistry, screenRegistry } from './screens';

describe('screen registry', () => {
  it('hands out the same definition on every load', async () => {
    const home = await loadScreen('HomePage');
    expect(await screenRegistry.HomePage()).toBe(home);
    expect(typeof (await loadScreen('Splash')).create).toBe('function');
  });

  it('rejects a name it does not list, saying which, and loads nothing', async () => {
    const about = vi.fn(screenRegistry.About);
    const registry = { ...screenRegistry, About: about };
    const { About: _, ...withoutAbout } = registry;
    await expect(loadScreen('About', withoutAbout as ScreenRegistry)).rejects.toThrow('no screen is named About');
    // Every plain object inherits toString, so this fails if the lookup accepts more than the
    // registry's own keys.
    await expect(loadScreen('toString' as 'About', registry)).rejects.toThrow('no screen is named toString');
    expect(about).not.toHaveBeenCalled();
  });
});
