import type { QipBreachIssue } from 'vexon';
import {
  resolveQipBreachFilterRiskTypeByScore,
  type QipBreachFilterRiskType,
} from '../../../business_logic/bloc/qip/qip_breach_list_pipeline';
import { resolveIsBreachWithSolvedStatus } from '../../../models/qip/qip_breach_rules';
import {
  resolveDoneIssueActionsScoreChange,
  resolveUndoneIssueActionsScoreChange,
} from '../../../models/qip/qip_score_impact';

/** The kind of leak the engine names; any other text is no kind. */
export type QipBreachType = 'breach' | 'infostealer';

export const QipBreachType = {
  fromString(text: string | null | undefined): QipBreachType | null {
    const lower = text?.toLowerCase();
    return lower === 'breach' || lower === 'infostealer' ? lower : null;
  },
} as const;

export type BreachTileTypeLineKey =
  'breachTypeServiceDescription' | 'breachTypeDataCollectionDescription' | 'breachTypeInfostealerDescription';

export type BreachTileDescription =
  | { readonly kind: 'service'; readonly title: string; readonly categories: number }
  | { readonly kind: 'collection'; readonly date: Date }
  | { readonly kind: 'infostealer'; readonly title: string };

export interface BreachTileContent {
  readonly solved: boolean;
  readonly risk: QipBreachFilterRiskType;
  readonly title: string;
  readonly date: Date | null;
  /** The service's logo, when the tile shows one in place of the collection icon. */
  readonly logo: string | null;
  readonly typeLine: BreachTileTypeLineKey | null;
  readonly description: BreachTileDescription | null;
  /** Every action done (or the breach solved): the tile offers to learn more, not to act. */
  readonly allDone: boolean;
  /** The points gained (all done) or still to gain; none when that sum is 0. */
  readonly impact: { readonly isDone: boolean; readonly points: number } | null;
}

/** What a breach tile shows, worked out once from the breach. */
export function breachTileContent(breach: QipBreachIssue): BreachTileContent {
  const details = breach.breachDetails;
  const solved = resolveIsBreachWithSolvedStatus(breach);
  const notDone = (breach.issueActions ?? []).filter((a) => a.status !== 'DONE').length;
  const allDone = solved || notDone === 0;
  const points = allDone
    ? resolveDoneIssueActionsScoreChange(breach)
    : resolveUndoneIssueActionsScoreChange(breach);
  const isCollection = details?.isCollection === true;
  const type = QipBreachType.fromString(breach.breachType);
  const title = details?.title ?? '';
  const date = details?.occurredAt ?? null;
  const logo = breach.serviceInfo?.logo ?? '';
  return {
    solved,
    risk: resolveQipBreachFilterRiskTypeByScore(breach),
    title,
    date,
    logo: !isCollection && logo !== '' ? logo : null,
    typeLine:
      type === 'infostealer'
        ? 'breachTypeInfostealerDescription'
        : type === 'breach'
          ? isCollection
            ? 'breachTypeDataCollectionDescription'
            : 'breachTypeServiceDescription'
          : null,
    description: describe(type, details === null, isCollection, title, date, breach.exposedData?.size ?? 0),
    allDone,
    impact: points === 0 ? null : { isDone: allDone, points },
  };
}

function describe(
  type: QipBreachType | null,
  noDetails: boolean,
  isCollection: boolean,
  title: string,
  date: Date | null,
  categories: number,
): BreachTileDescription | null {
  if (type === 'infostealer') return { kind: 'infostealer', title };
  if (type !== 'breach' || noDetails) return null;
  if (!isCollection) return { kind: 'service', title, categories };
  return date === null ? null : { kind: 'collection', date };
}
