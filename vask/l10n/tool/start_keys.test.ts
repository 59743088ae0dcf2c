/*
 * Runs the three key searches over small source trees written to temporary folders, since the
 * searches read real files and follow their imports. Each fixture file reads a key of its own, so
 * the keys in a result show which files were reached. The first test covers static imports and the
 * ways a key can be read; the second compares how far each search follows `import()`.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { featureCodeKeys, mainPageKeys, startKeys } from './start_keys';

/**
 * Creates a fresh folder for each call and writes the given files there, making parent folders as
 * needed. Returns the root that the searches take as their workspace.
 */
function workspace(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'start-keys-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Only names in this set can be reported; other member reads in the fixtures are ignored.
 */
const keys = new Set([
  'welcomeTitle',
  'retry',
  'vpnTitle',
  'typeOnly',
  'kitTitle',
  'alertPhishing',
  'alertSpam',
  'later',
  'cardTitle',
  'homeTitle',
  'pageTitle',
  'noticeTitle',
  'dashboardTitle',
]);

describe('startKeys', () => {
  it('takes the keys of what the entry imports by value, through the app and the packages (their `texts`), and no further', () => {
    // `typeOnly` stays out because both imports of `./types` are type-only, and `vpnTitle` because
    // it sits behind `import()`. `./alerts.js` resolves to `alerts.ts`, where the literal `alert`
    // and the computed read bring in both alert keys. Outside `vask` only reads through `texts` or
    // `l10n` count, so `item.later` in the kit adds nothing.
    const root = workspace({
      'vask/main.tsx': [
        "import { Welcome } from './welcome';",
        "import type { Shape } from './types';",
        "import { type Other } from './types';",
        "import { KitPage } from 'kit';",
        "export { alertText } from './alerts.js';",
        "const vpn = () => import('./vpn');",
      ].join('\n'),
      'vask/welcome.tsx': "export const Welcome = (t) => t.welcomeTitle + t['retry'];",
      'vask/types.ts': 'export interface Shape { typeOnly: string }\nconst x = t.typeOnly;',
      'vask/vpn.tsx': 'export const v = (t) => t.vpnTitle;',
      'vask/alerts.ts':
        "const prefix = 'alert';\nexport const alertText = (texts, kind) => texts[`${prefix}${kind}`];",
      'vask/generated/catalogue.ts': 'export const all = (t) => t.later;',
      'kit/package.json': JSON.stringify({ exports: { '.': './src/index.ts' } }),
      'kit/src/index.ts': "export { KitPage } from './page';",
      'kit/src/page.tsx': 'export const KitPage = (texts, item) => texts.kitTitle + item.later;',
    });
    const found = startKeys(root, join(root, 'vask/main.tsx'), keys, (file) => file.includes('/generated/'));
    // Sorted because the set keeps the order in which the walk found the keys.
    expect([...found].sort()).toEqual(['alertPhishing', 'alertSpam', 'kitTitle', 'retry', 'welcomeTitle']);
  });

  it("takes for the main page what the entry reaches through `import()` too, but not the features' code or the pages `lazyPages` loads, and that code's keys for the features' code", () => {
    // The `lazyPages` call holds an apostrophe in a comment and a `)` in a string. Either would
    // misplace the end of the call if counted, and `./pages` would then be followed.
    const root = workspace({
      'vask/main.tsx': [
        "import { Welcome } from './welcome';",
        "export const card = featureCode(() => import('./card'));",
        "export const dashboard = firstScreenCode(() => import('./dashboard'));",
        "export const home = mainPageViews(async () => import('./home'));",
        'export const pages = lazyPages(async () => {',
        "  // the feature's pages (a quote in a comment)",
        "  await load(')');",
        "  return import('./pages');",
        '});',
        "const notice = () => import('./notice');",
      ].join('\n'),
      'vask/welcome.tsx': 'export const Welcome = (t) => t.welcomeTitle;',
      'vask/card.tsx':
        "export const Card = (t) => t.cardTitle;\nexport const more = lazyPages(() => import('./pages'));",
      'vask/home.tsx': 'export const Home = (t) => t.homeTitle;',
      'vask/dashboard.tsx': 'export const Dashboard = (t) => t.dashboardTitle;',
      'vask/pages.tsx': 'export const Page = (t) => t.pageTitle;',
      'vask/notice.tsx': 'export const Notice = (t) => t.noticeTitle;',
    });
    const entry = join(root, 'vask/main.tsx');
    // No `import()` is followed here, so only the static import of `./welcome` counts.
    expect([...startKeys(root, entry, keys, () => false)]).toEqual(['welcomeTitle']);
    // `firstScreenCode` and `mainPageViews` are followed like a bare `import()`; only
    // `featureCode` and `lazyPages` hold the walk back.
    expect([...mainPageKeys(root, entry, keys, () => false)].sort()).toEqual([
      'dashboardTitle',
      'homeTitle',
      'noticeTitle',
      'welcomeTitle',
    ]);
    // Adds `cardTitle` to the main page's keys. `pageTitle` is still absent, as both routes to
    // `./pages` go through `lazyPages`.
    expect([...featureCodeKeys(root, entry, keys, () => false)].sort()).toEqual([
      'cardTitle',
      'dashboardTitle',
      'homeTitle',
      'noticeTitle',
      'welcomeTitle',
    ]);
  });
});
