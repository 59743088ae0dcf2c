/*
 * Draws the head of an item's page in two parts: the title, icon and location, then a strip of
 * cards for the ways the item is shared. The exported wrapper hands the same item to both. Texts,
 * theme colours and configuration are read from the surrounding providers, so the components keep
 * no state of their own. The cards follow the order in which their list is built, and an empty
 * list leaves the strip out.
 */
import { NimbraText, useNimbra, type NimbraIconGlyph } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import type { Item } from '../../model/datastore/item';
import type { ItemType } from '../../model/item_type';
import { EntryIcon } from '../components/entry_icon';
import { ModuleGlyphs } from '../components/module_glyphs';
import { ItemShareInfo } from './item_share_info';
import { UiUtils } from '../components/ui_utils';

/** The item's title and icon, then "<type> in <folder>" ("My vault" at the root). */
export function ViewItemHeader({
  title,
  itemType,
  item,
  location,
}: {
  readonly title: string;
  /**
   * Given apart from the item's own type string. It picks the icon, the colour and the word that
   * starts the location line.
   */
  readonly itemType: ItemType;
  readonly item: Item;
  /** The name of the folder the item is in; null in the user's own vault. */
  readonly location: string | null;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // The base address for site icons comes from the cubit's configuration, so a `PmDataCubit` must
  // be provided above this component.
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  // Only an empty title falls back: '' with the tree name 'tree name' shows 'tree name'. A title
  // of spaces is kept, and an item with neither title nor name has an empty heading.
  const shown = title === '' ? (item.name ?? '') : title;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="view_item_title">
          <NimbraText
            text={shown}
            textType="textHeadingXSmall"
            textAlign="start"
            fontWeight="semiBold"
            overflow="ellipsis"
            maxLines={3}
          />
        </div>
        <EntryIcon
          item={item}
          type={itemType}
          color={UiUtils.mapItemToColor(nimbra, item, itemType)}
          siteIconBase={siteIconBase}
        />
      </div>
      <p
        data-testid="view_item_location"
        style={{ margin: 0, color: nimbra.text.subtle.toCss(), font: 'inherit', fontSize: 14 }}
      >
        <span style={{ fontWeight: 600 }}>{UiUtils.mapTypeToLocalizedString(texts, itemType)}</span>
        <span style={{ fontWeight: 400 }}>{` ${texts.inWord} `}</span>
        <span style={{ fontWeight: 600 }}>{location ?? texts.myVault}</span>
      </p>
    </div>
  );
}

/**
 * The colours are finished CSS strings, already converted from the theme, so the card that draws
 * them needs no theme.
 */
interface ItemShareInfoCardData {
  readonly icon: NimbraIconGlyph;
  readonly text: string;
  readonly foreground: string;
  readonly background: string;
}

/**
 * `flex: 'none'` keeps a card from shrinking and `nowrap` keeps its text on one line. When the
 * cards are wider than the screen, the strip around them scrolls instead.
 */
function ShareInfoCard({ card }: { readonly card: ItemShareInfoCardData }): ReactNode {
  return (
    <span
      data-testid="share_info_card"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 10px',
        borderRadius: 8,
        flex: 'none',
        background: card.background,
        color: card.foreground,
        // The card keeps its size whatever the text scale.
        fontSize: '12px',
        whiteSpace: 'nowrap',
      }}
    >
      <card.icon size={16} color={card.foreground} />
      {card.text}
    </span>
  );
}

/** The cards telling how the item is shared; nothing at all for an item that is not. */
function ShareInfoCards({ item }: { readonly item: Item }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // The flags are worked out from the item's share fields together: a `userShare` counts as shared
  // with trusted users when `sharedByMe` is set, and as shared with me otherwise.
  const info = ItemShareInfo.fromItem(item);
  // Shared by the link card and the shared-with-me card, which differ in icon and text alone.
  const teal = {
    foreground: nimbra.accentTeal.boldest.toCss(),
    background: nimbra.accentTeal.subtler.toCss(),
  };
  // Each spread adds one card or nothing, so the order stays link, me, trusted users, groups
  // whichever are missing. An item shared by link, with me and in a group gives three cards. The
  // text also serves as the React key below, so no two cards may have the same text.
  const cards: ItemShareInfoCardData[] = [
    ...(info.sharedWithLink
      ? [{ icon: ModuleGlyphs.sharedWithLink, text: texts.sharedWithLink, ...teal }]
      : []),
    ...(info.sharedWithMe ? [{ icon: ModuleGlyphs.sharedWithMe, text: texts.sharedWithMe, ...teal }] : []),
    ...(info.sharedWithTrustedUsers
      ? [
          {
            icon: ModuleGlyphs.sharedWithTrustedUsers,
            text: texts.sharedWithTrustedUsers,
            foreground: nimbra.accentPurple.boldest.toCss(),
            background: nimbra.accentPurple.subtler.toCss(),
          },
        ]
      : []),
    ...(info.sharedInGroups
      ? [
          {
            icon: ModuleGlyphs.sharedInGroups,
            text: texts.sharedInGroups,
            foreground: nimbra.accentPink.boldest.toCss(),
            background: nimbra.accentPink.subtler.toCss(),
          },
        ]
      : []),
  ];
  // Returning null drops the strip's height of 44 and its margins of 16 as well, so an unshared
  // item leaves no gap under its header.
  if (cards.length === 0) return null;
  return (
    <div
      data-testid="share_info_cards"
      style={{
        display: 'flex',
        gap: 8,
        height: 44,
        alignItems: 'center',
        margin: '16px 0',
        overflowX: 'auto',
      }}
    >
      {cards.map((card) => (
        <ShareInfoCard key={card.text} card={card} />
      ))}
    </div>
  );
}

/** The head of an item's page: its header, then how it is shared. */
export function ItemHeader({
  title,
  itemType,
  item,
  location,
}: {
  readonly title: string;
  readonly itemType: ItemType;
  readonly item: Item;
  readonly location: string | null;
}): ReactNode {
  // The wrapping `div` makes the header and the strip one child for the parent's layout, whether
  // or not the strip is drawn.
  return (
    <div>
      <ViewItemHeader title={title} itemType={itemType} item={item} location={location} />
      <ShareInfoCards item={item} />
    </div>
  );
}
