/*
 * Checks `readSecretsBulkInSlices` against `ReadSecretsBulk.fromJson`: `readBoth` puts one reply
 * through both and gives each outcome as a value, so that results and errors can be compared
 * alike. The table tests do so twice, with the entries as objects and as JSON texts. The other two
 * cover what the whole-reply reader has no counterpart for: handing each secret on, and giving the
 * event loop turns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadSecretsBulk } from './model/read_secret';
import { readSecretsBulkInSlices } from './secret_resources';

/**
 * `data` is `n` as eight hex digits, so `secret(255)` carries '000000ff'; the padding keeps the
 * digit count even for small numbers.
 */
const secret = (n: number) => ({
  id: `secret-${n}`,
  create_date: '2026-01-02T03:04:05Z',
  write_date: null,
  data: n.toString(16).padStart(8, '0'),
  data_nonce: 'ABCDEF',
  type: null,
  callback_url: '',
  callback_user: null,
  callback_pass: null,
});

/** The reply as the transport hands it with its secrets apart: each entry as its JSON text. */
const withEntriesAsTexts = (json: unknown) =>
  typeof json === 'object' && json !== null && 'secrets' in json && Array.isArray(json.secrets)
    ? { ...json, secrets: json.secrets.map((entry) => JSON.stringify(entry)) }
    : json;

const readBoth = async (json: unknown, entriesAsTexts = false) => {
  // As a text, a gap becomes 'null', which parses back to null and so stays a gap.
  const inSlices = await (
    entriesAsTexts
      ? readSecretsBulkInSlices(withEntriesAsTexts(json), undefined, (text) =>
          typeof text === 'string' ? JSON.parse(text) : text,
        )
      : readSecretsBulkInSlices(json)
  ).then(
    (read) => ({ read }),
    (error: unknown) => ({ error }),
  );
  let whole: { read: ReadSecretsBulk } | { error: unknown };
  try {
    whole = { read: ReadSecretsBulk.fromJson(json) };
  } catch (error) {
    whole = { error };
  }
  return { inSlices, whole };
};

describe('readSecretsBulkInSlices', () => {
  // Puts the real clock back even when the test that replaces it fails.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['secrets with gaps', { secrets: [secret(1), null, secret(2), secret(255)] }],
    ['no secrets member', {}],
    ['a null list', { secrets: null }],
    ['an empty list', { secrets: [] }],
  ])('reads %s as the whole-reply reader does', async (_case, json) => {
    for (const entriesAsTexts of [false, true]) {
      const { inSlices, whole } = await readBoth(json, entriesAsTexts);
      expect(inSlices).toEqual(whole);
      // Without this, two readers failing with the same error would pass as equal.
      expect('read' in inSlices).toBe(true);
    }
  });

  // Two of the cases put a good secret before the bad entry, so the sliced reader fails after it
  // has already read one.
  it.each([
    ['a reply that is not an object', ['secrets']],
    ['a list that is not an array', { secrets: { a: secret(1) } }],
    ['an entry that is not an object', { secrets: [secret(1), 'secret-2'] }],
    ['an entry whose data is not hex', { secrets: [secret(1), { ...secret(2), data: 'xyz1' }] }],
    ['an entry whose id is not a text', { secrets: [{ ...secret(1), id: 7 }] }],
  ])('fails on %s with the error of the whole-reply reader', async (_case, json) => {
    for (const entriesAsTexts of [false, true]) {
      const { inSlices, whole } = await readBoth(json, entriesAsTexts);
      expect('error' in whole).toBe(true);
      expect(inSlices).toEqual(whole);
    }
  });

  it("hands each secret on as it is read, gaps included, in the reply's order", async () => {
    const handed: (string | null)[] = [];
    const read = await readSecretsBulkInSlices({ secrets: [secret(1), null, secret(2)] }, (entry) =>
      handed.push(entry === null ? null : entry.id),
    );
    expect(handed).toEqual(['secret-1', null, 'secret-2']);
    // A gap's `entry?.id` is undefined, while `handed` holds null for it.
    expect(read.secrets?.map((entry) => entry?.id ?? null)).toEqual(handed);
  });

  it('gives the event loop a turn while a long list is read', async () => {
    // Every look at the clock finds another millisecond gone: the slices end within the list.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    const turns: number[] = [];
    // A timer fires only when the loop gets a real turn; awaiting settled promises alone would
    // leave `turns` empty.
    const ticking = setInterval(() => turns.push(now), 0);
    try {
      const read = await readSecretsBulkInSlices({
        secrets: Array.from({ length: 200 }, (_, n) => secret(n)),
      });
      expect(read.secrets?.map((entry) => entry?.id)).toEqual(
        Array.from({ length: 200 }, (_, n) => `secret-${n}`),
      );
    } finally {
      clearInterval(ticking);
    }
    expect(turns.length).toBeGreaterThan(0);
  });
});
