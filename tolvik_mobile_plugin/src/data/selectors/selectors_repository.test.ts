import { describe, expect, it } from 'vitest';
import { selectorValues } from './selectors_repository';

describe('selectorValues', () => {
  it.each([
    ['input[name="login"], input[type=\'email\']', ['login', 'email']],
    ['input[id = "user"]', ['user']],
    ['input[name=""]', ['']],
    ['input.password, #user', []],
    ['input[name=login]', []],
  ])('%s gives %j', (selector, values) => {
    expect(selectorValues(selector)).toEqual(values);
  });
});
