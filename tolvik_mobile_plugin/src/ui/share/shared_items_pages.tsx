/*
 * Draws whichever page is on top of the shared-items area, chosen by the `kind` of the page value
 * it is given. It keeps no navigation state: a tile or row calls `open` with the next page, a back
 * button calls `onBack`, and the owner decides what to pass in next. The first page takes its
 * counts from the `ShareBloc` overview and its choice of tiles from the feature configuration, and
 * it is redrawn when either changes.
 */
import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { SharingData } from '../../model/share/sharing_overview';
import { ModuleGlyphs } from '../components/module_glyphs';
import { GeneratedLinksScreen } from './generated_links_screen';
import { SharedByMeItemScreen } from './shared_by_me_item_screen';
import { SharedByMeScreen } from './shared_by_me_screen';
import { SharedWithMeScreen } from './shared_with_me_screen';
import { NimbraIconActionTile } from './sharing_count_tile';
import { SharingScaffoldPage, TabletColumn } from './sharing_page_frame';
import type { SharedItemsPage } from './shared_items_page';

export type { SharedItemsPage } from './shared_items_page';
const CountTile = NimbraIconActionTile;

/** The three ways into what is shared, each with its count from the tab's overview. */
function SharedItemsScreen({ open }: { readonly open: (page: SharedItemsPage) => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const state = useBlocState(useRead(ShareBloc));
  // Until an overview has been read there is no sharing data; the default stands in, so the tiles
  // are drawn at once and their counts follow later.
  const shared = (state.sharingData ?? SharingData.defaultValue()).sharedItems;
  // Each count feeds both the number shown and the spoken label, so the two cannot disagree: 2
  // links show 2 and are read as '2 generated links.'
  const links = shared.sharingLinks.length;
  const byMe = shared.sharedByMe.length;
  const withMe = shared.sharedWithMe.length;
  // Sharing with people is an optional feature; links are always there.
  const sharing = useBlocState(useRead(PmDataCubit)).config.isSharingEnabled();
  return (
    // The bordered tiles stand apart from one another.
    <TabletColumn style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
      <CountTile
        testId="generated_links_tile"
        glyph={ModuleGlyphs.sharedWithLink}
        title={texts.generatedLinks}
        count={links}
        countLabel={texts.generatedLinksCountSemanticsLabel(links)}
        onTap={() => open({ kind: 'generatedLinks', links: shared.sharingLinks })}
      />
      {sharing && (
        <>
          <CountTile
            testId="shared_by_me_tile"
            glyph={ModuleGlyphs.sharedWithTrustedUsers}
            title={texts.sharedByMe}
            count={byMe}
            countLabel={texts.sharedByMeCountSemanticsLabel(byMe)}
            onTap={() => open({ kind: 'sharedByMe' })}
          />
          <CountTile
            testId="shared_with_me_tile"
            glyph={ModuleGlyphs.sharedWithMe}
            title={texts.sharedWithMe}
            count={withMe}
            countLabel={texts.sharedWithMeCountSemanticsLabel(withMe)}
            onTap={() => open({ kind: 'sharedWithMe' })}
          />
        </>
      )}
    </TabletColumn>
  );
}

/** The page on top of the shared-items area. */
export function SharedItemsArea({
  page,
  open,
  onBack,
}: {
  readonly page: SharedItemsPage;
  /**
   * Passed on only to the pages that lead further in: the overview and the shared-by-me list.
   */
  readonly open: (page: SharedItemsPage) => void;
  /**
   * Each page gets this same callback, so going back from an inner page and closing the area from
   * the first one differ only in what the owner does.
   */
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  // The switch has no default, so a new kind of page needs its own case here; without one the
  // function would return undefined. Within a case the type is narrowed, which is what makes
  // `page.links` and `page.entry` available.
  switch (page.kind) {
    case 'sharedItems':
      return (
        // The first page's button closes the whole area: it carries no spoken name of its own.
        <SharingScaffoldPage testId="shared_items_screen" title={texts.sharedItems} onBack={onBack}>
          <SharedItemsScreen open={open} />
        </SharingScaffoldPage>
      );
    case 'sharedByMe':
      return (
        <SharingScaffoldPage
          testId="shared_by_me_screen"
          title={texts.sharedByMe}
          onBack={onBack}
          backLabel={texts.backButtonSemanticsLabel}
        >
          <SharedByMeScreen open={open} />
        </SharingScaffoldPage>
      );
    case 'sharedWithMe':
      return (
        <SharingScaffoldPage
          testId="shared_with_me_screen"
          title={texts.sharedWithMe}
          onBack={onBack}
          backLabel={texts.backButtonSemanticsLabel}
        >
          <SharedWithMeScreen />
        </SharingScaffoldPage>
      );
    // This screen receives `onBack` itself instead of being wrapped in the scaffold here. Its
    // links are those the page value was created with when the tile was tapped, not a fresh look
    // at the overview.
    case 'generatedLinks':
      return <GeneratedLinksScreen links={page.links} onBack={onBack} />;
    // `onBack` goes to the bar and also to the screen, which can therefore leave by itself.
    case 'sharedByMeItem':
      return (
        <SharingScaffoldPage
          testId="shared_by_me_item_screen"
          title={texts.sharedByMe}
          onBack={onBack}
          backLabel={texts.backButtonSemanticsLabel}
          barFirst
        >
          <SharedByMeItemScreen input={page.entry} onBack={onBack} />
        </SharingScaffoldPage>
      );
  }
}
