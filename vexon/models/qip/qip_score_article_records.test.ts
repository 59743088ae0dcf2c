import { describe, expect, it } from 'vitest';
import { QipArticle, QipArticleImage } from './qip_article';
import { QipPrivacyScore, QipQuarters } from './qip_privacy_score';
import { QipSummary } from './qip_summary';

const quarters = {
  q1: 10,
  q2: 20,
  q3: 30,
  q4: 40,
  percentQ1: 0.1,
  percentQ2: 0.2,
  percentQ3: 0.3,
  percentQ4: 0.4,
};

function score(overrides: Record<string, unknown> = {}) {
  return {
    communityAverage: 55.5,
    score: 42,
    allBreachesScore: 3,
    allServicesScore: 4,
    maxPossibleScore: 90,
    serviceActionsScoreContribution: 1.5,
    lastUpdate: 1700000000,
    scoreChanges: [{ eventType: 'ACTION', issueId: 'i-1', action_type: 'change_password', actionValue: '2' }],
    lastWeekUpdate: 7,
    quarters,
    ...overrides,
  };
}

const article = {
  articleId: 'a-1',
  author: { description: 'Writer', name: 'Ann' },
  content: '<p>Text</p>',
  images: [{ katastifId: 'k-1', url: 'https://img.example/1.png', isThumbnail: true }],
  lang: 'en',
  publishDate: '2024-05-01',
  shortDescription: 'Short',
  tags: ['email'],
  title: 'Title',
  topic: 'Topic',
};

const summary = {
  count: { user: 2, sources: 3, world: 1.5 },
  progress: { total: 4, done: 1 },
  evolution: { '2024-01': 2 },
};

describe('privacy score', () => {
  it('reads a missing "lastUpdate" from "last_update" and a missing maximum as none', () => {
    const { lastUpdate: _l, maxPossibleScore: _m, ...rest } = score();
    const read = QipPrivacyScore.fromJson({ ...rest, last_update: 4 });
    expect([read.lastUpdate, read.maxPossibleScore]).toEqual([4, null]);
  });

  it('reads quarter percentages from their snake_case keys and fails without "q1"', () => {
    const { percentQ1: _p, ...rest } = quarters;
    expect(QipQuarters.fromJson({ ...rest, percent_q1: 0.7 }).percentQ1).toBe(0.7);
    const { q1: _q, ...withoutQ1 } = quarters;
    expect(() => QipQuarters.fromJson(withoutQ1)).toThrow();
  });

  it('fails without quarters', () => {
    const { quarters: _q, ...rest } = score();
    expect(() => QipPrivacyScore.fromJson(rest)).toThrow();
  });

  it('writes itself back with its changes as a list and its quarters as an object, equal when read again', () => {
    const read = QipPrivacyScore.fromJson(score());
    const written = read.toJson();
    const [change] = written.scoreChanges as object[];
    expect(Object.keys(change!)).toEqual([
      'eventType',
      'objectType',
      'issueId',
      'objectValue',
      'actionType',
      'actionValue',
    ]);
    expect(written.quarters).toEqual(quarters);
    const again = QipPrivacyScore.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.equals(read)).toBe(true);
    expect(again.equals(QipPrivacyScore.fromJson(score({ score: 43 })))).toBe(false);
  });

  it('prints its class and fields', () => {
    expect(QipQuarters.fromJson(quarters).toString()).toBe(
      'QipQuarters{q1: 10, q2: 20, q3: 30, q4: 40, percentQ1: 0.1, percentQ2: 0.2, percentQ3: 0.3, percentQ4: 0.4}',
    );
  });
});

describe('summary', () => {
  it('writes its count, progress and evolution back and reads equal again', () => {
    const read = QipSummary.fromJson(summary, () => {});
    expect(read.toJson()).toEqual({ ...summary, topIssues: null, actionableIssues: null });
    expect(QipSummary.fromJson(read.toJson(), () => {}).equals(read)).toBe(true);
    expect(read.count.toString()).toBe('QipCount{user: 2, sources: 3, world: 1.5}');
  });
});

describe('article', () => {
  it('reads a null content, and an image id under its snake_case key', () => {
    const read = QipArticle.fromJson({ ...article, content: null });
    expect(read.content).toBeNull();
    expect(QipArticleImage.fromJson({ katastif_id: 'k-2', url: 'u' }).katastifId).toBe('k-2');
  });

  it.each([
    ['a tag that is a number', { tags: [1] }],
    ['no images', { images: undefined }],
  ])('fails with %s', (_name, change) => {
    expect(() => QipArticle.fromJson({ ...article, ...change })).toThrow();
  });

  it('writes itself back and reads equal again', () => {
    const read = QipArticle.fromJson(article);
    expect(read.toJson()).toEqual({
      ...article,
      images: [
        { katastifId: 'k-1', url: 'https://img.example/1.png', isThumbnail: true, isEmailThumbnail: null },
      ],
    });
    expect(QipArticle.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(read.author.toString()).toBe('QipArticleAuthor{description: Writer, name: Ann}');
  });
});
