/*
 * Checks that channels built while no process-wide messenger is set raise an error naming the
 * setter only once they are used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultHostMessenger } from './default_host_messenger';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';

describe('channels without a messenger', () => {
  afterEach(() => setDefaultHostMessenger(null));

  it('can be built before start-up sets the messenger, and fail clearly when used', async () => {
    const method = new MethodChannel('vexon');
    const events = new EventChannel('vexon_events');
    // This method is async, so the failed lookup arrives as a rejection; the two calls below throw
    // synchronously, the stream one before any subscription.
    await expect(method.invokeMethod('getDeviceId')).rejects.toThrow(/setDefaultHostMessenger/);
    expect(() => events.receiveBroadcastStream(0)).toThrow(/setDefaultHostMessenger/);
    expect(() => method.setMethodCallHandler(null)).toThrow(/setDefaultHostMessenger/);
  });
});
