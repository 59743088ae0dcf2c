import { SarvioCustomPartnerPamploVezade } from '../sarvio_custom_partner_pamplo_vezade';

export type SarvioCustomPartnerPamploVezadeTestKey =
  | 'mySecurityPageCard'
  | 'mySecurityPageCardIcon'
  | 'mySecurityPageCardTitle'
  | 'mySecurityPageCardDescription'
  | 'antiSpamModalTitle'
  | 'antiSpamModalDescription'
  | 'antiSpamModalIllustration'
  | 'antiSpamModalCloseIcon'
  | 'antiSpamModalContinueButton'
  | 'antiSpamModalCancelButton';

/** Automation labels: the key's own name in automation mode, the empty text otherwise. */
export function sarvioCustomPartnerPamploVezadeTestKey(name: SarvioCustomPartnerPamploVezadeTestKey): string {
  return SarvioCustomPartnerPamploVezade.disableSemanticsAsAppTestKeys ? '' : name;
}
