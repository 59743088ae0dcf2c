/*
 * Pins how a raw kind key and its value lists become a display row, and how a whole map of them
 * becomes an ordered list. Keys are first resolved to kinds, then single rows are built through
 * fromRawKeyAndData, then resolveExposedDataItems runs over a mixed map. The last case swaps the
 * platform's debug print hook, which is shared state, and has to put it back for later tests.
 */
import { setDebugPrintHook, silentDebugPrint } from 'platform';
import { QipExposedData } from 'vexon';
import { describe, expect, it } from 'vitest';
import {
  QipExposedDataItem,
  QipExposedDataKeys,
  exposedDataLabelKey,
  resolveExposedDataItems,
} from './qip_exposed_data';

/**
 * The first list stays null, so rows built through this helper can draw only on the masked and
 * clear lists.
 */
const data = (masked: string[] | null, clear: string[] | null) => new QipExposedData(null, masked, clear);

describe('exposed-data kinds', () => {
  // Matching is exact: a capital, a leading blank or a hyphen gives null. The misspelt keys are
  // deliberate inputs: 'emplyment_statuses' is the text that resolves, while 'employment_statuses'
  // gives null, so tidying the spelling would break the lookup.
  it.each<[string, string | null]>([
    ['email', 'email'],
    ['emails', 'emails'],
    ['Email', null],
    [' email', null],
    ['last-name', null],
    ['salutaions', 'salutations'],
    ['salutations', 'salutations'],
    ['emplyment_statuses', 'employmentStatuses'],
    ['employment_statuses', null],
    ['driver_s_license', 'driverSLicense'],
  ])('reads %j as %j', (text, expected) => {
    expect(QipExposedDataKeys.fromString(text)).toBe(expected);
  });

  // The label cannot be built by prefixing the kind: clearPassword maps to a plural key, while
  // username stays singular.
  it.each([
    ['username', 'qipExposedUsername'],
    ['clearPassword', 'qipExposedClearPasswords'],
  ] as const)('labels %s with the catalogue key %s', (key, label) => {
    expect(exposedDataLabelKey(key)).toBe(label);
  });
});

describe('exposed-data rows', () => {
  // Every secret shows hidden until asked for; only the row's revealed form carries the clear value.
  it.each<[string, string[] | null, string[] | null, string, string | null]>([
    ['password', ['p***'], ['hunter2'], 'p***', 'hunter2'],
    ['auth_tokens', null, ['tok_1'], '••••••••', 'tok_1'],
    ['pins', null, ['1234'], '••••••••', '1234'],
    ['security_questions_and_answers', null, ['Rex'], '••••••••', 'Rex'],
    ['credit_card_cvv', ['*1*'], ['913'], '••••••••', '913'],
    ['encrypted_keys', null, ['k-9'], '••••••••', 'k-9'],
    ['mnemonic_phrases', null, ['apple sun'], '••••••••', 'apple sun'],
    ['email', ['a***'], ['ana@example.com'], 'ana@example.com', null],
  ])('shows a %s row as %j until revealed', (key, masked, clear, shown, revealed) => {
    const row = QipExposedDataItem.fromRawKeyAndData(key, data(masked, clear));
    // The masked text is not always what shows: password shows its 'p***', but credit_card_cvv
    // shows the fixed bullets although a masked '*1*' is supplied. Email is no secret, so it shows
    // its clear text at once and has null to reveal.
    expect(row.value).toBe(shown);
    expect(row.secretClearValue).toBe(revealed);
    expect(row.hasClearValue).toBe(true);
  });

  it('gives an empty value when the list it shows is absent', () => {
    // Email shows the clear list, and the 'x' in the first list is not used as a fallback.
    const row = QipExposedDataItem.fromRawKeyAndData('email', new QipExposedData(['x'], null, null));
    expect([row.value, row.hasClearValue]).toEqual(['', false]);
  });

  // Building a single row throws on an unknown kind, whereas the map resolver below drops such an
  // entry and carries on.
  it('refuses an unknown kind', () => {
    expect(() => QipExposedDataItem.fromRawKeyAndData('shoe_size', data(null, ['44']))).toThrow(
      'Invalid QipExposedDataKey: shoe_size',
    );
  });

  it('leaves out the entries that make no row, each with a diagnostic line, and keeps the others in order', () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    // Three entries fall out: shoe_size is an unknown kind, email has an empty clear list, and
    // password has an empty masked list even though a clear value exists.
    const rows = resolveExposedDataItems(
      new Map([
        ['shoe_size', data(null, ['44'])],
        ['username', data(null, ['ana'])],
        ['email', data(null, [])],
        ['password', data([], ['x'])],
        ['phone', data(null, ['+351'])],
      ]),
    );
    // Restored before the assertions, so a failing one cannot leave the capturing hook installed.
    setDebugPrintHook(silentDebugPrint);
    expect(rows.map((r) => r.key)).toEqual(['username', 'phone']);
    expect(lines).toEqual(['Invalid data tuple', 'Invalid data tuple', 'Invalid data tuple']);
    expect(resolveExposedDataItems(null)).toEqual([]);
  });
});
