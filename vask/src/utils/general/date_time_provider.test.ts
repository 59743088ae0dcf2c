/*
 * Checks that the current time comes from the clock handed in, while a given timestamp is
 * converted without it.
 */
import { FakeClock } from 'platform/testing';
import { describe, expect, it } from 'vitest';
import { DateTimeProvider } from './date_time_provider';

describe('DateTimeProvider', () => {
  it('reads the injected clock', async () => {
    const clock = new FakeClock(1_000);
    const provider = new DateTimeProvider(clock);
    // 1000 ms at the start and 500 more give 1500.
    await clock.advance(500);
    expect(provider.getCurrentDateTime().getTime()).toBe(1_500);
    expect(provider.fromMillisecondsSinceEpoch(42).getTime()).toBe(42);
  });
});
