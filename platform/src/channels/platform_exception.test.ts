/*
 * Checks that a channel error keeps an absent message apart from an empty one while staying an
 * `Error`, and that its text form lists its parts in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from './platform_exception';

describe('PlatformException', () => {
  it('keeps a missing message as null, distinct from an empty one', () => {
    const withoutMessage = new PlatformException({ code: 'noInternet' });
    // The constructor falls back with `??`, which replaces only null and undefined, so an empty
    // string survives.
    const emptyMessage = new PlatformException({ code: 'noInternet', message: '' });
    expect(withoutMessage.message).toBeNull();
    expect(emptyMessage.message).toBe('');
    expect(withoutMessage).toBeInstanceOf(Error);
    expect(withoutMessage.details).toBeNull();
  });

  it('names code, message and details in its text form', () => {
    const error = new PlatformException({ code: 'E1', message: 'boom', details: 'why' });
    expect(error.toString()).toBe('PlatformException(E1, boom, why)');
  });
});
