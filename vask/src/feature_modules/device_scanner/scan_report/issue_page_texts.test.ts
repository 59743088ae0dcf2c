/*
 * Pins the exact English wording of four device-access texts against the generated localization
 * class, typographic apostrophe included.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';

const l10n = new AppLocalizationsEn();

describe('the English texts of the device-access issue', () => {
  it.each([
    ['deviceAccessIssueOverviewPageTitle', 'Device access isn’t secured'],
    ['deviceAccessIssueOverviewProblemTitle', 'Unrestricted access'],
    ['deviceAccessIssueOverviewSolutionTitle', 'Set passcode, Touch ID or Face ID'],
    [
      'deviceAccessIssueOverviewSolutionDescription',
      'Set up an authentication method for your device from Settings - Touch ID & Passcode.',
    ],
  ] as const)('%s', (key, text) => {
    // `as const` keeps each key a literal type, so `l10n[key]` resolves to a known text property
    // instead of failing the type check.
    expect(l10n[key]).toBe(text);
  });
});
