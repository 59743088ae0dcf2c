/*
 * Covers two models: an exposed-data kind paired with its articles, compared by value and printed
 * as text, and the record of article ids per group, read from JSON, printed and written back. The
 * JSON uses snake_case keys while the fields and the printed form use camelCase, so the cases
 * check the mapping in both directions.
 */
import { QipArticle } from 'vexon';
import { describe, expect, it } from 'vitest';
import { QipExposedDataArticlesIds } from '../config/qip_exposed_data_articles_ids';
import { QipExposedPrivateInfoItem } from './qip_exposed_private_info_item';

/**
 * Only the id varies, so two articles built here can differ in nothing else.
 */
const article = (id: string) =>
  QipArticle.fromJson({
    articleId: id,
    author: { description: 'd', name: 'n' },
    content: 'c',
    images: [],
    lang: 'en',
    publishDate: '2024-01-01',
    shortDescription: 's',
    tags: [],
    title: 't',
    topic: 'p',
  });

describe('exposed-data item with its articles', () => {
  it('equals another of the same kind with equal articles, and no other', () => {
    const item = new QipExposedPrivateInfoItem('email', [article('a-1')]);
    // Both the array and the article are new instances, so this holds only if equality looks into
    // the list rather than at references.
    expect(item.equals(new QipExposedPrivateInfoItem('email', [article('a-1')]))).toBe(true);
    expect(item.equals(new QipExposedPrivateInfoItem('emails', [article('a-1')]))).toBe(false);
    expect(item.equals(new QipExposedPrivateInfoItem('email', [article('a-2')]))).toBe(false);
  });

  it('prints its kind and its articles', () => {
    expect(new QipExposedPrivateInfoItem('email', []).toString()).toBe(
      'QipExposedPrivateInfoItem{type: email, articles: []}',
    );
  });
});

describe('article ids per group', () => {
  it('prints every group by its field name, in order', () => {
    const text = QipExposedDataArticlesIds.fromJson({
      email_messages: 'm-1',
      home_address: 'h-1',
    }).toString();
    // The start, a middle run and the end are checked separately, which pins the field order
    // without spelling out the whole string. Groups missing from the JSON print as null.
    expect(text.startsWith('QipExposedDataArticlesIds{tokens: null, biometrics: null, credit: null')).toBe(
      true,
    );
    expect(text).toContain('emailMessages: m-1, homeAddress: h-1, id: null, jobCompany: null');
    expect(text.endsWith('phone: null, medical: null}')).toBe(true);
  });

  it('reads each JSON key into its field and writes every key back, nulls included', () => {
    const ids = QipExposedDataArticlesIds.fromJson({ email_messages: 'm-1', ssn: null });
    // An explicit null (ssn) and a key that is absent (home_address) both read as null.
    expect([ids.emailMessages, ids.ssn, ids.homeAddress]).toEqual(['m-1', null, null]);
    const json = ids.toJson();
    // Two keys went in and 26 come out, so a newly added group has to raise this count.
    expect(Object.keys(json)).toHaveLength(26);
    expect([json.email_messages, json.ssn]).toEqual(['m-1', null]);
  });

  it('fails on a group whose id is no text', () => {
    expect(() => QipExposedDataArticlesIds.fromJson({ email: 3 })).toThrow();
  });
});
