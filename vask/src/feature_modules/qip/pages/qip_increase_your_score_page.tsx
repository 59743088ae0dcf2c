/*
 * Shows the score against its attainable maximum and, below it, one tile per actionable issue with
 * what was exposed, what to do and what doing it would gain. All data come from the shared Qip
 * state: the page reads the score, the fetch status and the issues, and hands each issue to a
 * tile. The tile keeps no state of its own; it derives its logo, texts and gain from the issue on
 * each render. Its button leaves for the breach details route on the app's own navigator, passing
 * the issue's id.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import {
  LoadingSpinner,
  NetworkAwareCachedNetworkImage,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskSvgPicture,
  kitCss,
  ColorFilter,
} from 'sarvio_ui';
import type { QipActionableIssue } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import {
  hasServiceLogo,
  formatScorePoints,
  getRecommendationText,
  getUndonePrivacyScoreChange,
} from '../../../models/qip/qip_score_impact';
import { AppRouter } from '../../../router/app_router';
import { QipRoutes } from '../qip_routes';
import { qipGainBackground } from '../widgets/qip_score_cards';
import { QipTaggedText } from '../widgets/qip_tagged_text';
import { QipPrivacyScoreFocusedMaxScoreGraph } from '../widgets/qip_privacy_score_graph';
import { useQipState } from '../widgets/qip_widgets';

/** How many kinds of data the breach exposed, and of which service. */
function getDescription(l10n: AppLocalizations, issue: QipActionableIssue): string {
  // The number counts kinds of data, not leaked records: a breach with three entries in
  // dataClasses is described with 3, however many accounts it touched.
  return l10n.qipIncreaseScoreDataExposedDescription(
    issue.breachDetails.dataClasses.length,
    issue.breachDetails.title,
  );
}

/** One breached service whose open actions would raise the score, leading to its details. */
export function ActionableIssueTile({ issue }: { readonly issue: QipActionableIssue }): ReactNode {
  // Also indexed by key further down: getRecommendationText returns the name of a localized text,
  // not the text itself, so whatever it returns must exist as a plain string on AppLocalizations.
  const l10n = useAppLocalizations();
  // Decides whether the gain box is drawn at all. At zero or below the box is left out, so the
  // tile never promises an empty gain, while the recommendation and the button stay.
  const gain = getUndonePrivacyScoreChange(issue.issueActions);
  const title = issue.breachDetails.title;
  // Null when hasServiceLogo turns the issue down, and also when the service info or its logo is
  // absent. The closing ?? null matters because the markup compares strictly with null: an
  // undefined would slip past that test and reach the network image as its URL instead of showing
  // the collection icon.
  const logo = hasServiceLogo(issue) ? (issue.serviceInfo?.logo ?? null) : null;
  // The test id carries the issue id, so tiles on one page can be told apart. The route arguments
  // are positional, the id first and a flag second, and the details route must read them in that
  // order.
  return (
    <section
      data-testid={`qipActionableIssue ${issue.issueId}`}
      style={{
        background: kitCss.neutral('neutral_0'),
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        borderRadius: 8,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        {logo === null ? (
          <span style={{ borderRadius: 6, overflow: 'hidden', display: 'flex' }}>
            <VaskSvgPicture
              assetName="assets/icons/collection"
              width={32}
              height={32}
              colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
            />
          </span>
        ) : (
          <NetworkAwareCachedNetworkImage
            imageUrl={logo}
            imageBuilder={(image) => (
              <span style={{ width: 32, height: 32, display: 'inline-flex', flexShrink: 0 }}>{image}</span>
            )}
          />
        )}
        <strong data-testid="qipActionableIssueTitle" style={{ fontSize: 17, fontWeight: 600 }}>
          {title}
        </strong>
      </div>
      <span data-testid="qipActionableIssueDescription" style={{ marginTop: 8, fontSize: 15 }}>
        {getDescription(l10n, issue)}
      </span>
      <hr style={{ margin: '12px 0', border: 0, borderTop: `1px solid ${kitCss.neutral('neutral_20')}` }} />
      <div style={{ display: 'flex', gap: 8 }}>
        <span style={{ marginTop: 2 }}>
          <VaskSvgPicture
            assetName="assets/icons/warning"
            width={24}
            height={24}
            colorFilter={ColorFilter.mode(kitCss.warning('warning'), 'srcIn')}
          />
        </span>
        <span data-testid="qipActionableIssueRecommendation" style={{ fontSize: 15, lineHeight: 1.3 }}>
          {l10n[getRecommendationText(issue)]}
        </span>
      </div>
      <div style={{ height: 12 }} />
      {gain > 0 && (
        <div
          data-testid="qipActionableIssueScoreGain"
          style={{
            background: qipGainBackground,
            borderRadius: 8,
            padding: 12,
            marginBottom: 8,
            fontSize: 13,
          }}
        >
          <QipTaggedText
            text={l10n.qipIncreaseScoreCompletingActionText(formatScorePoints(gain, l10n.localeName))}
          />
        </div>
      )}
      <VaskGeneralButton
        text={l10n.takeAction}
        semanticsLabel="qipActionableIssueTakeAction"
        onPressed={() =>
          void AppRouter.appNav.currentState?.pushNamed(QipRoutes.breachDetails, {
            arguments: [issue.issueId, true],
          })
        }
      />
    </section>
  );
}

/** The actionable issues of the summary, under the score and its maximum. */
export function QipIncreaseYourScorePage(): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = useQipState();
  // Null until a score is known. The gauge is then left out while the title and description stay,
  // and it does not wait for the issues: score and list appear independently of each other.
  const score = state.privacyScore;
  // The initial status counts as loading, so the spinner shows before the first fetch has begun
  // rather than a blank list. Any other status, a failed one included, shows whatever issues the
  // state holds.
  const loading = state.fetchIssuesStatus === 'initial' || state.fetchIssuesStatus === 'loading';
  // A missing maximum is passed to the gauge as 0. Tiles are keyed by issue id, so those ids must
  // be unique within the list. Spacing hangs on the position: with three issues the margins below
  // them are 16, 16 and 8.
  return (
    <VaskCustomScaffold
      title=""
      hasBackButton
      body={
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehavior: 'none',
            padding: '12px 16px',
            boxSizing: 'border-box',
            background: kitCss.neutral('neutral_0'),
            // A column whose gaps add up: block margins would fold the gauge's 16 into the 24 above it.
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <h1 data-testid="qipIncreaseScoreTitle" style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>
            {l10n.qipBreachInfoCardIncreaseScoreTitle}
          </h1>
          <p data-testid="qipIncreaseScoreDescription" style={{ margin: '8px 0 24px', fontSize: 15 }}>
            {l10n.qipIncreaseScoreScreenDescription}
          </p>
          {score !== null && (
            <QipPrivacyScoreFocusedMaxScoreGraph
              score={score.score}
              maxPossibleScore={score.maxPossibleScore ?? 0}
            />
          )}
          {loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
              <span role="progressbar" data-testid="qipIncreaseScoreLoading">
                <LoadingSpinner size={32} color={kitCss.primary('primary')} />
              </span>
            </div>
          ) : (
            state.actionableIssues.map((issue, index) => (
              <div
                key={issue.issueId}
                style={{ marginBottom: index === state.actionableIssues.length - 1 ? 8 : 16 }}
              >
                <ActionableIssueTile issue={issue} />
              </div>
            ))
          )}
        </div>
      }
    />
  );
}
