/*
 * Draws the services tab from two holders: the global app state tells which tab is selected and
 * which features are active, and the navigator holds the categories, their services and the
 * current selection. Once the global state is loaded, an effect hands the features to the
 * navigator, whose state flows down as props to the two rows. A tap in either row goes to the
 * navigator, and the new selection comes back the same way and picks the screen to draw. That
 * screen is neither mounted nor its code fetched ahead until the tab has been selected once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { AppTestKeys, automationKeyProps, kitCss, useContextExtensions, VaskCustomScaffold } from 'sarvio_ui';
import { CustomPartnerSubFeaturesCubit } from '../../../../business_logic/cubits/custom_partner_sub_features/custom_partner_sub_features_cubit';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { ServicesNavigatorCubit } from '../../../../business_logic/cubits/services_navigator/services_navigator_cubit';
import type { ServiceCategoryType } from '../../../../models/destinations/service_category_type';
import type { ServiceType } from '../../../../models/destinations/service_type';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { serviceCategoryKey, serviceCategoryLabel, servicePillKey, servicePillLabel } from './service_labels';
import { FeatureContributions } from '../../../../presentation/main/feature_contributions';
import { ServiceScreenPlaceholder } from './service_screen_placeholder';
import type { ServiceScreens } from '../../../../presentation/main/service_screens';
import { afterPaint } from '../../../../utils/general/after_paint';

/** Room for each row shown. */
export const servicesRowHeight = 44;
/**
 * Waited on top of one animation frame before a row is scrolled, so that the row is drawn and laid
 * out by then.
 */
const autofocusDelayMs = 100;

/**
 * Does nothing when the row is not mounted or holds no item with this key. The vertical setting
 * 'nearest' keeps the page from moving more than needed, while 'center' brings the item to the
 * middle of its row.
 */
function scrollIntoRow(row: HTMLElement | null, key: string): void {
  const item = row?.querySelector<HTMLElement>(`[data-row-key="${key}"]`);
  item?.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'smooth' });
}

interface RowItemProps {
  readonly label: string;
  readonly semanticsLabel: string | undefined;
  /** Finds the item when its row scrolls it into view. */
  readonly rowKey: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A category's name in the top row; a lone category takes the row and is no button to press. */
function CategoryServiceItem({
  label,
  semanticsLabel,
  rowKey,
  isSelected,
  single,
  onTap,
}: RowItemProps & { readonly single: boolean }): ReactNode {
  const ext = useContextExtensions();
  return (
    <button
      type="button"
      {...automationKeyProps(semanticsLabel)}
      aria-pressed={isSelected}
      data-row-key={rowKey}
      onClick={single ? undefined : onTap}
      style={{
        all: 'unset',
        cursor: single ? 'default' : 'pointer',
        whiteSpace: 'nowrap',
        width: single ? 'calc(100% - 12px)' : undefined,
        ...textStyleCss(
          { ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 },
          isSelected ? kitCss.neutral('neutral_100') : kitCss.neutral('neutral_50'),
        ),
      }}
    >
      {label}
    </button>
  );
}

/** A service's pill in the second row; two pills fill the row, each half the phone's screen. */
function ServicePill({
  label,
  semanticsLabel,
  rowKey,
  isSelected,
  halfWidth,
  onTap,
}: RowItemProps & { readonly halfWidth: boolean }): ReactNode {
  const ext = useContextExtensions();
  // Two half-width pills fill the row exactly: the 12 taken from each makes up for the 8 gap and
  // the 8 padding at both ends. On a screen 400 wide each pill is 188, and 188 + 8 + 188 + 16 =
  // 400. This holds because border-box counts the pill's own padding in its width, so a change to
  // the row's gap or padding must change the 12 too.
  const screenWidth = useMediaQuery().width;
  return (
    <button
      type="button"
      {...automationKeyProps(semanticsLabel)}
      aria-pressed={isSelected}
      data-row-key={rowKey}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        textAlign: 'center',
        boxSizing: 'border-box',
        borderRadius: 8,
        padding: '6px 12px',
        minWidth: halfWidth ? screenWidth / 2 - 12 : undefined,
        background: isSelected
          ? ext.tabPill.tabPillSelectedBackground.toCss()
          : ext.tabPill.tabPillNormalBackground.toCss(),
        ...textStyleCss(
          { ...ext.text.labelLarge, fontSize: 14, fontWeight: 500 },
          isSelected
            ? ext.tabPill.tabPillSelectedOnBackground.toCss()
            : ext.tabPill.tabPillNormalOnBackground.toCss(),
        ),
      }}
    >
      {label}
    </button>
  );
}

function ServicesCategoriesHorizontalList({
  categories,
  selected,
  rowRef,
}: {
  readonly categories: readonly ServiceCategoryType[];
  readonly selected: ServiceCategoryType | undefined;
  readonly rowRef: React.RefObject<HTMLDivElement | null>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useRead(ServicesNavigatorCubit);
  // A lone category is drawn only when the page puts this row in the app bar; in the body the row
  // appears from two categories on.
  const single = categories.length === 1;
  return (
    <div
      ref={rowRef}
      role="group"
      {...automationKeyProps(AppTestKeys.categoriesServicesTabListLabel)}
      style={{
        height: servicesRowHeight,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        overflowX: 'auto',
        background: kitCss.neutral('neutral_05'),
      }}
    >
      {categories.map((category) => {
        // The category's own value is both React's key and the row key, the same string
        // scrollIntoRow later looks for.
        return (
          <CategoryServiceItem
            key={category}
            label={serviceCategoryLabel(category, l10n)}
            semanticsLabel={serviceCategoryKey(category)}
            rowKey={category}
            isSelected={category === selected}
            single={single}
            onTap={() => navigator.changeServiceCategory(category)}
          />
        );
      })}
    </div>
  );
}

function ServicePillsHorizontalList({
  services,
  selected,
  rowRef,
}: {
  readonly services: readonly ServiceType[];
  readonly selected: ServiceType | undefined;
  readonly rowRef: React.RefObject<HTMLDivElement | null>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useRead(ServicesNavigatorCubit);
  return (
    <div
      ref={rowRef}
      role="group"
      {...automationKeyProps(AppTestKeys.servicesTabListLabel)}
      style={{
        height: servicesRowHeight,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        overflowX: 'auto',
        background: kitCss.neutral('neutral_0'),
        borderBottom: `1px solid ${kitCss.neutral('neutral_20')}`,
      }}
    >
      {services.map((service) => {
        // A tap passes false for the autofocus flag, as the tapped pill is already on screen and
        // needs no scroll. Half width applies to exactly two services; with three or more, each
        // pill takes the width of its label and the row scrolls.
        return (
          <ServicePill
            key={service}
            label={servicePillLabel(service, l10n)}
            semanticsLabel={servicePillKey(service)}
            rowKey={service}
            isSelected={service === selected}
            halfWidth={services.length === 2}
            onTap={() => void navigator.changeService(service, { shouldAutofocusServicePill: false })}
          />
        );
      })}
    </div>
  );
}

/** Whether the services tab has been the selected tab at least once since this page was made. */
function useServicesTabSeen(): boolean {
  const global = useRead(GlobalAppCubit);
  // An index outside the list yields undefined, which counts as not selected.
  const isSelected = (state: typeof global.state) =>
    state.mainDestinationTypes[state.selectedBottomBarIndex] === 'services';
  // Read from the current state at first render, so a page made while its tab is already selected
  // counts as seen at once.
  const [seen, setSeen] = useState(() => isSelected(global.state));
  // The flag is only ever set to true. Leaving the tab therefore does not unmount the service's
  // screen, which keeps its local state.
  useStateListener(global, (state) => {
    if (isSelected(state)) setSeen(true);
  });
  return seen;
}

/**
 * Once the tab has shown, the code of its services' screens, so that the first tap on a pill draws
 * the screen without waiting for its chunks. A fetch that fails is tried again by that screen.
 */
function useServiceScreenCodeAhead(
  seen: boolean,
  grouped: ReadonlyMap<ServiceCategoryType, readonly ServiceType[]>,
): void {
  const code = useBuildContext().maybeRead(FeatureContributions)?.serviceScreenCode;
  // Joined into one string so that the effect below compares contents: a new map with the same
  // services in the same order does not start the fetches again.
  const services = [...grouped.values()].flat().join(',');
  useEffect(() => {
    // The check for an empty string matters because splitting it would give one empty entry, not
    // an empty list.
    if (!seen || code === undefined || services === '') return;
    // Cleared by the cleanup, so that a page unmounted or given other services before the paint
    // starts no fetches for the old list.
    let current = true;
    void afterPaint().then(() => {
      if (!current) return;
      // The fetches start together, none waiting for another. A service without a loader is
      // skipped, and the catch keeps a failed fetch from surfacing as an unhandled rejection.
      for (const service of services.split(',') as ServiceType[])
        void code[service]?.().catch(() => undefined);
    });
    return () => {
      current = false;
    };
  }, [seen, code, services]);
}

/** The services tab: a category row, a pill row and the selected service's own screen. */
export function ServicesListPage({
  screens,
}: {
  /** The services' screens; by default those the feature modules bring. */
  readonly screens?: ServiceScreens;
}): ReactNode {
  const contributed = useBuildContext().maybeRead(FeatureContributions)?.serviceScreens;
  const global = useRead(GlobalAppCubit);
  const globalState = useBlocState(global);
  const navigator = useRead(ServicesNavigatorCubit);
  const showMySecurity = useBuildContext().maybeRead(CustomPartnerSubFeaturesCubit)?.showsMySecurity ?? false;
  const state = useBlocState(navigator);
  const seen = useServicesTabSeen();
  useServiceScreenCodeAhead(seen, state.servicesGroupedByCategories);
  const categoriesRef = useRef<HTMLDivElement>(null);
  const pillsRef = useRef<HTMLDivElement>(null);

  const loaded = globalState.status === 'loaded';
  // Runs again whenever one of the listed values changes, so the navigator follows features that
  // are switched on or off later. The features are compared by identity, hence a new collection
  // reloads the config even if its contents are equal.
  useEffect(() => {
    if (!loaded) return;
    navigator.loadServicesConfig(globalState.activeFeatures, showMySecurity, globalState.activeModulesCount);
  }, [loaded, navigator, showMySecurity, globalState.activeFeatures, globalState.activeModulesCount]);

  // The last argument lets through only the change of the autofocus flag from false to true. While
  // the flag stays true, further selections do not scroll the rows.
  useStateListener(
    navigator,
    (current) => {
      const selected = current.selectedCategoryAndService;
      if (selected === null) return;
      requestAnimationFrame(() =>
        setTimeout(() => {
          // Below two services there is no pill row, and the category row is then left where it is
          // as well. The refs are read here, inside the timer, so they point to the rows as
          // mounted at that moment.
          if (current.servicesOfSelectedCategory.length < 2) return;
          scrollIntoRow(pillsRef.current, selected.service);
          scrollIntoRow(categoriesRef.current, selected.category);
        }, autofocusDelayMs),
      );
    },
    (previous, current) =>
      !previous.shouldAutofocusSelectedServicePill && current.shouldAutofocusSelectedServicePill,
  );

  const selected = state.selectedCategoryAndService;
  // Decides where the category row goes: with a home tab it serves as the app bar whatever the
  // number of categories, otherwise it sits at the top of the body and needs at least two.
  const hasHomeTab = globalState.mainDestinationTypes.includes('home');
  const categoriesRow = (
    <ServicesCategoriesHorizontalList
      categories={state.categories}
      selected={selected?.category}
      rowRef={categoriesRef}
    />
  );
  // One whole map is chosen, the maps are not merged: if the prop is given but lacks the selected
  // service, the placeholder shows even when the feature modules bring a screen for it.
  const Screen = selected === null ? undefined : (screens ?? contributed ?? {})[selected.service];
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {!hasHomeTab && state.categories.length >= 2 ? categoriesRow : null}
      {state.servicesOfSelectedCategory.length >= 2 ? (
        <ServicePillsHorizontalList
          services={state.servicesOfSelectedCategory}
          selected={selected?.service}
          rowRef={pillsRef}
        />
      ) : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!seen || selected === null ? null : Screen !== undefined ? (
          <Screen />
        ) : (
          <ServiceScreenPlaceholder service={selected.service} />
        )}
      </div>
    </div>
  );
  return hasHomeTab ? (
    <VaskCustomScaffold hasAppBar={false} appBar={categoriesRow} body={body} mainDestinationType="services" />
  ) : (
    <VaskCustomScaffold title="" hasBackButton={false} body={body} mainDestinationType="services" />
  );
}
