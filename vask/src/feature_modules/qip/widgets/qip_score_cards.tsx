/*
 * Draws the score messages of the dashboard: an offer to gain points, a closing card once the
 * issues are fixed, and a tinted line about the effect of one action. The two cards are
 * independent, and nothing here switches between them; the offer simply renders nothing when it
 * has no points to show. Wording comes from the localizations, and the gain highlight is shared by
 * the offer and the not-done message.
 */
import type { ReactNode } from 'react';
import { VaskSvgPicture, kitCss } from 'sarvio_ui';
import type { QipPrivacyScore } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { formatScorePoints, increaseYourScorePoints } from '../../../models/qip/qip_score_impact';
import { AppRouter } from '../../../router/app_router';
import { QipRoutes } from '../qip_routes';
import { QipDarkWebMonitoringCardFormat } from './qip_card_format';
import { QipTaggedText } from './qip_tagged_text';
import { qipCard } from './qip_widgets';

/** The additional palette's highlight behind the points the user can still gain. */
export const qipGainBackground = kitCss.additional('a4_10');

/** The dashboard's offer to raise the score, while some whole points are still to gain. */
export function IncreaseYourScoreCard({ score }: { readonly score: QipPrivacyScore | null }): ReactNode {
  // The hook stays ahead of the early return, because React needs the same hooks in the same order
  // on each render.
  const l10n = useAppLocalizations();
  const points = increaseYourScorePoints(score);
  // The second test also narrows score to non-null, since the button hands it to the next route as
  // its arguments.
  if (points === null || score === null) return null;
  return (
    <div style={{ marginTop: 16 }}>
      <QipDarkWebMonitoringCardFormat
        padding={16}
        semanticsLabel="qipIncreaseYourCardGeneralInfo"
        title={l10n.qipBreachInfoCardIncreaseScoreTitle}
        description={l10n.increaseYourScoreCardDescription}
        buttonLabel={l10n.qipBreachInfoCardIncreaseScoreTitle}
        buttonAutomationKey="qipIncreaseYourCardButtonLabel"
        onButton={() =>
          void AppRouter.appNav.currentState?.pushNamed(QipRoutes.increaseYourScore, { arguments: score })
        }
      >
        <span
          data-testid="qipIncreaseYourCardPoints"
          style={{
            alignSelf: 'stretch',
            margin: '8px 0',
            background: qipGainBackground,
            borderRadius: 8,
            padding: 8,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {l10n.increaseYourScoreCardPoints(String(points))}
        </span>
      </QipDarkWebMonitoringCardFormat>
    </div>
  );
}

/** In place of the offer once no actionable issue is left. */
export function AllActionableIssuesResolvedScoreCard(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <section
      data-testid="qipAllActionableIssuesResolved"
      style={{ ...qipCard, marginTop: 16, alignItems: 'center', textAlign: 'center' }}
    >
      <VaskSvgPicture assetName="assets/illustrations/qip/data_piece" height={64} />
      <strong style={{ fontSize: 24, fontWeight: 600, letterSpacing: 0.07 }}>{l10n.greatProgress}</strong>
      <span style={{ fontSize: 15, letterSpacing: 0.23 }}>{l10n.youFixedAllTheIssues}</span>
    </section>
  );
}

/** How many points an action adds, or how many the score is already up. */
export function ProtectionScoreImpactMessage({
  isDone,
  points,
  message,
}: {
  /**
   * Picks both the default wording and the background: success tint when done, gain highlight when
   * not.
   */
  readonly isDone: boolean;
  readonly points: number;
  /**
   * Replaces the default wording only; the background still follows isDone.
   */
  readonly message?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const value = formatScorePoints(points, l10n.localeName);
  // Only null or undefined falls through to the default wording, so an empty message is shown as
  // an empty line.
  const text =
    message ??
    (isDone ? l10n.yourIdentityProtectionScoreIs(value) : l10n.boostYourIdentityProtectionScore(value));
  return (
    <div
      data-testid="qipScoreImpactMessage"
      style={{
        background: isDone ? kitCss.success('success_10') : qipGainBackground,
        borderRadius: 8,
        padding: 8,
        fontSize: 13,
        lineHeight: 1.4,
      }}
    >
      <QipTaggedText text={text} />
    </div>
  );
}
