import { paragraphsOf, type LicenseRegistry } from '../../presentation/settings/licenses/license_data';

/** The licences collected from the installed dependencies when the app was built. */
export const thirdPartyLicenseRegistry: LicenseRegistry = {
  async licenses() {
    const { default: collected } = await import('virtual:third-party-licenses');
    return collected.map((license) => ({
      packages: [license.packageName],
      paragraphs: paragraphsOf(license.licenseText),
    }));
  },
};
