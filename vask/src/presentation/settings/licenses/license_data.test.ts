/*
 * Checks how licence entries are grouped, ordered and split into paragraphs. Each LicenseData case
 * feeds a small in-memory registry through gather, so adding and sorting run together, while
 * paragraphsOf is called directly on a text.
 */
import { describe, expect, it } from 'vitest';
import { LicenseData, paragraphsOf, type LicenseEntry } from './license_data';

const entry = (packages: string[], text = 'MIT'): LicenseEntry => ({
  packages,
  paragraphs: paragraphsOf(text),
});

describe('LicenseData', () => {
  it('lists an entry naming two packages under both, and counts it for each', async () => {
    const data = await LicenseData.gather({
      licenses: async () => [entry(['vask']), entry(['left', 'right'], 'Apache'), entry(['left'])],
    });
    // The shared entry is stored once, at index 1; left is bound to indexes 1 and 2, right to 1
    // alone.
    expect(data.licensesOf('left')).toHaveLength(2);
    expect(data.licensesOf('right')).toHaveLength(1);
    expect(data.licensesOf('right')[0]?.paragraphs[0]?.text).toBe('Apache');
  });

  it('sorts the app package first and the rest by name regardless of case', async () => {
    const data = await LicenseData.gather({
      licenses: async () => [entry(['vask']), entry(['beta']), entry(['Alpha'])],
    });
    expect(data.packages).toEqual(['vask', 'Alpha', 'beta']);
  });

  it('has no packages and no first package without licences', async () => {
    const data = await LicenseData.gather({ licenses: async () => [] });
    expect([data.packages, data.firstPackage]).toEqual([[], null]);
  });
});

describe('paragraphsOf', () => {
  it('splits at blank lines, joins wrapped lines and keeps the indent level', () => {
    // Four leading spaces give floor(4 / 2) = 2; the line break inside the second paragraph
    // becomes one space.
    expect(paragraphsOf('MIT License\n\nPermission is\nhereby granted.\n\n    1. Keep this.\n')).toEqual([
      { text: 'MIT License', indent: 0 },
      { text: 'Permission is hereby granted.', indent: 0 },
      { text: '1. Keep this.', indent: 2 },
    ]);
  });
});
