/*
 * Checks the offer table without rendering anything: which offers each variant gives and in what
 * order, which link and illustration each one has, and how a configured link becomes the one to
 * open.
 */
import { describe, expect, it } from 'vitest';
import { lookupSarvioCustomPartnerPamploVezadeLocalizations } from '../generated/partner_localizations_lookup';
import { CustomPartnerPamploVezadeConfig } from '../models/custom_partner_pamplo_vezade_config';
import { mySecurityOffers, offerLinkToOpen } from './my_security_offers';

/**
 * Each field has its own short value, so an offer wired to the wrong link is caught: landline must
 * give "l", not "lp".
 */
const config = CustomPartnerPamploVezadeConfig.fromJson({
  antiSpamMobileCallsUrl: 'm',
  antiSpamLandlineCallsUrl: 'l',
  antiSpamLandlineCallsProUrl: 'lp',
  specialistAppointmentUrl: 's',
  cyberAssistantUrl: 'c',
  antiCyberBullyingUrl: 'b',
  antiSpamMobileCallsBrelioUrl: 'mb',
});

describe('partner security offers', () => {
  it.each([
    [
      'general',
      ['mobileCalls', 'specialistAppointment', 'cyberAssistant', 'landlineCalls'],
      ['m', 's', 'c', 'l'],
    ],
    ['parental', ['specialistAppointment', 'antiCyberBullying'], ['s', 'b']],
  ] as const)('the %s variant shows %j with their own links', (variant, ids, links) => {
    const shown = mySecurityOffers(variant);
    expect(shown.map((offer) => offer.id)).toEqual(ids);
    expect(shown.map((offer) => offer.link(config))).toEqual(links);
  });

  it('gives the cyber assistant its own illustration and every other sheet the partner logo', () => {
    // The two variants together cover all five offers, with the specialist appointment checked
    // twice.
    const all = [...mySecurityOffers('general'), ...mySecurityOffers('parental')];
    for (const offer of all) {
      expect(offer.sheetIllustration).toBe(
        offer.id === 'cyberAssistant' ? 'illustrations/cyber_assistant_modal' : 'illustrations/logo',
      );
    }
  });

  it('shows the cyber-bullying sheet text exactly', () => {
    const [, bullying] = mySecurityOffers('parental');
    const texts = lookupSarvioCustomPartnerPamploVezadeLocalizations('fr');
    // If the second offer were absent, the guard would yield undefined and the comparison would
    // fail.
    expect(bullying && texts[bullying.sheetDescription]).toBe('child featurestring not confirmed by partner');
  });

  // Three spaces trim to nothing and give null, while "sms:+33123" already has a scheme and stays
  // as it is.
  it.each([
    ['', null],
    ['   ', null],
    ['pamplo.example/app', 'https://pamplo.example/app'],
    ['https://pamplo.example/app', 'https://pamplo.example/app'],
    ['sms:+33123', 'sms:+33123'],
  ])('the link %j opens %j', (link, opened) => {
    expect(offerLinkToOpen(link)).toBe(opened);
  });
});
