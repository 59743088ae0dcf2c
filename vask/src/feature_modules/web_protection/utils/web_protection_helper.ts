import type { WebProtectionInstalledApp } from '../../../models/security/web_protection/web_protection_installed_app';

export const WebProtectionHelper = {
  /** The apps of one section, excluded or not, in their order. */
  resolveAppsSectionList(
    apps: readonly WebProtectionInstalledApp[],
    { isExcludedSection = true }: { isExcludedSection?: boolean } = {},
  ): WebProtectionInstalledApp[] {
    return apps.filter((app) => app.isExcluded === isExcludedSection);
  },
};
