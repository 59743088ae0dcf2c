/*
 * Checks how the suffix list is loaded from an in-memory bundle, which inputs make loading fail,
 * and what the shipped list holds. The loading tests go through getPublicSuffixList, so reading
 * and decoding are covered together.
 */
import { memoryAssetBundle } from 'platform';
import { describe, expect, it } from 'vitest';
import { shippedPublicSuffixList } from '../../testing/shipped_public_suffix_list';
import { PublicSuffixListUtils, publicSuffixListAssetName } from './public_suffix_list_utils';

const listFrom = (text: string) =>
  PublicSuffixListUtils.getPublicSuffixList(memoryAssetBundle({ [publicSuffixListAssetName]: text }));

describe('PublicSuffixListUtils.getPublicSuffixList', () => {
  // The second row puts "private" first in the JSON, yet the "icann" suffixes still lead the
  // result; an absent section adds nothing.
  it.each([
    [{ icann: { 'co.uk': 1, 'com.au': 1 }, private: { 'github.io': 1 } }, ['co.uk', 'com.au', 'github.io']],
    [{ private: { 'github.io': 1 }, icann: { 'co.uk': 1 } }, ['co.uk', 'github.io']],
    [{ icann: { 'co.uk': 1 } }, ['co.uk']],
    [{ private: { 'github.io': 1 } }, ['github.io']],
    [{}, []],
  ])('%j gives %j', async (asset, expected) => {
    expect(await listFrom(JSON.stringify(asset))).toEqual(expected);
  });

  // The first text lacks its closing brace and is not valid JSON; the second is valid, but an
  // array instead of an object.
  it.each(['{"icann": {"co.uk": 1}', '["co.uk"]'])('fails on %s', async (text) => {
    await expect(listFrom(text)).rejects.toThrow();
  });

  it('fails when the asset is not packaged', async () => {
    await expect(PublicSuffixListUtils.getPublicSuffixList(memoryAssetBundle({}))).rejects.toThrow(
      publicSuffixListAssetName,
    );
  });

  it('ships the multi-label suffixes of both sections, without wildcard or exception rules', () => {
    const shipped = shippedPublicSuffixList();
    expect(shipped).toEqual(
      expect.arrayContaining(['co.uk', 'gov.uk', 'co.jp', 'github.io', 'blogspot.com']),
    );
    // Collects the entries that break the rule, so a failure names them.
    expect(shipped.filter((suffix) => !suffix.includes('.') || /[*!]/.test(suffix))).toEqual([]);
  });
});
