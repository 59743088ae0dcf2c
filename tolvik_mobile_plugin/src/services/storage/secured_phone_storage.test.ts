/*
 * Checks the storage's retries and text conversions over a scripted store that can be told to fail
 * its next operations on a key. Timers are faked, so the 500 ms pause before a retry passes only
 * when a test advances the clock. The retry tests therefore start the operation, advance, and then
 * await it; awaiting first would hang on a timer that nothing moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedSecureStore } from '../../testing/scripted_secure_store';
import { setDebugPrintHook } from 'platform';
import { SecuredPhoneStorage } from './secured_phone_storage';

let store: ScriptedSecureStore;
let storage: SecuredPhoneStorage;
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  store = new ScriptedSecureStore();
  storage = new SecuredPhoneStorage(store);
  lines = [];
  setDebugPrintHook((line) => lines.push(line));
});
afterEach(() => {
  setDebugPrintHook(() => {});
  vi.useRealTimers();
});

describe('SecuredPhoneStorage', () => {
  it('ends two saves of one key started together with the later value', async () => {
    // The failed write leaves the first save waiting for its retry while the second is already
    // requested. Without ordering between them, the late retry could put 'first' over 'second'.
    store.failNext('write', 'token');
    const first = storage.save('token', 'first');
    const second = storage.save('token', 'second');
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    expect(store.values.get('token')).toBe('second');
  });

  it('fails a save whose retry failed too, and keeps the previous value readable', async () => {
    store.values.set('session_secret_key', 'old');
    // Two failures use up both the first attempt and its only retry.
    store.failNext('write', 'session_secret_key', 2);
    const saving = storage.save('session_secret_key', 'new');
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // it comes and does not surface as an unhandled one.
    const outcome = saving.then(
      () => 'saved',
      (error: unknown) => String(error),
    );
    // Read while the save is still waiting for its retry: the old value is answered without
    // advancing the clock.
    expect(await storage.get('session_secret_key')).toBe('old');
    await vi.advanceTimersByTimeAsync(500);
    expect(await outcome).toBe('Error: write failed');
    expect(store.values.get('session_secret_key')).toBe('old');
    expect(lines).toEqual([
      'SecuredPhoneStorage save error for key session_secret_key: Error: write failed, retrying after 500ms...',
      'SecuredPhoneStorage save RETRY failed for key session_secret_key: Error: write failed',
    ]);
  });

  it('answers the stored value after a failed read and a retry 500 ms later', async () => {
    store.values.set('token', 't');
    store.failNext('read', 'token');
    let answer: string | null | undefined;
    void storage.get('token').then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(499);
    // Undefined means that no answer has come yet, which differs from null, the answer when
    // nothing could be read. The retry is due at 499 + 1 = 500 ms.
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe('t');
  });

  it('answers nothing after two failed reads, and retries a failed delete', async () => {
    store.failNext('read', 'token', 2);
    const reading = storage.get('token');
    await vi.advanceTimersByTimeAsync(500);
    // A read that fails twice resolves to null, whereas a save that fails twice rejects.
    expect(await reading).toBeNull();

    store.values.set('token', 't');
    store.failNext('delete', 'token');
    const deleting = storage.delete('token');
    await vi.advanceTimersByTimeAsync(500);
    await deleting;
    expect(store.values.has('token')).toBe(false);
  });

  // Conversion takes the whole text or nothing: '1a' is not read as 1, and 'TRUE' is no truth
  // value because case counts.
  it.each([
    ['12', 12, null],
    ['1a', null, null],
    ['true', null, true],
    ['false', null, false],
    ['TRUE', null, null],
  ])('reads %j as the integer %j and the truth value %j', async (text, integer, truth) => {
    store.values.set('k', text);
    expect(await storage.getInt('k')).toBe(integer);
    expect(await storage.getBool('k')).toBe(truth);
  });

  it('writes truth values and integers as text', async () => {
    await storage.saveBool('rate_us_enabled', true);
    await storage.saveInt('number_of_accounts_save_since_last_notification_permission_setup', 3);
    // The stored texts have the form the getters accept, so 'true' is read back by getBool and
    // digits by getInt.
    expect(Object.fromEntries(store.values)).toEqual({
      rate_us_enabled: 'true',
      number_of_accounts_save_since_last_notification_permission_setup: '3',
    });
  });
});
