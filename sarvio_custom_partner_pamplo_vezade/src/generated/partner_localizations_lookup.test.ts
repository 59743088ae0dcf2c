import { describe, expect, it } from 'vitest';
import {
  lookupSarvioCustomPartnerPamploVezadeLocalizations,
  partnerTexts,
  sarvioCustomPartnerPamploVezadeLocalizationsDelegate as delegate,
} from './partner_localizations_lookup';

describe('the partner catalogue', () => {
  it.each([
    ['en', true],
    ['fr', true],
    ['de', false],
  ])('supports %s: %s', (code, supported) => {
    expect(delegate.isSupported(code)).toBe(supported);
  });

  it('shows the same French texts in English and French', () => {
    const en = lookupSarvioCustomPartnerPamploVezadeLocalizations('en');
    const fr = lookupSarvioCustomPartnerPamploVezadeLocalizations('fr');
    expect(en.mobileCallsModalDescription).toBe(
      'Continuez sur l’application Pamplo pour gérer votre Protection des appels mobile.',
    );
    expect(en.cyberAssistantModalTitle).toBe("L'Assistant Cyber va s'ouvrir dans votre application Messages");
    expect(en.redirectBackButton).toBe(fr.redirectBackButton);
  });

  it('names the locale it has no texts for', () => {
    expect(() => lookupSarvioCustomPartnerPamploVezadeLocalizations('de')).toThrow(/"de"/);
  });

  it('falls back to French for a device language it does not support', () => {
    expect(partnerTexts(null).redirectContinueButton).toBe('Continuer');
  });
});
