import { useEffect, useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { BottomSheetUtils, VaskCustomScaffold, VaskGeneralButton, VaskTextButton, kitCss } from 'sarvio_ui';
import { QipIssueAction, type QipBreachIssue } from 'vexon';
import { qipActionKey } from '../../../business_logic/bloc/qip/qip_bloc';
import {
  GetExposedPrivateInfoArticles,
  ResetSelectedExposedDataItem,
  SetActionStatus,
  SetCurrentQipBreach,
} from '../../../business_logic/bloc/qip/qip_event';
import { LearnMoreAboutRisksModalContent } from './learn_more_about_risks_modal';
import { BreachSubmitFeedbackModalContent, FeedbackSentForActionLabel } from './breach_feedback_modals';
import { TavikQipTracking } from '../../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { resolveDetailedIssueActions } from '../../../models/qip/qip_breach_rules';
import { resolveExposedDataItems, type QipExposedDataItem } from '../../../models/qip/qip_exposed_data';
import {
  resolveExposedDataDisplayLabel,
  resolveIssueActionsDescriptions,
  resolveIssueActionsServiceInfoSource,
} from '../widgets/qip_texts';
import { qipCard, useQipState } from '../widgets/qip_widgets';

/** One row of exposed data; a secret shows hidden until the user asks to see it. */
function ExposedDataRow({ item }: { readonly item: QipExposedDataItem }): ReactNode {
  const l10n = useAppLocalizations();
  const [revealed, setRevealed] = useState(false);
  const label = resolveExposedDataDisplayLabel(l10n, item.key);
  const secret = item.isSecret && item.secretClearValue !== null;
  return (
    <div
      aria-label={`qipExposedData ${item.key}`}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}
    >
      <span style={{ fontWeight: 600 }}>{label}</span>
      <span style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span aria-label={`qipExposedValue ${item.key}`}>
          {revealed && secret ? item.secretClearValue : item.value}
        </span>
        {secret && (
          <VaskTextButton
            text={revealed ? l10n.qipExposedDataHideValue : l10n.qipExposedDataShowValue}
            semanticsLabel={`qipExposedReveal ${item.key}`}
            onPressed={() => setRevealed(!revealed)}
          />
        )}
      </span>
    </div>
  );
}

function ActionRow({
  breach,
  action,
}: {
  readonly breach: QipBreachIssue;
  readonly action: QipIssueAction;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useQipState();
  const context = useBuildContext();
  const done = action.status === 'DONE';
  const feedbackSent = state.issuesActionsIdsWithFeedbackSubmitted.includes(
    qipActionKey(breach.id, action.type),
  );
  const openFeedback = () => {
    TavikTrackingHelper.trackFeatureUsed(
      TavikQipTracking.generateMarkActionUnableToCompleteFeatureUsedParams(false),
    );
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <BreachSubmitFeedbackModalContent issueId={breach.id} actionType={action.type} />,
      context,
      { heightFractionFactor: 0.98 },
    );
  };
  const source = resolveIssueActionsServiceInfoSource(breach, false);
  const text = resolveIssueActionsDescriptions(l10n, false, done, source, action.type);
  const pending = state.pendingActionKey === qipActionKey(breach.id, action.type);
  // The action as marked names its breach even when the engine left the issue id out.
  const named = new QipIssueAction(action.source, action.type, action.status, action.info, breach.id, null);
  const mark = () => bloc.add(new SetActionStatus(named.withStatus(done ? 'UNDO' : 'DONE')));
  return (
    <div aria-label={`qipAction ${action.type}`} style={qipCard}>
      <span style={{ color: kitCss.neutral('neutral_70') }}>{l10n.qipTakeActionRecommendedActionLabel}</span>
      <span>{text === '' ? action.info.title : text}</span>
      {done ? (
        <VaskTextButton
          text={l10n.undo}
          semanticsLabel="qipActionUndo"
          isLoading={pending}
          onPressed={mark}
        />
      ) : (
        <VaskGeneralButton
          text={l10n.qipTakeActionMarkAsDone}
          semanticsLabel="qipActionMarkAsDone"
          isLoading={pending}
          onPressed={mark}
        />
      )}
      {!done &&
        (feedbackSent ? (
          <FeedbackSentForActionLabel />
        ) : (
          <VaskTextButton
            text={l10n.qipTakeActionCantComplete}
            semanticsLabel="qipActionCantComplete"
            onPressed={openFeedback}
          />
        ))}
    </div>
  );
}

/** One breach: its service, what leaked, and the recommended actions to mark done or undone. */
export function BreachDetailsPage({ issueId }: { readonly issueId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useQipState();
  const context = useBuildContext();
  useEffect(() => {
    bloc.add(new SetCurrentQipBreach(issueId));
    bloc.add(new GetExposedPrivateInfoArticles(false));
    return () => bloc.add(new SetCurrentQipBreach(null));
  }, [bloc, issueId]);
  const openRisks = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(() => <LearnMoreAboutRisksModalContent />, context, {
      heightFractionFactor: 0.98,
    }).then(() => bloc.add(new ResetSelectedExposedDataItem()));
  const breach = state.breaches.find((b) => b.id === issueId) ?? null;
  const actions = breach === null ? [] : resolveDetailedIssueActions(breach.issueActions ?? []).actions;
  const open = actions.filter((a) => a.status !== 'DONE').length;
  return (
    <VaskCustomScaffold
      title={l10n.breachDetailsTitle}
      hasBackButton
      body={
        breach === null ? null : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
            <h2 style={{ margin: 0, fontSize: 20 }}>
              {breach.breachDetails?.title ?? breach.serviceInfo?.name}
            </h2>
            <span style={{ color: kitCss.neutral('neutral_70') }}>{breach.serviceInfo?.domain ?? ''}</span>
            <section style={qipCard}>
              <h3 style={{ margin: 0, fontSize: 16 }}>{l10n.qipTypesOfRiskCardDescription}</h3>
              {resolveExposedDataItems(breach.exposedData).map((item) => (
                <ExposedDataRow key={item.key} item={item} />
              ))}
              {state.exposedPrivateInfoItems.length > 0 && (
                <VaskTextButton
                  text={l10n.learnMoreAboutRisks}
                  semanticsLabel="qipLearnMoreAboutRisks"
                  onPressed={openRisks}
                />
              )}
            </section>
            <h3 style={{ margin: 0, fontSize: 16 }}>{l10n.breachTakeActionsLabel(open)}</h3>
            {actions.map((action) => (
              <ActionRow key={action.type} breach={breach} action={action} />
            ))}
          </div>
        )
      }
    />
  );
}
