import { QipBreachIssue } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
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
} from './qip_texts';

const l10n = new AppLocalizationsEn();
const breach = (extra: Record<string, unknown>) =>
  QipBreachIssue.fromJson({ id: 'b', type: 'breach', ...extra }, () => {});

describe('identity-protection texts', () => {
  it.each<[boolean, string | null, string]>([
    [true, '  ', 'Change and set a strong, unique password for this email'],
    [false, null, 'Change and set a strong, unique password for this service'],
    [false, 'shop.example', 'Change and set a strong, unique password for shop.example'],
  ])('names the target of a not-done action (e-mail %s, source %j)', (isEmail, source, text) => {
    expect(resolveIssueActionsDescriptions(l10n, isEmail, false, source, 'CHANGE_PASSWORD')).toBe(text);
  });

  it('gives no text for action kinds without one', () => {
    expect(resolveIssueActionsDescriptions(l10n, false, true, 'x', 'CONFIRM_EXPOSURE')).toBe('');
  });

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

  it('writes the last score changes, reporting an unknown kind', () => {
    const report = vi.fn();
    expect(
      resolveLastScoreChangesActionsDescriptions(l10n, 'change_password', true, 'shop.example', report),
    ).toBe('You changed the password for shop.example.');
    expect(resolveLastScoreChangesActionsDescriptions(l10n, 'teleport', true, 'x', report)).toBe('');
    expect(report).toHaveBeenCalledOnce();
  });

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
  ])('labels the exposed kind %s "%s"', (key, label) => {
    expect(resolveExposedDataDisplayLabel(l10n, key)).toBe(label);
  });

  it('has a catalogue label for every exposed kind, never the bare key', () => {
    const unlabelled = QipExposedDataKeys.values.filter(
      (key) => typeof Reflect.get(l10n, exposedDataLabelKey(key)) !== 'string',
    );
    expect(unlabelled).toEqual([]);
    expect(QipExposedDataKeys.values.length).toBeGreaterThan(300);
  });
});
