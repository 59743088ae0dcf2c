/*
 * Decodes the partner object of the configuration file into seven named text links and encodes it
 * again. One key list gives the link type and drives the empty value, the JSON and the text form,
 * so all of them agree on names and order. Decoding checks that each link is a text and throws at
 * the first one that is not; what the text says is not checked here.
 */
import { isJsonObject, PartnerConfigError } from './json_object';

/**
 * The const assertion keeps the literal names, from which both types below are derived. A key
 * added here stops the class and the decoder from compiling until they supply it too.
 */
const linkKeys = [
  'antiSpamMobileCallsUrl',
  'antiSpamLandlineCallsUrl',
  'antiSpamLandlineCallsProUrl',
  'specialistAppointmentUrl',
  'cyberAssistantUrl',
  'antiCyberBullyingUrl',
  'antiSpamMobileCallsBrelioUrl',
] as const;

type LinkKey = (typeof linkKeys)[number];
type Links = { readonly [K in LinkKey]: string };

/** The partner's service links; each one is required. */
export class CustomPartnerPamploVezadeConfig implements Links {
  readonly antiSpamMobileCallsUrl: string;
  readonly antiSpamLandlineCallsUrl: string;
  readonly antiSpamLandlineCallsProUrl: string;
  readonly specialistAppointmentUrl: string;
  readonly cyberAssistantUrl: string;
  readonly antiCyberBullyingUrl: string;
  readonly antiSpamMobileCallsBrelioUrl: string;

  constructor(links: Links) {
    this.antiSpamMobileCallsUrl = links.antiSpamMobileCallsUrl;
    this.antiSpamLandlineCallsUrl = links.antiSpamLandlineCallsUrl;
    this.antiSpamLandlineCallsProUrl = links.antiSpamLandlineCallsProUrl;
    this.specialistAppointmentUrl = links.specialistAppointmentUrl;
    this.cyberAssistantUrl = links.cyberAssistantUrl;
    this.antiCyberBullyingUrl = links.antiCyberBullyingUrl;
    this.antiSpamMobileCallsBrelioUrl = links.antiSpamMobileCallsBrelioUrl;
  }

  static empty(): CustomPartnerPamploVezadeConfig {
    return new CustomPartnerPamploVezadeConfig(Object.fromEntries(linkKeys.map((key) => [key, ''])) as Links);
  }

  static fromJson(json: unknown): CustomPartnerPamploVezadeConfig {
    if (!isJsonObject(json))
      throw new PartnerConfigError('CustomPartnerPamploVezadeConfig must be an object');
    // Blank texts pass, since only the type is tested. A missing key reads as undefined and throws
    // just as the number 3 does, with the key named in the message.
    const text = (key: LinkKey): string => {
      const value = json[key];
      if (typeof value !== 'string')
        throw new PartnerConfigError(`CustomPartnerPamploVezadeConfig.${key} must be a text`);
      return value;
    };
    return new CustomPartnerPamploVezadeConfig({
      antiSpamMobileCallsUrl: text('antiSpamMobileCallsUrl'),
      antiSpamLandlineCallsUrl: text('antiSpamLandlineCallsUrl'),
      antiSpamLandlineCallsProUrl: text('antiSpamLandlineCallsProUrl'),
      specialistAppointmentUrl: text('specialistAppointmentUrl'),
      cyberAssistantUrl: text('cyberAssistantUrl'),
      antiCyberBullyingUrl: text('antiCyberBullyingUrl'),
      antiSpamMobileCallsBrelioUrl: text('antiSpamMobileCallsBrelioUrl'),
    });
  }

  toJson(): Record<LinkKey, string> {
    // The cast restores the key names that Object.fromEntries loses in its type; it holds because
    // the whole list is mapped.
    return Object.fromEntries(linkKeys.map((key) => [key, this[key]])) as Record<LinkKey, string>;
  }

  toString(): string {
    return `CustomPartnerPamploVezadeConfig{${linkKeys.map((key) => `${key}: ${this[key]}`).join(', ')}}`;
  }
}
