/*
 * Fills the catalogue's language into the configured guide address and offers the result as a link
 * below a short introduction. The template comes from the PmDataCubit state, so a new
 * configuration redraws the card with a new address. When the address comes out empty, only the
 * introduction is left.
 */
import { NimbraText, useNimbra } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { LocaleUtils } from '../../utils/locale_utils';
import { ModuleGlyphs } from '../components/module_glyphs';

/** The guide's address in the catalogue's language: the maker's pages differ by domain suffix. */
export const sharingGuideAddress = (address: string, localeName: string): string =>
  address.replaceAll('${languageSuffix}', LocaleUtils.localeToSuffix(localeName));

/** The hub's introduction: what sharing is for, and the guide. Only the link reacts to a tap. */
export function SharingGuideCard(): ReactNode {
  // Supplies both the wording and the locale name, so the guide's language follows the language of
  // the text around the link.
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const address = sharingGuideAddress(
    useBlocState(useRead(PmDataCubit)).config.sharingSupportUrl,
    texts.localeName,
  );
  return (
    <div
      data-testid="sharing_guide_card"
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        marginTop: 16,
        padding: 16,
        borderRadius: 12,
        background: nimbra.background.sunken.toCss(),
      }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex', flexShrink: 0 }}>
        <ModuleGlyphs.sharingGuide size={24} color={nimbra.icon.defaultColor.toCss()} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <NimbraText
          text={texts.learnHowToSharePasswords}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
        />
        {address !== '' && (
          <a
            data-testid="sharing_guide_link"
            href={address}
            target="_blank"
            rel="noreferrer"
            style={{ color: nimbra.text.brand.toCss(), fontWeight: 600 }}
          >
            {texts.viewGuide}
          </a>
        )}
      </span>
    </div>
  );
}
