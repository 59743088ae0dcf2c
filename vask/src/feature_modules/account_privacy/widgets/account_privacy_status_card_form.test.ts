/*
 * Checks, without rendering anything, how each card status maps to a picture, texts and button
 * behaviour, and how the last-scan line words a time. The card cases pass a fixed last-scan text
 * through, so they do not depend on the clock, while the last-scan cases freeze it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AccountPrivacyStatusCardStatus } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { accountPrivacyStatusCardForm } from './account_privacy_status_card_form';
import { lastScanText } from './account_privacy_widgets';

const l10n = new AppLocalizationsEn();
const lastScan = 'Last scan: 2 hours ago';

describe('account-privacy status card', () => {
  // The columns run: status, picture, animated, title, subtitle, greyed, starts a scan. The last
  // two are separate on purpose: "validation" is greyed and starts nothing, while
  // "noInternetConnection" is greyed and still starts a scan.
  it.each<[AccountPrivacyStatusCardStatus, string, boolean, string, string, boolean, boolean]>([
    [
      'initial',
      'assets/illustrations/account_privacy/ill_account_privacy_neutral',
      false,
      'Find out if your sensitive information was exposed',
      '',
      false,
      true,
    ],
    [
      'validation',
      'assets/illustrations/account_privacy/ill_account_privacy_neutral',
      false,
      'Account validation needed',
      'Validate your account before performing a scan',
      true,
      false,
    ],
    [
      'scanning',
      'assets/animations/scan',
      true,
      'Scanning your accounts for privacy breaches...',
      '',
      true,
      false,
    ],
    [
      'safe',
      'assets/illustrations/account_privacy/ill_account_privacy_status_ok',
      false,
      'Your accounts weren’t found in data breaches',
      lastScan,
      false,
      true,
    ],
    [
      'unsafe',
      'assets/illustrations/account_privacy/ill_account_privacy_status_risk',
      false,
      'Sensitive data has been exposed',
      lastScan,
      false,
      true,
    ],
    [
      'noInternetConnection',
      'assets/illustrations/ill_internet',
      false,
      'No internet connection',
      'An internet connection is required to scan your accounts',
      true,
      true,
    ],
  ])(
    '%s: %s, animated %s, "%s" / "%s", greyed %s, starts a scan %s',
    (status, picture, animated, title, subtitle, greyed, startsScan) => {
      // A partial match: the button label is left out here and checked by the next table.
      expect(accountPrivacyStatusCardForm(l10n, status, lastScan)).toMatchObject({
        picture,
        animated,
        title,
        subtitle,
        greyed,
        startsScan,
      });
    },
  );

  // "scanning" has a label of its own; the other two rows stand for the shared default.
  it.each<[AccountPrivacyStatusCardStatus, string]>([
    ['scanning', 'Scanning accounts...'],
    ['initial', 'Scan accounts'],
    ['noInternetConnection', 'Scan accounts'],
  ])('labels the button of %s "%s"', (status, label) => {
    expect(accountPrivacyStatusCardForm(l10n, status, lastScan).buttonLabel).toBe(label);
  });
});

describe('account-privacy last-scan line', () => {
  const now = 1_700_000_000_000;
  afterEach(() => {
    // A frozen clock left in place would reach the tests that run afterwards.
    vi.useRealTimers();
  });

  it.each<[string, number | null, string]>([
    // A safe card reached before any scan was stored on this phone reads as just checked.
    ['no scan stored', null, 'Last scan: a few moments ago'],
    ['three hours ago', -3 * 3_600_000, 'Last scan: 3 hours ago'],
  ])('%s', (_, offset, text) => {
    // The clock has to be frozen before the label is built, since the label is relative to now.
    // With an offset of -10,800,000 ms the stored time is 1,699,989,200,000, which reads as 3
    // hours ago.
    vi.useFakeTimers({ now });
    expect(lastScanText(l10n, offset === null ? null : now + offset)).toBe(text);
  });
});
