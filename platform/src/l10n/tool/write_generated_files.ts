import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Writes the generated sources into `outDir`, removing any file there that they no longer name. */
export function writeGeneratedFiles(outDir: string, sources: ReadonlyMap<string, string>): void {
  mkdirSync(outDir, { recursive: true });
  for (const name of readdirSync(outDir)) {
    if (!sources.has(name)) rmSync(join(outDir, name));
  }
  for (const [name, text] of sources) writeFileSync(join(outDir, name), text);
  console.log(`wrote ${sources.size} files to ${outDir}`);
}
