/*
 * Shows a single breach from the bloc's state and turns the user's taps back into bloc events. On
 * mounting, the page names its breach as the current one; the bloc's state then supplies that
 * breach, resolver functions turn its raw data into rows and ordered actions, and the section
 * components draw them. Marking an action changes nothing locally: the event goes to the bloc, and
 * the card takes its new look when the refreshed breach comes back. The shared refresh status also
 * drives the spinners, holds back the feedback button and plays a part in where the back button
 * leads.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  PopScope,
  deepEqual,
  isFirstRoute,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import {
  BottomSheetUtils,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
  VaskTextButton,
  kitCss,
  useContextExtensions,
  ColorFilter,
  automationKeyProps,
} from 'sarvio_ui';
import { QipIssueAction, type QipBreachIssue } from 'vexon';
import { qipActionKey } from '../../../business_logic/bloc/qip/qip_bloc';
import {
  GetExposedPrivateInfoArticles,
  ResetSelectedExposedDataItem,
  SetActionStatus,
  SetCurrentQipBreach,
} from '../../../business_logic/bloc/qip/qip_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppLocaleCubit } from '../../../business_logic/cubits/app_locale/app_locale_cubit';
import { TavikQipTracking } from '../../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { resolveDetailedIssueActions } from '../../../models/qip/qip_breach_rules';
import { resolveExposedDataItems, type QipExposedDataItem } from '../../../models/qip/qip_exposed_data';
import { QipPrivacyRiskRules, type QipPrivacyRisk } from '../../../models/qip/qip_privacy_risk';
import { AppRouter } from '../../../router/app_router';
import {
  actionItemLayout,
  actionTypeIcon,
  breachDetailsBackGoesToFirstRoute,
  exposedValueText,
  threatLabelLeft,
} from '../utils/qip_breach_details_rules';
import { QipHelper } from '../widgets/qip_helper';
import {
  QipCardTitleFormat,
  QipDarkWebMonitoringCardFormat,
  QipCardDescriptionFormat,
  QipSectionTitle,
} from '../widgets/qip_card_format';
import { QipConstants } from '../../../models/qip/qip_constants';
import { BreachTile } from '../widgets/qip_breaches_list';
import { QipAboutGeneralInfoModalContent, QipInfoIconButton } from '../widgets/qip_info_modals';
import { ProtectionScoreImpactMessage } from '../widgets/qip_score_cards';
import { QipTaggedText } from '../widgets/qip_tagged_text';
import { qipCard, qipRiskColour, useQipState } from '../widgets/qip_widgets';
import { BreachSubmitFeedbackModalContent, FeedbackSentForActionLabel } from './breach_feedback_modals';
import { LearnMoreAboutRisksModalContent } from './learn_more_about_risks_modal';

/**
 * The card style shared with other widgets. Callers spread it and override single entries, such as
 * gap, so the shared object itself stays unchanged.
 */
const card = qipCard;

/** The info button after the awareness card's title: why some details may be missing. */
function AdditionalInfoItem({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <QipInfoIconButton
      testId="qipBreachAwarenessSectionAdditionalInfoIconButton"
      iconAsset="assets/icons/tooltip_icon"
      iconSize={21}
      onTap={onTap}
    />
  );
}

/** A card that explains and offers one more step: its title, its description and a text button. */
function QipBreachInfoCard(props: {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly onButtonTap: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  // The test id and the button's semantics label are fixed here and not passed in, so using this
  // card twice on one screen would give two elements the same ids.
  return (
    <section data-testid="qipBreachDetailsRisksInfoCard" style={card}>
      <QipCardTitleFormat text={props.title} />
      <span style={{ fontSize: 15 }}>{props.description}</span>
      <div style={{ marginTop: 8 }}>
        <VaskTextButton
          text={props.buttonLabel}
          semanticsLabel="qipLearnMoreAboutRisks"
          textStyle={{ ...ext.text.bodyLarge, fontSize: 15, fontWeight: 600, color: ext.primary.primary }}
          onPressed={props.onButtonTap}
        />
      </div>
    </section>
  );
}

/** One row of exposed data; a secret shows hidden until the user asks to see it. */
function ExposedDataRow({ item }: { readonly item: QipExposedDataItem }): ReactNode {
  const l10n = useAppLocalizations();
  // Kept for each row, and the parent keys rows by item key, so a revealed value stays revealed
  // through a refresh that keeps the row. A newly mounted row starts hidden.
  const [revealed, setRevealed] = useState(false);
  const label = QipHelper.resolveExposedDataDisplayLabel(l10n, item.key);
  // Needs both the flag and a clear value. An item flagged secret whose clear value is null gets
  // no show button and keeps its masked text.
  const secret = item.isSecret && item.secretClearValue !== null;
  // The clear value is shown only after a tap; otherwise exposedValueText words the stored value
  // and describes password-like kinds by their ending, for example 'ends with "p"'. The fallback
  // to an empty string is never reached, because secret already rules out null.
  const value =
    revealed && secret
      ? (item.secretClearValue ?? '')
      : exposedValueText(item.value, QipHelper.resolveIsPasswordRelatedExposedData(item.key), (v) =>
          l10n.endWithDescription(v),
        );
  // The colon after the label is drawn only when the item has a value, so a kind without one reads
  // as a bare label. Label and value share a two-line clamp, while the reveal button stands
  // outside it and is not cut off with long text.
  return (
    <div
      data-testid={`qipExposedData ${item.key}`}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '0 16px' }}
    >
      <VaskSvgPicture
        assetName={QipHelper.resolveExposedDataIcon(item.key)}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
      />
      <span
        style={{
          flex: 1,
          fontSize: 15,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
        {item.value !== '' && ': '}
        <strong data-testid={`qipExposedValue ${item.key}`} style={{ fontWeight: 600 }}>
          {value}
        </strong>
      </span>
      {secret && (
        <VaskTextButton
          text={revealed ? l10n.qipExposedDataHideValue : l10n.qipExposedDataShowValue}
          semanticsLabel={`qipExposedReveal ${item.key}`}
          onPressed={() => setRevealed(!revealed)}
        />
      )}
    </div>
  );
}

/** What leaked: one row per kind of exposed data, with why some details may be missing. */
function BreachAwarenessSection(props: {
  readonly isCollection: boolean;
  /**
   * Read only for a breach that is not a collection; null then becomes an empty string in the
   * description.
   */
  readonly serviceName: string | null;
  readonly items: readonly QipExposedDataItem[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // Opened without waiting for the result, since nothing here depends on when the sheet closes.
  const openMissing = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <QipAboutGeneralInfoModalContent
          illustration="assets/illustrations/qip/dark_web_monitoring"
          title={l10n.qipMissingDetailsModalTitle}
          description={l10n.qipMissingDetailsModalDescription}
          topSpaceFraction={0.1}
        />
      ),
      context,
    );
  // The number named in the description is the number of rows drawn below it, so the two agree:
  // three items read as "3 categories" above three rows.
  const count = props.items.length;
  // Each row except the first draws its divider on its top edge, so three rows get two lines and
  // none hangs below the last. The item key is also the React key, so a kind may appear only once
  // in the list.
  return (
    <section
      data-testid="qipBreachDetailsAwarenessSectionLabel"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <QipSectionTitle text={l10n.awareness} />
      <QipDarkWebMonitoringCardFormat
        semanticsLabel="qipAwarenessCard"
        padding={16}
        alignment="stretch"
        title={l10n.qipAwarenessCardTitle}
        titleTrailing={<AdditionalInfoItem onTap={openMissing} />}
        descriptionSpacing={4}
        description={
          props.isCollection
            ? l10n.qipAwarenessCardDataBreachDescription(count)
            : l10n.qipAwarenessCardServiceDescription(props.serviceName ?? '', count)
        }
      >
        {props.items.map((item, i) => (
          <div
            key={item.key}
            style={i === 0 ? undefined : { borderTop: `1px solid ${kitCss.neutral('neutral_20')}` }}
          >
            <ExposedDataRow item={item} />
          </div>
        ))}
      </QipDarkWebMonitoringCardFormat>
    </section>
  );
}

/**
 * One action card. actionItemLayout decides what it contains from the action's status and from
 * what is already done for the whole breach; the component draws that and sends marks and feedback
 * on their way.
 */
function BreachRecommendedActionItem(props: {
  readonly breach: QipBreachIssue;
  readonly action: QipIssueAction;
  readonly feedbackSent: boolean;
  /**
   * Replaces the can't-complete button with a label saying that feedback was sent; it does not
   * affect the mark or undo buttons.
   */
  readonly deleteAccountDone: boolean;
  readonly neverHadAccountDone: boolean;
  /**
   * Named in the action's description; isEmailSource tells the wording helper which kind of source
   * it is, and is true for a collection.
   */
  readonly source: string | null;
  readonly isEmailSource: boolean;
}): ReactNode {
  const { action } = props;
  const l10n = useAppLocalizations();
  const { bloc, state } = useQipState();
  const context = useBuildContext();
  const feedbackEnabled = useBlocState(useRead(AppConfigCubit)).appConfig.enableDwmSubmitFeedback;
  // Only the exact status DONE counts. Any other value, UNDO included, gives the card its open
  // icon, danger tint and open wording.
  const done = action.status === 'DONE';
  // The two breach-wide flags go to every card, because a finished deletion on one card changes
  // what the others may offer. The result says which score message to show, which button if any,
  // whether feedback is offered, and whether the card is blocked.
  const layout = actionItemLayout(
    action,
    { deleteAccountDone: props.deleteAccountDone, neverHadAccountDone: props.neverHadAccountDone },
    feedbackEnabled,
  );
  // There is one refresh status for all the cards, so it alone cannot tell which card was tapped;
  // the tapped action below supplies that.
  const refreshing = state.refreshIssuesRelatedDataStatus === 'loading';
  const icon = actionTypeIcon(action.type, done);
  const tint = done ? qipRiskColour.success : qipRiskColour.danger;
  const text = QipHelper.resolveIssueActionsDescriptions(
    l10n,
    props.isEmailSource,
    done,
    props.source,
    action.type,
  );
  // The action as marked names its breach even when the engine left the issue id out.
  const issueId = action.issueId ?? props.breach.id;
  // The action as it was tapped; once the refresh brings its new status it no longer matches.
  const [tapped, setTapped] = useState<QipIssueAction | null>(null);
  // Forgets the tap as soon as loading ends, whatever the outcome. If a refresh ended with the
  // action unchanged, a remembered tap would still match it, and the next refresh, perhaps started
  // from another card, would make this one spin too.
  useStateListener(
    bloc,
    () => setTapped(null),
    (previous, next) =>
      previous.refreshIssuesRelatedDataStatus === 'loading' &&
      next.refreshIssuesRelatedDataStatus !== 'loading',
  );
  // All three conditions are needed. Between the tap and the start of the refresh the button keeps
  // its label, and during a refresh started elsewhere tapped is null. The comparison is by
  // content, so a new object with the same fields still counts as the tapped action.
  const processing = refreshing && tapped !== null && deepEqual(tapped, action);
  const mark = (status: 'DONE' | 'UNDO') => {
    // Stored before the event is added, so the card already knows it was the one tapped when the
    // refresh turns to loading.
    setTapped(action);
    TavikTrackingHelper.trackFeatureUsed(
      TavikQipTracking.generateMarkActionDoneOrUndoneFeatureUsedParams(status === 'DONE'),
    );
    // Sends a new action with the wanted status and leaves the displayed one alone. The card
    // changes its button only when the refreshed state brings back the new status, so a mark that
    // does not go through never shows as done.
    bloc.add(
      new SetActionStatus(
        new QipIssueAction(action.source, action.type, status, action.info, issueId, null),
        'BREACH',
      ),
    );
  };
  const openFeedback = () => {
    TavikTrackingHelper.trackFeatureUsed(
      TavikQipTracking.generateMarkActionUnableToCompleteFeatureUsedParams(false),
    );
    // The sheet gets the resolved issue id and the action type, the same pair that the actions
    // section uses to look up whether feedback was already sent.
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <BreachSubmitFeedbackModalContent issueId={issueId} actionType={action.type} />,
      context,
      { heightFractionFactor: 0.98 },
    );
  };
  // The card's gap is set to 0 so that the margins alone set the spacing: the button column adds 8
  // and the feedback wrapper another 8, giving 16 under the text without a button and 8 below one.
  // A blocked card leaves the column out and gets a translucent layer, which relies on the
  // section's relative position to cover just this card. The can't-complete button gets its
  // handler only when the action has its own issue id and no refresh is running.
  return (
    <section data-testid={`qipAction ${action.type}`} style={{ ...card, position: 'relative', gap: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {icon !== null && (
          <VaskSvgPicture
            assetName={icon}
            width={24}
            height={24}
            colorFilter={ColorFilter.mode(tint, 'srcIn')}
          />
        )}
        <QipCardTitleFormat text={l10n.qipTakeActionRecommendedActionLabel} />
      </div>
      <span style={{ marginTop: 8, fontSize: 15 }}>
        <QipTaggedText text={text} semanticsLabel="qipActionDescription" />
      </span>
      {layout.score?.kind === 'points' && (
        <div style={{ marginTop: 16 }}>
          <ProtectionScoreImpactMessage isDone={done} points={layout.score.points} />
        </div>
      )}
      {layout.score?.kind === 'deleted' && (
        <ProtectionScoreImpactMessage isDone points={0} message={l10n.dwmDeleteActionDoneMessage} />
      )}
      {!layout.blocked && (
        <div style={{ marginTop: 8, display: 'flex', flexDirection: 'column' }}>
          {layout.button === 'undo' && (
            <div style={{ marginTop: 8 }}>
              <VaskTextButton
                text={l10n.undo}
                semanticsLabel="qipActionUndo"
                isLoading={processing}
                onPressed={() => mark('UNDO')}
              />
            </div>
          )}
          {layout.button === 'markAsDone' && (
            <VaskGeneralButton
              text={processing ? '' : l10n.qipTakeActionMarkAsDone}
              semanticsLabel="qipActionMarkAsDone"
              isLoading={processing}
              onPressed={() => mark('DONE')}
            />
          )}
          {layout.offersFeedback && (
            // 8 under the button above it, or under the row's own 8 when the status has no button.
            <div style={{ marginTop: 8 }}>
              {props.feedbackSent ? (
                <FeedbackSentForActionLabel />
              ) : (
                <VaskOutlinedButton
                  text={l10n.qipTakeActionCantComplete}
                  semanticsLabel="qipActionCantComplete"
                  {...(action.issueId !== null && !refreshing ? { onPressed: openFeedback } : {})}
                />
              )}
            </div>
          )}
        </div>
      )}
      {layout.blocked && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 8,
            background: kitCss.neutral('neutral_0'),
            opacity: 0.7,
          }}
        />
      )}
    </section>
  );
}

/** The recommended actions, a deciding deletion (or never-had-an-account) first. */
function BreachActionsSection({ breach }: { readonly breach: QipBreachIssue }): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = useQipState();
  // Missing breach details count as not being a collection.
  const isCollection = breach.breachDetails?.isCollection === true;
  const title = breach.breachDetails?.title ?? '';
  // Returns the actions in display order together with the two breach-wide flags. A finished
  // deletion comes first: breach-2 with its account deleted gives DELETE_ACCOUNT, then
  // CHANGE_PASSWORD.
  const detailed = resolveDetailedIssueActions(breach.issueActions ?? []);
  const source = QipHelper.resolveIssueActionsServiceInfoSource(breach, isCollection);
  // The heading counts the resolved list, which can include finished actions. Cards are keyed by
  // action type, so each type may occur once, and a card keeps its tapped state when a refresh
  // changes the order. The feedback lookup falls back to the breach id just as the card does, so
  // both sides build the same key.
  return (
    <section
      data-testid="qipBreachDetailsTakeActionSectionLabel"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <QipSectionTitle text={l10n.breachTakeActionsLabel(detailed.actions.length)} />
      {isCollection && (
        <QipDarkWebMonitoringCardFormat
          semanticsLabel="qipBreachDetailsPageTakeActionSectionInformativeTitle"
          padding={16}
          title={l10n.qipTakeActionInformativeTitle}
          description={l10n.qipTakeActionInformativeDescription(title)}
          isRichText
          descriptionPicture={
            <VaskSvgPicture
              assetName="assets/icons/smart_bulbs"
              width={24}
              height={24}
              colorFilter={ColorFilter.mode(qipRiskColour.warning, 'srcIn')}
            />
          }
        />
      )}
      {detailed.actions.map((action) => (
        <BreachRecommendedActionItem
          key={action.type}
          breach={breach}
          action={action}
          feedbackSent={state.issuesActionsIdsWithFeedbackSubmitted.includes(
            qipActionKey(action.issueId ?? breach.id, action.type),
          )}
          deleteAccountDone={detailed.isDeleteAccountDone}
          neverHadAccountDone={detailed.isNeverUsedServiceDone}
          source={source}
          isEmailSource={isCollection}
        />
      ))}
    </section>
  );
}

/**
 * Built once when the module loads. Colours and stops are paired by index and a stop is a
 * fraction, so 0.5 becomes 50%. Both lists must be the same length: a colour without a stop would
 * yield "NaN%" and make the whole gradient invalid.
 */
const threatGradient = `linear-gradient(to right, ${QipConstants.qipThreatLevelCardGradientColors
  .map((colour, i) => `${colour} ${QipConstants.qipThreatLevelCardGradientStops[i]! * 100}%`)
  .join(', ')})`;

/** The gradient bar with the band's label over its place. */
export function ThreatLevelScoreIndicatorChart({
  label,
  band,
}: {
  readonly label: string;
  readonly band: QipPrivacyRisk;
}): ReactNode {
  // Measures the whole bar, while the other ref sits on the inner text. The text width handed on
  // therefore leaves out the label box's horizontal padding of 8 on each side and its border.
  const bar = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [left, setLeft] = useState(0);
  // The label's place depends on rendered widths, so it can be worked out only once the elements
  // exist. A layout effect runs before the browser paints, so the label is not seen jumping from 0
  // to its place; an ordinary effect could let that show. It runs again when the band or the label
  // changes, since both affect the result.
  useLayoutEffect(() => {
    // An element that is not there counts as width 0, so the calculation still gets a number.
    const width = bar.current?.getBoundingClientRect().width ?? 0;
    const textWidth = text.current?.getBoundingClientRect().width ?? 0;
    setLeft(threatLabelLeft(width, textWidth, band));
  }, [band, label]);
  const warning = kitCss.warning('warning');
  // The relative position makes this the frame for both children. The coloured strip is 8 high and
  // starts 8 from the top, so it runs from 8 to 16, and the label box, drawn after it, lies over
  // it.
  return (
    <div
      ref={bar}
      {...automationKeyProps('qipBreachDetailsPageThreatLevelCardChart')}
      style={{ position: 'relative', height: 25 }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 8,
          height: 8,
          borderRadius: 40,
          background: threatGradient,
        }}
      />
      <span
        {...automationKeyProps('qipBreachDetailsPageThreatLevelCardScoreIndicator')}
        style={{
          position: 'absolute',
          top: 0,
          left,
          padding: '3px 8px',
          borderRadius: 4,
          border: `1px solid ${warning}`,
          background: kitCss.neutral('neutral_0'),
          boxSizing: 'border-box',
        }}
      >
        <span
          ref={text}
          {...automationKeyProps('qipBreachDetailsPageThreatLevelCardScoreIndicatorScore')}
          style={{ fontSize: 15, color: warning, whiteSpace: 'nowrap', display: 'inline-block' }}
        >
          {label}
        </span>
      </span>
    </div>
  );
}

/** The word on the threat indicator; without a risk there is none. */
function resolveScoreIndicatorTitle(l10n: AppLocalizations, band: QipPrivacyRisk): string {
  // The table has an entry for each band, so a band added to the type also needs a word here and
  // in the heading table of the card below.
  return { high: l10n.high, medium: l10n.medium, low: l10n.low, none: '' }[band];
}

/**
 * The indicator's word and the card's heading come from one band, so they cannot disagree: a high
 * band gives "High" and "High threat level". For the band none both are empty, while the bar and
 * the description are still drawn.
 */
function BreachThreatLevelCard({ impact }: { readonly impact: number | null }): ReactNode {
  const l10n = useAppLocalizations();
  const band = QipPrivacyRiskRules.fromScoreImpact(impact);
  const label = resolveScoreIndicatorTitle(l10n, band);
  const title = {
    high: l10n.highThreatLevel,
    medium: l10n.mediumThreatLevel,
    low: l10n.lowThreatLevel,
    none: '',
  }[band];
  // The card's gap is switched off here as well, so the heading sits 16 below the bar and the
  // description 6 below the heading.
  return (
    <section data-testid="qipBreachDetailsPageThreatLevelCardTitle" style={{ ...card, gap: 0 }}>
      <ThreatLevelScoreIndicatorChart label={label} band={band} />
      <QipCardTitleFormat text={title} style={{ marginTop: 16 }} />
      <div style={{ marginTop: 6 }}>
        <QipCardDescriptionFormat text={l10n.qipThreatLevelCardDescription} noLineLimit />
      </div>
    </section>
  );
}

/**
 * One breach in full: its tile, what leaked, the recommended actions, the threat level and the risks
 * of each kind. It follows the breach through every refresh, and names it the current one while open.
 */
export function BreachDetailsPage({
  issueId,
  fromIncreaseYourScore = false,
}: {
  readonly issueId: string;
  /**
   * Used only to decide where going back leads; it changes nothing that is drawn.
   */
  readonly fromIncreaseYourScore?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useQipState();
  const context = useBuildContext();
  // Turned into a string so that the effect below compares by value; a new locale object for the
  // same language does not trigger another request.
  const language = useBlocState(useRead(AppLocaleCubit)).appLanguage.toString();
  // Remembers the language the articles were last requested for. It starts at the current one,
  // which keeps the language effect from repeating the request made on mounting.
  const openedLanguage = useRef(language);
  // The current breach is set first, because the body stays empty until the bloc names it. If
  // issueId changes while the page is mounted, the cleanup for the old id runs before this body
  // does, so a null sent by the cleanup is followed by the new id and not the other way round.
  useEffect(() => {
    bloc.add(new SetCurrentQipBreach(issueId));
    bloc.add(new GetExposedPrivateInfoArticles(false));
    TavikTrackingHelper.trackFeatureUsed(TavikQipTracking.generateDetailsFeatureUsedParams());
    return () => {
      // Left with the app itself (its navigator already gone), the breach stays as it was.
      if (AppRouter.appNav.currentState !== null) bloc.add(new SetCurrentQipBreach(null));
    };
  }, [bloc, issueId]);
  useEffect(() => {
    // The articles follow the app's language while the page is open.
    if (openedLanguage.current === language) return;
    // Updated before the event is added, so each change of language asks for the articles once.
    openedLanguage.current = language;
    bloc.add(new GetExposedPrivateInfoArticles(true));
  }, [bloc, language]);
  // Shared by the app bar's button and the intercepted system back, so both lead to the same
  // place. If the app navigator is gone, the optional calls do nothing.
  const back = () => {
    const nav = AppRouter.appNav.currentState;
    const refreshing = state.refreshIssuesRelatedDataStatus === 'loading';
    // The rule weighs how the page was opened, how many actionable issues remain and whether a
    // refresh is running. It chooses between returning to the first route and going back a single
    // step.
    if (breachDetailsBackGoesToFirstRoute(fromIncreaseYourScore, state.actionableIssues.length, refreshing)) {
      nav?.popUntil(isFirstRoute);
    } else {
      nav?.pop();
    }
  };
  // The selected item is reset when the sheet's promise resolves, not while the sheet is still
  // open, where the reset would change what the user is reading.
  const openRisks = () => {
    TavikTrackingHelper.trackFeatureUsed(TavikQipTracking.generateTypesOfRiskFeatureUsedParams());
    void BottomSheetUtils.showRoundedModalBottomSheet(() => <LearnMoreAboutRisksModalContent />, context, {
      heightFractionFactor: 0.98,
    }).then(() => bloc.add(new ResetSelectedExposedDataItem()));
  };
  // On the first render the effect has not run yet, so the bloc may still name another breach or
  // none. Comparing the ids keeps that other breach from flashing up here. An id the bloc cannot
  // find also ends as null: "breach-404" leaves just the title.
  const breach = state.currentBreachId === issueId ? state.currentBreach : null;
  const isCollection = breach?.breachDetails?.isCollection === true;
  // Blocking the pop sends a system back through back(). When didPop is true the route has already
  // gone, and calling back() again would pop a second one. In the body, null exposed data or null
  // actions drop their section, whereas an empty list still draws it with a count of 0. The threat
  // card is always there for a known breach, and the risks card appears once there are articles to
  // list.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : back())}>
      <VaskCustomScaffold
        title={l10n.breachDetailsTitle}
        titleSemanticsLabel="qipBreachDetailsPageAppBarTitle"
        hasBackButton
        onBackPressed={back}
        body={
          breach === null ? null : (
            <div
              style={{
                height: '100%',
                overflowY: 'auto',
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                gap: 16,
                // 16 around the column and 16 more after its last card.
                padding: '16px 16px 32px',
              }}
            >
              <BreachTile breach={breach} showCallToAction={false} />
              {breach.exposedData !== null && (
                <BreachAwarenessSection
                  isCollection={isCollection}
                  serviceName={breach.serviceInfo?.name ?? null}
                  items={resolveExposedDataItems(breach.exposedData)}
                />
              )}
              {breach.issueActions !== null && <BreachActionsSection breach={breach} />}
              <BreachThreatLevelCard impact={breach.breachDetails?.privacyScoreImpact ?? null} />
              {state.exposedPrivateInfoItems.length > 0 && (
                <QipBreachInfoCard
                  title={l10n.typesOfRisk}
                  description={l10n.qipTypesOfRiskCardDescription}
                  buttonLabel={l10n.learnMore}
                  onButtonTap={openRisks}
                />
              )}
            </div>
          )
        }
      />
    </PopScope>
  );
}
