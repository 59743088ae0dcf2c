/** One server call handed to the background queue. */
export interface Event {
  readonly action: () => Promise<unknown>;
  readonly onSuccess?: () => void | Promise<void>;
  /** Given the last error's text after the final try; answers the toast message, or null for none. */
  readonly onError?: (error: string) => string | null | Promise<string | null>;
  /** Called last, after success or after the final failure. */
  readonly onDone?: () => void | Promise<void>;
  /** Called alone, at once, when the queue does not take the event (full, or stopped): it never runs. */
  readonly onRefused?: () => void;
}
