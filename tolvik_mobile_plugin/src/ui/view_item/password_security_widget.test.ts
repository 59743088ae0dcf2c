/*
 * Checks storedSecurityStatus without rendering, including that 3 leaks count for nothing while
 * the password is marked unchecked.
 */
import { describe, expect, it } from 'vitest';
import { storedSecurityStatus } from './password_security_widget';

describe('the password security panel', () => {
  it.each([
    [false, 0, 'initial'],
    [false, 3, 'initial'],
    [true, 0, 'secure'],
    [true, 3, 'breached'],
  ] as const)('for a tree item checked %s with %i leaks shows %s', (checked, leaks, status) => {
    expect(storedSecurityStatus(checked, leaks)).toBe(status);
  });
});
