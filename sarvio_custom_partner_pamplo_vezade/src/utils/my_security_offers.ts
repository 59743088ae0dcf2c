/*
 * Describes the partner services as a fixed table and picks from it the ordered list for each
 * place that shows them. The entries hold text keys, asset names and a link getter instead of
 * final values, so language and configuration are applied only when an offer is used. A link read
 * this way is raw and has to pass through offerLinkToOpen before it can be opened.
 */
import type { CustomPartnerPamploVezadeConfig } from '../models/custom_partner_pamplo_vezade_config';
import type { SarvioCustomPartnerPamploVezadeTextKey } from '../generated/sarvio_custom_partner_pamplo_vezade_localizations';

/**
 * These ids are also the keys of the table below, so a new id does not compile until it has an
 * entry.
 */
export type MySecurityOfferId =
  'mobileCalls' | 'specialistAppointment' | 'cyberAssistant' | 'landlineCalls' | 'antiCyberBullying';

/** One partner service: its card or tile and the hand-over sheet that leaves the app for it. */
export interface MySecurityOffer {
  readonly id: MySecurityOfferId;
  readonly icon: string;
  readonly title: SarvioCustomPartnerPamploVezadeTextKey;
  readonly description: SarvioCustomPartnerPamploVezadeTextKey;
  /**
   * Relative to the package's asset folder; partnerAsset puts the prefix in front when the sheet
   * is opened.
   */
  readonly sheetIllustration: string;
  readonly sheetTitle: SarvioCustomPartnerPamploVezadeTextKey;
  readonly sheetDescription: SarvioCustomPartnerPamploVezadeTextKey;
  /**
   * A function because the table is built when the module loads, when the configured links may not
   * be there yet.
   */
  readonly link: (config: CustomPartnerPamploVezadeConfig) => string;
}

/**
 * Each entry repeats its key as its id. The type accepts any id of the union there, so keep the
 * two equal by hand.
 */
const offers: Readonly<Record<MySecurityOfferId, MySecurityOffer>> = {
  mobileCalls: {
    id: 'mobileCalls',
    icon: 'icons/security-device-unprotected',
    title: 'mobileCallsProtectionTitle',
    description: 'mobileCallsProtectionDescription',
    sheetIllustration: 'illustrations/logo',
    sheetTitle: 'mobileCallsModalTitle',
    sheetDescription: 'mobileCallsModalDescription',
    link: (config) => config.antiSpamMobileCallsUrl,
  },
  specialistAppointment: {
    id: 'specialistAppointment',
    icon: 'icons/call_centre',
    title: 'specialistAppointmentTitle',
    description: 'specialistAppointmentDescription',
    sheetIllustration: 'illustrations/logo',
    sheetTitle: 'specialistAppointmentModalTitle',
    sheetDescription: 'specialistAppointmentModalDescription',
    link: (config) => config.specialistAppointmentUrl,
  },
  cyberAssistant: {
    id: 'cyberAssistant',
    icon: 'icons/cyber_assistant',
    title: 'cyberAssistantTitle',
    description: 'cyberAssistantDescription',
    sheetIllustration: 'illustrations/cyber_assistant_modal',
    sheetTitle: 'cyberAssistantModalTitle',
    sheetDescription: 'cyberAssistantModalDescription',
    link: (config) => config.cyberAssistantUrl,
  },
  landlineCalls: {
    id: 'landlineCalls',
    icon: 'icons/security-adblock-a',
    title: 'landlineCallsProtectionTitle',
    description: 'landlineCallsProtectionDescription',
    sheetIllustration: 'illustrations/logo',
    sheetTitle: 'landlineCallsModalTitle',
    sheetDescription: 'landlineCallsModalDescription',
    link: (config) => config.antiSpamLandlineCallsUrl,
  },
  antiCyberBullying: {
    id: 'antiCyberBullying',
    icon: 'icons/anti_bullying',
    title: 'antiCyberBullyingTitle',
    description: 'antiCyberBullyingDescription',
    sheetIllustration: 'illustrations/logo',
    sheetTitle: 'antiCyberBullyingModalTitle',
    sheetDescription: 'antiCyberBullyingModalDescription',
    link: (config) => config.antiCyberBullyingUrl,
  },
};

/** The offers of the services page and the dashboard, or of the parental children list. */
export function mySecurityOffers(variant: 'general' | 'parental'): readonly MySecurityOffer[] {
  // The array order is the display order. Both lists share the same specialist appointment object.
  return variant === 'parental'
    ? [offers.specialistAppointment, offers.antiCyberBullying]
    : [offers.mobileCalls, offers.specialistAppointment, offers.cyberAssistant, offers.landlineCalls];
}

/** What Continue opens: nothing for an empty link, "https" added when the link names no scheme. */
export function offerLinkToOpen(link: string): string | null {
  const trimmed = link.trim();
  if (trimmed === '') return null;
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed) ? trimmed : `https://${trimmed}`;
}
