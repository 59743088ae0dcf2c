import { BehaviorSubject, type Observable } from 'rxjs';
import { copyMessageValue, MissingPluginException, PlatformException, type EncodableValue } from 'platform';

/**
 * What crossed the channels: app calls and their replies or errors, host calls to the app and
 * theirs, events and error events, and the app's listen and cancel requests.
 */
export type TrafficKind =
  | 'call'
  | 'reply'
  | 'error'
  | 'appCall'
  | 'appReply'
  | 'appError'
  | 'event'
  | 'eventError'
  | 'listen'
  | 'cancel';

export interface TrafficEntry {
  readonly id: number;
  /** Milliseconds since the epoch, from the simulator's clock. */
  readonly at: number;
  readonly kind: TrafficKind;
  readonly channel: string;
  /** The method of calls and their outcomes; null for stream traffic. */
  readonly method: string | null;
  /** Arguments, reply, event or listen argument; for errors a map of code, message and details. */
  readonly value: EncodableValue;
}

/** An error as the log shows it; errors that are not the channels' own keep only their text. */
export function describeError(error: unknown): EncodableValue {
  if (error instanceof PlatformException) {
    return { code: error.code, message: error.message, details: describeDetails(error.details) };
  }
  if (error instanceof MissingPluginException)
    return { code: 'MissingPluginException', message: error.message };
  return { code: 'error', message: error instanceof Error ? error.message : String(error) };
}

function describeDetails(details: unknown): EncodableValue {
  try {
    return copyMessageValue(details ?? null, 'details');
  } catch {
    return String(details);
  }
}

/** The most recent `limit` entries, oldest first, also as a stream for the developer panel. */
export class TrafficLog {
  #nextId = 1;
  readonly #subject = new BehaviorSubject<readonly TrafficEntry[]>([]);

  constructor(
    private readonly limit: number,
    private readonly clock: () => number,
  ) {
    if (!Number.isInteger(limit) || limit < 1)
      throw new RangeError('The traffic log needs room for at least one entry');
  }

  readonly entries$: Observable<readonly TrafficEntry[]> = this.#subject.asObservable();

  entries(): readonly TrafficEntry[] {
    return this.#subject.value;
  }

  record(kind: TrafficKind, channel: string, method: string | null, value: EncodableValue): void {
    const entry: TrafficEntry = { id: this.#nextId++, at: this.clock(), kind, channel, method, value };
    const kept = this.#subject.value.length < this.limit ? this.#subject.value : this.#subject.value.slice(1);
    this.#subject.next([...kept, entry]);
  }
}
