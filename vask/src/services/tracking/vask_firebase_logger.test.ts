/*
 * Checks that log lines reach the attached reporter, and that neither a missing nor a throwing
 * reporter disturbs the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VaskFirebaseLogger } from './vask_firebase_logger';

// The reporter is held at module level, so detaching it keeps one test's reporter out of the next.
afterEach(() => VaskFirebaseLogger.attach(null));

describe('VaskFirebaseLogger', () => {
  it('writes lines to the attached crash reporter, and drops them before one is attached', () => {
    const lines: string[] = [];
    VaskFirebaseLogger.log('too early');
    VaskFirebaseLogger.attach({ log: (line) => lines.push(line) });
    VaskFirebaseLogger.log('VPN button tap trigger ConnectVpnEvent');
    expect(lines).toEqual(['VPN button tap trigger ConnectVpnEvent']);
  });

  it('keeps a failing crash reporter from the caller', () => {
    VaskFirebaseLogger.attach({
      log: () => {
        throw new Error('reporter down');
      },
    });
    expect(() => VaskFirebaseLogger.log('line')).not.toThrow();
  });
});
