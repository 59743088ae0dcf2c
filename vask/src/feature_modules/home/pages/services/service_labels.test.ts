import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { serviceCategoryLabel, servicePillLabel } from './service_labels';

// Every member answers its own name, so a label shows which member it was read from; the texts alone
// can't tell, as a pill's member repeats the text of the feature's name in every language.
const memberNames = new Proxy(new AppLocalizationsEn(), {
  get: (target, name, receiver) =>
    typeof name === 'string' && typeof Reflect.get(target, name, receiver) === 'string'
      ? name
      : Reflect.get(target, name, receiver),
}) as AppLocalizations;

describe('service labels', () => {
  it.each([
    ['antiTheft', 'servicePillAntiTheft'],
    ['appLock', 'servicePillAppLock'],
    ['darkWebMonitoring', 'servicePillDarkWebMonitoring'],
    ['antiMalware', 'servicePillMalwareScanner'],
    ['scamAlert', 'servicePillScamAlert'],
    ['webProtection', 'servicePillWebProtection'],
    ['mySecurity', 'mySecurity'],
    ['routerVpn', 'routerVPN'],
    ['parental', 'servicesParentalLabel'],
  ] as const)('reads the %s pill from %s', (service, member) => {
    expect(servicePillLabel(service, memberNames)).toBe(member);
  });

  it.each([
    ['mySecurity', 'categoryServiceItemMySecurity'],
    ['parental', 'categoryServiceItemParental'],
    ['privacy', 'categoryServiceItemPrivacy'],
    ['security', 'categoryServiceItemSecurity'],
    ['vpn', 'vpn'],
  ] as const)('reads the %s category from %s', (category, member) => {
    expect(serviceCategoryLabel(category, memberNames)).toBe(member);
  });
});
