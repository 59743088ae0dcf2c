// Regenerates tolvik_mobile_plugin/l10n/generated from the catalogue files: `npm run l10n:pm`.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateCatalogue, readCatalogueFiles } from './catalogue_generator';

const l10nDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(l10nDir, 'generated');
const sources = generateCatalogue(readCatalogueFiles(l10nDir));
mkdirSync(outDir, { recursive: true });
for (const name of readdirSync(outDir)) {
  if (!sources.has(name)) rmSync(join(outDir, name));
}
for (const [name, text] of sources) writeFileSync(join(outDir, name), text);
console.log(`wrote ${sources.size} files to ${outDir}`);
