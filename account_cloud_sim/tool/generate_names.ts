/*
 * Regenerates the manifests file in the phone's package, replacing its previous content whole.
 */
import { writeFileSync } from 'node:fs';
import { accountCloudManifestsFile, generateAccountCloudManifests } from './cloud_manifests_generator';

writeFileSync(accountCloudManifestsFile, generateAccountCloudManifests());
console.log(`Wrote ${accountCloudManifestsFile}`);
