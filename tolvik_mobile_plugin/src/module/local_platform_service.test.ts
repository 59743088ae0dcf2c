/*
 * Runs LocalPlatformService against hand-made channel objects, with no native side: one records
 * what it is asked and answers true, the others reject with a chosen error. The cases fix the
 * request sent, the rewording of a PlatformException and the untouched passage of other errors.
 */
import { PlatformException } from 'platform';
import { describe, expect, it } from 'vitest';
import { LocalPlatformService } from './local_platform_service';

const failingWith = (error: unknown) =>
  new LocalPlatformService({ invokeMethod: () => Promise.reject(error) });

describe('LocalPlatformService.call', () => {
  it('asks the native side to open the address in a browser', async () => {
    const asked: unknown[] = [];
    const service = new LocalPlatformService({
      invokeMethod: (method, args) => {
        asked.push([method, args]);
        return Promise.resolve(true);
      },
    });
    expect(await service.call({ url: 'https://help.example' })).toBe(true);
    expect(asked).toEqual([['openBrowser', { url: 'https://help.example' }]]);
  });

  it('names the method and the platform message when the native side refuses', async () => {
    const refusal = new PlatformException({ code: 'NO_BROWSER', message: 'no browser installed' });
    await expect(failingWith(refusal).call({ url: 'x' })).rejects.toThrow(
      'Failed to call method openBrowser: no browser installed',
    );
  });

  it('passes any other failure through unchanged', async () => {
    const other = new TypeError('channel closed');
    // toBe compares identity, so a new error with the same message would fail here.
    await expect(failingWith(other).call({ url: 'x' })).rejects.toBe(other);
  });
});
