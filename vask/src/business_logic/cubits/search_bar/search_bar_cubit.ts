import { Cubit } from 'platform';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { AppConfig } from '../../../models/config/app_config';
import { SearchBarState } from './search_bar_state';
import { SupportPageSearchHelper } from './support_page_search_helper';

/** The support page's search mode and the questions that match its search text; kept between visits. */
export class SearchBarCubit extends Cubit<SearchBarState> {
  constructor() {
    super(SearchBarState.initial());
  }

  /** The questions matching `query`, in the catalogue given, split by their section. */
  fetchFilteredResult(l10n: AppLocalizations, appConfig: AppConfig, query: string): void {
    const hits = SupportPageSearchHelper.getFilteredSearchResults(l10n, appConfig, query);
    const next = this.state.copyWith({
      generalInfoItems: hits.filter((item) => item.sectionTitle === l10n.general),
      accountInfoItems: hits.filter((item) => item.sectionTitle === l10n.supportPageAccountAndPurchasesLabel),
    });
    if (!next.equals(this.state)) this.emit(next);
  }

  setSearchBarAppeareance(): void {
    this.emit(this.state.copyWith({ isSearchBarActive: !this.state.isSearchBarActive }));
  }
}
