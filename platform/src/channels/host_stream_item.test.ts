/*
 * Runs the two stream operators over one fixed sequence of event, error, event and compares the
 * whole output, which shows both what each item becomes and that an error does not cut the
 * sequence short.
 */
import { from, lastValueFrom, toArray, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { filterHostEvents, mapHostEvents, type HostStreamItem } from './host_stream_item';

const failure = new Error('host failed');
const items: HostStreamItem<number>[] = [
  { kind: 'event', value: 1 },
  { kind: 'error', error: failure },
  { kind: 'event', value: 2 },
];

/**
 * Resolves only when the stream completes, which a finite array source does.
 */
const collect = <T>(stream: Observable<HostStreamItem<T>>) => lastValueFrom(stream.pipe(toArray()));

describe('host stream operators', () => {
  it('map events and pass errors unchanged', async () => {
    expect(await collect(from(items).pipe(mapHostEvents((n) => n * 10)))).toEqual([
      { kind: 'event', value: 10 },
      { kind: 'error', error: failure },
      { kind: 'event', value: 20 },
    ]);
  });

  it('turn an event the projection throws on into an error item and go on', async () => {
    const malformed = new TypeError('not a change');
    const mapped = from(items).pipe(
      mapHostEvents((n) => {
        // Only the first event fails; the later 2 must still come through as an event.
        if (n === 1) throw malformed;
        return n;
      }),
    );
    expect(await collect(mapped)).toEqual([
      { kind: 'error', error: malformed },
      { kind: 'error', error: failure },
      { kind: 'event', value: 2 },
    ]);
  });

  it('filter events and keep every error', async () => {
    const even = (n: number): n is number => n % 2 === 0;
    // The error passes on its kind alone, so the predicate sees just 1, which is dropped, and 2.
    expect(await collect(from(items).pipe(filterHostEvents(even)))).toEqual([
      { kind: 'error', error: failure },
      { kind: 'event', value: 2 },
    ]);
  });
});
