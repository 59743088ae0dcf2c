/*
 * Shows the full list of blocked websites for a chosen period, with search, paging and a details
 * sheet that leads to adding an exception. The list comes from the shared BlockedContentCubit: on
 * mount the page asks for page one, the footer asks for the next page, and the search field and
 * period chooser write back to the same cubit. That cubit is provided from outside the page, so
 * the list state is reset on leaving. Moving between pages and showing the error message go
 * through the app's root navigator context, and are skipped when there is none.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TextEditingController } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  ShimmerContainer,
  SnackBarHelper,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskCustomScaffold,
  VaskSearchBoxTextField,
  VaskSvgPicture,
  VaskTextButton,
  ColorFilter,
} from 'sarvio_ui';
import type { BlockedWebsite } from 'vexon';
import { BlockedContentCubit } from '../../../../business_logic/cubits/blocked_content/blocked_content_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import { PeriodTypeUtils } from '../../../../utils/general/period_type_utils';
import { contentFilteringAddWebsiteExceptionRoute } from '../child_profile_details_route_names';
import { BlockedWebsiteTile } from './blocked_websites_card';
import { usePeriodChooser } from '../widgets/period_pill';
import { canShowSeeMore, lastBlockedAtText } from './blocked_website_details_text';

/**
 * One label and value pair of the details sheet. The minimum height keeps a line's room for an
 * empty value, which is what a website without a last blocked time gives.
 */
function BlockedWebsiteDetailsBottomSheetTile(props: {
  readonly label: string;
  readonly value: string;
}): ReactNode {
  return (
    <div style={{ paddingBottom: 8, borderBottom: `1px solid ${kitCss.neutral('neutral_10')}` }}>
      <div data-testid={AppTestKeys.blockedWebsiteDetailsBottomSheetTileTitleLabel} style={{ fontSize: 15 }}>
        {props.label}
      </div>
      <div style={{ height: 8 }} />
      <div
        data-testid={AppTestKeys.blockedWebsiteDetailsBottomSheetTileSubtitleLabel}
        style={{ fontSize: 15, fontWeight: 600, minHeight: 18 }}
      >
        {props.value}
      </div>
    </div>
  );
}

function BlockedWebsitesListSection(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid={AppTestKeys.blockedWebsitesListSectionTitleLabel}
      style={{ background: kitCss.neutral('neutral_10'), padding: 4, fontSize: 13, fontWeight: 600 }}
    >
      {texts.blockedWebsitesListPageTitleWebsiteSection.toUpperCase()}
    </div>
  );
}

/**
 * Shown whenever the list to display is empty, whether the period has no blocked websites or the
 * search matches none; the search field above it stays, so the query can still be changed.
 */
function EmptyBlockedWebsitesListView(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <p
      data-testid={AppTestKeys.emptyBlockedWebsitesListViewTitleLabel}
      style={{ textAlign: 'center', margin: '120px 0', fontSize: 16 }}
    >
      {texts.blockedWebsitesListPageTitleNoDataMessage}
    </p>
  );
}

/** The shape of the list while its first page loads: the search bar and eight rows. */
function LoadingBlockedWebsitesList(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div role="progressbar" aria-label={texts.loading}>
      <ShimmerContainer height={48} width={Infinity} />
      <div style={{ height: 16 }} />
      {Array.from({ length: 8 }, (_, index) => (
        <div key={index} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
          <ShimmerContainer height={24} width={24} />
          <div style={{ flex: 1 }}>
            <ShimmerContainer height={24} width={Infinity} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The row under the last website that asks for the next page. While a page loads, its button shows
 * the loading state, the chevron goes away and taps on the surrounding row do nothing.
 */
function BlockedWebsitesListFooter(props: {
  readonly onTap: () => void;
  readonly isLoading: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div
      // The row takes the taps around its button; the button runs the same action itself.
      onClick={(event) => {
        // A click on the button bubbles up to this row after the button has run its own action.
        // Without the closest('button') check one tap would call onTap twice, and the second call
        // would still see the old loading value and ask for the same page again.
        if (!props.isLoading && !(event.target instanceof Element && event.target.closest('button') !== null))
          props.onTap();
      }}
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <VaskTextButton
        text={texts.seeMore}
        fontSize={17}
        isLoading={props.isLoading}
        semanticsLabel={AppTestKeys.blockedWebsitesListFooterSeeMoreLabel}
        onPressed={props.onTap}
      />
      {!props.isLoading && (
        <VaskSvgPicture
          assetName="assets/icons/chevron_down"
          width={22}
          height={22}
          colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
        />
      )}
    </div>
  );
}

/**
 * The sheet for one tapped website, with its last blocking time and hit count. The website comes
 * in as a prop and not from the cubit, so the sheet does not depend on the list staying as it was.
 */
function BlockedWebsiteDetailsBottomSheet(props: { readonly website: BlockedWebsite }): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const { website } = props;
  return (
    <div role="dialog" aria-label={website.hostname} style={{ position: 'relative', padding: '0 16px 16px' }}>
      <VASKModalTopBar
        title={website.hostname}
        titleSemanticsLabel={AppTestKeys.blockedWebsiteDetailsBottomSheetTitleLabel}
        iconAsset="assets/icons/internet"
        iconWidth={42}
        iconHeight={42}
        iconColor={ext.primary.primary}
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        showHandleGap
      />
      {/* Below the sheet's drag strip, level with the close button. */}
      <span style={{ position: 'absolute', top: 26, left: 16 }}>
        <VaskTextButton
          text={texts.addException}
          textStyle={{ ...ext.text.bodyLarge, fontSize: 14, fontWeight: 600, color: ext.primary.primary }}
          semanticsLabel={AppTestKeys.blockedWebsiteDetailsBottomSheetAddExceptionLabel}
          onPressed={() => {
            // The sheet goes first, so that it is not left open when the exception page is pushed.
            close();
            // Taken from the root navigator and not from the sheet, which has just been closed.
            const root = AppRouter.appNav.currentContext;
            if (root === null) return;
            // The arguments are a positional pair, the hostname first and then the kind of
            // exception, so their order matters.
            void RouterHelper.resolveNavigatorForService(root, 'parental').currentState?.pushNamed(
              contentFilteringAddWebsiteExceptionRoute,
              { arguments: [website.hostname, 'whitelisted'] },
            );
          }}
        />
      </span>
      <div style={{ height: 30 }} />
      <BlockedWebsiteDetailsBottomSheetTile
        label={texts.blockedWebsiteDetailsBottomSheetLastBlockedAt}
        value={lastBlockedAtText(website.lastBlockedAt, texts.localeName)}
      />
      <BlockedWebsiteDetailsBottomSheetTile
        label={texts.blockedWebsiteDetailsBottomSheetBlocked}
        value={texts.blockedWebsiteDetailsBottomSheetBlockedTimes(website.hits)}
      />
    </div>
  );
}

/** Every website blocked in the listing period, a page at a time, searchable. */
export function BlockedWebsitesListPage(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(BlockedContentCubit);
  const state = useBlocState(cubit);
  // Looked up once, on the first render, and then kept; a missing root context, holder or profile
  // all give null. With null, neither the first load nor "See more" sends a request, and the page
  // shows what the cubit already holds.
  const [profile] = useState(
    () => AppRouter.appNav.currentContext?.maybeRead(ProfileInfoCubit)?.state.profileInfo ?? null,
  );
  // Kept from the first render because the cleanup below has to test the context the page was
  // opened under, not whichever one is current by then.
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);
  // The cubit may still hold a query the list is filtered by: the field shows it.
  const [controller] = useState(() => new TextEditingController(cubit.state.blockedWebsitesQuery ?? ''));

  // Loads page one in the listing period the cubit holds at that moment. The profile and root
  // context are fixed for the page's life, and the period is read from cubit.state and not from
  // the rendered state, so a later change of period or query does not run this effect again; those
  // changes go through the cubit's setters.
  useEffect(() => {
    if (profile !== null)
      void cubit.getBlockedWebsites(1, cubit.state.selectedPeriodTypeForListing, profile.profileId);
    return () => {
      // Catches every way of leaving the page, not just the back button. When the root context is
      // no longer mounted the whole tree is going away, and the cubit is left untouched.
      if (rootContext !== null && rootContext.mounted) cubit.resetListRelatedState();
    };
  }, [cubit, profile, rootContext]);

  // Acts on the step from loading to error, so an error already held when the page opens does not
  // trigger it. The page is popped before the message is shown, and the message therefore uses the
  // root context, which outlasts the page. One status covers all page loads: a failing "See more"
  // closes the list just as a failing first page does.
  useStateListener(
    cubit,
    () => {
      const context = AppRouter.appNav.currentContext;
      if (context === null) return;
      RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pop();
      void SnackBarHelper.showSnackBar(
        context.read(AppLocalizations).somethingWentWrongPleaseTryAgainError,
        context,
        'error',
      );
    },
    (previous, next) =>
      previous.blockedWebsitesStatus === 'loading' && next.blockedWebsitesStatus === 'error',
  );

  const period = state.selectedPeriodTypeForListing;
  // Gives the function that opens the chooser on the current listing period; a chosen period goes
  // to the cubit, and the page redraws from its state.
  const choosePeriod = usePeriodChooser(period, (chosen) => void cubit.setSelectedPeriodListing(chosen));
  const loading = state.blockedWebsitesStatus === 'loading';
  // The row keys below join the hostname with the index, so a hostname that occurs twice in the
  // list still gets a key of its own.
  const websites = state.blockedWebsitesToBeDisplayed;
  const seeMore = () => {
    // A tap while a page loads would ask for the same page again.
    if (loading || profile === null) return;
    // Page numbers start at 1 and are held per period: if the week stands at page 1, this asks for
    // sevenDays page 2, however far the month has been loaded.
    void cubit.getBlockedWebsites(state.pageNumberOf(period) + 1, period, profile.profileId);
  };
  // The placeholder replaces the body for a first load only. While a later page loads, the search
  // field and the rows stay in place and the footer alone shows progress.
  const body =
    loading && state.isFirstListLoading ? (
      <LoadingBlockedWebsitesList />
    ) : (
      <>
        <div data-testid={AppTestKeys.blockedWebsitesListPageSearchTextFieldLabel}>
          <VaskSearchBoxTextField
            controller={controller}
            hintText={texts.search}
            semanticsLabel={texts.search}
            onChanged={(text) => cubit.setBlockedWebsitesQuery(text)}
            onClear={() => cubit.setBlockedWebsitesQuery('')}
          />
        </div>
        {websites.length === 0 ? (
          <EmptyBlockedWebsitesListView />
        ) : (
          <div role="list" aria-label={texts.blockedWebsitesListPageTitleWebsiteSection}>
            <div style={{ height: 16 }} />
            <BlockedWebsitesListSection />
            {websites.map((website, index) => (
              <BlockedWebsiteTile
                key={`${website.hostname}-${index}`}
                hostname={website.hostname}
                hits={website.hits}
                showChevron
                showDivider={index < websites.length - 1}
                onTap={() =>
                  void BottomSheetUtils.showRoundedModalBottomSheet(
                    () => <BlockedWebsiteDetailsBottomSheet website={website} />,
                    AppRouter.appNav.currentContext ?? context,
                    { heightFractionFactor: null },
                  )
                }
              />
            ))}
            {canShowSeeMore(state.canLoadMoreOf(period), state.blockedWebsitesQuery) && (
              <BlockedWebsitesListFooter onTap={seeMore} isLoading={loading} />
            )}
          </div>
        )}
      </>
    );
  return (
    <VaskCustomScaffold
      title={texts.childProfileBlockedWebsitesCardTitle}
      titleSemanticsLabel={AppTestKeys.blockedWebsitesListPageAppBarTitleLabel}
      backButtonSemanticsLabel={AppTestKeys.blockedWebsitesListPageAppBarBackButtonLabel}
      onBackPressed={() => {
        // The cleanup calls the same reset when the pop unmounts the page, so
        // resetListRelatedState has to tolerate running twice in a row.
        cubit.resetListRelatedState();
        const context = AppRouter.appNav.currentContext;
        if (context !== null)
          RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pop();
      }}
      action={
        <VaskTextButton
          text={
            period === 'sevenDays' || period === 'thirtyDays'
              ? PeriodTypeUtils.resolveCurrentOptionLabelForType(texts, period)
              : ''
          }
          fontSize={15}
          semanticsLabel={AppTestKeys.blockedWebsitesListPageActionsLabel}
          onPressed={() => void choosePeriod()}
        />
      }
      body={<div style={{ padding: 16 }}>{body}</div>}
    />
  );
}
