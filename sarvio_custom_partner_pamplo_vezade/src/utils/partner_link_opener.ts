/**
 * Leaves the app for a partner link. The app supplies its own URL launcher, so that partner links
 * open the way every other link does.
 */
export abstract class PartnerLinkOpener {
  /** Whether something opened the link; a link the device cannot open gives false, never a failure. */
  abstract openUrl(link: string): Promise<boolean>;
}
