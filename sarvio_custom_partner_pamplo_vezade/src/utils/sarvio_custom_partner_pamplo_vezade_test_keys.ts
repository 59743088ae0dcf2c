import { SarvioCustomPartnerPamploVezade } from '../sarvio_custom_partner_pamplo_vezade';

const keyNames = [
  'mySecurityPageCard',
  'mySecurityPageCardIcon',
  'mySecurityPageCardTitle',
  'mySecurityPageCardDescription',
  'antiSpamModalTitle',
  'antiSpamModalDescription',
  'antiSpamModalIllustration',
  'antiSpamModalCloseIcon',
  'antiSpamModalContinueButton',
  'antiSpamModalCancelButton',
] as const;

export type SarvioCustomPartnerPamploVezadeTestKey = (typeof keyNames)[number];

/**
 * Automation labels: each key reads its own name in automation mode and the empty text otherwise,
 * following the flag the package was started with.
 */
export const SarvioCustomPartnerPamploVezadeTestKeys = Object.defineProperties(
  {},
  Object.fromEntries(
    keyNames.map((name) => [
      name,
      {
        enumerable: true,
        get: () => (SarvioCustomPartnerPamploVezade.disableSemanticsAsAppTestKeys ? '' : name),
      },
    ]),
  ),
) as { readonly [K in SarvioCustomPartnerPamploVezadeTestKey]: string };
