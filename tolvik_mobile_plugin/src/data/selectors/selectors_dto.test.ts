import { describe, expect, it } from 'vitest';
import { readSelectors } from './selectors_dto';

describe('readSelectors', () => {
  it('reads every selector text, absent ones as null', () => {
    expect(
      readSelectors({ username: '#user', password: null, not_username: '#search', not_password: '#pin' }),
    ).toEqual({
      username: '#user',
      password: null,
      onestep: null,
      notUsername: '#search',
      notPassword: '#pin',
    });
  });

  it.each(['username', 'password', 'onestep', 'not_username', 'not_password'])(
    'refuses a set whose %s is not a text',
    (key) => {
      expect(() => readSelectors({ [key]: 7 })).toThrow(`${key}: expected a text`);
    },
  );
});
