/*
 * Draws the installed apps with their lock status, in the dashboard's card and on a full listing
 * page, and takes a row's tap through to a lock change. Both places use the same list component
 * and the same bloc but separate refinements: the card reads the preview data, the page the
 * listing data. Tabs, typing and the filter sheet send events to the bloc, and the rows are
 * redrawn from the refinement that comes back. A row's tap can pass a threat offer and then a mode
 * choice or a PIN sheet before its event is sent.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  navigatorOf,
  PopScope,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
} from 'platform';
import { TabController, TextEditingController } from 'nimbra';
import {
  BottomSheetUtils,
  CardFormat,
  kitCss,
  SnackBarHelper,
  usePopCurrentPage,
  VaskContainerSelector,
  VaskCustomScaffold,
  VaskInfoPills,
  VaskSelectionPill,
  VaskSelectorTile,
  VaskSvgPicture,
  VaskTab,
  VaskTerminalListAction,
  VaskSearchBoxTextField,
  VaskTextButton,
  ColorFilter,
} from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { AppLockThreatsSource } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc_delegate';
import {
  QueryInstalledAppsListing,
  QueryInstalledAppsPreview,
  RefineInstalledAppsListing,
  RefineInstalledAppsPreview,
  ResetRefineInstalledAppsListingCriteria,
  UpdateAppIsLockedStatus,
} from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_event';
import {
  installedAppsFilterTypes,
  type AppLockInstalledApp,
  type InstalledAppsCategoryType,
  type InstalledAppsFilterType,
  type RefinedAppLockInstalledAppsData,
} from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_state';
import { TavikAppListTracking } from '../../../business_logic/tracking/features/tavik_app_lock_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { revealInScrollBox } from '../../../utils/ui/reveal_in_scroll_box';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ConfirmSecurityPinModalContent } from '../../../presentation/account/confirm_security_pin_modal_content';
import { showAppLockModeSelector } from '../../../presentation/settings/app_lock/app_lock_mode_card';
import { SplitTunnelAppIcon } from '../../vpn/settings/split_tunnel_app_icon';
import { RouterHelper } from '../../../router/router_helper';
import { AppLockRoutes } from '../app_lock_routes';
import { EmptyInstalledAppsList } from './empty_installed_apps_list';

/**
 * Applies to the card's tabs only; search hits and the listing page show their rows uncut.
 */
const previewRowLimit = 5;
/**
 * A share of the available height, handed to the bottom sheet as its height factor.
 */
const filterSheetHeight = 0.65;
/** How long the card takes to come fully into view when its search field is tapped. */
const searchRevealMs = 500;

/**
 * The snack bar's promise is dropped on purpose: callers do not wait for the message to go away.
 */
export function showGenericError(context: BuildContext, l10n: AppLocalizations): void {
  void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, context, 'error');
}

/** The texts of the installed-apps filters. */
export const AppLockInstalledAppsUtils = {
  // The last branch takes what is neither 'all' nor 'newInLastWeek', so a filter type added later
  // would be labelled as most used until it gets a branch here.
  mapFilterTypeToFilterValue(l10n: AppLocalizations, filter: InstalledAppsFilterType): string {
    return filter === 'all' ? l10n.all : filter === 'newInLastWeek' ? l10n.newWord : l10n.mostUsed;
  },
  // 'all' has no description, and the sheet then leaves the subtitle out of its tile altogether.
  mapFilterTypeToFilterDescription(
    l10n: AppLocalizations,
    filter: InstalledAppsFilterType,
  ): string | undefined {
    if (filter === 'newInLastWeek') return l10n.showNewInstalledAppsLastDays;
    if (filter === 'mostUsed') return l10n.showMostUsedAppsLastDays;
    return undefined;
  },
};

/** The filter sheet; the most-used filter keeps it open until its usage figures are in. */
function InstalledAppsFilterSelector({ isPreview }: { readonly isPreview: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(AppLockInstalledAppsBloc);
  const state = useBlocState(bloc);
  // The sheet serves both the card and the listing page; isPreview has to pick the same side here,
  // in the listener and in the event sent on apply.
  const refined = isPreview ? state.previewRefinedData : state.listingRefinedData;
  const pop = usePopCurrentPage();
  // A local choice that starts from the filter in force. Tapping a tile changes only this value,
  // so cancelling leaves the bloc's refinement as it was.
  const [selected, setSelected] = useState(refined.filterType);
  // True from applying the most-used filter until its result is in. It is a ref because nothing
  // drawn depends on it; the button's loading state comes from the bloc.
  const waiting = useRef(false);
  useStateListener(
    bloc,
    (current) => {
      const status = (isPreview ? current.previewRefinedData : current.listingRefinedData)
        .filterMostUsedUnlockedAppsStatus;
      // The status belongs to the bloc and can change without this sheet having asked, so only an
      // awaited result closes it. From 'loading' to 'success' the sheet pops once; clearing the
      // flag before the pop keeps a later change from popping the page beneath.
      if (!waiting.current || (status !== 'success' && status !== 'error')) return;
      waiting.current = false;
      pop();
      if (status === 'error') showGenericError(context, l10n);
    },
    (previous, current) =>
      (isPreview ? previous.previewRefinedData : previous.listingRefinedData)
        .filterMostUsedUnlockedAppsStatus !==
      (isPreview ? current.previewRefinedData : current.listingRefinedData).filterMostUsedUnlockedAppsStatus,
  );
  return (
    <VaskContainerSelector
      title={l10n.view}
      description={l10n.selectAppsToViewMessage}
      iconAsset="assets/icons/menu_apps"
      iconSize={42}
      applyButtonText={l10n.apply}
      cancelButtonText={l10n.cancel}
      isApplyLoading={refined.filterMostUsedUnlockedAppsStatus === 'loading'}
      options={installedAppsFilterTypes.map((filter, index) => (
        <VaskSelectorTile
          key={filter}
          title={AppLockInstalledAppsUtils.mapFilterTypeToFilterValue(l10n, filter)}
          {...(AppLockInstalledAppsUtils.mapFilterTypeToFilterDescription(l10n, filter) === undefined
            ? {}
            : { subtitle: AppLockInstalledAppsUtils.mapFilterTypeToFilterDescription(l10n, filter) })}
          isSelected={filter === selected}
          onTap={() => setSelected(filter)}
          showDivider={index < installedAppsFilterTypes.length - 1}
          addVerticalSpacing
          titleMaxLines={2}
        />
      ))}
      onApply={() => {
        // The event takes a category and a filter, and null stands for the part that is not being
        // chosen: the sheet sends only a filter, the tabs send only a category.
        bloc.add(
          isPreview
            ? new RefineInstalledAppsPreview(null, selected)
            : new RefineInstalledAppsListing(null, selected),
        );
        TavikTrackingHelper.trackFeatureUsed(TavikAppListTracking.generateFilterFeatureUsedParams(selected));
        // The other filters need no usage figures, so their sheet closes at once, while this one
        // leaves the closing to the listener above.
        if (selected === 'mostUsed') waiting.current = true;
        else pop();
      }}
      onCancel={() => pop()}
    />
  );
}

/** Takes the focus from the search field, so the keyboard goes away. */
function endTyping(): void {
  // The active element can be null, and its type does not promise a blur method, hence the check.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Used by the card with isPreview true and by the listing page with false.
 */
export function openFilterSelector(context: BuildContext, isPreview: boolean): void {
  // Done before the sheet opens, so that the keyboard does not stay up together with it.
  endTyping();
  void BottomSheetUtils.showRoundedModalBottomSheet(
    () => <InstalledAppsFilterSelector isPreview={isPreview} />,
    context,
    {
      heightFractionFactor: filterSheetHeight,
    },
  );
}

/**
 * The lock change a row asks for, behind the lock mode's first choice and the PIN where needed. An
 * app with a threat is offered its removal first; a removal under way ends the tap.
 */
export async function changeLockState(context: BuildContext, app: AppLockInstalledApp): Promise<void> {
  // The offer comes before the mode and PIN questions, so a user who has the app removed is not
  // asked for a PIN first.
  if (app.antimalwareThreat !== null) {
    const threats = context.maybeRead(AppLockThreatsSource);
    // Where no threats source is provided, the optional call gives undefined, which counts as not
    // removing, and the lock change goes on.
    const removing = (await threats?.offerThreatRemoval(context, app.antimalwareThreat)) ?? false;
    // The page may have gone while the offer was open, and the context must not be used after
    // that.
    if (removing || !context.mounted) return;
  }
  // Read after the offer has been answered, so the mode and PIN status are current and not those
  // from before the wait.
  const appLock = context.read(AppLockBloc).state;
  // There are three ways on. With a mode chosen and no PIN set, the change goes straight through.
  // With a PIN set and isConfirmationPinRequired false, the PIN sheet has to answer true. With no
  // mode chosen, the selector has to end with a choice.
  if (appLock.isAppLockModeSelected) {
    if (appLock.pinSetupStatus === 'set' && !appLock.isConfirmationPinRequired) {
      const confirmed = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
        () => <ConfirmSecurityPinModalContent />,
        context,
      );
      // Compared with true because a sheet that is dismissed need not give false; anything but a
      // confirmation ends the tap without a change.
      if (confirmed !== true || !context.mounted) return;
    }
  } else if (!(await showAppLockModeSelector(context, appLock.selectedLockMode)) || !context.mounted) {
    return;
  }
  // The tap asks for the opposite of the present state: an app with lockStatus 'unlocked' gives
  // true here.
  const lock = !app.countsAsLocked;
  // Only a request: the row changes when the bloc's new state arrives, not here.
  context.read(AppLockInstalledAppsBloc).add(new UpdateAppIsLockedStatus(app.packageName, lock));
  const hasThreat = app.antimalwareThreat !== null;
  // Reached only when the change was really asked for; taps that ended at an offer or a sheet are
  // not counted.
  TavikTrackingHelper.trackFeatureUsed(
    lock
      ? TavikAppListTracking.generateAddAppPackageNameFeatureUsedParams(app.packageName, hasThreat)
      : TavikAppListTracking.generateRemoveAppPackageNameFeatureUsedParams(app.packageName, hasThreat),
  );
}

function InstalledAppListItem({
  app,
  hasDivider,
}: {
  readonly app: AppLockInstalledApp;
  readonly hasDivider: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // A row that has just been switched gets the primary colour and a text beside its icon, and its
  // threat pill loses its label.
  const recent = app.lockStatus === 'recentlyLocked' || app.lockStatus === 'recentlyUnlocked';
  const hasThreat = app.antimalwareThreat !== null;
  // A settled row shows what a tap would do, a recent one what was just done. So 'locked' and
  // 'recentlyUnlocked' share the open lock, while 'unlocked' and 'recentlyLocked' share the closed
  // one.
  const showsUnlockIcon = app.lockStatus === 'locked' || app.lockStatus === 'recentlyUnlocked';
  // The order of the cases matters: a recent change wins over a threat, and a threat wins over the
  // plain unlocked colour. A settled locked app gets undefined, so no colour filter is passed and
  // the icon keeps its own colours.
  const tint = recent
    ? kitCss.primary('primary')
    : app.lockStatus === 'unlocked'
      ? hasThreat
        ? kitCss.danger('danger')
        : kitCss.success('success')
      : undefined;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={app.name}
      onClick={() => void changeLockState(context, app)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        cursor: 'pointer',
        borderBottom: hasDivider ? `1px solid ${kitCss.neutral('neutral_20')}` : undefined,
      }}
    >
      <SplitTunnelAppIcon icon={app.icon} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{app.name}</div>
        <div style={{ fontSize: 13, color: kitCss.neutral('neutral_50') }}>
          {app.countsAsLocked ? l10n.locked : l10n.unlocked}
        </div>
        {hasThreat && (
          <VaskInfoPills.critical
            {...(recent ? {} : { text: l10n.activeThreat })}
            rightIconAsset="assets/icons/security_shield_x"
          />
        )}
      </div>
      {recent && (
        <span style={{ color: kitCss.primary('primary'), fontSize: 13 }}>
          {app.lockStatus === 'recentlyLocked' ? l10n.locked : l10n.unlocked}
        </span>
      )}
      <VaskSvgPicture
        assetName={showsUnlockIcon ? 'assets/icons/lock-unlocked' : 'assets/icons/applock-lock'}
        width={24}
        height={24}
        {...(tint === undefined ? {} : { colorFilter: ColorFilter.mode(tint, 'srcIn') })}
      />
    </div>
  );
}

/**
 * Keyed by package name, so a row keeps its identity when a refinement reorders the list; a
 * package must therefore occur once in it. The last row has no divider: of five rows, the first
 * four have one.
 */
function Rows({ apps }: { readonly apps: readonly AppLockInstalledApp[] }): ReactNode {
  return apps.map((app, index) => (
    <InstalledAppListItem key={app.packageName} app={app} hasDivider={index < apps.length - 1} />
  ));
}

function InstalledAppsCounter({
  apps,
  category,
}: {
  /**
   * The tab's whole list, not the rows cut to the card's limit, so the number can be larger than
   * the rows below it.
   */
  readonly apps: readonly AppLockInstalledApp[];
  readonly category: InstalledAppsCategoryType;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Matches the exact status, so a recently switched app that is still listed is not counted: two
  // 'unlocked' apps and one 'recentlyLocked' give 2 on the unlocked tab.
  const count = apps.filter((app) => app.lockStatus === category).length;
  return (
    <div style={{ fontSize: 13, color: kitCss.neutral('neutral_50'), padding: '12px 0 4px' }}>
      {category === 'locked' ? l10n.numberOfLockedApps(count) : l10n.numberOfUnlockedApps(count)}
    </div>
  );
}

/** The search hits of one refinement, unlocked first, every hit shown. */
function SearchedInstalledAppsList({
  refined,
}: {
  readonly refined: RefinedAppLockInstalledAppsData;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { filteredByQueryLockedApps: locked, filteredByQueryUnlockedApps: unlocked } = refined;
  // Hits come from both categories whichever tab was chosen, so the empty state needs both lists
  // to be empty; with hits in one of them only, the other's heading is left out.
  if (locked.length === 0 && unlocked.length === 0) return <EmptyInstalledAppsList variant="noResults" />;
  return (
    <>
      {unlocked.length > 0 && (
        <>
          <h4 style={{ margin: '16px 0 0' }}>{l10n.unlocked}</h4>
          <Rows apps={unlocked} />
        </>
      )}
      {locked.length > 0 && (
        <>
          <h4 style={{ margin: '16px 0 0' }}>{l10n.locked}</h4>
          <Rows apps={locked} />
        </>
      )}
    </>
  );
}

/**
 * The order has to match the tab labels further down, because a tab's index is turned into a
 * category through this list and back again.
 */
const installedAppsTabs: readonly InstalledAppsCategoryType[] = ['unlocked', 'locked'];

/** The unlocked and locked tabs of one refinement, with its counter and, in the card, "See all". */
function TabCategorizedInstalledApps({
  refined,
  onCategory,
  limit,
}: {
  readonly refined: RefinedAppLockInstalledAppsData;
  readonly onCategory: (category: InstalledAppsCategoryType) => void;
  /**
   * Without a limit the shown rows are the full list, and "See all" can never appear.
   */
  readonly limit?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const category = refined.categoryType;
  const apps = refined.filteredInstalledApps;
  // With a limit of 5 and 12 apps, five rows and "See all" are drawn; with exactly 5 apps nothing
  // is cut and the action stays away.
  const shown = limit === undefined ? apps : apps.slice(0, limit);
  const tabIndex = installedAppsTabs.indexOf(category);
  // Made once for the component's life and started at the current category, so a reopened list
  // does not begin on the wrong tab.
  const [controller] = useState(() => new TabController(installedAppsTabs.length, tabIndex));
  // The refinement can change its category without a tap here: the bar follows it.
  useEffect(() => controller.animateTo(tabIndex), [controller, tabIndex]);
  const choose = (index: number) => {
    // An index outside the list falls back to the unlocked tab.
    const value = installedAppsTabs[index] ?? 'unlocked';
    // Choosing a tab ends the typing: the keyboard goes away with the field's focus.
    endTyping();
    // The category is not kept here: it goes to the bloc and comes back through the refinement,
    // which also moves the tab bar.
    onCategory(value);
    if (value === 'locked') {
      TavikTrackingHelper.trackFeatureUsed(TavikAppListTracking.generateViewLockedFeatureUsedParams());
    }
  };
  return (
    <>
      <div style={{ marginTop: 12 }}>
        <VaskTab controller={controller} onTap={choose} tabs={[l10n.unlocked, l10n.locked]} />
      </div>
      {apps.length === 0 ? (
        <EmptyInstalledAppsList variant={category} />
      ) : (
        <>
          <InstalledAppsCounter apps={apps} category={category} />
          <Rows apps={shown} />
        </>
      )}
      {shown.length < apps.length && (
        <VaskTerminalListAction
          title={l10n.seeAll}
          showTopDivider
          onTap={() => {
            TavikTrackingHelper.trackFeatureUsed(TavikAppListTracking.generateViewAllFeatureUsedParams());
            // The listing opens on the navigator resolved for app lock; when that one has no
            // current state, the optional call does nothing.
            void RouterHelper.resolveNavigatorForService(context, 'appLock').currentState?.pushNamed(
              AppLockRoutes.installedAppsListPage,
            );
          }}
        />
      )}
    </>
  );
}

/** Search field, tabs and rows of one refinement: the card's or the listing page's. */
function InstalledAppsList({
  refined,
  onCategory,
  onQuery,
  onSearchTap,
  limit,
}: {
  readonly refined: RefinedAppLockInstalledAppsData;
  readonly onCategory: (category: InstalledAppsCategoryType) => void;
  readonly onQuery: (query: string) => void;
  /**
   * Given by the card only, which scrolls itself into view.
   */
  readonly onSearchTap?: () => void;
  readonly limit?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Refs belong to one mounted list, so a list opened anew can report a search again.
  const searchReported = useRef(false);
  // Starts with the search already in the refinement, so the field and the rows agree from the
  // first render.
  const [controller] = useState(() => new TextEditingController(refined.searchQuery));
  // The last search text the effect below has dealt with; it lets the effect tell a new text from
  // one already handled.
  const given = useRef(refined.searchQuery);
  // A search text set from elsewhere (a refinement that ends the search, the card's search on the
  // page) reaches the field; the field's own typing does not come back into it. Set after the render,
  // since the field redraws from the controller.
  useLayoutEffect(() => {
    if (refined.searchQuery === given.current) return;
    given.current = refined.searchQuery;
    // The field may hold blanks that were trimmed from the query. After typing "cam " the query is
    // "cam", which equals the trimmed text, so the field is left alone; without the trim the blank
    // would vanish while the user is still writing the next word.
    if (refined.searchQuery !== controller.text.trim()) controller.text = refined.searchQuery;
  }, [controller, refined.searchQuery]);
  // Reported at the first change of either search text in the holder, once in the list's life.
  useStateListener(
    useRead(AppLockInstalledAppsBloc),
    () => {
      // The flag is set before the tracking call, and later changes of either text then return
      // here.
      if (searchReported.current) return;
      searchReported.current = true;
      TavikTrackingHelper.trackFeatureUsed(TavikAppListTracking.generateSearchFeatureUsedParams());
    },
    (previous, current) =>
      previous.previewRefinedData.searchQuery !== current.previewRefinedData.searchQuery ||
      previous.listingRefinedData.searchQuery !== current.listingRefinedData.searchQuery,
  );
  // Typed text is trimmed before it is sent, so blanks alone give an empty query and the tabs
  // stay. Once the refinement holds a text, the hits take the place of the tabs; clearing the
  // field brings them back.
  return (
    <div>
      <VaskSearchBoxTextField
        controller={controller}
        hintText={l10n.searchApp}
        semanticsLabel={l10n.searchApp}
        onChanged={(text) => onQuery(text.trim())}
        onClear={() => onQuery('')}
        {...(onSearchTap === undefined ? {} : { onTap: onSearchTap })}
      />
      {refined.searchQuery.trim() !== '' ? (
        <SearchedInstalledAppsList refined={refined} />
      ) : (
        <TabCategorizedInstalledApps
          refined={refined}
          onCategory={onCategory}
          {...(limit === undefined ? {} : { limit })}
        />
      )}
    </div>
  );
}

/** The dashboard's card: the smart-unlock status, the header with its filter, and five rows at most. */
export function InstalledAppsCard({ smartUnlock }: { readonly smartUnlock: ReactNode }): ReactNode {
  const context = useBuildContext();
  const bloc = useRead(AppLockInstalledAppsBloc);
  const state = useBlocState(bloc);
  // Points at the element that is scrolled into view when the search field is tapped.
  const card = useRef<HTMLDivElement>(null);
  // While no apps are known the whole card is left out, smart unlock included. The return stands
  // below the hooks because React needs the same hooks to run in each render.
  if (state.completeInstalledApps.length === 0) return null;
  const refined = state.previewRefinedData;
  // The header gets a filter on the unlocked tab only, so the locked tab shows no pill. The events
  // sent from here are the preview ones, which keeps the card's criteria apart from the listing
  // page's.
  return (
    <div ref={card}>
      <CardFormat>
        {smartUnlock}
        <InstalledAppsCardHeader
          filter={refined.categoryType === 'unlocked' ? refined.filterType : null}
          onFilterTap={() => openFilterSelector(context, true)}
        />
        <div style={{ height: 24 }} />
        <InstalledAppsList
          refined={refined}
          limit={previewRowLimit}
          onCategory={(category) => bloc.add(new RefineInstalledAppsPreview(category, null))}
          onQuery={(query) => bloc.add(new QueryInstalledAppsPreview(query))}
          // The keyboard may cover the card's rows; the whole card comes into view.
          onSearchTap={() => {
            // The ref is null when the card is not mounted, and there is then nothing to scroll
            // to.
            if (card.current !== null) revealInScrollBox(card.current, searchRevealMs);
          }}
        />
      </CardFormat>
    </div>
  );
}

function InstalledAppsCardHeader({
  filter,
  onFilterTap,
}: {
  /**
   * The pill needs both a filter and a tap handler; the card for app lock being off passes null
   * and shows the texts alone.
   */
  readonly filter: InstalledAppsFilterType | null;
  readonly onFilterTap?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ flex: 1 }}>
        <h3 style={{ margin: 0 }}>{l10n.installedApps}</h3>
        <p style={{ margin: '4px 0 0', color: kitCss.neutral('neutral_50') }}>
          {l10n.protectInstalledAppsDescription}
        </p>
      </div>
      {filter !== null && onFilterTap !== undefined && (
        <VaskSelectionPill
          label={AppLockInstalledAppsUtils.mapFilterTypeToFilterValue(l10n, filter)}
          onTap={onFilterTap}
        />
      )}
    </div>
  );
}

/** While app lock is off: the apps people lock most, around an illustration. */
export function MostBlockedAppsCard(): ReactNode {
  // Cut to five because there are five places below; a sixth icon would have no position.
  const icons = useBlocState(useRead(AppLockInstalledAppsBloc)).mostBlockedAppsIcons.slice(0, 5);
  // Places are matched to the icons by index, so with three icons only the first three are used.
  // The width is read twice, for the positioned box and for the icon's size, which keeps the two
  // equal.
  const places: readonly (React.CSSProperties & { readonly width: number })[] = [
    { left: 50, top: 40, width: 24 },
    { left: 50, top: 80, width: 24 },
    { right: 57, top: 20, width: 24 },
    { right: 10, top: 30, width: 36 },
    { right: 10, bottom: 50, width: 24 },
  ];
  const l10n = useAppLocalizations();
  return (
    <CardFormat>
      <InstalledAppsCardHeader filter={null} />
      <div style={{ position: 'relative', width: 180, height: 180, margin: '0 auto' }}>
        <div style={{ position: 'absolute', left: 30, top: 30 }}>
          <VaskSvgPicture assetName="assets/illustrations/app_lock/newspaper" width={120} height={120} />
        </div>
        {icons.map((icon, index) => (
          <div key={index} style={{ position: 'absolute', ...places[index] }}>
            <SplitTunnelAppIcon icon={icon} size={places[index]?.width ?? 24} />
          </div>
        ))}
      </div>
      <p
        style={{
          textAlign: 'center',
          margin: 0,
          color: kitCss.neutral('neutral_50'),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {l10n.appLockMostBlockedAppsDescription}
      </p>
    </CardFormat>
  );
}

/** Every installed app, with search, tabs and filter; closing it returns the card's criteria. */
export function InstalledAppsListPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(AppLockInstalledAppsBloc);
  const state = useBlocState(bloc);
  // The page reads the listing refinement, so what is typed or filtered here does not go through
  // the card's preview events.
  const refined = state.listingRefinedData;
  const close = () => {
    // Sent before the page is popped, and from the one function that both ways of going back use,
    // so neither can leave the page without the reset.
    bloc.add(new ResetRefineInstalledAppsListingCriteria());
    navigatorOf(context).pop();
  };
  // With canPop false the system back does not remove the page itself but arrives with didPop
  // false and runs close. When didPop is true the page has already gone; running close again would
  // send a second reset and pop the page beneath.
  return (
    // The system back closes the page the same way as its back button.
    <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : close())}>
      <VaskCustomScaffold
        title={l10n.installedApps}
        hasBackButton
        onBackPressed={close}
        {...(refined.categoryType === 'unlocked'
          ? {
              action: (
                <VaskTextButton
                  text={AppLockInstalledAppsUtils.mapFilterTypeToFilterValue(l10n, refined.filterType)}
                  onPressed={() => openFilterSelector(context, false)}
                />
              ),
            }
          : {})}
        body={
          <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 8 }}>
            {state.completeInstalledApps.length > 0 && (
              <CardFormat>
                <InstalledAppsList
                  refined={refined}
                  onCategory={(category) => bloc.add(new RefineInstalledAppsListing(category, null))}
                  onQuery={(query) => bloc.add(new QueryInstalledAppsListing(query))}
                />
              </CardFormat>
            )}
          </div>
        }
      />
    </PopScope>
  );
}
