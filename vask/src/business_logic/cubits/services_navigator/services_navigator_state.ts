/*
 * Holds the service categories with their services, the current selection and the autofocus flag
 * as one readonly snapshot. A holder starts from initial(), with no groups and no selection, and
 * gets later snapshots through copyWith, which builds a new instance and leaves the old one as it
 * was. The category list and the services of the selected category are worked out from the map on
 * each read, so neither is stored separately and has to be kept in step.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import type { ServiceCategoryType } from '../../../models/destinations/service_category_type';
import type { ServiceType } from '../../../models/destinations/service_type';

export interface SelectedCategoryAndService {
  readonly category: ServiceCategoryType;
  readonly service: ServiceType;
}

interface ServicesNavigatorFields {
  readonly servicesGroupedByCategories: ReadonlyMap<ServiceCategoryType, readonly ServiceType[]>;
  readonly selectedCategoryAndService: SelectedCategoryAndService | null;
  /** A change to true scrolls the tab's rows to the selection. */
  readonly shouldAutofocusSelectedServicePill: boolean;
}

export class ServicesNavigatorState extends Equatable implements ServicesNavigatorFields {
  readonly servicesGroupedByCategories: ReadonlyMap<ServiceCategoryType, readonly ServiceType[]>;
  readonly selectedCategoryAndService: SelectedCategoryAndService | null;
  readonly shouldAutofocusSelectedServicePill: boolean;

  constructor(fields: ServicesNavigatorFields) {
    super();
    // The map is kept by reference, so whoever passed it must not change it afterwards, or this
    // state changes with it.
    this.servicesGroupedByCategories = fields.servicesGroupedByCategories;
    this.selectedCategoryAndService = fields.selectedCategoryAndService;
    this.shouldAutofocusSelectedServicePill = fields.shouldAutofocusSelectedServicePill;
  }

  static initial(): ServicesNavigatorState {
    return new ServicesNavigatorState({
      servicesGroupedByCategories: new Map(),
      selectedCategoryAndService: null,
      shouldAutofocusSelectedServicePill: false,
    });
  }

  /**
   * A Map iterates in insertion order, so the order in which the groups were added is the order of
   * the categories. Each read builds a new array.
   */
  get categories(): readonly ServiceCategoryType[] {
    return [...this.servicesGroupedByCategories.keys()];
  }

  /**
   * An empty list covers both no selection and a selected category that the map lacks. With only A
   * mapped to [x, y], selecting A gives [x, y] and selecting B gives [].
   */
  get servicesOfSelectedCategory(): readonly ServiceType[] {
    const selected = this.selectedCategoryAndService;
    return selected === null ? [] : (this.servicesGroupedByCategories.get(selected.category) ?? []);
  }

  copyWith(changes: Changes<ServicesNavigatorFields>): ServicesNavigatorState {
    return new ServicesNavigatorState(copyFields<ServicesNavigatorFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [
      this.servicesGroupedByCategories,
      this.selectedCategoryAndService,
      this.shouldAutofocusSelectedServicePill,
    ];
  }

  override toString(): string {
    const grouped = [...this.servicesGroupedByCategories]
      .map(([category, services]) => `${category}: [${services.join(', ')}]`)
      .join(', ');
    const selected = this.selectedCategoryAndService;
    return (
      `ServicesNavigatorState{servicesGroupedByCategories: {${grouped}}, ` +
      `selectedCategoryAndService: ${selected === null ? 'null' : `(${selected.category}, ${selected.service})`}, ` +
      `shouldAutofocusSelectedServicePill: ${this.shouldAutofocusSelectedServicePill}}`
    );
  }
}
