/*
 * Lets the user try filters and a sort before committing to them. Each tap updates local state and
 * sends a draft event; the bloc's draft result then comes back through a listener and sets the
 * number on the apply button. Applying or clearing sends one last event and closes the sheet.
 */
import { useState, type ReactNode } from 'react';
import { useStateListener } from 'platform';
import {
  usePopCurrentPage,
  VaskFiltersSection,
  VaskGeneralButton,
  VaskOutlinedButton,
  VASKModalTopBar,
} from 'sarvio_ui';
import type {
  QipBreachFilter,
  QipBreachSortType,
} from '../../../business_logic/bloc/qip/qip_breach_list_pipeline';
import {
  DraftFilterQipBreachIssueList,
  FilterQipBreachIssueList,
  ResetFilterQipBreachIssueList,
} from '../../../business_logic/bloc/qip/qip_event';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useQipState } from './qip_widgets';

/**
 * The title is a function because the table below is built when the module loads, before a
 * language is known.
 */
type Option = QipBreachFilter & { readonly title: (l10n: AppLocalizations) => string };

/**
 * Sections and options appear on screen in this order. Each kind and value pair is what goes into
 * the events, so it must be one the filter type allows.
 */
const sections: readonly {
  readonly title: (l10n: AppLocalizations) => string;
  readonly options: readonly Option[];
}[] = [
  {
    title: (l) => l.qipBreachRiskTypeSection,
    options: [
      { kind: 'risk', value: 'highRisk', title: (l) => l.highRisk },
      { kind: 'risk', value: 'mediumRisk', title: (l) => l.mediumRisk },
      { kind: 'risk', value: 'lowRisk', title: (l) => l.lowRisk },
    ],
  },
  {
    title: (l) => l.status,
    options: [
      { kind: 'status', value: 'takeAction', title: (l) => l.breachFilterStatusTakeAction },
      { kind: 'status', value: 'solved', title: (l) => l.breachFilterStatusSolved },
    ],
  },
  {
    title: (l) => l.qipBreachTypeSection,
    options: [
      { kind: 'breachType', value: 'serviceBreach', title: (l) => l.breachFilterServiceBreach },
      { kind: 'breachType', value: 'dataCollection', title: (l) => l.qipBreachDataCollectionFilter },
    ],
  },
];

/**
 * Compares by content, because `toggle` stores fresh objects and the options are copied on each
 * render, so identity would not match.
 */
const same = (a: QipBreachFilter, b: QipBreachFilter) => a.kind === b.kind && a.value === b.value;

/**
 * Filters and sort of the breach list, tried as a draft that counts its results; within a section any
 * chosen value may match, and every section with a choice must.
 */
export function QipBreachFiltersModal(props: {
  readonly filters: readonly QipBreachFilter[];
  readonly sort: QipBreachSortType;
  readonly count: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const { bloc } = useQipState();
  // The props only seed the draft: later changes to them do not reach a sheet that is already
  // open.
  const [selected, setSelected] = useState<readonly QipBreachFilter[]>(props.filters);
  const [sort, setSort] = useState<QipBreachSortType>(props.sort);
  const [count, setCount] = useState(props.count);
  // Stays true after the first tap, even when later taps lead back to the starting choice.
  const [changed, setChanged] = useState(false);
  // Listens for the number of draft results only. A draft that finds as many breaches as before,
  // say 12 and again 12, sets nothing.
  useStateListener(
    bloc,
    (s) => setCount(s.draftFilteredBreaches.length),
    (_, next) => next.draftFilteredBreaches.length !== count,
  );
  // Takes both values as arguments because the event needs the new ones at once, while `selected`
  // and `sort` keep their old values until the next render.
  const draft = (filters: readonly QipBreachFilter[], order: QipBreachSortType) => {
    setChanged(true);
    setSelected(filters);
    setSort(order);
    bloc.add(new DraftFilterQipBreachIssueList(filters, order));
  };
  // Removes a chosen option or appends a missing one, and passes the current sort along unchanged.
  // The appended copy holds just kind and value, which keeps the title functions out of the
  // events. The cast is needed since TypeScript loses the pairing of kind and value when they are
  // copied separately.
  const toggle = (option: QipBreachFilter) =>
    draft(
      selected.some((f) => same(f, option))
        ? selected.filter((f) => !same(f, option))
        : [...selected, { kind: option.kind, value: option.value } as QipBreachFilter],
      sort,
    );
  // Without a tap, only a draft event with the opening values is sent; the filter event is kept
  // for a draft that was touched.
  const apply = () => {
    if (changed) bloc.add(new FilterQipBreachIssueList(selected, sort));
    else bloc.add(new DraftFilterQipBreachIssueList(selected, sort));
    pop();
  };
  // Leaves the local draft as it is, since the sheet closes right after the reset event.
  const clear = () => {
    bloc.add(new ResetFilterQipBreachIssueList());
    pop();
  };
  // The literal values double as keys of the localized texts, so `as const` is needed for the
  // lookup to type-check.
  const sortOptions = (['newest', 'oldest'] as const).map((value) => ({
    value,
    getTitle: () => l10n[value],
  }));
  return (
    <div
      data-testid="qipBreachFiltersModal"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}
    >
      <VASKModalTopBar
        title={l10n.qipBreachFiltersModalTitle}
        titleStyle={{ fontSize: 24, fontWeight: 600 }}
      />
      {sections.map((section) => {
        // Titles are bound to the current language on each render. The selected list is filtered
        // from this same array, so both lists passed on hold the same objects.
        const options = section.options.map((option) => ({ ...option, getTitle: () => option.title(l10n) }));
        return (
          <VaskFiltersSection
            key={section.title(l10n)}
            title={section.title(l10n)}
            filters={options}
            selectedFilters={options.filter((option) => selected.some((f) => same(f, option)))}
            onFilterTap={toggle}
            showDivider
          />
        );
      })}
      <VaskFiltersSection
        title={l10n.sortBy}
        filters={sortOptions}
        selectedFilters={sortOptions.filter((option) => option.value === sort)}
        onFilterTap={(option) => draft(selected, option.value)}
        showDivider={false}
      />
      {/* With the column's gaps on either side: a flexible space and 32 above the buttons. */}
      <div style={{ flex: 1, minHeight: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <VaskGeneralButton
          text={
            selected.length === 0
              ? l10n.qipBreachFiltersModalViewResultsDefaultButton
              : l10n.qipBreachFiltersModalViewResultsButton(count)
          }
          semanticsLabel="qipBreachFiltersApply"
          onPressed={apply}
        />
        {selected.length > 0 && (
          <VaskOutlinedButton
            text={l10n.qipBreachFiltersModalClearFiltersButton}
            semanticsLabel="qipBreachFiltersClear"
            onPressed={clear}
          />
        )}
      </div>
    </div>
  );
}
