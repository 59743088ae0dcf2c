import type { MainDestinationType } from '../models/destinations/main_destination_type';

/**
 * The main page's tabs as the router needs them: which there are, and selecting one. The global app
 * holder fits; the composition root provides it under this key.
 */
export abstract class MainTabs {
  abstract readonly state: { readonly mainDestinationTypes: readonly MainDestinationType[] };
  abstract changeBottomBarPage(index: number): void;
}
