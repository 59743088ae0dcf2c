/*
 * Checks the functions that turn identity-protection data into display texts, mostly against the
 * English catalogue and its literal wording. Tables cover the actions, risks, exposed kinds and
 * personal-data kinds, while small breach objects built from JSON cover where an action's target
 * comes from. The last two tests walk the whole list of exposed kinds, so a kind added without a
 * label fails there.
 */
import { QipBreachIssue } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDe } from '../../../../l10n/generated/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import {
  exposedDataLabelKey,
  QipExposedDataKeys,
  type QipExposedDataKey,
} from '../../../models/qip/qip_exposed_data';
import {
  mapCurrentScoreToRiskType,
  resolveExposedDataDisplayLabel,
  resolveIssueActionsDescriptions,
  resolveIssueActionsServiceInfoSource,
  resolveLastScoreChangesActionsDescriptions,
  resolveTitleForPii,
} from './qip_texts';
import type { QipPiiType } from '../../../models/qip/qip_pii';

const l10n = new AppLocalizationsEn();
/**
 * Builds a breach through the real JSON parser with only the fields a test cares about; the no-op
 * second argument ignores whatever is reported.
 */
const breach = (extra: Record<string, unknown>) =>
  QipBreachIssue.fromJson({ id: 'b', type: 'breach', ...extra }, () => {});

describe('identity-protection texts', () => {
  // A blank source counts like a missing one, and isEmail then decides between the e-mail and the
  // service wording. A real source is used as it is.
  it.each<[boolean, string | null, string]>([
    [true, '  ', 'Change and set a strong, unique password for this email'],
    [false, null, 'Change and set a strong, unique password for this service'],
    [false, 'shop.example', 'Change and set a strong, unique password for shop.example'],
  ])('names the target of a not-done action (e-mail %s, source %j)', (isEmail, source, text) => {
    expect(resolveIssueActionsDescriptions(l10n, isEmail, false, source, 'CHANGE_PASSWORD')).toBe(text);
  });

  // The source is the same in each row, yet only the not-done account texts name it; the done
  // texts and both contact actions do without.
  it.each<[Parameters<typeof resolveIssueActionsDescriptions>[4], boolean, string]>([
    ['CONTACT_AUTHORITIES', true, 'You confirmed contacting the authorities'],
    [
      'CONTACT_AUTHORITIES',
      false,
      'Contact the authorities if you notice any suspicious activity related to your identity or accounts',
    ],
    [
      'CONTACT_BANK',
      true,
      'You confirmed checking your financial accounts and credit cards for suspicious activity',
    ],
    [
      'CONTACT_BANK',
      false,
      'Check your accounts for unauthorized transactions and contact your bank if you see anything suspicious',
    ],
    ['DELETE_ACCOUNT', true, 'Deleted account'],
    ['DELETE_ACCOUNT', false, 'Delete your shop.example account'],
    ['NEVER_USED_SERVICE', true, 'Never had an account'],
    ['NEVER_USED_SERVICE', false, 'I never had an account with shop.example'],
  ])('words the %s action (done %s) "%s"', (type, done, text) => {
    expect(resolveIssueActionsDescriptions(l10n, false, done, 'shop.example', type)).toBe(text);
  });

  it('gives no text for action kinds without one', () => {
    expect(resolveIssueActionsDescriptions(l10n, false, true, 'x', 'CONFIRM_EXPOSURE')).toBe('');
  });

  // The masked breach also has a service domain, so a fallback to that domain would show up here
  // as a non-null result.
  it('takes the exposed address only when it came in clear, never the domain instead', () => {
    const service = { serviceId: 's', domain: 'shop.example', name: 'Shop' };
    expect(resolveIssueActionsServiceInfoSource(breach({ serviceInfo: service }), false)).toBe(
      'shop.example',
    );
    const masked = breach({ serviceInfo: service, exposedData: { email: { masked: ['a***'] } } });
    expect(resolveIssueActionsServiceInfoSource(masked, true)).toBeNull();
    const clear = breach({ exposedData: { email: { clear: ['ana@example.com'] } } });
    expect(resolveIssueActionsServiceInfoSource(clear, true)).toBe('ana@example.com');
  });

  // The kind is given as raw JSON, in lower case, and is parsed inside the function.
  it('writes the last score changes, reporting an unknown kind', () => {
    const report = vi.fn();
    expect(
      resolveLastScoreChangesActionsDescriptions(l10n, 'change_password', true, 'shop.example', report),
    ).toBe('You changed the password for shop.example.');
    expect(resolveLastScoreChangesActionsDescriptions(l10n, 'teleport', true, 'x', report)).toBe('');
    // Both calls share this reporter, so one report in total also proves that the known kind was
    // not reported.
    expect(report).toHaveBeenCalledOnce();
  });

  // The row for none matters most: a missing score must not read as a low risk.
  it.each([
    ['low', 'Low risk'],
    ['medium', 'Medium risk'],
    ['high', 'High risk'],
    ['none', 'High risk'],
  ] as const)('gives the risk %s the text %s', (risk, text) => {
    expect(mapCurrentScoreToRiskType(l10n, risk)).toBe(text);
  });

  it.each<[QipExposedDataKey, string]>([
    ['email', 'Email'],
    ['clearPassword', 'Clear text passwords'],
    ['url', 'Domain'],
    ['name', 'Names'],
    ['phone', 'Phone numbers'],
    ['pass', 'Passwords'],
    ['locState', 'State'],
    ['macAddresses', 'MAC addresses'],
    ['driverSLicense', "Driver's licenses"],
    ['accountCreationDate', 'Account creation date'],
    ['smsMessages', 'Sms messages'],
    ['cpf', 'CPF'],
  ])('labels the exposed kind %s "%s"', (key, label) => {
    expect(resolveExposedDataDisplayLabel(l10n, key)).toBe(label);
  });

  it.each<[QipPiiType, string]>([
    ['emails', 'Email Address'],
    ['phones', 'Phone Number'],
    ['names', 'Full Name'],
    ['address', 'Address'],
    ['city', 'City'],
    ['nationalId', 'National ID'],
    ['socialSecurityNumber', 'Social Security Number'],
  ])('titles the personal-data kind %s "%s"', (type, title) => {
    expect(resolveTitleForPii(l10n, type)).toBe(title);
  });

  // Reads the catalogue directly, because resolveExposedDataDisplayLabel falls back to the bare
  // key and would hide a missing label.
  it('has a catalogue label for every exposed kind, never the bare key', () => {
    const unlabelled = QipExposedDataKeys.values.filter(
      (key) => typeof Reflect.get(l10n, exposedDataLabelKey(key)) !== 'string',
    );
    expect(unlabelled).toEqual([]);
    // Guards the check above, which would pass on an empty list without testing anything.
    expect(QipExposedDataKeys.values.length).toBeGreaterThan(300);
  });

  // Compares the resolver with a direct catalogue read for each kind, so a label taken from
  // another member or the bare-key fallback is listed in misread.
  it("labels every exposed kind with the kind's own catalogue member, in German too", () => {
    const de = new AppLocalizationsDe();
    const misread = QipExposedDataKeys.values.filter(
      (key) => resolveExposedDataDisplayLabel(de, key) !== Reflect.get(de, exposedDataLabelKey(key)),
    );
    expect(misread).toEqual([]);
    // In German the plural and singular members share one text, so equal labels for two kinds are
    // not a mix-up in themselves.
    expect(de.qipExposedAgeGroups).toBe(de.qipExposedAgeGroup);
    // Shows that the German text is really translated and not the English one carried over.
    expect(de.qipExposedAgeGroups).not.toBe(l10n.qipExposedAgeGroups);
  });
});
