import { describe, expect, it } from 'vitest';
import type { QipExposedDataKey } from '../../../models/qip/qip_exposed_data';
import { resolveExposedDataIcon } from './qip_exposed_data_icons';

describe('exposed data icon', () => {
  it.each<[QipExposedDataKey, string]>([
    ['username', 'assets/icons/profile'],
    ['sessionIds', 'assets/icons/profile'],
    ['emails', 'assets/icons/email'],
    ['ipAddress', 'assets/icons/internet_link'],
    ['addressHome', 'assets/icons/address_physical'],
    // A postcode is drawn as a place, though its articles are the home address's.
    ['zip', 'assets/icons/location'],
    ['mothersMaidenName', 'assets/icons/name'],
    ['phoneNumbers', 'assets/icons/phone_numbers'],
    ['workHistory', 'assets/icons/job_titles'],
    // Secrets other than passwords share the password's icon.
    ['pins', 'assets/icons/password_decoded'],
    ['passHashedBcrypt', 'assets/icons/password_decoded'],
    // Kinds without an icon of their own.
    ['creditCardCvv', 'assets/icons/info'],
    ['securityQuestionsAndAnswers', 'assets/icons/info'],
    ['religions', 'assets/icons/info'],
  ])('%s shows %s', (key, icon) => {
    expect(resolveExposedDataIcon(key)).toBe(icon);
  });
});
