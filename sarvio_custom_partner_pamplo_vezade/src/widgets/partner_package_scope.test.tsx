/*
 * Checks what widgets below PartnerPackageScope can read for a given app language. readScope
 * renders a small reader inside the scope and returns the values it saw, keeping apart the
 * catalogue really loaded and the locale shown after the fallback.
 */
import { render } from '@testing-library/react';
import { useBuildContext } from 'platform';
import { describe, expect, it } from 'vitest';
import type { PartnerLocalizationsDelegate } from '../generated/partner_localizations_lookup';
import { SarvioCustomPartnerPamploVezadeLocalizations } from '../generated/sarvio_custom_partner_pamplo_vezade_localizations';
import { RecordingLinkOpener } from '../testing/partner_view_testing';
import { partnerContextExtensions } from '../utils/context_extensions';
import { CustomPartnerPackagesHelper } from '../utils/custom_partner_packages_helper';
import { PartnerLinkOpener } from '../utils/partner_link_opener';
import { PartnerPackageScope } from './partner_package_scope';

/**
 * The delegates default to the package's own list; a test passes its own to change what can be
 * loaded.
 */
function readScope(
  languageCode: string,
  delegates: readonly PartnerLocalizationsDelegate[] = CustomPartnerPackagesHelper.localizationsDelegates(),
) {
  const opener = new RecordingLinkOpener();
  // Filled during render, which has happened by the time render returns.
  let seen!: { loaded: string | undefined; shown: string; opener: PartnerLinkOpener };
  function Reader() {
    const context = useBuildContext();
    seen = {
      loaded: SarvioCustomPartnerPamploVezadeLocalizations.of(context)?.localeName,
      shown: partnerContextExtensions(context).locale.localeName,
      opener: context.read(PartnerLinkOpener),
    };
    return null;
  }
  render(
    <PartnerPackageScope languageCode={languageCode} linkOpener={opener} localizationsDelegates={delegates}>
      <Reader />
    </PartnerPackageScope>,
  );
  return { seen, opener };
}

describe('PartnerPackageScope', () => {
  // No delegate supports 'de', so no catalogue is provided and the direct lookup gives undefined,
  // while the context extension still shows French.
  it.each([
    ['en', 'en', 'en'],
    ['fr', 'fr', 'fr'],
    ['de', undefined, 'fr'],
  ])('with the app in %s loads the catalogue %s and shows %s', (languageCode, loaded, shown) => {
    const { seen, opener } = readScope(languageCode);
    expect(seen).toEqual({ loaded, shown, opener });
  });

  // English would load with the default delegates; with an empty list even a supported language
  // falls back to French.
  it('loads only what the delegates it is given offer', () => {
    const { seen } = readScope('en', []);
    expect([seen.loaded, seen.shown]).toEqual([undefined, 'fr']);
  });
});
