import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordManagerGlobalNavContextProvider } from '../module/password_manager_global_nav_context_provider';
import type { ConnectivityResult } from '../services/connectivity/connectivity';
import { RecordingNavContext } from '../testing/pm_test_services';
import type { Event } from './event';
import { EventManagerImpl } from './event_manager_impl';

let connection: BehaviorSubject<readonly ConnectivityResult[]>;
let nav: RecordingNavContext;
let manager: EventManagerImpl;
let log: string[];

beforeEach(() => {
  vi.useFakeTimers();
  connection = new BehaviorSubject<readonly ConnectivityResult[]>(['wifi']);
  nav = new RecordingNavContext();
  manager = new EventManagerImpl(
    { onConnectivityChanged: connection },
    new PasswordManagerGlobalNavContextProvider(() => nav),
  );
  manager.initialize();
  log = [];
});
afterEach(() => {
  manager.dispose();
  vi.useRealTimers();
});

/** An action that resolves when the test says so, and records when it starts. */
function gatedEvent(name: string, extra: Partial<Event> = {}) {
  let release!: () => void;
  let fail!: (error: Error) => void;
  const event: Event = {
    action: () =>
      new Promise<void>((resolve, reject) => {
        log.push(`start ${name}`);
        release = resolve;
        fail = reject;
      }),
    onSuccess: () => void log.push(`success ${name}`),
    onDone: () => void log.push(`done ${name}`),
    ...extra,
  };
  return { event, release: () => release(), fail: (e: Error) => fail(e) };
}

describe('EventManagerImpl', () => {
  it('runs events one at a time in arrival order', async () => {
    const a = gatedEvent('a');
    const b = gatedEvent('b');
    manager.addEvent(a.event);
    manager.addEvent(b.event);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['start a']);
    a.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['start a', 'success a', 'done a', 'start b']);
    b.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.pendingCount).toBe(0);
  });

  it('retries after 1 and 2 s and succeeds on the third try without a toast', async () => {
    let tries = 0;
    const onSuccess = vi.fn();
    const onDone = vi.fn();
    const onError = vi.fn(() => 'failed');
    manager.addEvent({
      action: async () => {
        tries++;
        if (tries < 3) throw new Error(`boom ${tries}`);
      },
      onSuccess,
      onDone,
      onError,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(tries).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(tries).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries).toBe(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(tries).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries).toBe(3);
    expect([onSuccess.mock.calls.length, onDone.mock.calls.length, onError.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    expect(nav.toasts).toEqual([]);
  });

  it('gives up after three tries and 7 s, reporting the last error once', async () => {
    let tries = 0;
    const onDone = vi.fn();
    const onError = vi.fn((error: string) => `Could not sync: ${error}`);
    manager.addEvent({
      action: async () => {
        tries++;
        throw new Error(`boom ${tries}`);
      },
      onError,
      onDone,
    });
    await vi.advanceTimersByTimeAsync(6999);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tries).toBe(3);
    expect(onError).toHaveBeenCalledExactlyOnceWith('Error: boom 3');
    expect(onDone).toHaveBeenCalledOnce();
    expect(nav.toasts).toEqual(['Could not sync: Error: boom 3']);
    expect(manager.pendingCount).toBe(0);
  });

  it('shows no toast when onError answers nothing', async () => {
    manager.addEvent({ action: () => Promise.reject(new Error('x')), onError: () => null });
    await vi.advanceTimersByTimeAsync(7000);
    expect(nav.toasts).toEqual([]);
  });

  it('refuses a seventh event while six are pending, with the default toast and no callbacks but the refusal', async () => {
    const gates = Array.from({ length: 6 }, (_, i) => gatedEvent(`e${i}`));
    for (const gate of gates) manager.addEvent(gate.event);
    const seventh = {
      action: vi.fn(async () => {}),
      onDone: vi.fn(),
      onSuccess: vi.fn(),
      onRefused: vi.fn(),
    };
    manager.addEvent(seventh);
    expect(manager.pendingCount).toBe(6);
    expect(nav.toasts).toEqual([null]);
    expect(seventh.onRefused).toHaveBeenCalledOnce();
    for (const gate of gates) {
      await vi.advanceTimersByTimeAsync(0);
      gate.release();
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(seventh.action).not.toHaveBeenCalled();
    expect(seventh.onDone).not.toHaveBeenCalled();
    // Room again once the six have finished.
    manager.addEvent(seventh);
    await vi.advanceTimersByTimeAsync(0);
    expect(seventh.action).toHaveBeenCalledOnce();
  });

  it('lets a running event finish when the connection drops and holds the next until it returns', async () => {
    const a = gatedEvent('a');
    const b = gatedEvent('b');
    manager.addEvent(a.event);
    manager.addEvent(b.event);
    await vi.advanceTimersByTimeAsync(0);
    connection.next(['none']);
    a.release();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toEqual(['start a', 'success a', 'done a']);
    connection.next(['mobile']);
    await vi.advanceTimersByTimeAsync(0);
    expect(log.at(-1)).toBe('start b');
  });

  it('holds events added while offline', async () => {
    connection.next(['none']);
    const a = gatedEvent('a');
    manager.addEvent(a.event);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual([]);
    connection.next(['wifi', 'vpn']);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['start a']);
  });

  it('counts a failing onSuccess as a failed try and finishes the event once', async () => {
    let tries = 0;
    const onDone = vi.fn();
    manager.addEvent({
      action: async () => void tries++,
      onSuccess: () => {
        if (tries < 2) throw new Error('listener failed');
      },
      onDone,
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(tries).toBe(2);
    expect(onDone).toHaveBeenCalledOnce();
    expect(manager.pendingCount).toBe(0);
  });

  it('starts empty after dispose and initialize, dropping queued events', async () => {
    const a = gatedEvent('a');
    const b = gatedEvent('b');
    manager.addEvent(a.event);
    manager.addEvent(b.event);
    await vi.advanceTimersByTimeAsync(0);
    manager.dispose();
    manager.initialize();
    expect(manager.pendingCount).toBe(0);
    a.release();
    const c = gatedEvent('c');
    manager.addEvent(c.event);
    await vi.advanceTimersByTimeAsync(0);
    // The call that outlived the old queue still completes; the dropped one never starts.
    expect(log).toEqual(expect.arrayContaining(['start a', 'start c', 'done a']));
    expect(log).not.toContain('start b');
    expect(manager.pendingCount).toBe(1);
  });

  it('tries a call that outlived dispose no more, and tells nobody of its failure', async () => {
    let tries = 0;
    const onError = vi.fn(() => 'Could not sync');
    const onDone = vi.fn();
    manager.addEvent({
      action: async () => {
        tries++;
        throw new Error('boom');
      },
      onError,
      onDone,
    });
    await vi.advanceTimersByTimeAsync(500);
    manager.dispose();
    manager.initialize();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(tries).toBe(1);
    expect(onError).not.toHaveBeenCalled();
    expect(nav.toasts).toEqual([]);
    expect(onDone).toHaveBeenCalledOnce();
    expect(manager.pendingCount).toBe(0);
  });

  it('refuses events while stopped', () => {
    manager.dispose();
    const action = vi.fn(async () => {});
    const onRefused = vi.fn();
    manager.addEvent({ action, onRefused });
    expect(action).not.toHaveBeenCalled();
    expect(nav.toasts).toEqual([null]);
    expect(onRefused).toHaveBeenCalledOnce();
  });
});
