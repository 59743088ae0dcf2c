import { useState, type ReactNode } from 'react';
import {
  NetworkAwareCachedNetworkImage,
  VaskFilterListHeader,
  VaskGeneralButton,
  VaskInfoPills,
  VaskOutlinedButton,
  VaskSvgPicture,
  VaskTextButton,
  kitCss,
  ColorFilter,
} from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { QipBreachIssue } from 'vexon';
import type { QipBreachSortType } from '../../../business_logic/bloc/qip/qip_breach_list_pipeline';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { toLanguageTag } from '../../../utils/general/intl_locale';
import { breachTileContent, type BreachTileContent } from '../utils/qip_breach_tile_content';
import { AppRouter } from '../../../router/app_router';
import { QipRoutes } from '../qip_routes';
import { ProtectionScoreImpactMessage } from './qip_score_cards';
import { qipCard } from './qip_widgets';

/** Breaches shown per page of the list. */
export const qipBreachesPageSize = 10;

const riskPill = {
  highRisk: VaskInfoPills.critical,
  mediumRisk: VaskInfoPills.warning,
  lowRisk: VaskInfoPills.info,
};

/** A month and its four-digit year, the month named in the app's language. */
export function breachMonthYear(date: Date, localeName: string): string {
  const month = new Intl.DateTimeFormat(toLanguageTag(localeName), { month: 'long' }).format(date);
  return `${month} ${String(date.getFullYear()).padStart(4, '0')}`;
}

function descriptionText(l10n: AppLocalizations, content: BreachTileContent): string | null {
  const d = content.description;
  if (d === null) return null;
  if (d.kind === 'service') return l10n.serviceDataBreachDescription(d.title, d.categories);
  if (d.kind === 'collection') return l10n.thisDataBreachCollection(breachMonthYear(d.date, l10n.localeName));
  return l10n.infostealerDataBreachDescription(d.title);
}

/** When the breach was reported, and its risk or that it is solved. */
function BreachTileTop({ content }: { readonly content: BreachTileContent }): ReactNode {
  const l10n = useAppLocalizations();
  const Pill = content.solved ? VaskInfoPills.success : riskPill[content.risk];
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      <span data-testid="qipBreachTileDate" style={{ fontSize: 13 }}>
        {content.date === null ? '' : l10n.reportedOnDate(breachMonthYear(content.date, l10n.localeName))}
      </span>
      {/* The key sits on a wrapper: the medium-risk (warning) pill takes only its text. */}
      <span data-testid="qipBreachTilePill" style={{ display: 'inline-flex' }}>
        <Pill
          text={content.solved ? l10n.solved : l10n[content.risk]}
          {...(content.solved ? { rightIconAsset: 'assets/icons/check' } : {})}
        />
      </span>
    </div>
  );
}

/** "Take action" while something is left to do, "Learn more" once all is done. */
function BreachCta({ allDone, onTap }: { readonly allDone: boolean; readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return allDone ? (
    <VaskOutlinedButton text={l10n.learnMore} semanticsLabel="qipBreachTileLearnMore" onPressed={onTap} />
  ) : (
    <VaskGeneralButton text={l10n.takeAction} semanticsLabel="qipBreachTileTakeAction" onPressed={onTap} />
  );
}

/**
 * One breach: when it was reported, its risk or solved mark, the service or collection, what it was
 * and, in lists, the points at stake and the way to its details.
 */
export function BreachTile({
  breach,
  showCallToAction = true,
}: {
  readonly breach: QipBreachIssue;
  readonly showCallToAction?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const content = breachTileContent(breach);
  const description = descriptionText(l10n, content);
  const open = () =>
    void AppRouter.appNav.currentState?.pushNamed(QipRoutes.breachDetails, { arguments: [breach.id, false] });
  return (
    <section
      data-testid={`qipBreachTile ${content.title === '' ? breach.id : content.title}`}
      style={{ ...qipCard, gap: 16 }}
    >
      <BreachTileTop content={content} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          {content.logo === null ? (
            <VaskSvgPicture
              assetName="assets/icons/collection"
              semanticsLabel="qipBreachTileCollectionIcon"
              width={32}
              height={32}
              colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
            />
          ) : (
            <NetworkAwareCachedNetworkImage
              imageUrl={content.logo}
              imageBuilder={(image) => (
                <span style={{ width: 32, height: 32, display: 'inline-flex' }}>{image}</span>
              )}
            />
          )}
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <strong style={{ fontSize: 17, fontWeight: 600 }}>{content.title}</strong>
            <span data-testid="qipBreachTileType" style={{ fontSize: 13, fontWeight: 600 }}>
              {content.typeLine === null ? '' : l10n[content.typeLine]}
            </span>
          </div>
        </div>
        {description !== null && (
          <span data-testid="qipBreachTileDescription" style={{ fontSize: 15 }}>
            {description}
          </span>
        )}
      </div>
      {showCallToAction && content.impact !== null && (
        <ProtectionScoreImpactMessage isDone={content.impact.isDone} points={content.impact.points} />
      )}
      {showCallToAction && <BreachCta allDone={content.allDone} onTap={open} />}
    </section>
  );
}

/** How many of how many are shown, with "Show more" for the next page. */
function BreachesListFooter(props: {
  readonly shown: number;
  readonly total: number;
  readonly onShowMore: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span data-testid="qipBreachesFooter" style={{ color: kitCss.neutral('neutral_70') }}>
        {l10n.showingNumberOfBreachesFromTotal(props.shown, props.total)}
      </span>
      <VaskTextButton
        text={l10n.showMore}
        semanticsLabel="qipBreachesShowMore"
        onPressed={props.onShowMore}
      />
    </div>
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
      <div data-testid="qipBreachesListHeader">
        <VaskFilterListHeader
          title={l10n.numberOfDataBreaches(breaches.length)}
          sortType={{ getTitle: () => l10n[sort] }}
          hasActiveFilters={hasFilters}
          onFiltersTap={onFilter}
        />
      </div>
      {breaches.slice(0, shown).map((breach) => (
        <BreachTile key={breach.id} breach={breach} />
      ))}
      {more && (
        <BreachesListFooter
          shown={pages * qipBreachesPageSize}
          total={breaches.length}
          onShowMore={() => setPages(pages + 1)}
        />
      )}
    </div>
  );
}
