import type { ReactNode } from 'react';
import { VaskCustomScaffold } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { QipPrivacyRiskRules } from '../../../models/qip/qip_privacy_risk';
import { mapCurrentScoreToRiskType, resolveLastScoreChangesActionsDescriptions } from '../widgets/qip_texts';
import { QipPrivacyScoreGraphCard } from '../widgets/qip_privacy_score_graph_card';
import { qipCard, qipRiskColour, QipScoreBar, useQipState } from '../widgets/qip_widgets';

const legend = [
  { key: 'currentScoreCardHighScoreDescription', colour: 'success' },
  { key: 'currentScoreCardMediumScoreDescription', colour: 'warning' },
  { key: 'currentScoreCardLowScoreDescription', colour: 'danger' },
] as const;

/** The privacy score: where it stands, what the bands mean, the community and the last changes. */
export function QipScorePage(): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = useQipState();
  const score = state.privacyScore;
  return (
    <VaskCustomScaffold
      title={l10n.understandingYourScore}
      hasBackButton
      body={
        score === null ? null : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
            <QipPrivacyScoreGraphCard
              score={score.score}
              maxPossibleScore={score.maxPossibleScore ?? 0}
              title={l10n.yourScore}
              description={l10n.qipDetailsPrivacyScoreCardDescription}
            />
            <section style={qipCard} aria-label="qipCurrentScoreCard">
              <span>{l10n.yourCurrentScore}</span>
              <strong aria-label="qipCurrentScore" style={{ fontSize: 32 }}>
                {Math.round(score.score)}
              </strong>
              <span>{mapCurrentScoreToRiskType(l10n, QipPrivacyRiskRules.fromScore(score.score))}</span>
              <QipScoreBar score={score.score} />
              {legend.map((row) => (
                <span
                  key={row.key}
                  style={{ borderLeft: `4px solid ${qipRiskColour[row.colour]}`, paddingLeft: 8 }}
                >
                  {l10n[row.key].replace(/<\/?b(old)?>/g, '')}
                </span>
              ))}
            </section>
            <section style={qipCard}>
              <span>{l10n.yourCurrentScoreComparedTo}</span>
              <span>
                {l10n.averageScore}: {Math.round(score.communityAverage)}
              </span>
            </section>
            {score.lastUpdate !== 0 && (
              <section style={qipCard} aria-label="qipLastScoreChanges">
                <span>{l10n.lastScoreChangeTitle}</span>
                {score.scoreChanges.map((change, index) => (
                  <span key={index}>
                    {resolveLastScoreChangesActionsDescriptions(
                      l10n,
                      change.actionType,
                      change.actionValue !== 'undo',
                      change.objectValue ?? '',
                      () => {},
                    )}
                  </span>
                ))}
              </section>
            )}
          </div>
        )
      }
    />
  );
}
