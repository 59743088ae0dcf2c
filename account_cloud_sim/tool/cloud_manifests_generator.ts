import { fileURLToPath } from 'node:url';
import { hostFeatureManifest, type HostFeature } from 'host_sim/cloud_service';
import { accountCloudFeatures } from '../src/account_cloud_features';

/** Where the phone finds the names of its cloud's features: the phone's package, which has no cloud code. */
export const accountCloudManifestsFile = fileURLToPath(
  new URL('../../host_sim/src/generated/account_cloud_manifests.ts', import.meta.url),
);

/** The names every feature of the account's cloud answers to, in the order the cloud lists them. */
export function generateAccountCloudManifests(
  features: readonly HostFeature[] = accountCloudFeatures,
): string {
  const entries = features.map((feature) => `  ${JSON.stringify(hostFeatureManifest(feature))},`);
  return [
    "// Generated from account_cloud_sim's features by `npm run account_cloud:names`; do not edit.",
    "import type { HostFeatureManifest } from '../lazy_host_feature';",
    '',
    'export const accountCloudManifests: readonly HostFeatureManifest[] = [',
    ...entries,
    '];',
    '',
  ].join('\n');
}
