import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { HostFeature } from '../src/host_feature';
import { hostFeatures } from '../src/host_features';
import { hostFeatureManifest } from '../src/lazy_host_feature';

export const hostFeaturesSource = fileURLToPath(new URL('../src/host_features.ts', import.meta.url));
export const lazyHostFeaturesFile = fileURLToPath(
  new URL('../src/generated/lazy_host_features.ts', import.meta.url),
);

/** Which module exports each feature, read from the import lines of the features' list. */
export function featureModules(source: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const [, names, path] of source.matchAll(/import \{([^}]+)\} from '(\.\/[^']+)';/g)) {
    for (const name of names!
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)) {
      modules.set(name, path!);
    }
  }
  return modules;
}

/** The features' names in the list's order, as written in `hostFeatures`. */
function listedNames(source: string): string[] {
  const list = /export const hostFeatures[^=]*= \[([^\]]*)\]/.exec(source);
  if (list === null) throw new Error('host_features.ts has no hostFeatures list');
  return list[1]!
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

/**
 * The browser's list of host features: the same features in the same order, each known by its names
 * and fetched when first called, so the app's start loads only the engines it talks to.
 */
export function generateLazyHostFeatures(
  source = readFileSync(hostFeaturesSource, 'utf8'),
  features: readonly HostFeature[] = hostFeatures,
): string {
  const modules = featureModules(source);
  const names = listedNames(source);
  if (names.length !== features.length) throw new Error('hostFeatures could not be read from its source');
  const entries = features.map((feature, index) => {
    const exported = names[index]!;
    const path = modules.get(exported);
    if (path === undefined) throw new Error(`No import names ${exported}`);
    const manifest = JSON.stringify(hostFeatureManifest(feature));
    return `  lazyHostFeature(${manifest}, () =>\n    import('.${path}').then((module) => module.${exported}),\n  ),`;
  });
  return [
    '// Generated from host_features.ts by `npm run host_sim:lazy`; do not edit.',
    "import type { HostFeature } from '../host_feature';",
    "import { lazyHostFeature } from '../lazy_host_feature';",
    '',
    'export const lazyHostFeatures: readonly HostFeature[] = [',
    ...entries,
    '];',
    '',
  ].join('\n');
}
