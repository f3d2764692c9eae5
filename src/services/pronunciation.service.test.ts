/*
 * Checks when the service speaks, at what rate, and when it falls silent, by reading what a fake
 * speech port recorded. The first group sets the settings and the voice state, then looks at
 * `said`, the texts and rates that reached the port. The second binds the service to a test
 * navigator and counts `cancels` after each move.
 */
import { signal } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';

import { FakeSpeech } from '../platform/speech.fake';
import { PronunciationService } from './pronunciation.service';
import { DEFAULT_SETTINGS, type Settings } from './settings';
import { makeTestDeps } from './testing';

function make(settings: Partial<Settings> = {}) {
  const speech = new FakeSpeech();
  // Handed back with the service so a test can change settings after construction. The tests rely
  // on defaults with pronunciation on, normal speed and autoSpeak off.
  const stored = signal<Settings>({ ...DEFAULT_SETTINGS, ...settings });
  return { speech, stored, pronunciation: new PronunciationService(speech, stored) };
}

describe('pronunciation', () => {
  it.each([
    ['slow', 0.7],
    ['normal', 1.0],
  ] as const)('speaks at the rate of the %s speed', (speed, rate) => {
    const { speech, pronunciation } = make({ speed });
    pronunciation.say('ねこ');
    expect(speech.said).toEqual([{ text: 'ねこ', rate }]);
  });

  it('follows a change of speed at the next word', () => {
    const { speech, stored, pronunciation } = make();
    pronunciation.say('いぬ');
    stored.value = { ...stored.value, speed: 'slow' };
    pronunciation.say('ねこ');
    expect(speech.said.map((s) => s.rate)).toEqual([1.0, 0.7]);
  });

  it.each<[string, Partial<Settings>, 'waiting' | 'ready' | 'none', boolean]>([
    ['a Japanese voice with pronunciation on', {}, 'ready', true],
    ['pronunciation turned off', { pronunciation: false }, 'ready', false],
    ['no Japanese voice', {}, 'none', false],
    ['voices still arriving', {}, 'waiting', false],
  ])('shows speaker buttons only with %s', (_name, settings, state, shown) => {
    const { speech, pronunciation } = make(settings);
    speech.state.value = state;
    expect(pronunciation.canSpeak.value).toBe(shown);
    // `say` asks `canSpeak` itself, so where no button shows, a direct call stays silent too.
    pronunciation.say('ねこ');
    expect(speech.said.length).toBe(shown ? 1 : 0);
  });

  it('speaks a shown answer by itself only when the learner asked for it', () => {
    const off = make();
    off.pronunciation.answerShown('ねこ');
    expect(off.speech.said).toEqual([]);
    const on = make({ autoSpeak: true, speed: 'slow' });
    on.pronunciation.answerShown('ねこ');
    expect(on.speech.said).toEqual([{ text: 'ねこ', rate: 0.7 }]);
    // `answerShown` goes through `say`, so pronunciation off wins over autoSpeak.
    const silenced = make({ autoSpeak: true, pronunciation: false });
    silenced.pronunciation.answerShown('ねこ');
    expect(silenced.speech.said).toEqual([]);
  });

  it('tries the voice with こんにちは even with pronunciation off, but never without a voice', () => {
    const { speech, pronunciation } = make({ pronunciation: false, speed: 'slow' });
    // `testVoice` looks at the voice state alone, not at `canSpeak`, but still uses the learner's
    // rate.
    pronunciation.testVoice();
    expect(speech.said).toEqual([{ text: 'こんにちは', rate: 0.7 }]);
    speech.state.value = 'none';
    pronunciation.testVoice();
    expect(speech.said).toHaveLength(1);
  });
});

describe('speech and the screen stack', () => {
  it('stops speaking when a screen is pushed, popped, presented or dismissed, and not otherwise', async () => {
    const { speech, pronunciation } = make();
    const { nav } = makeTestDeps();
    await nav.setRoot('HomePage');
    // The effect runs once on binding and only notes the top screen's id. With the root set first,
    // HomePage is that starting point and the count stays 0.
    pronunciation.stopOnScreenChange(nav);
    expect(speech.cancels).toBe(0);
    await nav.push('Words', { type: 'all' });
    expect(speech.cancels).toBe(1);
    nav.openMenu();
    nav.closeMenu();
    expect(speech.cancels).toBe(1);
    await nav.present('ScenarioForm', { type: 'Work' });
    expect(speech.cancels).toBe(2);
    // Words is on top again and its id differs from the modal's, so uncovering a screen stops
    // speech just as covering one does.
    nav.dismiss(nav.modals.value[0]!.screen);
    expect(speech.cancels).toBe(3);
    nav.pop();
    expect(speech.cancels).toBe(4);
  });
});
