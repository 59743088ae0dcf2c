import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  ShimmerContainer,
  SnackBarHelper,
  usePopCurrentPage,
  VaskCustomScaffold,
  VaskSearchBoxTextField,
  VaskTextButton,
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
import { canShowSeeMore, lastBlockedAtText } from './blocked_website_details_text';

function BlockedWebsiteDetailsBottomSheet(props: { readonly website: BlockedWebsite }): ReactNode {
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  const { website } = props;
  const row = (label: string, value: string) => (
    <div style={{ padding: '8px 0', borderBottom: `1px solid ${kitCss.neutral('neutral_10')}` }}>
      <div style={{ fontSize: 15 }}>{label}</div>
      <div
        aria-label="blockedWebsiteDetailsBottomSheetTileValueLabel"
        style={{ fontSize: 15, fontWeight: 600, minHeight: 18 }}
      >
        {value}
      </div>
    </div>
  );
  return (
    <div role="dialog" aria-label={website.hostname} style={{ padding: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 aria-label="blockedWebsiteDetailsBottomSheetTitleLabel" style={{ margin: 0 }}>
          {website.hostname}
        </h2>
        <VaskTextButton text={texts.close} semanticsLabel="bottomModalCloseIcon" onPressed={() => close()} />
      </div>
      <VaskTextButton
        text={texts.addException}
        semanticsLabel="blockedWebsiteDetailsBottomSheetAddExceptionLabel"
        onPressed={() => {
          close();
          const root = AppRouter.appNav.currentContext;
          if (root === null) return;
          void RouterHelper.resolveNavigatorForService(root, 'parental').currentState?.pushNamed(
            contentFilteringAddWebsiteExceptionRoute,
            { arguments: [website.hostname, 'whitelisted'] },
          );
        }}
      />
      <div style={{ height: 30 }} />
      {row(
        texts.blockedWebsiteDetailsBottomSheetLastBlockedAt,
        lastBlockedAtText(website.lastBlockedAt, navigator.language),
      )}
      {row(
        texts.blockedWebsiteDetailsBottomSheetBlocked,
        texts.blockedWebsiteDetailsBottomSheetBlockedTimes(website.hits),
      )}
    </div>
  );
}

/** Every website blocked in the listing period, a page at a time, searchable. */
export function BlockedWebsitesListPage(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(BlockedContentCubit);
  const state = useBlocState(cubit);
  const [profile] = useState(
    () => AppRouter.appNav.currentContext?.maybeRead(ProfileInfoCubit)?.state.profileInfo ?? null,
  );
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);

  useEffect(() => {
    if (profile !== null)
      void cubit.getBlockedWebsites(1, cubit.state.selectedPeriodTypeForListing, profile.profileId);
    return () => {
      if (rootContext !== null && rootContext.mounted) cubit.resetListRelatedState();
    };
  }, [cubit, profile, rootContext]);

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
  const loading = state.blockedWebsitesStatus === 'loading';
  const websites = state.blockedWebsitesToBeDisplayed;
  const seeMore = () => {
    // A tap while a page loads would ask for the same page again.
    if (loading || profile === null) return;
    void cubit.getBlockedWebsites(state.pageNumberOf(period) + 1, period, profile.profileId);
  };
  const body =
    loading && state.isFirstListLoading ? (
      <div role="progressbar" aria-label="loading blocked websites">
        <ShimmerContainer height={48} width={Infinity} />
      </div>
    ) : (
      <>
        <VaskSearchBoxTextField
          hintText={texts.search}
          semanticsLabel="blockedWebsitesListPageSearchTextFieldLabel"
          onChanged={(text) => cubit.setBlockedWebsitesQuery(text)}
          onClear={() => cubit.setBlockedWebsitesQuery('')}
        />
        {websites.length === 0 ? (
          <p style={{ textAlign: 'center', margin: '120px 0', fontSize: 16 }}>
            {texts.blockedWebsitesListPageTitleNoDataMessage}
          </p>
        ) : (
          <div role="list" aria-label={texts.blockedWebsitesListPageTitleWebsiteSection}>
            <div style={{ height: 16 }} />
            <div
              style={{ background: kitCss.neutral('neutral_10'), padding: 4, fontSize: 13, fontWeight: 600 }}
            >
              {texts.blockedWebsitesListPageTitleWebsiteSection.toUpperCase()}
            </div>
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
              <VaskTextButton
                text={texts.seeMore}
                isLoading={loading}
                semanticsLabel="blockedWebsitesListFooterSeeMoreLabel"
                onPressed={seeMore}
              />
            )}
          </div>
        )}
      </>
    );
  return (
    <VaskCustomScaffold
      title={texts.childProfileBlockedWebsitesCardTitle}
      onBackPressed={() => {
        cubit.resetListRelatedState();
        const context = AppRouter.appNav.currentContext;
        if (context !== null)
          RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pop();
      }}
      action={
        <span style={{ fontSize: 15 }}>
          {period === 'sevenDays' || period === 'thirtyDays'
            ? PeriodTypeUtils.resolveCurrentOptionLabelForType(texts, period)
            : ''}
        </span>
      }
      body={<div style={{ padding: 16 }}>{body}</div>}
    />
  );
}
