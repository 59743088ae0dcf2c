import type { QipPrivacyScore } from 'vexon';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import {
  resolveDetailedIssueActions,
  resolveIsBreachWithSolvedStatus,
} from '../../../models/qip/qip_breach_rules';
import {
  resolveExposedDataItems,
  resolveIsPasswordRelatedExposedData,
} from '../../../models/qip/qip_exposed_data';
import { resolveExposedDataArticleIds } from '../../../models/qip/qip_exposed_data_article_groups';
import { resolveConcatenatedFullNameInfo } from '../../../models/qip/qip_name_rules';
import { resolveShouldShowAddDataButton as hasRoomToAddData } from '../../../models/qip/qip_pii';
import { QipPrivacyRiskRules, type QipPrivacyRisk } from '../../../models/qip/qip_privacy_risk';
import { resolveExposedDataIcon } from '../utils/qip_exposed_data_icons';
import {
  handleTextFieldErrorMessage,
  mapCurrentScoreToRiskType,
  resolveExposedDataDisplayLabel,
  resolveIssueActionsDescriptions,
  resolveIssueActionsServiceInfoSource,
  resolveLastScoreChangesActionsDescriptions,
  resolveTitleForPii,
} from './qip_texts';

/** One row of the privacy score's risk legend. */
export interface QipCurrentScoreCardGeneralInfo {
  /** A catalogue text whose first sentence is marked bold. */
  readonly description:
    | 'currentScoreCardHighScoreDescription'
    | 'currentScoreCardMediumScoreDescription'
    | 'currentScoreCardLowScoreDescription';
  readonly iconAsset: string;
  readonly color: 'success' | 'warning' | 'danger';
  readonly bottomSpacing: number;
}

/**
 * The legend row of a score band. Here the member names the band's height: `high` is the good band
 * (66 and above), `low` the one below 34; no score has no row.
 */
function resolveCurrentScoreCardGeneralInfo(risk: QipPrivacyRisk): QipCurrentScoreCardGeneralInfo | null {
  switch (risk) {
    case 'high':
      return {
        description: 'currentScoreCardHighScoreDescription',
        iconAsset: 'assets/icons/shield_check_ic',
        color: 'success',
        bottomSpacing: 16,
      };
    case 'medium':
      return {
        description: 'currentScoreCardMediumScoreDescription',
        iconAsset: 'assets/icons/shield_attention',
        color: 'warning',
        bottomSpacing: 16,
      };
    case 'low':
      return {
        description: 'currentScoreCardLowScoreDescription',
        iconAsset: 'assets/icons/shield_attention',
        color: 'danger',
        bottomSpacing: 0,
      };
    case 'none':
      return null;
  }
}

/** The community's share in each quarter of the score, for the score-ranges chart. */
function resolveQuartersPercentagesList(score: QipPrivacyScore): readonly number[] {
  const q = score.quarters;
  return [q.percentQ1, q.percentQ2, q.percentQ3, q.percentQ4];
}

/** What the empty dark-web page explains, each line with its icon. */
function dataWebMonitoringEmptyPageDescriptionComponents(
  l10n: AppLocalizations,
  partnerName: string,
): readonly { readonly icon: string; readonly text: string }[] {
  return [
    { icon: 'assets/icons/thumb_up', text: l10n.whatDoesThisMeanFirstDescription(partnerName) },
    { icon: 'assets/icons/monitoring', text: l10n.whatDoesThisMeanSecondDescription },
    { icon: 'assets/icons/email', text: l10n.whatDoesThisMeanThirdDescription },
  ];
}

/** Whether the add-data button shows: the state's identity may still take data of some kind. */
function resolveShouldShowAddDataButton(state: QipState): boolean {
  return (
    state.identity !== null &&
    hasRoomToAddData(state.identity, state.dataMonitoringFullNameInfo, state.piiItems)
  );
}

/** The small rules identity protection's screens share: texts, icons, score figures and breach rules. */
export const QipHelper = {
  resolveIssueActionsServiceInfoSource,
  resolveIssueActionsDescriptions,
  resolveDetailedIssueActions,
  resolveIsBreachWithSolvedStatus,
  resolveLastScoreChangesActionsDescriptions,
  mapCurrentScoreToRiskType,
  resolveCurrentScoreProgressSegmentDataList: QipPrivacyRiskRules.segments,
  resolveCurrentScoreCardGeneralInfo,
  resolveQuartersPercentagesList,
  resolveTitleForPii,
  resolveConcatenatedFullNameInfo,
  resolveShouldShowAddDataButton,
  dataWebMonitoringEmptyPageDescriptionComponents,
  handleTextFieldErrorMessage,
  resolveExposedDataItems,
  resolveExposedDataArticleIds,
  resolveExposedDataDisplayLabel,
  resolveExposedDataIcon,
  resolveIsPasswordRelatedExposedData,
} as const;
