/*
 * Writes the generated list of lazily loaded host features to its file.
 */
import { writeFileSync } from 'node:fs';
import { generateLazyHostFeatures, lazyHostFeaturesFile } from './lazy_host_features_generator';

writeFileSync(lazyHostFeaturesFile, generateLazyHostFeatures());
console.log(`Wrote ${lazyHostFeaturesFile}`);
