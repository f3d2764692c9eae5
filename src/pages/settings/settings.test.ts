/*
 * Drives a `SettingsPage` without its view and checks what each choice leaves in the page's
 * signals and in the test store. Every case builds its own deps and page through `opened`, then
 * awaits the setter, because the signals are settled only when the write has ended.
 */
import { describe, expect, it, vi } from 'vitest';

import { DEFAULT_SETTINGS } from '../../services/settings';
import { makeTestDeps } from '../../services/testing';
import { NOT_SAVED, SettingsPage } from './settings';

/**
 * Returns the deps beside the page, whose own reference to them is private, so a test can read the
 * store and the spoken texts.
 */
function opened() {
  const deps = makeTestDeps();
  return { deps, screen: new SettingsPage(deps) };
}

describe('settings screen', () => {
  it('starts with pronunciation on, the normal speed and answers that wait to be asked for', () => {
    expect(opened().screen.settings.value).toEqual(DEFAULT_SETTINGS);
  });

  it.each([
    ['Pronunciation', (s: SettingsPage) => s.setPronunciation(false), { pronunciation: false }],
    ['Speed', (s: SettingsPage) => s.setSpeed('slow'), { speed: 'slow' }],
    ['Speak answers when shown', (s: SettingsPage) => s.setAutoSpeak(true), { autoSpeak: true }],
    ['Desired retention', (s: SettingsPage) => s.setRetention('0.85'), { retention: 0.85 }],
    ['New items a day', (s: SettingsPage) => s.setNewPerDay('20'), { newPerDay: 20 }],
    ['Listening cards', (s: SettingsPage) => s.setListening(false), { listening: false }],
  ] as const)('stores "%s" and shows it once stored', async (_name, choose, change) => {
    const { deps, screen } = opened();
    await choose(screen);
    expect(screen.settings.value).toEqual({ ...DEFAULT_SETTINGS, ...change });
    // The stored JSON holds the whole settings object, not just the field that changed.
    expect(JSON.parse(deps.store.data.get('settings') as string)).toEqual(screen.settings.value);
    expect(screen.message.value).toBe('');
  });

  it.each([
    ['a speed', (s: SettingsPage) => s.setSpeed('fast')],
    ['a retention', (s: SettingsPage) => s.setRetention('0.99')],
    ['a number of new items', (s: SettingsPage) => s.setNewPerDay('-1')],
  ])('ignores %s it does not offer', async (_name, choose) => {
    const { deps, screen } = opened();
    await choose(screen);
    expect(screen.settings.value).toEqual(DEFAULT_SETTINGS);
    // An empty log shows the value was turned away before any write: '0.99' matches no retention
    // option, as they end at 0.95.
    expect(deps.store.log).toEqual([]);
  });

  it('says so when a choice could not be stored, and keeps the stored settings on show', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { deps, screen } = opened();
    // Only one write fails, as the same choice goes through further down.
    deps.store.fail('set', 'settings');
    await screen.setAutoSpeak(true);
    expect(screen.settings.value.autoSpeak).toBe(false);
    expect(screen.message.value).toBe(NOT_SAVED);
    // Counted although nothing was stored, since the view relies on this to reset the switch.
    expect(screen.changes.value).toBe(1);
    await screen.setAutoSpeak(true);
    expect(screen.settings.value.autoSpeak).toBe(true);
    expect(screen.message.value).toBe('');
    error.mockRestore();
  });

  it('tries the voice at the chosen speed', async () => {
    const { deps, screen } = opened();
    await screen.setSpeed('slow');
    screen.testVoice();
    expect(deps.speech.said).toEqual([{ text: 'こんにちは', rate: 0.7 }]);
  });
});
