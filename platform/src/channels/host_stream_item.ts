import { filter, map, type OperatorFunction } from 'rxjs';

/**
 * One item of a host event stream: an event, or an error the host reported on the stream. An error
 * does not end the stream, as the host's side goes on after it; the stream ends only when its last
 * subscriber cancels.
 */
export type HostStreamItem<T> =
  { readonly kind: 'event'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

/**
 * Turns each event with `project`; errors pass unchanged. An event that `project` throws on (one
 * the host sent malformed) becomes an error item, so that it does not end the stream either.
 */
export function mapHostEvents<T, R>(
  project: (value: T) => R,
): OperatorFunction<HostStreamItem<T>, HostStreamItem<R>> {
  return map((item): HostStreamItem<R> => {
    if (item.kind === 'error') return item;
    try {
      return { kind: 'event', value: project(item.value) };
    } catch (error) {
      return { kind: 'error', error };
    }
  });
}

/** Keeps the events that pass `predicate`, and every error. */
export function filterHostEvents<T, R extends T>(
  predicate: (value: T) => value is R,
): OperatorFunction<HostStreamItem<T>, HostStreamItem<R>> {
  return filter((item): item is HostStreamItem<R> => item.kind === 'error' || predicate(item.value));
}
