/*
 * Runs the settings service against an in-memory store and checks both sides: the signal the app
 * reads and the text left under "settings". Each test starts from a service that has already
 * loaded, then makes changes and compares the two. Between them the tests cover unreadable values,
 * a write in progress, overlapping changes and a failed write.
 */
import { describe, expect, it, vi } from 'vitest';

import { SharedStore } from '../platform/shared-store';
import { MemoryStore } from '../platform/store.memory';
import { DEFAULT_SETTINGS } from './settings';
import { SettingsService } from './settings.service';

/**
 * Resolves only after the first read has settled, so a test never mistakes the defaults shown
 * before loading for a result.
 */
async function loaded(initial: Record<string, unknown> = {}) {
  const store = new MemoryStore(initial);
  const service = new SettingsService(new SharedStore(store));
  await service.load();
  return { store, service };
}

describe('settings', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing stored', undefined, DEFAULT_SETTINGS],
    [
      'stored settings',
      '{"pronunciation":false,"speed":"slow","autoSpeak":true}',
      { ...DEFAULT_SETTINGS, pronunciation: false, speed: 'slow', autoSpeak: true },
    ],
    ['text that is not JSON', '{"speed":', DEFAULT_SETTINGS],
    ['a map of the wrong shape', '{"speed":"fast"}', DEFAULT_SETTINGS],
    ['a value that is not text', { speed: 'slow' }, DEFAULT_SETTINGS],
  ])('read with %s', async (_name, stored, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, service } = await loaded(stored === undefined ? {} : { settings: stored });
    expect(service.settings.value).toEqual(expected);
    // Loading must not write, so even an unreadable value stays as it was; with nothing stored
    // both sides are undefined.
    expect(store.data.get('settings')).toEqual(stored);
    error.mockRestore();
  });

  it('stores a change and shows it once it is stored', async () => {
    const { store, service } = await loaded({ settings: '{"speed":"slow"}' });
    // Keeps the write pending, so the old value can be checked while the change is under way.
    const hold = store.hold('set', 'settings');
    const saving = service.change({ autoSpeak: true });
    await vi.waitFor(() => expect(store.log).toContain('set:settings'));
    expect(service.settings.value.autoSpeak).toBe(false);
    hold.release();
    await saving;
    expect(service.settings.value).toEqual({ ...DEFAULT_SETTINGS, speed: 'slow', autoSpeak: true });
    expect(JSON.parse(store.data.get('settings') as string)).toEqual(service.settings.value);
  });

  it('starts each change from what the one before it wrote', async () => {
    const { store, service } = await loaded();
    // Both calls start before either has written; merging the second into the settings in memory
    // would lose speed "slow".
    await Promise.all([service.change({ speed: 'slow' }), service.change({ pronunciation: false })]);
    expect(JSON.parse(store.data.get('settings') as string)).toEqual({
      ...DEFAULT_SETTINGS,
      speed: 'slow',
      pronunciation: false,
    });
  });

  it('keeps the settings as they were when a write fails', async () => {
    const { store, service } = await loaded();
    store.fail('set', 'settings');
    await expect(service.change({ speed: 'slow' })).rejects.toThrow();
    expect(service.settings.value).toEqual(DEFAULT_SETTINGS);
    expect(store.data.has('settings')).toBe(false);
  });

  it('replaces unreadable settings whole when the learner changes one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Valid JSON but a list, so the merge is refused and the change is written over the defaults
    // in force.
    const { store, service } = await loaded({ settings: '[1,2]' });
    await service.change({ speed: 'slow' });
    expect(JSON.parse(store.data.get('settings') as string)).toEqual({ ...DEFAULT_SETTINGS, speed: 'slow' });
    error.mockRestore();
  });
});
