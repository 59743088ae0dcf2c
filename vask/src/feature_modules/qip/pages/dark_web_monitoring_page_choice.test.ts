/*
 * Checks two pure decisions with tables of cases: which dashboard page a state leads to, and
 * whether another e-mail address may be added. Small builders make identities that differ only in
 * which addresses are validated and in the limit, so each row shows just what matters to its
 * outcome.
 */
import { QipBreachDetails, QipBreachIssue, QipEmailData, QipIdentity, QipIdentityField } from 'vexon';
import { describe, expect, it } from 'vitest';
import type { FetchDataStatus } from '../../../business_logic/bloc/qip/qip_state';
import { dashboardPageOf } from './dark_web_monitoring_page_choice';
import { canAddEmail } from './qip_no_breaches_page';

const email = (validated: boolean, at: number) =>
  new QipEmailData(at, validated, `user${at}@example.com`, 'user', `e${at}`);
/**
 * One address is made per flag, so the array's length is the number of addresses held against
 * `limit`.
 */
const emails = (validated: readonly boolean[], limit = 10) =>
  new QipIdentityField(
    validated.map((v, i) => email(v, i)),
    limit,
  );
const identity = (field: QipIdentityField<QipEmailData> | null) =>
  new QipIdentity('id', null, null, null, field, null, null, null, null, true);
/**
 * The page choice looks only at whether the breach list is empty, so one sample breach serves all
 * rows.
 */
const breach = new QipBreachIssue(
  null,
  null,
  null,
  'b1',
  'BREACH',
  null,
  null,
  new QipBreachDetails(null, 'ShopLine', null, null, 1, false),
  [],
  'breach',
);

/**
 * The expected page takes its type from the function under test, so a page name the function
 * cannot return fails type checking.
 */
type Case = [
  string,
  FetchDataStatus,
  boolean | null,
  QipIdentity | null,
  readonly QipBreachIssue[],
  ReturnType<typeof dashboardPageOf>,
];

describe('dark-web monitoring dashboard page choice', () => {
  // The first rows set several conditions at once. A loading state that also has the checking
  // flag, a validated address and a breach must still give `loading`, which pins the order of the
  // checks.
  it.each<Case>([
    [
      'a running fetch, even over the checking screen',
      'loading',
      true,
      identity(emails([true])),
      [breach],
      'loading',
    ],
    [
      'the checking screen over the breaches',
      'success',
      true,
      identity(emails([true])),
      [breach],
      'checkingYourData',
    ],
    ['no identity', 'success', null, null, [], 'noValidatedEmail'],
    ['a failed fetch without identity', 'error', false, null, [], 'noValidatedEmail'],
    ['an identity without e-mail field', 'success', false, identity(null), [], 'noValidatedEmail'],
    [
      'only unvalidated addresses',
      'success',
      false,
      identity(emails([false, false])),
      [],
      'noValidatedEmail',
    ],
    [
      'a validated address and no breach',
      'success',
      false,
      identity(emails([false, true])),
      [],
      'noBreaches',
    ],
    ['a validated address and a breach', 'success', null, identity(emails([true])), [breach], 'breaches'],
    [
      'a failed refresh keeping what was read',
      'error',
      false,
      identity(emails([true])),
      [breach],
      'breaches',
    ],
  ])('%s shows %s', (_, fetchDataStatus, shouldShowCheckingDataScreen, id, breaches, page) => {
    expect(dashboardPageOf({ fetchDataStatus, shouldShowCheckingDataScreen, identity: id, breaches })).toBe(
      page,
    );
  });
});

describe('adding an address from the no-breaches page', () => {
  // The limit itself is already full: one address of two allows another, two of two does not. A
  // missing field counts as room.
  it.each([
    ['no e-mail field', null, true],
    ['under the limit', emails([true], 2), true],
    ['at the limit', emails([true, true], 2), false],
    ['above the limit', emails([true, true, true], 2), false],
  ])('%s allows it: %s', (_, field, allowed) => {
    expect(canAddEmail(field)).toBe(allowed);
  });
});
