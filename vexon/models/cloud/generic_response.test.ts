import { describe, expect, it } from 'vitest';
import { GenericResponse, GenericResponseStatusType } from './generic_response';

describe('GenericResponse', () => {
  it.each([
    ['the text 0', '0', 'success'],
    ['the number 0', 0, 'success'],
    ['ok in small letters', 'ok', 'success'],
    ['OK in capitals', 'OK', 'success'],
    ['mixed-case Ok', 'Ok', 'success'],
    ['the number 1', 1, 'error'],
    ['the text 1', '1', 'error'],
    ['another text', 'done', 'error'],
    ['no status', undefined, 'error'],
    ['a null status', null, 'error'],
  ])('counts %s as %s', (_case, status, expected) => {
    expect(GenericResponse.fromJson({ status }).getStatusType()).toBe(expected);
  });

  it('reads the error with its data and keeps the details as sent', () => {
    const response = GenericResponse.fromJson({
      status: '1',
      error: { code: 42.9, message: 'denied', data: { code: 7, message: 'inner', data: ['x', 1] } },
      reason: 'quota',
    });
    expect(response.error?.code).toBe(42);
    expect(response.error?.data?.details).toEqual(['x', 1]);
    expect(response.toJson()).toEqual({
      status: '1',
      error: { code: 42, message: 'denied', data: { code: 7, message: 'inner', data: ['x', 1] } },
      reason: 'quota',
    });
    expect(response.toString()).toMatch(/^GenericResponse\{status: 1, error: GeneralError\{code: 42, /);
  });

  it.each([
    ['an error that is not an object', { error: 'bad' }],
    ['an error code that is not a number', { error: { code: '5' } }],
    ['a reason that is not a text', { reason: 3 }],
  ])('fails on %s', (_case, json) => {
    expect(() => GenericResponse.fromJson(json)).toThrow(TypeError);
  });

  it('maps only exact wire values and treats anything else as error', () => {
    expect(GenericResponseStatusType.getForValue('0')).toBe('success');
    expect(GenericResponseStatusType.getForValue('1')).toBe('error');
    expect(GenericResponseStatusType.getForValue(' 0')).toBe('error');
  });
});
