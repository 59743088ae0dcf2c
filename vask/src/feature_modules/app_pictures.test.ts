import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { assetDrawings, featureDrawingTables, vectorAnimations } from 'sarvio_ui';
import { deviceIconTypeWire } from 'vexon';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { InternetCategoriesUtils } from '../models/internet_categories/internet_categories_utils';
import { hasParentalPicture } from './parental/widgets/parental_pictures';

const drawn = new Set([
  ...Object.keys(assetDrawings),
  ...Object.values(featureDrawingTables).flatMap(Object.keys),
]);

const isDrawn = (name: string) => {
  const bare = name.replace(/\.(svg|png|json)$/, '');
  return drawn.has(bare) || hasParentalPicture(bare) || Object.hasOwn(vectorAnimations, bare);
};

// A folder that code joins names to, written without its trailing slash.
const isFolder = (name: string) => [...drawn].some((known) => known.startsWith(`${name}/`));

const root = join(import.meta.dirname, '../../..');
// A data file a package ships beside its code (the module's public suffix list), not a picture.
const isShippedFile = (name: string) => {
  const packaged = /^packages\/([a-z_]+)\/(.+)$/.exec(name);
  return packaged !== null && existsSync(join(root, packaged[1]!, packaged[2]!));
};
// The gallery shows the placeholder on purpose; tests name pictures that are not packaged.
const sourceRoots = [
  'vask/src',
  'sarvio_ui/src',
  'sarvio_custom_partner_pamplo_vezade/src',
  'tolvik_mobile_plugin/src',
];
const skipped = /(\.test\.tsx?$)|(^sarvio_ui\/src\/gallery\/)/;

function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !skipped.test(path) ? [path] : [];
  });
}

const moduleRoot = 'tolvik_mobile_plugin/src';
// The password manager names pictograms and animations by their files alone, and its own assets without
// their package.
const moduleName = /['"`](pictofill\w*\.svg|illAnimated\/\w+\.json)['"`]/g;

/** Every whole asset name written in the app's code, with the files that ask for it. */
function namedAssets(): Map<string, string[]> {
  const names = new Map<string, string[]>();
  const add = (name: string, file: string) =>
    names.set(name, [...(names.get(name) ?? []), relative(root, join(root, file))]);
  for (const file of sourceRoots.flatMap(sourceFiles)) {
    const text = readFileSync(join(root, file), 'utf8');
    const inModule = file.startsWith(`${moduleRoot}/`);
    for (const [, name] of text.matchAll(/['"`]((?:packages\/[a-z_]+\/)?assets\/[\w./-]*[\w.-])['"`]/g)) {
      add(
        inModule && isDrawn(`packages/tolvik_mobile_plugin/${name}`)
          ? `packages/tolvik_mobile_plugin/${name}`
          : name,
        file,
      );
    }
    if (inModule) for (const [, name] of text.matchAll(moduleName)) add(name, file);
  }
  return names;
}

// Every catalogue text is some string, enough to build the categories.
const anyTexts = new Proxy({}, { get: () => 'text' }) as AppLocalizations;

describe("the app's pictures", () => {
  it('draws every asset name the code asks for', () => {
    const names = namedAssets();
    expect(names.size).toBeGreaterThan(300);
    const undrawn = [...names]
      .filter(([name]) => !isDrawn(name) && !isFolder(name) && !isShippedFile(name))
      .map(([name, files]) => `${name} (${files[0]})`);
    expect(undrawn).toEqual([]);
  });

  it('draws the icon of every internet category', () => {
    const icons = InternetCategoriesUtils.resolveTrafficCategoriesConfig(anyTexts).map(
      (config) => config.icon,
    );
    expect(icons.filter((icon) => !isDrawn(icon))).toEqual([]);
  });

  it.each(Object.values(deviceIconTypeWire))('draws the device icon %s', (icon) => {
    expect(isDrawn(`assets/icons/devices/${icon}`)).toBe(true);
  });

  it.each(['phone', 'computer', 'tablet', 'tv', 'network_equipment'])(
    'draws a device listed by its type %s',
    (type) => {
      expect(isDrawn(`assets/icons/devices/${type}`)).toBe(true);
    },
  );

  it('gives each name one picture across the tables', () => {
    const all = [assetDrawings, ...Object.values(featureDrawingTables)].flatMap(Object.keys);
    const twice = all.filter((name, index) => all.indexOf(name) !== index || hasParentalPicture(name));
    expect(twice).toEqual([]);
  });
});
