/*
 * Renders the services page, the parental page and the dashboard section, and follows each offer
 * from its title through the hand-over sheet to the link that is opened. The expected offers are
 * spelled out here instead of being taken from the production table, so a mistake in that table
 * cannot hide itself. A recording opener takes the place of the real launcher. Rendering starts
 * the package with the test links, and the reset after each test undoes this.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SarvioCustomPartnerPamploVezadeTextKey as TextKey } from '../../generated/sarvio_custom_partner_pamplo_vezade_localizations';
import {
  frenchTexts as fr,
  openSheet,
  renderPartnerView,
  resetPartnerPackage,
  sheetContent,
  tap,
} from '../../testing/partner_view_testing';
import { MySecurityPage, MySecurityPageShell } from './my_security_page';
import { MySecuritySection } from './my_security_section';

// Links and automation flag are static and outlive a rendered view, so the next test would
// otherwise inherit them.
afterEach(resetPartnerPackage);

const assets = 'packages/sarvio_custom_partner_pamplo_vezade/assets/';

interface Offer {
  readonly title: TextKey;
  readonly description: TextKey;
  readonly sheetTitle: TextKey;
  readonly sheetDescription: TextKey;
  readonly illustration: string;
  /**
   * The link as the opener receives it, after a missing scheme has been added, not as it is
   * configured.
   */
  readonly opens: string;
}

const mobileCalls: Offer = {
  title: 'mobileCallsProtectionTitle',
  description: 'mobileCallsProtectionDescription',
  sheetTitle: 'mobileCallsModalTitle',
  sheetDescription: 'mobileCallsModalDescription',
  illustration: 'illustrations/logo',
  opens: 'https://pamplo.example/mobile',
};
const specialistAppointment: Offer = {
  title: 'specialistAppointmentTitle',
  description: 'specialistAppointmentDescription',
  sheetTitle: 'specialistAppointmentModalTitle',
  sheetDescription: 'specialistAppointmentModalDescription',
  illustration: 'illustrations/logo',
  // The configured link names no scheme.
  opens: 'https://pamplo.example/specialist',
};
const cyberAssistant: Offer = {
  title: 'cyberAssistantTitle',
  description: 'cyberAssistantDescription',
  sheetTitle: 'cyberAssistantModalTitle',
  sheetDescription: 'cyberAssistantModalDescription',
  illustration: 'illustrations/cyber_assistant_modal',
  opens: 'sms:+33600000000',
};
const landlineCalls: Offer = {
  title: 'landlineCallsProtectionTitle',
  description: 'landlineCallsProtectionDescription',
  sheetTitle: 'landlineCallsModalTitle',
  sheetDescription: 'landlineCallsModalDescription',
  illustration: 'illustrations/logo',
  opens: 'https://pamplo.example/landline',
};
const antiCyberBullying: Offer = {
  title: 'antiCyberBullyingTitle',
  description: 'antiCyberBullyingDescription',
  sheetTitle: 'antiCyberBullyingModalTitle',
  sheetDescription: 'antiCyberBullyingModalDescription',
  illustration: 'illustrations/logo',
  opens: 'https://pamplo-et-moi.example/bullying',
};

const generalOffers = [mobileCalls, specialistAppointment, cyberAssistant, landlineCalls];
const parentalOffers = [specialistAppointment, antiCyberBullying];
/**
 * The general list plus the cyber-bullying offer covers all five titles, as the specialist
 * appointment is already in the first.
 */
const allTitles = [...generalOffers, antiCyberBullying].map((offer) => fr[offer.title]);

/**
 * Each view is a function, so its element is created inside the test that renders it. The last
 * member lists the offers expected there, in display order.
 */
const surfaces: readonly (readonly [string, () => ReactNode, readonly Offer[]])[] = [
  ['the services page', () => <MySecurityPageShell />, generalOffers],
  ['the parental page', () => <MySecurityPage isParental />, parentalOffers],
  ['the dashboard section', () => <MySecuritySection />, generalOffers],
];

function shownOfferTitles(): (string | null)[] {
  // Matches come in document order, which makes this usable for order checks. Titles of all five
  // offers count, so one that does not belong on the surface is caught too. With no match at all
  // the query throws.
  return screen.getAllByText((text) => allTitles.includes(text)).map((element) => element.textContent);
}

describe('the partner security offers', () => {
  it.each(surfaces)('%s shows its offers in order', async (_surface, ui, offers) => {
    await renderPartnerView(ui());
    expect(shownOfferTitles()).toEqual(offers.map((offer) => fr[offer.title]));
  });

  it.each([
    [false, generalOffers],
    [true, parentalOffers],
  ])('the cards of the page with isParental %s carry their descriptions', async (isParental, offers) => {
    await renderPartnerView(<MySecurityPage isParental={isParental} />);
    // The query throws unless exactly one element matches, so it also rules out a description
    // shown twice.
    for (const offer of offers) expect(screen.getByText(fr[offer.description])).toBeTruthy();
  });

  // One case for each offer on each surface: 4 + 2 + 4 = 10.
  it.each(
    surfaces.flatMap(([surface, ui, offers]) =>
      offers.map((offer) => [surface, fr[offer.title], ui, offer] as const),
    ),
  )('on %s, "%s" hands over through its own sheet and link', async (_surface, title, ui, offer) => {
    const { opener } = await renderPartnerView(ui());
    tap(title);
    // partnerAsset adds no file ending, yet the rendered element must name the ".svg" file.
    expect(sheetContent()).toEqual({
      title: fr[offer.sheetTitle],
      description: fr[offer.sheetDescription],
      illustration: `${assets}${offer.illustration}.svg`,
    });
    tap('Continuer');
    expect(opener.opened.map((opened) => opened.link)).toEqual([offer.opens]);
  });

  it('shows the cyber-bullying sheet with the partner\u2019s placeholder description word for word', async () => {
    await renderPartnerView(<MySecurityPage isParental />);
    tap('Agir contre le cyberharcèlement');
    expect(sheetContent().description).toBe('child featurestring not confirmed by partner');
  });

  // German has no partner delegate and falls back to French; English has one, yet the same French
  // wording is expected.
  it.each(['fr', 'en', 'de'])('shows the French texts with the app in %s', async (languageCode) => {
    await renderPartnerView(<MySecurityPageShell />, { languageCode });
    expect(screen.getByText('Protection des appels mobile')).toBeTruthy();
    tap('Protection des appels fixe');
    expect(sheetContent().title).toBe('Bloquez facilement les appels indésirables sur votre ligne fixe');
    expect(screen.getByRole('button', { name: 'Continuer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });
});

describe('the automation keys of the offers', () => {
  const cardKeys = [
    'mySecurityPageCard',
    'mySecurityPageCardIcon',
    'mySecurityPageCardTitle',
    'mySecurityPageCardDescription',
  ];
  const sheetKeys = [
    'antiSpamModalCloseIcon',
    'antiSpamModalIllustration',
    'antiSpamModalTitle',
    'antiSpamModalDescription',
    'antiSpamModalContinueButton',
    'antiSpamModalCancelButton',
  ];

  // The services page has four cards and opens one sheet, hence 4 and 1. With automation off the
  // keys read as empty texts, so no label carries a key name and both counts are 0.
  it.each([
    [true, 4, 1],
    [false, 0, 0],
  ])(
    'in automation mode %s label each card part %i times and each sheet part %i times',
    async (automation, perCard, perSheet) => {
      await renderPartnerView(<MySecurityPageShell />, { automation });
      for (const key of cardKeys) expect(screen.queryAllByLabelText(key)).toHaveLength(perCard);
      // Found by its visible title, because the card labels do not exist in the row without
      // automation.
      act(() => void fireEvent.click(screen.getByText(fr.cyberAssistantTitle)));
      // Throws when no dialog is open, so the zero counts below cannot come from a sheet that
      // never appeared.
      openSheet();
      for (const key of sheetKeys) expect(screen.queryAllByLabelText(key)).toHaveLength(perSheet);
    },
  );
});
