/*
 * Checks that a request for the phone's id made too early is held until a handler exists, and is
 * then passed on once, in a later microtask and not inside `serve`.
 */
import { describe, expect, it } from 'vitest';
import { CurrentDeviceIdRequest } from './current_device_id_request';

describe('CurrentDeviceIdRequest', () => {
  it('keeps a request made before the holder is there and serves it once, just after the holder is made, then serves later ones at once', async () => {
    const request = new CurrentDeviceIdRequest();
    request.request(true);
    const served: boolean[] = [];
    request.serve((limited) => served.push(limited));
    // Still empty, since a handler called within `serve` would run while the holder is being made.
    expect(served).toEqual([]);
    // One awaited resolved promise lets the microtask queued by `serve` run first.
    await Promise.resolve();
    expect(served).toEqual([true]);
    request.request(false);
    expect(served).toEqual([true, false]);
  });

  it('serves nothing when nothing was asked', () => {
    const request = new CurrentDeviceIdRequest();
    const served: boolean[] = [];
    request.serve((limited) => served.push(limited));
    expect(served).toEqual([]);
  });
});
