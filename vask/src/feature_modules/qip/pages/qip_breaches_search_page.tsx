import type { ReactNode } from 'react';
import { PopScope, useBuildContext } from 'platform';
import {
  BottomSheetUtils,
  EmptyStateSection,
  VaskCustomScaffold,
  VaskSearchBoxTextField,
  VaskTextButton,
} from 'sarvio_ui';
import { QueryQipBreachIssueList } from '../../../business_logic/bloc/qip/qip_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { BreachesList } from '../widgets/qip_breaches_list';
import { QipBreachFiltersModal } from '../widgets/qip_breach_filters_modal';
import { useQipState } from '../widgets/qip_widgets';

/**
 * The breaches searched by title. However it is left (back or "Cancel"), the query is emptied first,
 * so the dashboard's list never keeps a search the user no longer sees.
 */
/** The search field, typed into at once, and "Cancel" beside it. */
function BreachesSearchBar({ onCancel }: { readonly onCancel: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc } = useQipState();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
      <div style={{ flex: 1 }} data-testid="qipBreachesSearchField">
        <VaskSearchBoxTextField
          hintText={l10n.qipBreachesSearchBoxHint}
          autofocus
          onChanged={(text) => bloc.add(new QueryQipBreachIssueList(text))}
          onClear={() => bloc.add(new QueryQipBreachIssueList(''))}
        />
      </div>
      <VaskTextButton text={l10n.cancel} semanticsLabel="qipBreachesSearchCancel" onPressed={onCancel} />
    </div>
  );
}

function SearchBarNoBreachesFound(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    // Centred over the whole page; taps pass through to the field and the list's header beneath.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <section data-testid="qipBreachesSearchNoResults">
        <EmptyStateSection
          illustrationName="assets/illustrations/ill_news_card"
          title={l10n.noResultsFoundTitle}
          titleStyle={{ fontSize: 19, fontWeight: 600 }}
          description={l10n.noResultsFoundMessage}
          descriptionStyle={{ fontSize: 13 }}
          spacing={8}
          horizontalPadding={16}
        />
      </section>
    </div>
  );
}

export function QipBreachesSearchPage(): ReactNode {
  const { bloc, state } = useQipState();
  const context = useBuildContext();
  // The page's own pop passes its guard; a system back is turned into it.
  const leave = () => {
    bloc.add(new QueryQipBreachIssueList(''));
    AppRouter.servicesTabNav.currentState?.pop();
  };
  const openFilters = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <QipBreachFiltersModal
          filters={state.currentBreachFilters}
          sort={state.currentBreachSort}
          count={state.draftFilteredBreaches.length}
        />
      ),
      context,
    );
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : leave())}>
      <VaskCustomScaffold
        title=""
        body={
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              padding: 16,
              boxSizing: 'border-box',
              position: 'relative',
            }}
          >
            <BreachesSearchBar onCancel={leave} />
            <BreachesList
              breaches={state.filteredBreaches}
              sort={state.currentBreachSort}
              hasFilters={state.currentBreachFilters.length > 0}
              onFilter={openFilters}
            />
            {state.filteredBreaches.length === 0 && <SearchBarNoBreachesFound />}
          </div>
        }
      />
    </PopScope>
  );
}
