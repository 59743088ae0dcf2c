import { platformFacilities } from './platform_facilities';

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;

async function launchOrFalse(url: string, mode: 'externalApplication' | 'platformDefault'): Promise<boolean> {
  try {
    return await platformFacilities().urlLauncher.launch(url, mode);
  } catch {
    return false;
  }
}

export const UrlLauncherService = {
  /**
   * Opens `link` in an outside app, else in the platform's default way. A link without a scheme is
   * taken as a web address ("example.com/x" opens "https://example.com/x"); no link opens nothing.
   */
  async openUrl(link: string | null | undefined): Promise<boolean> {
    if (link === null || link === undefined || link === '') return false;
    let url: string;
    try {
      url = new URL(schemePattern.test(link) ? link : `https://${link}`).href;
    } catch {
      return false;
    }
    if (await launchOrFalse(url, 'externalApplication')) return true;
    return launchOrFalse(url, 'platformDefault');
  },
};
