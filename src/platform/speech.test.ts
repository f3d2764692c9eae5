/*
 * Runs BrowserSpeech against a fake synthesis, a fake page and fake timers, so voices, visibility
 * and the wait for late voices change only when a test says so. The port reads the voices and
 * subscribes to both event sources in its constructor, which is why the fakes are prepared before
 * it is built. Tests then look at `state` for what the port believes, and at the synthesis's
 * `spoken` and `log` for what reached the browser side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BrowserSpeech, type PageVisibility, VOICE_WAIT_MS, type VoiceLike } from './speech';
import { FakeSynthesis, fakeUtterance, voice } from './speech.fake';

/**
 * The samples vary the two fields the choice depends on: `lang`, matched by the prefix `ja` in any
 * case, and `localService`, which puts a voice on the device first.
 */
const kyoko = voice('Kyoko', 'ja-JP', true);
const googleJa = voice('Google 日本語', 'ja-JP', false);
const androidJa = voice('ja-jp-x-htm-local', 'ja_JP', true);
const samantha = voice('Samantha', 'en-US', true);
const googleEn = voice('Google US English', 'en-US', false);

class FakePage implements PageVisibility {
  visibilityState = 'visible';
  private readonly listeners: (() => void)[] = [];
  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.push(listener);
  }
  hide(): void {
    // Set before the listeners run, because the port reads the state inside its listener and
    // cancels only when it is `hidden`.
    this.visibilityState = 'hidden';
    for (const l of this.listeners) l();
  }
}

function make(voices: readonly VoiceLike[] = [kyoko]) {
  const synthesis = new FakeSynthesis(voices);
  const page = new FakePage();
  const speech = new BrowserSpeech({ synthesis, makeUtterance: fakeUtterance, page });
  return { synthesis, page, speech };
}

beforeEach(() => {
  // Must come before a port is built: the constructor may start the wait with `setTimeout`.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('choosing a voice', () => {
  it.each<[string, VoiceLike[], VoiceLike[] | undefined, 'ready' | 'none', string | undefined]>([
    ['no voices at all', [], undefined, 'none', undefined],
    ['only a network Japanese voice', [samantha, googleJa], undefined, 'ready', 'Google 日本語'],
    ['a voice on the device before a network one', [googleJa, samantha, kyoko], undefined, 'ready', 'Kyoko'],
    ['an Android voice written ja_JP', [googleEn, androidJa], undefined, 'ready', 'ja-jp-x-htm-local'],
    ['voices arriving late', [], [samantha, googleJa, kyoko], 'ready', 'Kyoko'],
    [
      'a Japanese voice added to a first list of English ones',
      [samantha],
      [samantha, googleJa],
      'ready',
      'Google 日本語',
    ],
    ['an English-only device', [samantha, googleEn], undefined, 'none', undefined],
    ['English voices arriving late', [], [samantha, googleEn], 'none', undefined],
  ])('%s', (_name, first, late, state, chosen) => {
    const { synthesis, speech } = make(first);
    if (late) {
      // Late voices arrive at 1000 ms of the 2000 ms wait. The next step takes the clock to 3000
      // ms, past the deadline, so a voice found in time must also survive the timer.
      vi.advanceTimersByTime(VOICE_WAIT_MS / 2);
      synthesis.setVoices(late);
    }
    vi.advanceTimersByTime(VOICE_WAIT_MS);
    expect(speech.state.value).toBe(state);
    speech.speak('ねこ', 1);
    expect(synthesis.spoken.map((u) => u.voice?.name)).toEqual(chosen ? [chosen] : []);
  });

  it('waits for late voices before it says there are none, and still takes a voice that comes later', () => {
    const { synthesis, speech } = make([]);
    expect(speech.state.value).toBe('waiting');
    // At 1999 ms the wait is still open; one more millisecond ends it.
    vi.advanceTimersByTime(VOICE_WAIT_MS - 1);
    expect(speech.state.value).toBe('waiting');
    vi.advanceTimersByTime(1);
    expect(speech.state.value).toBe('none');
    // The `voiceschanged` listener outlives the wait, so `none` can still turn into `ready`.
    synthesis.setVoices([kyoko]);
    expect(speech.state.value).toBe('ready');
  });

  it('stops speaking when its Japanese voice goes away', () => {
    const { synthesis, speech } = make([kyoko]);
    // Once the port was `ready`, a list without a Japanese voice means `none` at once, with no new
    // wait.
    synthesis.setVoices([samantha]);
    expect(speech.state.value).toBe('none');
    speech.speak('ねこ', 1);
    expect(synthesis.spoken).toEqual([]);
  });

  it('cannot speak, and throws nothing, in a browser without speech synthesis', () => {
    const speech = new BrowserSpeech({ synthesis: undefined, makeUtterance: fakeUtterance });
    expect(speech.state.value).toBe('none');
    expect(() => {
      speech.speak('ねこ', 1);
      speech.cancel();
    }).not.toThrow();
  });

  it('cannot speak where reading the voices throws', () => {
    const synthesis = new FakeSynthesis();
    synthesis.getVoices = () => {
      throw new Error('not allowed');
    };
    // In place before the port is built, since the constructor is what reads the voices, catches
    // the error and logs it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const speech = new BrowserSpeech({ synthesis, makeUtterance: fakeUtterance });
    expect(speech.state.value).toBe('none');
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('speaking', () => {
  it('speaks in Japanese at the rate it is given', () => {
    const { synthesis, speech } = make();
    speech.speak('こんにちは', 0.7);
    expect(synthesis.spoken).toEqual([{ text: 'こんにちは', lang: 'ja-JP', rate: 0.7, voice: kyoko }]);
  });

  it('stops what it is saying when a new text starts', () => {
    const { synthesis, speech } = make();
    speech.speak('いぬ', 1);
    speech.speak('ねこ', 1);
    // The fake stays `speaking` until `finish`, so the second text finds something to cancel while
    // the first did not.
    expect(synthesis.log).toEqual(['speak:いぬ', 'cancel', 'speak:ねこ']);
  });

  it('cancels nothing when nothing is being said', () => {
    const { synthesis, speech } = make();
    speech.speak('いぬ', 1);
    synthesis.finish();
    speech.speak('ねこ', 1);
    speech.cancel();
    // The single `cancel` comes from the explicit call, made while the second text is being said.
    // The second `speak` sent none, as `finish` had ended the first.
    expect(synthesis.log).toEqual(['speak:いぬ', 'speak:ねこ', 'cancel']);
  });

  it('stops when the app goes to the background', () => {
    const { synthesis, speech, page } = make();
    speech.speak('いぬ', 1);
    page.hide();
    expect(synthesis.log).toEqual(['speak:いぬ', 'cancel']);
  });

  it('says nothing for an empty text', () => {
    const { synthesis, speech } = make();
    // Blank text returns before the port's own cancel, so it would not interrupt a text being said
    // either.
    speech.speak('  ', 1);
    expect(synthesis.log).toEqual([]);
  });
});
