/*
 * Checks the text that cooldownMessage gives for each cooldown state, with times chosen at the
 * edges of the rounding and of singular and plural.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { ParentalPinState } from '../../../business_logic/cubits/parental_pin/parental_pin_state';
import { cooldownMessage } from './parental_pin_modals';

const l10n = new AppLocalizationsEn();

describe('the confirmation sheet cooldown message', () => {
  it.each([
    ['disabled', 120, null],
    ['minutesCooldown', 299, 'Too many failed attempts. Try again in 5 minutes.'],
    ['minutesCooldown', 59, 'Too many failed attempts. Try again in 1 minute.'],
    ['daysBlocked', 86_399, 'Logout restricted. Try again in 24 hours.'],
    ['daysBlocked', 10, 'Logout restricted. Try again in 1 hour.'],
  ] as const)('%s with %i seconds left reads %j', (cooldownState, seconds, text) => {
    // Only the cooldown state matters here. 299 / 60 truncates to 4 and becomes 5 minutes; 86,399
    // / 3600 truncates to 23 and becomes 24 hours.
    const state = ParentalPinState.initial().copyWith({ cooldownState });
    expect(cooldownMessage(l10n, state, seconds)).toBe(text);
  });
});
