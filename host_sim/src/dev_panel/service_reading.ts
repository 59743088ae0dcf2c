import { useEffect, useState } from 'react';
import { MissingPluginException } from 'platform';
import type { HostSimulator } from '../host_simulator';
import { toJsonValue, type JsonValue } from '../json_value';

/** What the panel last read of a service the account's cloud keeps. */
export type ServiceReading<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  /** The phone has no such service: the section shows it empty, as for a new account. */
  | { readonly status: 'absent' }
  | { readonly status: 'failed'; readonly message: string };

/**
 * Reads a service through `method` on `channel` when the section opens and after each entry of the
 * traffic, the panel's own actions among them: whatever changes the service's data is traffic. One
 * reading at a time; a change during one is read once more after it. Readings are no traffic.
 */
export function useServiceReading<T>(
  simulator: HostSimulator,
  channel: string,
  method: string,
  read: (json: JsonValue) => T,
): ServiceReading<T> {
  const [reading, setReading] = useState<ServiceReading<T>>({ status: 'loading' });
  useEffect(() => {
    let open = true;
    let running = false;
    let again = false;
    const refresh = () => {
      if (running) {
        again = true;
        return;
      }
      running = true;
      simulator
        .readQuietly(channel, method)
        .then((reply) => {
          if (open) setReading({ status: 'ready', value: read(toJsonValue(reply, method)) });
        })
        .catch((error: unknown) => {
          if (!open) return;
          if (error instanceof MissingPluginException) setReading({ status: 'absent' });
          else
            setReading({ status: 'failed', message: error instanceof Error ? error.message : String(error) });
        })
        .finally(() => {
          running = false;
          if (open && again) {
            again = false;
            refresh();
          }
        });
    };
    // The traffic as it stands when the section opens is its first reading's.
    let seen = simulator.traffic().at(-1)?.id ?? 0;
    const subscription = simulator.traffic$.subscribe((entries) => {
      const last = entries.at(-1)?.id ?? seen;
      if (last === seen) return;
      seen = last;
      refresh();
    });
    refresh();
    return () => {
      open = false;
      subscription.unsubscribe();
    };
  }, [simulator, channel, method, read]);
  return reading;
}
