/*
 * Checks which texts portSetting reads as a port and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { portSetting } from './port_setting';

describe('portSetting', () => {
  it.each([
    [{}, 4173],
    [{ PORT: '' }, 4173],
    [{ PORT: ' 8080 ' }, 8080],
    [{ PORT: '0' }, 0],
    [{ PORT: '65535' }, 65_535],
  ])('reads %j as %i', (environment, expected) => {
    expect(portSetting(environment, 'PORT', 4173)).toBe(expected);
  });

  // Number('1e3') is 1000, a port in range, so it is the digits-only pattern that refuses it.
  it.each(['65536', '-1', '80.5', 'http', '1e3'])('refuses %j, naming the variable', (text) => {
    expect(() => portSetting({ PORT: text }, 'PORT', 4173)).toThrow(`PORT must be a port number`);
  });
});
