// Regenerates tolvik_mobile_plugin/l10n/generated from the catalogue files: `npm run l10n:pm`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeGeneratedFiles } from 'platform/l10n-tool';
import { generateCatalogue, readCatalogueFiles } from './catalogue_generator';

const l10nDir = join(dirname(fileURLToPath(import.meta.url)), '..');
writeGeneratedFiles(join(l10nDir, 'generated'), generateCatalogue(readCatalogueFiles(l10nDir)));
