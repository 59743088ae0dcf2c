/*
 * Holds an immutable snapshot of the search mode and the two lists of matching questions. The
 * cubit starts from the initial snapshot, derives each later one through a copy that names just
 * the changed fields, and compares snapshots before publishing search results.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import type { SupportPageSearchItem } from './support_page_search_item';

interface SearchBarFields {
  readonly isSearchBarActive: boolean;
  readonly generalInfoItems: readonly SupportPageSearchItem[];
  readonly accountInfoItems: readonly SupportPageSearchItem[];
}

export class SearchBarState extends Equatable implements SearchBarFields {
  readonly isSearchBarActive: boolean;
  readonly generalInfoItems: readonly SupportPageSearchItem[];
  readonly accountInfoItems: readonly SupportPageSearchItem[];

  constructor(fields: SearchBarFields) {
    super();
    this.isSearchBarActive = fields.isSearchBarActive;
    this.generalInfoItems = fields.generalInfoItems;
    this.accountInfoItems = fields.accountInfoItems;
  }

  static initial(): SearchBarState {
    return new SearchBarState({ isSearchBarActive: false, generalInfoItems: [], accountInfoItems: [] });
  }

  copyWith(changes: Changes<SearchBarFields>): SearchBarState {
    return new SearchBarState(copyFields<SearchBarFields>(this, changes));
  }

  /**
   * A field added to the state must be listed here as well, or a change in it alone goes unnoticed
   * by the comparison.
   */
  get props(): readonly unknown[] {
    return [this.isSearchBarActive, this.generalInfoItems, this.accountInfoItems];
  }
}
