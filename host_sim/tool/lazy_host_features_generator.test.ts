/*
 * Checks the generator of the lazy feature list in two ways: the file on disk must equal what it
 * produces now, and small invented features with a source text of their own must come out as
 * expected or make it throw.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { defineHostFeature } from '../src/host_feature';
import { generateLazyHostFeatures, lazyHostFeaturesFile } from './lazy_host_features_generator';

/**
 * Only the names `one` and `two` reach the generated text, not what the methods do.
 */
const a = defineHostFeature({
  name: 'a',
  initialState: null,
  readState: () => null,
  methods: { vexon: { one: () => 1, two: () => 2 } },
  eventChannels: ['a_events'],
});
const b = defineHostFeature({
  name: 'b',
  initialState: null,
  readState: () => null,
  cloudServices: { 'b/service': { get: () => '{}' } },
});

describe('the lazily loaded host features', () => {
  it('are generated from the current list of features (run `npm run host_sim:lazy` after changing one)', () => {
    expect(readFileSync(lazyHostFeaturesFile, 'utf8')).toBe(generateLazyHostFeatures());
  });

  it("keep the list's order, each with its names and the module that exports it", () => {
    // `bOther` is imported but not listed, so it must not shift the pairing. Paths gain a dot,
    // './features/a' becoming '../features/a', because the generated file sits one folder deeper.
    const source = [
      "import type { HostFeature } from './host_feature';",
      "import { bHostFeature, bOther } from './cloud/services/b';",
      "import { aHostFeature } from './features/a';",
      'export const hostFeatures: readonly HostFeature[] = [',
      '  bHostFeature,',
      '  aHostFeature,',
      '];',
    ].join('\n');
    // Names and features are paired by position, so `[b, a]` has to follow the source's order.
    const generated = generateLazyHostFeatures(source, [b, a]);
    expect(generated.indexOf('"name":"b"')).toBeLessThan(generated.indexOf('"name":"a"'));
    expect(generated).toContain(
      `lazyHostFeature({"name":"a","methods":{"vexon":["one","two"]},"cloudMethods":{},"eventChannels":["a_events"],"signsOut":false}, () =>\n    import('../features/a').then((module) => module.aHostFeature),`,
    );
    expect(generated).toContain(`"cloudMethods":{"b/service":["get"]}`);
    expect(generated).toContain(`import('../cloud/services/b').then((module) => module.bHostFeature)`);
  });

  // The first source has no import to find the module in; the second lists one name for two
  // features, so the counts differ.
  it.each([
    ['a listed feature that no import names', 'export const hostFeatures = [aHostFeature];', [a]],
    [
      'a source list that is not the list of features',
      "import { aHostFeature } from './features/a';\nexport const hostFeatures = [aHostFeature];",
      [a, b],
    ],
  ])('fails for %s', (_, source, features) => {
    expect(() => generateLazyHostFeatures(source, features)).toThrow();
  });
});
