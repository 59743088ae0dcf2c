/*
 * Draws the summary card of the most blocked websites, and the website row that the full list page
 * uses too. The card's header and body read the same BlockedContentCubit, so a period chosen in
 * the header's pill goes to the cubit and the body redraws from the state that follows. The body
 * shows either the empty view or the rows with a closing action that opens the list page in the
 * parental service's navigator. The components request no load when they mount; they draw what the
 * cubit holds.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  kitCss,
  useContextExtensions,
  VaskListTile,
  VaskSvgPicture,
  VaskTerminalListAction,
  AppTestKeys,
  ColorFilter,
} from 'sarvio_ui';
import { BlockedContentCubit } from '../../../../business_logic/cubits/blocked_content/blocked_content_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { RouterHelper } from '../../../../router/router_helper';
import { blockedContentListPageRoute } from '../child_profile_details_route_names';
import { PeriodPill } from '../widgets/period_pill';
import { PrimaryIconSquare } from '../widgets/primary_icon_square';
import { DetailsCard, ProfileInfoSectionTitle } from '../widgets/profile_info_section_title';

/**
 * One website row, whose end depends on showChevron: the localized hit count without it, a chevron
 * with it. The list page asks for the chevron, so there the hit count is passed but not drawn, and
 * the details sheet shows it instead.
 */
export function BlockedWebsiteTile(props: {
  readonly hostname: string;
  readonly hits: number;
  readonly showChevron: boolean;
  /**
   * Decided by the caller from the row's position: with 3 rows, index < 2 puts a divider under the
   * first two and none under the last.
   */
  readonly showDivider: boolean;
  /**
   * Left out on the card, whose rows only inform; the list page passes the opening of the details
   * sheet.
   */
  readonly onTap?: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <VaskListTile
      showDivider={props.showDivider}
      showLeadingIcon={false}
      hasLeadingPicture
      hasLeadingImage={false}
      leadingPicture={
        <VaskSvgPicture
          assetName="assets/icons/internet"
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_100'), 'srcIn')}
        />
      }
      leadingGap={12}
      title={props.hostname}
      titleStyle={{ ...ext.text.bodyLarge, fontSize: 17, fontWeight: 400, color: ext.neutral.neutral_100 }}
      titleMaxLines={1}
      titleOverflow="ellipsis"
      showSubtitle={false}
      useStyledSubtitle={false}
      trailing={
        props.showChevron ? (
          <VaskSvgPicture assetName="assets/icons/chevron_right" width={9} height={17} />
        ) : (
          <span data-testid={AppTestKeys.blockedWebsiteTitleTitleLabel} style={{ fontSize: 15 }}>
            {texts.childProfileBlockedWebsitesCardTileHits(props.hits)}
          </span>
        )
      }
      padding={{ left: 0, top: 12, right: 0, bottom: 12 }}
      onTap={props.onTap}
      expandCenter
    />
  );
}

/** The three websites blocked most often in the card's period. */
function BlockedWebsitesCardHeader(): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useRead(BlockedContentCubit);
  // The pill follows selectedPeriodTypePreview, while the list page follows
  // selectedPeriodTypeForListing: two separate fields of one state, each with its own setter.
  const state = useBlocState(cubit);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <ProfileInfoSectionTitle
        title={texts.childProfileBlockedWebsitesCardTitle}
        titleSemanticsLabel={AppTestKeys.blockedWebsitesCardHeaderTitle}
      />
      <PeriodPill
        period={state.selectedPeriodTypePreview}
        semanticsLabel={AppTestKeys.blockedWebsitesCardHeaderPeriodSelectorLabel}
        onChosen={(period) => void cubit.setSelectedPeriodPreview(period)}
      />
    </div>
  );
}

/**
 * Replaces the rows and the closing action together, so while there are no blocked websites the
 * card offers no way to the list page.
 */
function EmptyBlockedWebsitesCardView(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '56px 0',
        gap: 12,
      }}
    >
      <PrimaryIconSquare
        assetName="assets/icons/shield_check_ic"
        semanticsLabel={AppTestKeys.childProfileInternetUsageTopicsNoDataIcon}
      />
      <span
        data-testid={AppTestKeys.emptyBlockedWebsitesCardViewNoDataMessageLabel}
        style={{ fontSize: 16, textAlign: 'center' }}
      >
        {texts.childProfileBlockedWebsitesCardNoDataMessage}
      </span>
    </div>
  );
}

/** The most blocked websites, and the way to all of them; the empty view while there are none. */
function BlockedWebsitesCardView(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const state = useBlocState(useRead(BlockedContentCubit));
  // The state has already picked what to display; the view draws it in the given order, without
  // sorting or cutting. The hostname alone is the React key, so it has to be unique within this
  // list.
  const websites = state.topBlockedWebsitesToBeDisplayed;
  if (websites.length === 0) return <EmptyBlockedWebsitesCardView />;
  // The action's title follows canDisplayMoreBlockedWebsites, but both titles open the same page.
  // In the tests four top sites give "View All" and two give "See Details".
  return (
    <>
      <div style={{ height: 24 }} />
      {websites.map((website, index) => (
        <BlockedWebsiteTile
          key={website.hostname}
          hostname={website.hostname}
          hits={website.hits}
          showChevron={false}
          showDivider={index < websites.length - 1}
        />
      ))}
      <div style={{ height: 16 }} />
      <VaskTerminalListAction
        title={
          state.canDisplayMoreBlockedWebsites
            ? texts.viewAll
            : texts.childProfileBlockedWebsitesCardSeeDetails
        }
        showTopDivider={false}
        semanticsLabel={AppTestKeys.blockedWebsitesCardViewViewAllLabel}
        onTap={() =>
          void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
            blockedContentListPageRoute,
          )
        }
      />
    </>
  );
}

/**
 * The header stands outside the part that switches to the empty view, so the period can still be
 * changed when the current one has no blocked websites.
 */
export function BlockedWebsitesCard(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <DetailsCard label={texts.childProfileBlockedWebsitesCardTitle}>
      <BlockedWebsitesCardHeader />
      <div style={{ height: 16 }} />
      <BlockedWebsitesCardView />
    </DetailsCard>
  );
}
