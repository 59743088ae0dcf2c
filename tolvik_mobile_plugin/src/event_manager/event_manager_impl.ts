import { distinctUntilChanged, type Subscription } from 'rxjs';
import type { PasswordManagerGlobalNavContextProvider } from '../module/password_manager_global_nav_context_provider';
import { isOfflineList, type Connectivity } from '../services/connectivity/connectivity';
import { debugPrint, errorText } from '../utils/debug_print';
import type { Event } from './event';
import type { EventManager } from './event_manager';

export const maxPendingEvents = 6;
const maxTries = 3;
const firstRetryDelayMs = 1000;
const maxRetryDelayMs = 30_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const sameKinds = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

/**
 * The background sync queue: server calls run one at a time with three tries, and the queue holds
 * while the device is offline. A call that is running when the connection drops finishes its tries.
 */
export class EventManagerImpl implements EventManager {
  private queue: Event[] = [];
  private pending = 0;
  private offline = false;
  private initialized = false;
  private running = false;
  /** Bumped by `dispose`, so a call that outlives it leaves the new queue alone. */
  private generation = 0;
  private connectivitySubscription: Subscription | null = null;

  constructor(
    private readonly connectivity: Connectivity,
    private readonly navContextProvider: PasswordManagerGlobalNavContextProvider,
  ) {}

  get pendingCount(): number {
    return this.pending;
  }

  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.connectivitySubscription = this.connectivity.onConnectivityChanged
      .pipe(distinctUntilChanged(sameKinds))
      .subscribe((kinds) => {
        this.offline = isOfflineList(kinds);
        this.pump();
      });
  }

  addEvent(event: Event): void {
    // A stopped queue would never run the call; the change stays local, as for a full queue.
    if (!this.initialized || this.pending >= maxPendingEvents) {
      this.showErrorToast(null);
      event.onRefused?.();
      return;
    }
    this.pending++;
    this.queue.push(event);
    this.pump();
  }

  dispose(): void {
    if (!this.initialized) return;
    this.generation++;
    this.queue = [];
    this.pending = 0;
    this.running = false;
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = null;
    this.initialized = false;
    this.offline = false;
  }

  logDebug(text: string): void {
    debugPrint(`[EventManager] ${text}`);
  }

  private pump(): void {
    if (!this.initialized || this.running || this.offline) return;
    const event = this.queue.shift();
    if (event === undefined) return;
    this.running = true;
    const generation = this.generation;
    void this.run(event, generation).finally(() => {
      if (generation !== this.generation) return;
      this.running = false;
      this.pump();
    });
  }

  private finishOne(generation: number): void {
    if (generation === this.generation) this.pending--;
  }

  private async run(event: Event, generation: number): Promise<void> {
    let delayMs = firstRetryDelayMs;
    let lastError = '';
    let counted = false;
    for (let attempt = 1; attempt <= maxTries; attempt++) {
      try {
        await event.action();
        if (!counted) this.finishOne(generation);
        counted = true;
        await event.onSuccess?.();
        await event.onDone?.();
        return;
      } catch (error) {
        lastError = errorText(error);
        this.logDebug(`Try ${attempt} failed: ${lastError}`);
        if (generation !== this.generation) break;
        await sleep(delayMs);
        if (generation !== this.generation) break;
        delayMs = Math.min(delayMs * 2, maxRetryDelayMs);
      }
    }
    try {
      // A call of a stopped queue is no longer tried, and its failure is not told to who came after.
      const message = generation === this.generation ? await event.onError?.(lastError) : null;
      if (message != null) this.showErrorToast(message);
    } finally {
      if (!counted) this.finishOne(generation);
      await event.onDone?.();
    }
  }

  private showErrorToast(message: string | null): void {
    try {
      this.navContextProvider.mountedContext?.showErrorToast(message);
    } catch (error) {
      debugPrint(`Failed to show error toast: ${errorText(error)}`);
    }
  }
}
