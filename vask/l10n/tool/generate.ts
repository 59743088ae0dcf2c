// Regenerates vask/l10n/generated from the catalogue files: `npm run l10n`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeGeneratedFiles } from 'platform/l10n-tool';
import { appStageKeys, generateCatalogue, readCatalogueFiles } from './catalogue_generator';

/**
 * Starts from this module's own location, so the result does not depend on the working directory.
 */
const l10nDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const files = readCatalogueFiles(l10nDir);
/**
 * Two levels above `vask/l10n` is the folder that contains `vask`.
 */
const stages = appStageKeys(join(l10nDir, '../..'), files.source);
writeGeneratedFiles(join(l10nDir, 'generated'), generateCatalogue(files, stages));
