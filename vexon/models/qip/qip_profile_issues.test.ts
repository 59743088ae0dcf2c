import { describe, expect, it } from 'vitest';
import { QipExposureIssue, QipImpersonationIssue } from './qip_profile_issues';

const noReport = () => {};
const exposure = {
  id: 'e-1',
  type: 'Exposure',
  exposure_type: 'emails',
  display: 'mia@example.com',
  info: [{ source: 'people-search', occurred_at: '2026-02-03T04:05:06.000Z' }],
};
const impersonation = {
  id: 'i-1',
  type: 'Impersonation',
  created_at: 'yesterday',
  new_until: 'tomorrow',
  updated_at: 'today',
  info: { profile_url: 'https://social.example/mia', display: 'Mia', category: 'personalProfiles' },
};

describe('QipExposureIssue', () => {
  it('reads its members under their keys or snake_case fallbacks and writes them back', () => {
    const issue = QipExposureIssue.fromJson(exposure, noReport);
    expect(issue).toMatchObject({
      id: 'e-1',
      type: 'EXPOSURE',
      exposureType: 'emails',
      display: 'mia@example.com',
    });
    expect(issue.info?.[0]?.occurredAt?.toISOString()).toBe('2026-02-03T04:05:06.000Z');
    expect(issue.toJson()).toMatchObject({ type: 'Exposure', exposureType: 'emails', id: 'e-1' });
  });

  it.each([
    ['a type it does not know as none', { ...exposure, type: 'other' }, null],
    ['a breach type as a breach', { ...exposure, type: 'BREACH' }, 'BREACH'],
  ])('reads %s', (_case, json, type) => {
    expect(QipExposureIssue.fromJson(json, noReport).type).toBe(type);
  });

  it.each([
    ['an exposure kind outside its table', { ...exposure, exposure_type: 'shoeSize' }, /addresses, dob/],
    ['no exposure kind', { ...exposure, exposure_type: undefined }, /exposureType/],
    ['its id under "issue_id" only', { ...exposure, id: undefined, issue_id: 'e-1' }, /id/],
  ])('fails on %s', (_case, json, error) => {
    expect(() => QipExposureIssue.fromJson(json, noReport)).toThrow(error);
  });
});

describe('QipImpersonationIssue', () => {
  it('keeps its three dates as the engine wrote them', () => {
    const issue = QipImpersonationIssue.fromJson(impersonation, noReport);
    expect([issue.createdAt, issue.newUntil, issue.updatedAt]).toEqual(['yesterday', 'tomorrow', 'today']);
    expect(issue.info).toMatchObject({
      profileUrl: 'https://social.example/mia',
      category: 'personalProfiles',
    });
    expect(issue.toJson()).toMatchObject({ createdAt: 'yesterday', type: 'Impersonation' });
  });

  it.each([
    ['one of its dates missing', { ...impersonation, new_until: undefined }, /newUntil/],
    [
      'a category outside its table',
      { ...impersonation, info: { ...impersonation.info, category: 'gossip' } },
      /backgroundReports/,
    ],
  ])('fails on %s', (_case, json, error) => {
    expect(() => QipImpersonationIssue.fromJson(json, noReport)).toThrow(error);
  });

  it('reads an absent category as none', () => {
    const json = { ...impersonation, info: { profileUrl: 'https://x.example', display: 'X' } };
    expect(QipImpersonationIssue.fromJson(json, noReport).info?.category).toBeNull();
  });
});

describe('exposure and impersonation issues as values', () => {
  it.each<[string, boolean, () => unknown, () => unknown]>([
    [
      'exposure, same reply',
      true,
      () => QipExposureIssue.fromJson(exposure, noReport),
      () => QipExposureIssue.fromJson({ ...exposure }, noReport),
    ],
    [
      'exposure, another source',
      false,
      () => QipExposureIssue.fromJson(exposure, noReport),
      () => QipExposureIssue.fromJson({ ...exposure, info: [{ source: 'other' }] }, noReport),
    ],
    [
      'impersonation, same reply',
      true,
      () => QipImpersonationIssue.fromJson(impersonation, noReport),
      () => QipImpersonationIssue.fromJson({ ...impersonation }, noReport),
    ],
    [
      'impersonation, another category',
      false,
      () => QipImpersonationIssue.fromJson(impersonation, noReport),
      () =>
        QipImpersonationIssue.fromJson(
          { ...impersonation, info: { ...impersonation.info, category: 'media' } },
          noReport,
        ),
    ],
  ])('%s: equal is %s', (_, equal, first, second) => {
    expect((first() as QipExposureIssue).equals(second())).toBe(equal);
  });
});
