/*
 * Runs the phrase form inside the test navigation with an in-memory store, from opening to the
 * result it closes with. The tests compare the stored text exactly, and the store's log shows
 * whether anything was read or written. Failures and held writes are set on the store, so the form
 * takes its ordinary save path through the phrase notebook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { itemAt } from '../../lib/items';
import { MemoryStore } from '../../platform/store.memory';
import { phraseListText } from '../../services/phrase-list';
import { makeTestDeps, type TestDeps } from '../../services/testing';
import { SAVE_PROBLEM, ScenarioForm } from './scenario-form';

const KEY = 'scenario-Restaurant';
/**
 * One earlier entry, already in stored form, so tests can check that its text survives unchanged.
 */
const older = phraseListText([{ id: 1, scenario: 'Ask for the bill', romanji: 'Okaikei onegaishimasu' }]);

/**
 * Opens the form as a modal over its category's list. The results array collects what the form
 * closes with, so a test can also see that it closed only once.
 */
async function openForm(initial: Record<string, unknown> = {}, type = 'Restaurant') {
  const store = new MemoryStore(initial);
  // The factory refers to deps before the assignment is complete; this works because it runs only
  // when the form is presented.
  const deps: TestDeps = makeTestDeps({ store, screens: { ScenarioForm: (params) => new ScenarioForm(deps, params) } });
  await deps.nav.setRoot('ScenarioList', { type, icon: 'restaurant' });
  const results: unknown[] = [];
  await deps.nav.present('ScenarioForm', { type }, (result) => results.push(result));
  const form = itemAt(deps.nav.modals.value, 0).screen as ScenarioForm;
  // Looks for this very form object, so another modal would not count as the form being open.
  const isOpen = () => deps.nav.modals.value.some((m) => m.screen === form);
  return { deps, store, form, results, isOpen };
}

function fill(form: ScenarioForm, scenario: string, romanji: string) {
  form.scenario.value = scenario;
  form.romanji.value = romanji;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed clock makes the id of a new phrase predictable, because it is the time of saving.
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('phrase entry form', () => {
  // Only the empty string blocks the button: a blank or a line break counts as text, as the last
  // row shows.
  it.each([
    ['', '', false],
    ['Order', '', false],
    ['', 'Kore', false],
    ['Order', 'K', true],
    [' ', '\n', true],
  ])('offers "Submit phrase" for %j and %j: %s', async (scenario, romanji, enabled) => {
    const { form } = await openForm();
    fill(form, scenario, romanji);
    expect(form.canSubmit.value).toBe(enabled);
  });

  it('offers no "Submit phrase" without a category', async () => {
    const { form } = await openForm({}, '');
    fill(form, 'Order', 'Kore');
    expect(form.category).toBe('');
    expect(form.canSubmit.value).toBe(false);
  });

  it('creates the list of a new category with one entry, texts exactly as typed, then closes with success', async () => {
    const { form, store, results, isOpen } = await openForm();
    const scenario = '  Order <img src=x onerror=alert(1)>\nplease ';
    fill(form, scenario, 'これを　ください');
    await form.submitForm();
    // Comparing text instead of parsed objects also fixes the member order and the absence of
    // added whitespace.
    expect(store.data.get(KEY)).toBe(JSON.stringify([{ id: Date.now(), scenario, romanji: 'これを　ください' }]));
    expect(results).toEqual([{ success: true }]);
    expect(isOpen()).toBe(false);
  });

  it('appends at the end, leaving the earlier entries as they were', async () => {
    const { form, store } = await openForm({ [KEY]: older });
    fill(form, 'Water', 'Mizu');
    await form.submitForm();
    // Dropping the closing bracket of the old text and adding the new entry after it proves that
    // the earlier part is kept character for character.
    expect(store.data.get(KEY)).toBe(`${older.slice(0, -1)},{"id":${Date.now()},"scenario":"Water","romanji":"Mizu"}]`);
  });

  it('keeps the form open with its texts and the notice after a failed write; a second try saves', async () => {
    const { form, store, results, isOpen } = await openForm({ [KEY]: older });
    fill(form, 'Water', 'Mizu');
    store.fail('set', KEY);
    await form.submitForm();
    expect(form.validation.value).toBe(SAVE_PROBLEM);
    expect([form.scenario.value, form.romanji.value]).toEqual(['Water', 'Mizu']);
    expect(isOpen()).toBe(true);
    expect(store.data.get(KEY)).toBe(older);
    // The failed save has to reset the saving flag, or the button would stay disabled and no
    // second try could be made.
    expect(form.canSubmit.value).toBe(true);
    await form.submitForm();
    expect(results).toEqual([{ success: true }]);
  });

  // Each row names a fault, a way to cause it after the form is open, and the text that must still
  // be stored afterwards.
  it.each([
    ['the read fails', (store: MemoryStore) => store.fail('get', KEY), older],
    ['the stored text is not JSON', (store: MemoryStore) => store.data.set(KEY, '[{"id":1'), '[{"id":1'],
    ['the stored value is not a list', (store: MemoryStore) => store.data.set(KEY, '{"0":{"id":1}}'), '{"0":{"id":1}}'],
  ])('writes nothing and shows the notice when %s', async (_, spoil, left) => {
    const { form, store, isOpen } = await openForm({ [KEY]: older });
    spoil(store);
    fill(form, 'Water', 'Mizu');
    await form.submitForm();
    expect(form.validation.value).toBe(SAVE_PROBLEM);
    expect(store.log.some((l) => l.startsWith('set:'))).toBe(false);
    expect(store.data.get(KEY)).toBe(left);
    expect(isOpen()).toBe(true);
  });

  it('adds the phrase once for a second tap while the save is under way', async () => {
    const { form, store, results } = await openForm({ [KEY]: older });
    fill(form, 'Water', 'Mizu');
    const held = store.hold('set', KEY);
    const first = form.submitForm();
    // Waits until the write has really begun, so the second tap falls in the middle of the save.
    // The zero interval keeps the polling from moving the fake clock, on which the new id depends.
    await vi.waitFor(() => expect(store.log).toContain(`set:${KEY}`), { interval: 0 });
    expect(form.canSubmit.value).toBe(false);
    // Returns at once, because canSubmit is false while saving is true.
    const second = form.submitForm();
    held.release();
    await Promise.all([first, second]);
    // One earlier phrase and one new one; a second append would make three.
    expect(JSON.parse(store.data.get(KEY) as string)).toHaveLength(2);
    expect(results).toEqual([{ success: true }]);
  });

  it('"Cancel" and the phone back close with close = true and write nothing, whatever the fields hold', async () => {
    const a = await openForm();
    fill(a.form, 'Water', 'Mizu');
    a.form.closeModal();
    expect(a.results).toEqual([{ close: true }]);
    const b = await openForm();
    fill(b.form, 'Water', 'Mizu');
    b.deps.nav.systemBack();
    expect(b.results).toEqual([{ close: true }]);
    // Not even a read is logged: the stored list is first touched when a phrase is submitted.
    expect([...a.store.log, ...b.store.log]).toEqual([]);
  });

  it('stays open on "Cancel" or the phone back while its save is under way', async () => {
    const { form, deps, store, results, isOpen } = await openForm();
    fill(form, 'Water', 'Mizu');
    const held = store.hold('set', KEY);
    const saving = form.submitForm();
    await vi.waitFor(() => expect(store.log).toContain(`set:${KEY}`), { interval: 0 });
    // Neither this nor the phone's back may close the form now, since the outcome of the save
    // would then have no screen to appear on.
    form.closeModal();
    deps.nav.systemBack();
    expect(isOpen()).toBe(true);
    held.release();
    await saving;
    // A single result shows that the two ignored attempts were not queued up to close the form
    // later.
    expect(results).toEqual([{ success: true }]);
  });
});
