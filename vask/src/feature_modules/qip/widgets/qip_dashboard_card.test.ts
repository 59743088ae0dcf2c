/*
 * Checks the function that turns the identity and score state into the home card's figures,
 * without rendering anything. Each row gives one state and the complete result expected, from not
 * set up, through set up without a score, to each risk band and a score over 100.
 */
import { QipEmailData, QipIdentity, QipIdentityField, QipPrivacyScore, QipQuarters } from 'vexon';
import { describe, expect, it } from 'vitest';
import { qipOverviewFigures } from './qip_dashboard_card';

const email = (validated: boolean) => new QipEmailData(0, validated, 'ana@example.com', 'APP', 'e1');

/**
 * Null builds an identity with no address field at all, which must count as not set up, just like
 * a field holding only an unvalidated address.
 */
function identity(emails: QipEmailData[] | null): QipIdentity {
  return new QipIdentity(
    'identity-1',
    null,
    null,
    null,
    emails === null ? null : new QipIdentityField(emails, 10),
    null,
    null,
    null,
    null,
    true,
  );
}

/**
 * Only the second argument varies, as it is the one the figures are computed from.
 */
const score = (value: number) =>
  new QipPrivacyScore(50, value, null, null, 80, null, 0, [], 0, new QipQuarters(0, 0, 0, 0, 0, 0, 0, 0));

describe('identity protection on the home tab', () => {
  // The first three rows pass a score of 41 and still expect zeros, because a score counts only
  // after setup. At 33.2 the points round up to 34 while the fill stays 0.332; at 104 only the
  // fill is capped.
  it.each([
    ['no identity', null, score(41), { complete: false, points: 0, band: null, fill: 0 }],
    [
      'no validated address',
      identity([email(false)]),
      score(41),
      { complete: false, points: 0, band: null, fill: 0 },
    ],
    ['no address field', identity(null), score(41), { complete: false, points: 0, band: null, fill: 0 }],
    [
      'set up, no score yet',
      identity([email(true)]),
      null,
      { complete: true, points: 0, band: null, fill: 0 },
    ],
    [
      'set up at 33.2',
      identity([email(false), email(true)]),
      score(33.2),
      { complete: true, points: 34, band: 'high', fill: 0.332 },
    ],
    [
      'set up at 41',
      identity([email(true)]),
      score(41),
      { complete: true, points: 41, band: 'medium', fill: 0.41 },
    ],
    [
      'set up at 66',
      identity([email(true)]),
      score(66),
      { complete: true, points: 66, band: 'low', fill: 0.66 },
    ],
    [
      'set up above 100',
      identity([email(true)]),
      score(104),
      { complete: true, points: 104, band: 'low', fill: 1 },
    ],
  ] as const)('%s', (_name, id, privacyScore, figures) => {
    expect(qipOverviewFigures({ identity: id, privacyScore })).toEqual(figures);
  });
});
