/*
 * Tables of input and expected output for the text helpers: blank checks, capitalising,
 * placeholder filling and snake case. A last test covers the upper-casing text formatter, which
 * works on a text together with its selection.
 */
import { describe, expect, it } from 'vitest';
import { IsBlank, SnakeCaseExtension, StringFormatExtension, TextFormat } from './text_extensions';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

describe('text extensions', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
  ])('isBlankOrNull(%j) is %s', (text, blank) => {
    expect(IsBlank.isBlankOrNull(text)).toBe(blank);
    expect(IsBlank.isNullOrBlank(text)).toBe(blank);
  });

  // The rest of the text is lowered as well, so "mARY ann" loses its inner capitals.
  it.each([
    ['', ''],
    ['a', 'A'],
    ['JOHN', 'John'],
    ['mARY ann', 'Mary ann'],
  ])('firstToUppercase(%j) is %j', (text, result) => {
    expect(TextFormat.firstToUppercase(text)).toBe(result);
  });

  // Here the rest keeps its case, which is the difference from firstToUppercase.
  it.each([
    ['', ''],
    ['a', 'A'],
    ["mia's Pixel 8", "Mia's Pixel 8"],
    ['iPad AIR', 'IPad AIR'],
  ])('firstLetterToUppercase(%j) is %j', (text, result) => {
    expect(TextFormat.firstLetterToUppercase(text)).toBe(result);
  });

  // Each search restarts at the beginning, so a "%s" brought in by one argument is filled by the
  // next: "a%s" then "b" give "ab and %s". "$&" and "$1" stay literal, though String.replace would
  // treat them as patterns in a replacement.
  it.each([
    ['Hi %s and %s', ['A'], 'Hi A and %s'],
    ['%s-%s-%s', ['1', '2'], '1-2-%s'],
    ['plain', ['x'], 'plain'],
    ['%s', [], '%s'],
    ['%s and %s', ['a%s', 'b'], 'ab and %s'],
    ['$& %s', ['$1'], '$& $1'],
  ])('formatMultipleArgs(%j, %j) is %j', (text, args, result) => {
    expect(StringFormatExtension.formatMultipleArgs(text, args)).toBe(result);
  });

  it('format fills only the first placeholder', () => {
    expect(StringFormatExtension.format('%s of %s', 'one')).toBe('one of %s');
  });

  // An underscore goes only between a lower-case letter or digit and a capital. A run of capitals
  // is therefore not split: "userID" breaks once, "URLPath" not at all.
  it.each([
    ['isScanResumeNeeded', 'is_scan_resume_needed'],
    ['item2Name', 'item2_name'],
    ['userID', 'user_id'],
    ['URLPath', 'urlpath'],
    ['already_snake', 'already_snake'],
  ])('toSnakeCase(%s) is %s', (text, result) => {
    expect(SnakeCaseExtension.toSnakeCase(text)).toBe(result);
  });
});

describe('UpperCaseTextFormatter', () => {
  it('upper-cases the new text, leaving its caret where the edit put it and ignoring the old text', () => {
    // The old value differs from the new one in both text and selection, so anything taken from it
    // would show in the result.
    const edited = UpperCaseTextFormatter.formatEditUpdate(
      { text: 'whatever', selection: { baseOffset: 0, extentOffset: 0 } },
      { text: 'ab1c d', selection: { baseOffset: 2, extentOffset: 3 } },
    );
    expect(edited).toEqual({ text: 'AB1C D', selection: { baseOffset: 2, extentOffset: 3 } });
  });
});
