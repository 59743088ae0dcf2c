import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startKeys } from './start_keys';

function workspace(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'start-keys-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const keys = new Set([
  'welcomeTitle',
  'retry',
  'vpnTitle',
  'typeOnly',
  'kitTitle',
  'alertPhishing',
  'alertSpam',
  'later',
]);

describe('startKeys', () => {
  it('takes the keys of what the entry imports by value, through the app and the packages, and no further', () => {
    const root = workspace({
      'app/main.tsx': [
        "import { Welcome } from './welcome';",
        "import type { Shape } from './types';",
        "import { type Other } from './types';",
        "import { KitPage } from 'kit';",
        "export { alertText } from './alerts.js';",
        "const vpn = () => import('./vpn');",
      ].join('\n'),
      'app/welcome.tsx': "export const Welcome = (t) => t.welcomeTitle + t['retry'];",
      'app/types.ts': 'export interface Shape { typeOnly: string }\nconst x = t.typeOnly;',
      'app/vpn.tsx': 'export const v = (t) => t.vpnTitle;',
      'app/alerts.ts':
        "const prefix = 'alert';\nexport const alertText = (texts, kind) => texts[`${prefix}${kind}`];",
      'app/generated/catalogue.ts': 'export const all = (t) => t.later;',
      'kit/package.json': JSON.stringify({ exports: { '.': './src/index.ts' } }),
      'kit/src/index.ts': "export { KitPage } from './page';",
      'kit/src/page.tsx': 'export const KitPage = (texts) => texts.kitTitle;',
    });
    const found = startKeys(root, join(root, 'app/main.tsx'), keys, (file) => file.includes('/generated/'));
    expect([...found].sort()).toEqual(['alertPhishing', 'alertSpam', 'kitTitle', 'retry', 'welcomeTitle']);
  });
});
