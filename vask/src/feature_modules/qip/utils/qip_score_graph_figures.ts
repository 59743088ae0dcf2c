import type { QipScoreChange } from 'vexon';
import { QipPrivacyRiskRules, type QipPrivacyRisk } from '../../../models/qip/qip_privacy_risk';
import { NumberUtils } from '../../../utils/general/number_utils';

/** The gauge's fill for a score: clamped to the 0 to 100 scale, as a fraction. */
export function gaugeFraction(score: number): number {
  return Math.min(100, Math.max(0, score)) / 100;
}

/** The whole points shown in a gauge's centre: rounded up, never clamped. */
export function gaugePoints(score: number): number {
  return Math.ceil(score);
}

/** The band a gauge takes its colours from; a gauge always has a score, so never `none`. */
export function gaugeBand(score: number): Exclude<QipPrivacyRisk, 'none'> {
  const risk = QipPrivacyRiskRules.fromScore(score);
  return risk === 'none' ? 'high' : risk;
}

/**
 * A score change as the user reads it: the sign of the unrounded change, then the size to one
 * decimal in the language's way, always with its decimal separator (-0.04 reads "-0.0", in German "-0,0").
 */
export function signedScoreChange(change: number, locale: string): string {
  const rounded = Math.abs(Number(change.toFixed(1)));
  return `${change >= 0 ? '+' : '-'}${NumberUtils.formatDecimal(rounded, 1, locale)}`;
}

/** Whether the card offers the last score changes: only for a present change that is not 0. */
export function hasScoreChangeButton(change: number | null): change is number {
  return change !== null && change !== 0;
}

/** The points still to gain on the focused gauge; a maximum under the score gains nothing. */
export function focusedGainPoints(score: number, maxPossibleScore: number): number {
  return Math.max(0, Math.ceil(maxPossibleScore - score));
}

const blank = (text: string | null): boolean => text === null || text.trim() === '';

/** A recorded change says something only with an event, or with both an action and its object. */
export function resolveIsInfoAvailable(change: QipScoreChange): boolean {
  return !blank(change.eventType) || (!blank(change.actionType) && !blank(change.objectValue));
}

/** The kind of change: the action when it is given, else the event. */
export function resolveActionTypeValue(change: QipScoreChange): string {
  if (change.actionType !== null && change.actionType !== '') return change.actionType;
  return change.eventType ?? '';
}

/** Only the exact wire value counts as done. */
export function resolveIsDoneAction(change: QipScoreChange): boolean {
  return change.actionValue === 'done';
}
