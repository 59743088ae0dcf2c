/*
 * Checks the two steps an identity save goes through: finding errors in the typed values, then
 * choosing which fields to write. The functions are called directly with a full set of values and
 * the English texts, so no sheet is rendered. The error tests also pass in the errors already on
 * screen, since these influence the result.
 */
import { describe, expect, it } from 'vitest';
import { moduleEnglish } from '../../testing/module_screen';
import {
  hasIdentityError,
  identityErrors,
  identityKeys,
  identityRecord,
  noIdentityErrors,
  type IdentityKey,
} from './identity_record';

/**
 * Starts with each key empty, then sets a title so that the title check passes by default. `typed`
 * is spread last, which lets a test empty the title again.
 */
const values = (typed: Partial<Record<IdentityKey, string>>) => ({
  ...(Object.fromEntries(identityKeys.map((key) => [key, ''])) as Record<IdentityKey, string>),
  identity_title: 'Me',
  ...typed,
});

describe('the identity checks on save', () => {
  it('shows an empty title and an invalid e-mail together', async () => {
    const texts = await moduleEnglish;
    // The checks don't stop at the first failure. The phone is left empty, which is allowed, so
    // its error stays null.
    const found = identityErrors(
      texts,
      values({ identity_title: '', identity_email: 'me@' }),
      noIdentityErrors,
    );
    expect(found).toEqual({ title: 'This field is required', email: 'Invalid email format', phone: null });
    expect(hasIdentityError(found)).toBe(true);
  });

  // The rows sit on the limits: 10 to 15 digits without a plus, 9 to 15 after one. Spaces, dashes
  // and brackets fail even when the digit count fits.
  it.each([
    ['0123456789', true],
    ['012345678901234', true],
    ['+123456789', true],
    ['+123456789012345', true],
    ['123456789', false],
    ['0123456789012345', false],
    ['+12345678', false],
    ['012 3456 789', false],
    ['012-345-6789', false],
    ['(012)3456789', false],
  ])('takes the phone number %s: %s', async (phone, passes) => {
    const texts = await moduleEnglish;
    const found = identityErrors(texts, values({ identity_phone_number: phone }), noIdentityErrors);
    expect(found.phone).toBe(passes ? null : 'Invalid phone number');
  });

  it('accepts empty optional fields', async () => {
    const texts = await moduleEnglish;
    expect(hasIdentityError(identityErrors(texts, values({}), noIdentityErrors))).toBe(false);
  });

  it('keeps an e-mail or phone error until its field is edited, even once the value passes', async () => {
    const texts = await moduleEnglish;
    const shown = { title: null, email: 'Invalid email format', phone: 'Invalid phone number' };
    // Passes `shown` where the other tests pass `noIdentityErrors`; both values are valid, so any
    // error in the result was carried over.
    const found = identityErrors(
      texts,
      values({ identity_email: 'me@example.com', identity_phone_number: '0123456789' }),
      shown,
    );
    expect(found).toEqual(shown);
  });
});

describe('the identity record a save writes', () => {
  const typed = values({ identity_first_name: 'Alice', identity_company: '' });

  it('holds the changed fields, a cleared one as an empty text, and the title on an add', () => {
    // The title is not among the changed keys, so it appears in the record because of the `true`
    // for adding.
    const changed = new Set<IdentityKey>(['identity_first_name', 'identity_company']);
    expect(identityRecord(typed, changed, true)).toEqual({
      identity_title: 'Me',
      identity_first_name: 'Alice',
      identity_company: '',
    });
  });

  it('is empty for an edit that changed nothing, so the stored values stay', () => {
    // `typed` still holds a title and a first name, but with nothing marked as changed and no add,
    // neither is written.
    expect(identityRecord(typed, new Set(), false)).toEqual({});
  });
});
