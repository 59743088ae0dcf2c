/*
 * Draws the links a user has generated and lets them be opened singly or picked and deleted
 * together. GeneratedLinksScreen holds the state: its own list of rows, whether selection mode is
 * on, and the picked ids in picking order. GeneratedLinkTile keeps none; depending on the mode it
 * reports a tap as a wish to open or as the wanted pick state. A batch deletion sends one
 * RemoveSharingLinks event to the bloc and drops the rows locally, whereas a single link is
 * deleted from its details sheet, whose result decides whether its row goes.
 */
import { navigatorOf, useBlocState, useBuildContext, useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { LinkShareBloc, RemoveSharingLinks } from '../../business_logic/bloc/link_share/link_share_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { SharingLink } from '../../model/share/sharing_link';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { WideButton } from '../components/wide_button';
import { ViewSharingLinkBottomSheet } from './link_details_sheet';
import { dateFormat } from './sharing_link_details';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ItemType, itemTypeOf } from '../../model/item_type';
import { EntryIcon } from '../components/entry_icon';
import { ModuleGlyphs } from '../components/module_glyphs';
import { UiUtils } from '../components/ui_utils';
import { NimbraCheckBox, useNimbra } from 'nimbra';
import { PageFrame } from './sharing_page_frame';
import { SharingRow } from './sharing_rows';

/** What a screen reader says for a link's row, in selection mode or not. */
export function generatedLinkLabel(
  texts: AppLocalizations,
  title: string,
  selecting: boolean,
  selected: boolean,
): string {
  // Outside selection mode `selected` plays no part: 'Mail' reads 'Mail. Button. Double-tap to
  // open.'
  if (!selecting)
    return `${title}. ${texts.buttonSemanticsLabel} ${texts.vaultItemDoubleTapToOpenSemanticsLabel}`;
  const state = selected ? texts.vaultItemSelectedSemanticsLabel : texts.vaultItemNotSelectedSemanticsLabel;
  const hint = selected
    ? texts.vaultItemDoubleTapToDeselectSemanticsLabel
    : texts.vaultItemDoubleTapToSelectSemanticsLabel;
  // In selection mode the state comes before the hint, and the hint names the opposite action: a
  // picked 'Bank' reads 'Bank. Selected. Double-tap to deselect.'
  return `${title}. ${state} ${hint}`;
}

/** One link: its item's icon, its title and expiry; in select mode its check box shows whether it is picked. */
function GeneratedLinkTile({
  link,
  selecting,
  selected,
  onSelected,
  onTap,
}: {
  readonly link: SharingLink;
  readonly selecting: boolean;
  readonly selected: boolean;
  /**
   * Receives the state wanted after the tap, not the one before it.
   */
  readonly onSelected: (selected: boolean) => void;
  /**
   * Called only outside selection mode; within it a row tap toggles the pick instead.
   */
  readonly onTap: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  // A link type that matches no known item type is drawn as a website password, so the icon and
  // its colour have a type to work from.
  const type = itemTypeOf(link.type) ?? ItemType.websitePassword;
  return (
    <SharingRow
      testId="generated_link_row"
      title={link.title}
      titleWeight="semiBold"
      subtitle={link.validTill === null ? undefined : texts.expiresOn(dateFormat(link.validTill))}
      subtitleType="textBodyMedium"
      subtleSubtitle
      label={generatedLinkLabel(texts, link.title, selecting, selected)}
      onTap={selecting ? () => onSelected(!selected) : onTap}
      leading={
        <EntryIcon
          item={link.item}
          type={type}
          color={UiUtils.mapItemToColor(nimbra, link.item, type)}
          siteIconBase={siteIconBase}
        />
      }
      actions={
        selecting ? (
          // The box answers its own tap; the row must not take it a second time.
          <span data-testid="generated_link_check" onClick={(event) => event.stopPropagation()}>
            <NimbraCheckBox
              value={selected}
              size={20}
              semanticsLabel={`generated_link_tile_${link.title}`}
              onTap={() => onSelected(!selected)}
            />
          </span>
        ) : (
          <span aria-hidden="true" style={{ display: 'inline-flex' }}>
            <ModuleGlyphs.arrow size={16} color={nimbra.icon.defaultColor.toCss()} />
          </span>
        )
      }
    />
  );
}

/**
 * The links the user made: each opens its details, where it is deleted, and several are deleted at
 * once from multiple selection.
 */
export function GeneratedLinksScreen({
  links,
  onBack,
}: {
  /** The links as the overview held them when the page opened; the page keeps its own copy. */
  readonly links: readonly SharingLink[];
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const linkShareBloc = useRead(LinkShareBloc);
  // One row per link id, a later link taking an earlier one's place; rows deleted here stay gone.
  const [shown, setShown] = useState<readonly SharingLink[]>(() => [
    ...new Map(links.map((link) => [link.id, link])).values(),
  ]);
  const [selecting, setSelecting] = useState(false);
  // Ids in the order they were picked, which is also the order sent for deletion. The list is
  // emptied whenever selection mode ends.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // Filters the list as it is when the update runs, so a details sheet that closes late does not
  // bring back rows removed in the meantime.
  const drop = (ids: readonly string[]) =>
    setShown((current) => current.filter((link) => !ids.includes(link.id)));
  const openDetails = (link: SharingLink) =>
    void BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      (sheet) => (
        <ViewSharingLinkBottomSheet link={link} onClose={(deleted) => navigatorOf(sheet).pop(deleted)} />
      ),
      context,
      null,
      { useRootNavigator: true, useSafeArea: true, enableDrag: false, isDismissible: false },
    ).then((deleted) => {
      // The sheet hands back the value it was popped with. Only an explicit true removes the row;
      // closing without deleting leaves the list alone.
      if (deleted === true) drop([link.id]);
    });
  const select = (id: string, picked: boolean) =>
    setSelected((current) => {
      // The id is taken out before it is added again, so it cannot appear twice, and picking it
      // anew moves it to the end: picking l3 in ['l3', 'l1'] gives ['l1', 'l3'].
      const rest = current.filter((one) => one !== id);
      return picked ? [...rest, id] : rest;
    });
  const removeSelected = () => {
    // The session is read at the moment of the tap. When it is null nothing is sent and the rows,
    // the picks and the mode stay as they were.
    const session = vault.state.sessionData;
    if (session === null || selected.length === 0) return;
    // Walks the picked ids, not the rows, to keep the picking order. An id whose row is no longer
    // shown contributes nothing.
    const links = selected.flatMap((id) => shown.find((link) => link.id === id) ?? []);
    linkShareBloc.add(new RemoveSharingLinks(links, session));
    // The rows go at once, without waiting for the bloc to answer.
    drop(selected);
    setSelecting(false);
    setSelected([]);
  };
  return (
    <PageFrame
      testId="generated_links_screen"
      title={texts.generatedLinks}
      onBack={onBack}
      column
      // Kept under the list, which takes the free height and scrolls.
      footer={
        selecting ? (
          <div data-testid="delete_selected_links_button">
            <WideButton
              text={texts.deleteSelectedLinks}
              buttonType="buttonBrandShade"
              onPressed={selected.length > 0 ? removeSelected : undefined}
            />
          </div>
        ) : undefined
      }
      action={
        selecting || shown.length >= 2
          ? {
              testId: 'select_links_button',
              label: selecting ? texts.cancel : texts.select,
              onPressed: () => {
                // Cancelling clears the picks, so the next entry into selection mode starts with
                // none.
                if (selecting) setSelected([]);
                setSelecting(!selecting);
              },
            }
          : undefined
      }
    >
      <div data-testid="generated_links_list">
        {shown.map((link) => (
          <GeneratedLinkTile
            key={link.id}
            link={link}
            selecting={selecting}
            selected={selected.includes(link.id)}
            onSelected={(picked) => select(link.id, picked)}
            onTap={() => openDetails(link)}
          />
        ))}
      </div>
    </PageFrame>
  );
}
