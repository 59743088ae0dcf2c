/*
 * Holds which services the tab offers, grouped by category, and which one is selected. Loading a
 * list sets the grouping and settles the selection; later calls move the selection within that
 * grouping. A service asked for while the grouping is empty is remembered and handed to the next
 * loading. Selecting a service or category publishes the state first and then returns the tab's
 * own navigator to its first page.
 */
import { Cubit, debugPrint, isFirstRoute, type NavigatorKey } from 'platform';
import type { ServiceCategoryType } from '../../../models/destinations/service_category_type';
import type { ServiceType } from '../../../models/destinations/service_type';
import { ServicesItemsUtils } from '../../../models/destinations/services_items_utils';
import { AppRouter } from '../../../router/app_router';
import { ServicesNavigatorState } from './services_navigator_state';

/** The services tab's grouping and selection; the rest of the app selects a service through it. */
export class ServicesNavigatorCubit extends Cubit<ServicesNavigatorState> {
  /**
   * A service asked for before the tab's list first loaded (a notification tapped while the app
   * starts): the loading selects it instead of the first service.
   */
  #requested: { service: ServiceType; autofocus: boolean } | null = null;

  constructor(private readonly tabNavigator: NavigatorKey = AppRouter.servicesTabNav) {
    super(ServicesNavigatorState.initial());
  }

  loadServicesConfig(activeFeatures: readonly string[], showMySecurity: boolean, moduleCount: number): void {
    const grouped = ServicesItemsUtils.resolveServicesGroupedByCategory(
      activeFeatures,
      showMySecurity,
      moduleCount,
    );
    const requested = this.#requested;
    // Cleared before it is known whether the service is offered, so a request counts for one
    // loading only. Otherwise a later loading would pull the user away from where they have gone
    // since.
    this.#requested = null;
    const requestedCategory = requested === null ? undefined : categoryOf(grouped, requested.service);
    if (requested !== null && requestedCategory !== undefined) {
      this.emit(
        this.state.copyWith({
          servicesGroupedByCategories: grouped,
          selectedCategoryAndService: { category: requestedCategory, service: requested.service },
          shouldAutofocusSelectedServicePill: requested.autofocus,
        }),
      );
      return;
    }
    // The tab drawn anew (its page made again) keeps the service the user was on while it is offered.
    const kept = this.state.selectedCategoryAndService?.service;
    // Looked up again in the new grouping, since the old category may no longer hold the service.
    // The autofocus flag is left as it was.
    const keptCategory = kept === undefined ? undefined : categoryOf(grouped, kept);
    if (kept !== undefined && keptCategory !== undefined) {
      this.emit(
        this.state.copyWith({
          servicesGroupedByCategories: grouped,
          selectedCategoryAndService: { category: keptCategory, service: kept },
        }),
      );
      return;
    }
    // A Map iterates in insertion order, so the first entry is the category the grouping put
    // first, for example security with antiMalware. An empty map gives done at once and the
    // selection becomes null.
    const first = grouped.entries().next();
    const service = first.done === true ? undefined : first.value[1][0];
    this.emit(
      this.state.copyWith({
        servicesGroupedByCategories: grouped,
        selectedCategoryAndService:
          first.done === true || service === undefined ? null : { category: first.value[0], service },
      }),
    );
  }

  /** A service missing from the grouping is refused, so the selection always names a shown service. */
  async changeService(
    service: ServiceType,
    { shouldAutofocusServicePill = true }: { shouldAutofocusServicePill?: boolean } = {},
  ): Promise<void> {
    // Lowers the flag before raising it again, so that asking twice for the same service still
    // reaches listeners; otherwise the second state would equal the first and not be published.
    if (shouldAutofocusServicePill)
      this.emit(this.state.copyWith({ shouldAutofocusSelectedServicePill: false }));
    // True before the first loading, after a reset, and after a loading that offered nothing. A
    // newer request replaces an older one.
    if (this.state.servicesGroupedByCategories.size === 0) {
      this.#requested = { service, autofocus: shouldAutofocusServicePill };
      return;
    }
    const category = categoryOf(this.state.servicesGroupedByCategories, service);
    if (category === undefined) {
      debugPrint(`Failed to navigate to ${service}, no matched available category found`);
      return;
    }
    this.emit(
      this.state.copyWith({
        selectedCategoryAndService: { category, service },
        shouldAutofocusSelectedServicePill: shouldAutofocusServicePill,
      }),
    );
    this.popTabToFirstRoute();
  }

  changeServiceCategory(category: ServiceCategoryType): void {
    // Unlike a request for a service, one for a category is not remembered when the grouping is
    // empty; it is logged and dropped.
    const service = this.state.servicesGroupedByCategories.get(category)?.[0];
    if (service === undefined) {
      debugPrint(`Failed to navigate to ${category}, no matched available service found`);
      return;
    }
    debugPrint(`Change service category ${category}, ${service}`);
    this.emit(this.state.copyWith({ selectedCategoryAndService: { category, service } }));
    this.popTabToFirstRoute();
  }

  /** Re-selecting the services tab goes back to the first service of the first category. */
  async selectFirstService(): Promise<void> {
    // With an empty grouping this stops here, so no request is stored. Otherwise the default
    // autofocus applies and the tab returns to its first page.
    const first = this.state.servicesGroupedByCategories.values().next();
    const service = first.done === true ? undefined : first.value[0];
    if (service !== undefined) await this.changeService(service);
  }

  resetState(): void {
    // Must go together with the state: a leftover request would decide the next loading's
    // selection.
    this.#requested = null;
    this.emit(ServicesNavigatorState.initial());
  }

  private popTabToFirstRoute(): void {
    // Read at each call because the tab may not be built yet or may be gone. The new selection
    // stands either way; only the popping is skipped.
    const navigator = this.tabNavigator.currentState;
    if (navigator !== null && navigator.context.mounted) navigator.popUntil(isFirstRoute);
  }
}

function categoryOf(
  grouped: ReadonlyMap<ServiceCategoryType, readonly ServiceType[]>,
  service: ServiceType,
): ServiceCategoryType | undefined {
  // Gives the first category listing the service, or undefined when none does, which callers use
  // to refuse it or fall back.
  return [...grouped].find(([, services]) => services.includes(service))?.[0];
}
