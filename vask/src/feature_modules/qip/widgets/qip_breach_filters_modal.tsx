import { useState, type ReactNode } from 'react';
import { useStateListener } from 'platform';
import { kitCss, usePopCurrentPage, VaskGeneralButton, VaskOutlinedButton, VASKModalTopBar } from 'sarvio_ui';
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

type Option = QipBreachFilter & { readonly title: (l10n: AppLocalizations) => string };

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

const same = (a: QipBreachFilter, b: QipBreachFilter) => a.kind === b.kind && a.value === b.value;

function Chip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        height: 36,
        borderRadius: 18,
        padding: '0 12px',
        font: 'inherit',
        border: `1px solid ${props.selected ? kitCss.primary('primary') : kitCss.neutral('neutral_30')}`,
        background: props.selected ? kitCss.primary('primary_10') : kitCss.neutral('neutral_0'),
      }}
    >
      {props.label}
    </button>
  );
}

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
  const [selected, setSelected] = useState<readonly QipBreachFilter[]>(props.filters);
  const [sort, setSort] = useState<QipBreachSortType>(props.sort);
  const [count, setCount] = useState(props.count);
  const [changed, setChanged] = useState(false);
  useStateListener(
    bloc,
    (s) => setCount(s.draftFilteredBreaches.length),
    (_, next) => next.draftFilteredBreaches.length !== count,
  );
  const draft = (filters: readonly QipBreachFilter[], order: QipBreachSortType) => {
    setChanged(true);
    setSelected(filters);
    setSort(order);
    bloc.add(new DraftFilterQipBreachIssueList(filters, order));
  };
  const toggle = (option: QipBreachFilter) =>
    draft(
      selected.some((f) => same(f, option))
        ? selected.filter((f) => !same(f, option))
        : [...selected, { kind: option.kind, value: option.value } as QipBreachFilter],
      sort,
    );
  const apply = () => {
    if (changed) bloc.add(new FilterQipBreachIssueList(selected, sort));
    else bloc.add(new DraftFilterQipBreachIssueList(selected, sort));
    pop();
  };
  const clear = () => {
    bloc.add(new ResetFilterQipBreachIssueList());
    pop();
  };
  const row = { display: 'flex', flexWrap: 'wrap', gap: 8 } as const;
  return (
    <div
      aria-label="qipBreachFiltersModal"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}
    >
      <VASKModalTopBar title={l10n.qipBreachFiltersModalTitle} />
      {sections.map((section) => (
        <section
          key={section.title(l10n)}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            borderBottom: `1px solid ${kitCss.neutral('neutral_20')}`,
            paddingBottom: 16,
          }}
        >
          <strong>{section.title(l10n)}</strong>
          <div style={row}>
            {section.options.map((option) => (
              <Chip
                key={option.value}
                label={option.title(l10n)}
                selected={selected.some((f) => same(f, option))}
                onTap={() => toggle(option)}
              />
            ))}
          </div>
        </section>
      ))}
      <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <strong>{l10n.sortBy}</strong>
        <div style={row}>
          <Chip label={l10n.newest} selected={sort === 'newest'} onTap={() => draft(selected, 'newest')} />
          <Chip label={l10n.oldest} selected={sort === 'oldest'} onTap={() => draft(selected, 'oldest')} />
        </div>
      </section>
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
  );
}
