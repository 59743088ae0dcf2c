/*
 * Checks what a breach tile shows, from the kind of breach to its logo, solved state, points and
 * risk level. The breach builder supplies a complete service breach, and each row overrides just
 * the fields its case is about, so a changed result can be traced to those fields.
 */
import {
  QipBreachDetails,
  QipBreachIssue,
  QipExposedData,
  QipInfo,
  QipIssueAction,
  QipServiceInfo,
  type QipIssueActionStatus,
  type QipIssueActionType,
} from 'vexon';
import { describe, expect, it } from 'vitest';
import { QipBreachType, breachTileContent } from './qip_breach_tile_content';

/**
 * Months count from zero, so 2 means March. The builder's default and the expected collection row
 * share this value.
 */
const date = new Date(2024, 2, 15);
/**
 * Only type, status and points vary between the rows; the id is the same one the breach builder
 * uses.
 */
const act = (type: QipIssueActionType, status: QipIssueActionStatus, change: number | null) =>
  new QipIssueAction('', type, status, new QipInfo('', ''), 'b1', change);

/**
 * Left-out fields give a service breach with a logo, details, two exposed entries and one open
 * action. The type, logo, occurred and actions fields are compared with undefined, so a row can
 * pass null on purpose and have it reach the constructor.
 */
function breach(fields: {
  type?: string | null;
  collection?: boolean | null;
  logo?: string | null;
  impact?: number | null;
  occurred?: Date | null;
  details?: boolean;
  actions?: QipIssueAction[] | null;
  exposed?: number;
}): QipBreachIssue {
  const exposed = new Map<string, QipExposedData>();
  // Each key must differ, because a repeated one would overwrite its entry and lower the count.
  // The default of two entries is the "categories: 2" expected further down.
  for (let i = 0; i < (fields.exposed ?? 2); i++) exposed.set(`k${i}`, new QipExposedData(null, null, ['x']));
  return new QipBreachIssue(
    null,
    null,
    null,
    'b1',
    'BREACH',
    new QipServiceInfo(
      's',
      'shop.example',
      fields.logo === undefined ? 'https://logo.example/s.png' : fields.logo,
      'Shop',
      null,
      null,
      null,
      null,
    ),
    exposed,
    fields.details === false
      ? null
      : new QipBreachDetails(
          null,
          'ShopLine',
          null,
          fields.occurred === undefined ? date : fields.occurred,
          fields.impact ?? 1,
          fields.collection ?? false,
        ),
    fields.actions === undefined ? [act('CHANGE_PASSWORD', 'UNKNOWN', 2)] : fields.actions,
    fields.type === undefined ? 'breach' : fields.type,
  );
}

describe('breach kind', () => {
  // Case does not matter, and a text outside the known kinds gives null instead of falling back to
  // one of them.
  it.each([
    ['breach', 'breach'],
    ['BREACH', 'breach'],
    ['Infostealer', 'infostealer'],
    ['exposure', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (text, kind) => {
    expect(QipBreachType.fromString(text)).toBe(kind);
  });
});

describe('breach tile content', () => {
  // The type line and the description are settled separately: an undated collection or a breach
  // without details keeps its line but loses the description, while an unknown kind loses both.
  it.each([
    [
      'a service breach',
      breach({}),
      'breachTypeServiceDescription',
      { kind: 'service', title: 'ShopLine', categories: 2 },
    ],
    [
      'a collection',
      breach({ collection: true }),
      'breachTypeDataCollectionDescription',
      { kind: 'collection', date },
    ],
    [
      'an undated collection',
      breach({ collection: true, occurred: null }),
      'breachTypeDataCollectionDescription',
      null,
    ],
    [
      'an infostealer',
      breach({ type: 'infostealer' }),
      'breachTypeInfostealerDescription',
      { kind: 'infostealer', title: 'ShopLine' },
    ],
    ['an unknown kind', breach({ type: 'leak' }), null, null],
    ['a breach without details', breach({ details: false }), 'breachTypeServiceDescription', null],
  ] as const)('%s: type line and description', (_name, b, typeLine, description) => {
    const content = breachTileContent(b);
    expect([content.typeLine, content.description]).toEqual([typeLine, description]);
  });

  // The collection row has the same default logo address as the first row, so it is being a
  // collection that hides the logo.
  it.each([
    ['a service breach with a logo', breach({}), 'https://logo.example/s.png'],
    ['a collection with a logo', breach({ collection: true }), null],
    ['a service breach without a logo', breach({ logo: null }), null],
    ['a service breach with an empty logo', breach({ logo: '' }), null],
  ])('%s shows logo %j', (_name, b, logo) => {
    expect(breachTileContent(b).logo).toBe(logo);
  });

  // The expected values are solved, allDone and impact. Two done actions add up, 2 + 1.5 = 3.5,
  // but a done deletion counts alone: 10, not 12. An empty action list counts as solved, with no
  // impact.
  it.each([
    ['no actions: solved, nothing at stake', [], true, true, null],
    [
      'an open change of password',
      [act('CHANGE_PASSWORD', 'UNKNOWN', 2)],
      false,
      false,
      { isDone: false, points: 2 },
    ],
    ['an open action worth nothing', [act('CONTACT_BANK', 'UNKNOWN', 4)], false, false, null],
    [
      'every action done',
      [act('CHANGE_PASSWORD', 'DONE', 2), act('ACTIVATE2FA', 'DONE', 1.5)],
      true,
      true,
      { isDone: true, points: 3.5 },
    ],
    [
      'a done deletion decides alone',
      [act('CHANGE_PASSWORD', 'DONE', 2), act('DELETE_ACCOUNT', 'DONE', 10)],
      true,
      true,
      { isDone: true, points: 10 },
    ],
    [
      'a solved breach whose actions carry no points',
      [act('CHANGE_PASSWORD', 'DONE', null)],
      true,
      true,
      null,
    ],
  ] as const)('%s', (_name, actions, solved, allDone, impact) => {
    // The rows are read-only because of "as const", so the actions are copied into a fresh array
    // that the builder's type accepts.
    const content = breachTileContent(breach({ actions: [...actions] }));
    expect([content.solved, content.allDone, content.impact]).toEqual([solved, allDone, impact]);
  });

  // The pairs sit close on both sides of each limit: 3.33 is still low and 3.34 already medium,
  // 6.65 still medium and 6.66 already high. A small shift of either limit would fail a row.
  it.each([
    [null, 'lowRisk'],
    [3.33, 'lowRisk'],
    [3.34, 'mediumRisk'],
    [6.65, 'mediumRisk'],
    [6.66, 'highRisk'],
  ])('an impact of %j is %s', (impact, risk) => {
    expect(breachTileContent(breach({ impact })).risk).toBe(risk);
  });
});
