/*
 * Checks the figures behind the home card without rendering it: the number of confirmed accounts,
 * the ring's fill at and below the limit, and the sum of unsolved leaks. Small builders make
 * states that differ only in the values a case is about.
 */
import { Account, Leak } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AccountPrivacyState } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import { accountPrivacyOverviewFigures } from './account_privacy_dashboard_services_overview_component';

const leak = (solved: number | null) => new Leak('a@example.com', ['password'], 'Shop', solved, 1);
/**
 * The accounts share one address, as the figures depend on confirmation and leaks, not on who owns
 * them.
 */
const account = (confirmed: boolean, leaks: readonly (Leak | null)[] | null = []) =>
  new Account(confirmed, 'a@example.com', true, leaks);
const state = (accounts: readonly Account[], inventoryLimit: number) =>
  AccountPrivacyState.initial().copyWith({ accountsPrivacyData: accounts, inventoryLimit });

describe('accountPrivacyOverviewFigures', () => {
  it.each<[string, readonly Account[], number, number, number]>([
    ['half the limit: a half ring', [...Array(5)].map(() => account(true)), 10, 5, 0.5],
    ['the limit reached: an empty ring', [...Array(10)].map(() => account(true)), 10, 10, 0],
    ['no limit: an empty ring', [account(true)], 0, 1, 0],
    ['unconfirmed accounts do not count', [account(true), account(false), account(false)], 4, 1, 0.25],
  ])('%s', (_name, accounts, limit, confirmed, fill) => {
    const figures = accountPrivacyOverviewFigures(state(accounts, limit));
    expect([figures.confirmed, figures.fill]).toEqual([confirmed, fill]);
  });

  it('counts the unsolved leaks of the confirmed accounts only', () => {
    const figures = accountPrivacyOverviewFigures(
      state(
        [
          account(true, [leak(0), leak(1), null, leak(0)]),
          account(true, null),
          account(true, [leak(2)]),
          account(false, [leak(0)]),
        ],
        10,
      ),
    );
    // The two come from the first account's leaks with 0. Those with 1 and 2, the null entry and
    // the null list add nothing, and the unconfirmed account's leak is left out.
    expect(figures.unsolvedLeaks).toBe(2);
  });
});
