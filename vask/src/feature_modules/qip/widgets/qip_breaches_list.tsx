import { useState, type ReactNode } from 'react';
import { VaskTextButton, kitCss } from 'sarvio_ui';
import type { QipBreachIssue } from 'vexon';
import {
  breachRisk,
  type QipBreachSortType,
} from '../../../business_logic/bloc/qip/qip_breach_list_pipeline';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { resolveIsBreachWithSolvedStatus } from '../../../models/qip/qip_breach_rules';
import { breachDoneScoreChange, breachUndoneScoreChange } from '../../../models/qip/qip_score_impact';
import { AppRouter } from '../../../router/app_router';
import { QipRoutes } from '../qip_routes';
import { ProtectionScoreImpactMessage } from './qip_score_cards';
import { qipCard, qipRiskColour } from './qip_widgets';

/** Breaches shown per page of the list. */
export const qipBreachesPageSize = 10;

const riskColour = { highRisk: 'danger', mediumRisk: 'warning', lowRisk: 'success' } as const;

export function BreachTile({ breach }: { readonly breach: QipBreachIssue }): ReactNode {
  const l10n = useAppLocalizations();
  const solved = resolveIsBreachWithSolvedStatus(breach);
  const risk = breachRisk(breach);
  const date = breach.breachDetails?.occurredAt;
  const points = solved ? breachDoneScoreChange(breach) : breachUndoneScoreChange(breach);
  const open = () =>
    void AppRouter.appNav.currentState?.pushNamed(QipRoutes.breachDetails, { arguments: breach.id });
  return (
    <button
      type="button"
      aria-label={`qipBreachTile ${breach.breachDetails?.title ?? breach.id}`}
      onClick={open}
      style={{ ...qipCard, textAlign: 'left', cursor: 'pointer', font: 'inherit' }}
    >
      <strong>{breach.breachDetails?.title ?? breach.serviceInfo?.name ?? breach.id}</strong>
      <span style={{ color: kitCss.neutral('neutral_70') }}>
        {breach.serviceInfo?.domain ?? ''}
        {date !== null && date !== undefined ? ` · ${date.toISOString().slice(0, 10)}` : ''}
      </span>
      <span style={{ display: 'flex', gap: 8 }}>
        <span style={{ color: qipRiskColour[riskColour[risk]] }}>{l10n[risk]}</span>
        <span>·</span>
        <span>{solved ? l10n.solved : l10n.takeAction}</span>
      </span>
      {points !== 0 && <ProtectionScoreImpactMessage isDone={solved} points={points} />}
    </button>
  );
}

/** The breaches a page at a time, under their count and the sort and filter entry. */
export function BreachesList({
  breaches,
  sort,
  hasFilters,
  onFilter,
}: {
  readonly breaches: readonly QipBreachIssue[];
  readonly sort: QipBreachSortType;
  readonly hasFilters: boolean;
  readonly onFilter: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Kept while the list is drawn again with other breaches: a search or a filter does not fold it.
  const [pages, setPages] = useState(1);
  const shown = Math.min(breaches.length, pages * qipBreachesPageSize);
  const more = pages < Math.ceil(breaches.length / qipBreachesPageSize);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span aria-label="qipBreachesCount">{l10n.numberOfDataBreaches(breaches.length)}</span>
        <VaskTextButton
          text={`${l10n[sort]}${hasFilters ? ' •' : ''}`}
          semanticsLabel="qipBreachFiltersOpen"
          onPressed={onFilter}
        />
      </div>
      {breaches.slice(0, shown).map((breach) => (
        <BreachTile key={breach.id} breach={breach} />
      ))}
      {more && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span aria-label="qipBreachesFooter" style={{ color: kitCss.neutral('neutral_70') }}>
            {l10n.showingNumberOfBreachesFromTotal(pages * qipBreachesPageSize, breaches.length)}
          </span>
          <VaskTextButton
            text={l10n.showMore}
            semanticsLabel="qipBreachesShowMore"
            onPressed={() => setPages(pages + 1)}
          />
        </div>
      )}
    </div>
  );
}
