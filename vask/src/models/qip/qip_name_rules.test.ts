/*
 * Checks the required and length rules on both sides of the 50-character limit, including a
 * leading blank that takes a middle name of 50 letters to 51 characters.
 */
import { describe, expect, it } from 'vitest';
import { qipNameComponentError, type QipNameComponentType } from './qip_name_rules';

describe('name parts', () => {
  it.each<[QipNameComponentType, string, ReturnType<typeof qipNameComponentError>]>([
    ['firstName', 'Ana', null],
    ['firstName', '   ', 'required'],
    ['lastName', '', 'required'],
    ['middleName', '', null],
    ['middleName', '  ', null],
    ['lastName', 'a'.repeat(50), null],
    ['lastName', 'a'.repeat(51), 'tooLong'],
    ['middleName', ` ${'b'.repeat(50)}`, 'tooLong'],
  ])('%s %j gives %s', (type, text, error) => {
    expect(qipNameComponentError(type, text)).toBe(error);
  });
});
