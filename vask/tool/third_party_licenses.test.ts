/*
 * Runs the licence collection against the really installed dependency tree, so it needs the
 * packages to be installed. It checks that known runtime dependencies carry a licence text and
 * that workspace packages and build tools stay out.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { unitLimit } from 'platform/testing/node';
import { collectThirdPartyLicenses } from './third_party_licenses';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const workspaceRoot = fileURLToPath(new URL('../..', import.meta.url));

describe('collectThirdPartyLicenses', () => {
  it(
    'lists the installed runtime dependencies with their licence texts, and none of our own packages',
    async () => {
      const licenses = await collectThirdPartyLicenses(workspaceRoot);
      const byName = new Map(licenses.map((license) => [license.packageName, license]));
      for (const name of ['react', 'react-dom', 'rxjs', 'tweetnacl', 'papaparse', '@noble/hashes']) {
        expect(byName.get(name)?.licenseText).toMatch(/permission|copyright|license/i);
      }
      expect(byName.get('react')?.licenses).toBe('MIT');
      for (const own of ['vask', 'platform', 'sarvio_ui', 'host_sim', 'security-suite-app']) {
        expect(byName.has(own)).toBe(false);
      }
      // Build tools are not part of the app.
      expect(byName.has('vitest')).toBe(false);
    },
    unitLimit(60_000),
  );
});
