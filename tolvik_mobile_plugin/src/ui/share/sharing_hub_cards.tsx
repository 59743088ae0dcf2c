/*
 * Builds the content of the sharing hub: an introduction with a link to the guide, then up to
 * three cards that lead to the areas. SharingHubCards hands each section card one of its own
 * callbacks, so the caller decides where a tap leads, while the guide opens directly through the
 * platform service. The PmDataCubit configuration supplies both the guide's address and the
 * switches for the optional cards, so a new state updates them together.
 */
import { NimbraText, nimbraGlyph, useNimbra } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { LocalPlatformService } from '../../module/local_platform_service';
import { LocaleUtils } from '../../utils/locale_utils';
import { openUrl } from '../../utils/vault_utils';
import { AssetSVG } from '../components/asset_svg';
import { TitleWithDescription } from '../components/title_with_description';
import { spokenSentences } from '../../utils/spoken_sentences';

// The guide's bulb of the outline icon font.
const GuideGlyph = nimbraGlyph('outline', 0xe9e3);

/**
 * The hub's introduction: what sharing is for, and the guide. Only the link reacts to a tap; it
 * opens the guide in the catalogue's language in the phone's browser, which answers for an address
 * it cannot open by doing nothing.
 */
export function SharingGuideCard(): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const platform = useRead(LocalPlatformService);
  // Still the template with its placeholder; the language is filled in only when the link is used.
  const guide = useBlocState(useRead(PmDataCubit)).config.sharingSupportUrl;
  const openGuide = () => {
    const address = LocaleUtils.withLanguageSuffix(guide, texts.localeName);
    // With no address configured the link stays visible, but using it sends nothing to the
    // platform.
    if (address !== '') openUrl(platform, address);
  };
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
        <GuideGlyph size={24} color={nimbra.icon.defaultColor.toCss()} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <NimbraText
          text={texts.learnHowToSharePasswords}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
        />
        <span
          role="link"
          tabIndex={0}
          data-testid="sharing_guide_link"
          onClick={openGuide}
          onKeyDown={(event) => {
            // A span with the link role has no keyboard activation of its own. Enter alone follows
            // it, as with a native link, and Space keeps its usual scrolling.
            if (event.key === 'Enter') openGuide();
          }}
          style={{ cursor: 'pointer', alignSelf: 'flex-start' }}
        >
          <NimbraText
            text={texts.viewGuide}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="semiBold"
            overflow="visible"
            color={nimbra.link.defaultColor}
          />
        </span>
      </span>
    </div>
  );
}

/** One area of the hub: its title and description read as one, its pictogram at the end. */
export function SharingSectionCard({
  testId,
  title,
  description,
  illustration,
  onTap,
}: {
  readonly testId: string;
  /**
   * Used twice, as is the description: once drawn and once in the control's spoken label. The
   * drawn texts are aria-hidden so that they are not offered a second time.
   */
  readonly title: string;
  readonly description: string;
  /**
   * Handed to AssetSVG as its asset path and drawn in a 64 by 64 box, which keeps its width while
   * the text takes the remaining space.
   */
  readonly illustration: string;
  readonly onTap: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-label={spokenSentences(title, description)}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        marginTop: 12,
        padding: 16,
        cursor: 'pointer',
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        borderRadius: 12,
      }}
    >
      <span
        aria-hidden="true"
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <TitleWithDescription
          title={title}
          description={description}
          titleOverflow="visible"
          titleType="textHeadingXxSmall"
        />
      </span>
      <AssetSVG assetPath={illustration} width={64} height={64} />
    </div>
  );
}

/** The hub's content: the guide, then its areas; contacts and groups only when switched on. */
export function SharingHubCards({
  onSharedItems,
  onTrustedContacts,
  onGroups,
}: {
  /**
   * Its card has no condition, so this area can be reached whatever the feature list holds.
   */
  readonly onSharedItems: () => void;
  /**
   * Reached only while isSharingEnabled() is true, since otherwise its card is not drawn.
   */
  readonly onTrustedContacts: () => void;
  /**
   * Depends on isGroupsEnabled() alone: a list with just groups draws this card without the
   * contacts.
   */
  readonly onGroups: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  // Read through useBlocState, so cards appear or disappear when a new configuration is emitted.
  // No feature list gives all three cards; an empty one leaves the shared items.
  const config = useBlocState(useRead(PmDataCubit)).config;
  // A fragment adds no box of its own; the cards are spaced by their own top margins, so one that
  // is left out leaves no gap.
  return (
    <>
      <SharingGuideCard />
      <SharingSectionCard
        testId="shared_items_card"
        title={texts.sharedItems}
        description={texts.sharedItemsDescription}
        illustration="pictofill148.svg"
        onTap={onSharedItems}
      />
      {config.isSharingEnabled() && (
        <SharingSectionCard
          testId="trusted_contacts_card"
          title={texts.trustedContacts}
          description={texts.trustedContactsDescription}
          illustration="pictofill149.svg"
          onTap={onTrustedContacts}
        />
      )}
      {config.isGroupsEnabled() && (
        <SharingSectionCard
          testId="groups_card"
          title={texts.groups}
          description={texts.groupsDescription}
          illustration="pictofill150.svg"
          onTap={onGroups}
        />
      )}
    </>
  );
}
