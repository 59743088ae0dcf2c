import { useState, type ReactNode } from 'react';
import { TabController } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  listItemSemanticsLabel,
  useContextExtensions,
  VaskListItem,
  VaskSvgPicture,
  VaskTab,
  VaskTerminalListAction,
} from 'sarvio_ui';
import { InternetUsageCubit } from '../../../../business_logic/cubits/internet_usage/internet_usage_cubit';
import {
  InternetUsagePerCategory,
  InternetUsagePerTopic,
  othersUsageId,
  unrankedPriority,
} from '../../../../business_logic/cubits/internet_usage/internet_usage_models';
import type { InternetUsageState } from '../../../../business_logic/cubits/internet_usage/internet_usage_state';
import { InternetUsageUtils } from '../../../../business_logic/cubits/internet_usage/internet_usage_utils';
import { TavikInternetUsageTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import {
  TavikTrackingHelper,
  type TavikParams,
} from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { othersCategoryIcon } from '../../../../models/internet_categories/internet_categories_utils';
import { RouterHelper } from '../../../../router/router_helper';
import { DurationUtils } from '../../../../utils/general/duration_utils';
import { internetUsageListPageRoute } from '../child_profile_details_route_names';
import { PeriodPill } from '../widgets/period_pill';
import { PrimaryIconSquare } from '../widgets/primary_icon_square';
import { DetailsCard, ProfileInfoSectionTitle } from '../widgets/profile_info_section_title';
import { accentColorByPriority } from './internet_usage_colors';

const shownRows = 5;

const track = (params: TavikParams) => TavikTrackingHelper.trackFeatureUsed(params);

/** The period the card shows, which its pill names too, so that a reload on 30 days keeps saying so. */
export function cardPeriodOf(state: InternetUsageState) {
  return state.selectedPeriodTypePreview;
}

/** The five most used categories and one "Others" row for the rest and the unclassified traffic. */
export function cardCategoryRows(
  rows: readonly InternetUsagePerCategory[],
  othersName: string,
): InternetUsagePerCategory[] {
  const ranked = InternetUsageUtils.sortPerCategoryByPriorityAsc(rows.filter((row) => row.id !== 'app_misc'));
  const rest = [...rows.filter((row) => row.id === 'app_misc'), ...ranked.slice(shownRows)];
  const shown = ranked.slice(0, shownRows);
  if (rest.length === 0) return shown;
  return [
    ...shown,
    new InternetUsagePerCategory(
      othersUsageId,
      othersName,
      othersCategoryIcon,
      InternetUsageUtils.resolveSumOfTimeSpentPerCategory(rest),
      unrankedPriority,
    ),
  ];
}

export function cardTopicRows(
  rows: readonly InternetUsagePerTopic[],
  othersName: string,
): InternetUsagePerTopic[] {
  const sorted = InternetUsageUtils.sortPerTopic(
    rows.filter((row) => !row.isMisc),
    'timeSpentDesc',
  );
  const rest = [...rows.filter((row) => row.isMisc), ...sorted.slice(shownRows)];
  const shown = sorted.slice(0, shownRows);
  if (rest.length === 0) return shown;
  return [
    ...shown,
    new InternetUsagePerTopic(
      othersUsageId,
      othersName,
      InternetUsageUtils.resolveSumOfTimeSpentPerTopic(rest),
    ),
  ];
}

/** A child's top categories, or apps and websites, of the card's period. */
function InternetUsageCardHeader(): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useRead(InternetUsageCubit);
  const state = useBlocState(cubit);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <ProfileInfoSectionTitle title={texts.internetUsage} />
      <PeriodPill
        period={cardPeriodOf(state)}
        semanticsLabel={'internetUsageCardHeaderPeriodSelectorLabel'}
        onTap={() => track(TavikInternetUsageTracking.generateFilterFeatureUsedParams())}
        onChosen={(period) => cubit.setSelectedPeriod(period)}
      />
    </div>
  );
}

/** A tab's empty view: its picture, 24 points of space and what the tab will show once there is time. */
function EmptyInternetUsageTabView(props: {
  readonly picture: ReactNode;
  readonly message: string;
}): ReactNode {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: '16px 0' }}
    >
      {props.picture}
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{props.message}</p>
    </div>
  );
}

function EmptyInternetUsageCategoriesTabView(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <EmptyInternetUsageTabView
      picture={<PrimaryIconSquare assetName="assets/icons/search_engine" />}
      message={texts.childProfileInternetUsageCategoriesNoDataMessage}
    />
  );
}

function EmptyInternetUsageAppWebsitesTabView(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <EmptyInternetUsageTabView
      picture={<VaskSvgPicture assetName="assets/illustrations/website_app" />}
      message={texts.childProfileInternetUsageAppsWebsitesNoDataMessage}
    />
  );
}

/** The five categories with the most time, the rest summed under Others. */
function CategoriesInternetUsageTabView(): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const state = useBlocState(useRead(InternetUsageCubit));
  const thirty = state.selectedPeriodTypePreview === 'thirtyDays';
  const rows = (thirty ? state.last30DaysByCategory : state.last7DaysByCategory) ?? [];
  const shown = cardCategoryRows(rows, texts.others);
  if (shown.length === 0) return <EmptyInternetUsageCategoriesTabView />;
  return shown.map((row, index) => (
    <VaskListItem
      key={row.id}
      iconName={row.icon ?? othersCategoryIcon}
      iconColor={accentColorByPriority(ext, row.priorityByTimeSpent)}
      iconSemanticsLabel={listItemSemanticsLabel(
        AppTestKeys.childProfileInternetUsageCardCategoryIcon,
        row.id,
      )}
      label={row.name ?? ''}
      labelSemanticsLabel={listItemSemanticsLabel(
        AppTestKeys.childProfileInternetUsageCardCategoryName,
        row.id,
      )}
      value={DurationUtils.formatDuration(texts, row.timeSpentMillis)}
      valueSemanticsLabel={listItemSemanticsLabel(
        AppTestKeys.childProfileInternetUsageCardCategoryTimeSpent,
        row.id,
      )}
      showDivider={index < shown.length - 1}
    />
  ));
}

/** The five apps and websites with the most time, the rest summed under Others. */
function AppsWebsitesInternetUsageTabView(): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const state = useBlocState(useRead(InternetUsageCubit));
  const thirty = state.selectedPeriodTypePreview === 'thirtyDays';
  const rows = (thirty ? state.last30DaysByTopic : state.last7DaysByTopic) ?? [];
  const shown = cardTopicRows(rows, texts.others);
  if (shown.length === 0) return <EmptyInternetUsageAppWebsitesTabView />;
  return shown.map((row, index) => (
    <VaskListItem
      key={row.id}
      iconBackgroundColor={accentColorByPriority(ext, row.priorityByTimeSpent)}
      label={row.name}
      labelSemanticsLabel={listItemSemanticsLabel(
        AppTestKeys.childProfileInternetUsageCardTopicName,
        row.name,
      )}
      value={DurationUtils.formatDuration(texts, row.timeSpentMillis)}
      valueSemanticsLabel={listItemSemanticsLabel(
        AppTestKeys.childProfileInternetUsageCardTopicTimeSpent,
        row.name,
      )}
      showDivider={index < shown.length - 1}
    />
  ));
}

export function InternetUsageCard(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const state = useBlocState(useRead(InternetUsageCubit));
  const [tab, setTab] = useState(0);
  const [tabs] = useState(() => new TabController(2, 0));
  if (state.status !== 'success') return null;
  const thirty = state.selectedPeriodTypePreview === 'thirtyDays';
  const openList = (criteria: 'categories' | 'appsWebsites') => {
    if (criteria === 'categories') track(TavikInternetUsageTracking.generateViewAllFeatureUsedParams());
    void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
      internetUsageListPageRoute,
      { arguments: [state.selectedPeriodTypeForListing, criteria] },
    );
  };
  const hasRows =
    (
      (tab === 0
        ? thirty
          ? state.last30DaysByCategory
          : state.last7DaysByCategory
        : thirty
          ? state.last30DaysByTopic
          : state.last7DaysByTopic) ?? []
    ).length > 0;
  return (
    <DetailsCard label={texts.internetUsage}>
      <InternetUsageCardHeader />
      <div style={{ height: 16 }} />
      <VaskTab controller={tabs} onTap={setTab} tabs={[texts.categories, texts.appsWebsites]} />
      {tab === 0 ? <CategoriesInternetUsageTabView /> : <AppsWebsitesInternetUsageTabView />}
      {hasRows && (
        <>
          <div style={{ height: 16 }} />
          <VaskTerminalListAction
            title={texts.viewAll}
            showTopDivider={false}
            onTap={() => openList(tab === 0 ? 'categories' : 'appsWebsites')}
          />
        </>
      )}
    </DetailsCard>
  );
}
