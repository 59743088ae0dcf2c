/*
 * Checks the order of the status card's rules with a table of cases. Each row gives the accounts,
 * the connection flag, the after-scan flag, the status shown so far and the status expected. The
 * rows share four accounts, which the function under test only reads, so no row affects the next.
 */
import { Account, Leak } from 'vexon';
import { describe, expect, it } from 'vitest';
import type { AccountPrivacyStatusCardStatus } from './account_privacy_state';
import { resolveStatusCardStatus } from './account_privacy_status_card';

const validated = new Account(true, 'a@x', null, [], true);
const unscanned = new Account(true, 'b@x', null, [], false);
/**
 * The scanned argument is left out here, and the table expects such an account to count as not
 * scanned.
 */
const unvalidated = new Account(false, 'c@x', null, []);
const leaking = new Account(true, 'd@x', null, [new Leak('d@x', [], 'Breach', 0, 1)], true);

describe('resolveStatusCardStatus', () => {
  // The current status decides only the 'scanning stays scanning' row; elsewhere an earlier rule
  // overrules it or a later one ignores it.
  it.each<
    [string, Account[], boolean, boolean, AccountPrivacyStatusCardStatus, AccountPrivacyStatusCardStatus]
  >([
    ['no connection wins', [leaking], false, true, 'scanning', 'noInternetConnection'],
    ['only unvalidated accounts', [unvalidated], true, true, 'initial', 'validation'],
    ['after a scan with a leak', [leaking, unvalidated], true, true, 'scanning', 'unsafe'],
    ['after a scan without', [validated, unscanned], true, true, 'scanning', 'safe'],
    ['scanning stays scanning', [leaking], true, false, 'scanning', 'scanning'],
    ['an unsolved leak', [leaking], true, false, 'safe', 'unsafe'],
    ['all scanned', [validated], true, false, 'initial', 'safe'],
    ['one never scanned', [validated, unscanned], true, false, 'safe', 'initial'],
    ['an unvalidated account is never scanned', [validated, unvalidated], true, false, 'safe', 'initial'],
    ['no account', [], true, false, 'safe', 'initial'],
  ])('%s', (_, accounts, connected, afterScan, current, expected) => {
    expect(resolveStatusCardStatus(accounts, connected, afterScan, current)).toBe(expected);
  });
});
