/*
 * Counts calls to a stubbed icon function to show that the initial apps are built on first read
 * and then reused.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as icons from './app_icon_png';
import { appIconPng } from './app_icon_png';
import { initialInstalledAppsState } from './installed_apps';

// Vitest hoists this above the imports, so the module under test already loads with the counting
// stub.
vi.mock('./app_icon_png', async (original) => ({
  ...(await original<typeof icons>()),
  appIconPng: vi.fn(() => 'icon'),
}));

describe("the simulated phone's first apps", () => {
  it('draw their icons once, when first read, not as the module loads', () => {
    expect(appIconPng).not.toHaveBeenCalled();
    const apps = initialInstalledAppsState.apps;
    expect(apps.map((app) => app.info.packageName)).toContain('com.android.chrome');
    expect(appIconPng).toHaveBeenCalledTimes(apps.length);
    // Identity, not equality: the second read returns the same array.
    expect(initialInstalledAppsState.apps).toBe(apps);
    expect(appIconPng).toHaveBeenCalledTimes(apps.length);
  });
});
